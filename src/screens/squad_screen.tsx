/*
 * Draws the squad page from a live bundle request. The request goes to the live list, which calls
 * the function below with the current bundle and a progress element. The players found there pass
 * through a hook that first limits them to about a screenful, so the opening frame stays small,
 * and then become rows.
 */
import { View } from 'react-native';

import { LiveList } from './live/live_list';
import { useBundleRequest } from './live/use_bundle_request';
import { PlayerRow } from './rows/player_row';
import { blockStyles, listStyles } from '../common/list/list_content';
import { RowList } from '../common/list/list_row';
import { useScreenfulFirst } from '../common/list/use_screenful_first';
import { AppPage } from '../common/page/app_page';
import { AppText } from '../common/ui/app_text';
import { InfoCard } from '../common/ui/info_card';
import { fallbackSquad, type KorvelPlayer } from '../models/korvel_live_data';

/**
 * The fallback squad stands in only while the bundle or its squad is null or undefined. An empty
 * live squad is kept and draws no rows.
 */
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
  // The height is a lower bound on purpose: taller rows only mean that more are drawn than fit,
  // whereas too large a value could leave the first frame partly empty.
  const shown = useScreenfulFirst(players, minPlayerRowHeight);
  return (
    <RowList style={blockStyles.s}>
      {shown.map((player) => (
        <PlayerRow key={`${player.number}-${player.name}`} player={player} />
      ))}
    </RowList>
  );
}
