import { View } from 'react-native';

import { AppPage } from '../common/app_page';
import { AppText } from '../common/app_text';
import { InfoCard } from '../common/info_card';
import { blockStyles, listStyles } from '../common/list_content';
import { RowList } from '../common/list_row';
import { LiveList } from '../common/live_list';
import { useScreenfulFirst } from '../common/use_screenful_first';
import { fallbackSquad, type KorvelPlayer } from '../models/korvel_live_data';
import { PlayerRow } from './rows/player_row';
import { useBundleRequest } from './use_bundle_request';

export function SquadScreen() {
  const request = useBundleRequest();
  return (
    <AppPage title="Selectie">
      <LiveList request={request} label="Selectie" testID="squad-list">
        {(bundle, progress) => (
          <>
            {progress}
            <View style={listStyles.cardsBelowProgress}>
              <InfoCard title="A-selectie">
                <AppText variant="bodyMedium">
                  De app laadt de selectie via de officiële Korvel-pagina en gebruikt een veilige
                  fallback als de bron niet bereikbaar is.
                </AppText>
                <PlayerRows players={bundle?.squad ?? fallbackSquad} />
              </InfoCard>
            </View>
          </>
        )}
      </LiveList>
    </AppPage>
  );
}

// A player row is at least Material 3's two-line list item high.
const minPlayerRowHeight = 72;

function PlayerRows({ players }: { players: readonly KorvelPlayer[] }) {
  const shown = useScreenfulFirst(players, minPlayerRowHeight);
  return (
    <RowList style={blockStyles.s}>
      {shown.map((player) => (
        <PlayerRow key={`${player.number}-${player.name}`} player={player} />
      ))}
    </RowList>
  );
}
