import { memo } from 'react';

import { ListRow } from '../../common/list/list_row';
import { NumberAvatar } from '../../common/ui/number_avatar';
import type { KorvelPlayer } from '../../models/korvel_live_data';

/**
 * One player: running number, name and position group; no action.
 * Records are shared and immutable: a delivery of the same record draws nothing anew.
 */
export const PlayerRow = memo(function PlayerRow({ player }: { player: KorvelPlayer }) {
  return (
    <ListRow
      title={player.name}
      subtitle={player.position}
      leading={<NumberAvatar label={String(player.number)} size="medium" testID="player-number" />}
      label={`${player.number}. ${player.name}, ${player.position}`}
      testID="player-row"
    />
  );
});
