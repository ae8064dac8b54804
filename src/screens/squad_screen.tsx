import { StyleSheet, View } from 'react-native';
import { Avatar, List, Text } from 'react-native-paper';

import { AppPage } from '../common/app_page';
import { InfoCard } from '../common/info_card';
import { blockStyles, listStyles, rowStyles } from '../common/list_content';
import { LiveList } from '../common/live_list';
import { fallbackSquad, type KorvelPlayer } from '../models/korvel_live_data';
import { useClubTheme } from '../theme/club_theme';
import { useBundleRequest } from './use_bundle_request';

export function SquadScreen() {
  const request = useBundleRequest();
  return (
    <AppPage title="Selectie">
      <LiveList request={request} testID="squad-list">
        {(bundle, progress) => (
          <>
            {progress}
            <View style={listStyles.cardsBelowProgress}>
              <InfoCard title="A-selectie">
                <Text variant="bodyMedium">
                  De app laadt de selectie via de officiële Korvel-pagina en gebruikt een veilige
                  fallback als de bron niet bereikbaar is.
                </Text>
                <View style={blockStyles.s}>
                  {(bundle?.squad ?? fallbackSquad).map((player) => (
                    <PlayerRow key={`${player.number}-${player.name}`} player={player} />
                  ))}
                </View>
              </InfoCard>
            </View>
          </>
        )}
      </LiveList>
    </AppPage>
  );
}

function PlayerRow({ player }: { player: KorvelPlayer }) {
  const { colors, club } = useClubTheme();
  return (
    <List.Item
      title={player.name}
      description={player.position}
      style={rowStyles.row}
      contentStyle={rowStyles.content}
      left={() => (
        <Avatar.Text
          size={40}
          label={String(player.number)}
          color={club.colors.onClub}
          style={{ backgroundColor: colors.primary }}
          labelStyle={styles.number}
          testID="player-number"
        />
      )}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${player.number}. ${player.name}, ${player.position}`}
      testID="player-row"
    />
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 16 },
});
