import { memo } from 'react';

import { AppIcon } from '../../common/icons/icons';
import { ListRow } from '../../common/list/list_row';
import type { KorvelFixture } from '../../models/korvel_live_data';
import { useClubTheme } from '../../theme/club_theme';

/**
 * One planned fixture in three lines, with its status; no action.
 * Records are shared and immutable: a delivery of the same record draws nothing anew.
 */
export const FixtureRow = memo(function FixtureRow({ fixture }: { fixture: KorvelFixture }) {
  const { colors } = useClubTheme();
  return (
    <ListRow
      title={`${fixture.home} - ${fixture.away}`}
      subtitle={`${fixture.kickoff}\n${fixture.competition} | ${fixture.venue}`}
      leading={<AppIcon name="event" color={colors.primary} />}
      trailingText={fixture.status}
    />
  );
});
