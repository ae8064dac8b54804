/*
 * Draws the matches page: a refreshable list with a card of fixtures and a card for the league
 * table. A change of the controller's version makes a new bundle request, whose promise goes to
 * `LiveList`; that hands back the bundle, once there is one, and the progress bar to place on top.
 * The fixtures come from the bundle or the fallback, while the table gets the placeholder
 * standings and so shows its note.
 */
import { StyleSheet, View } from 'react-native';

import { LiveList } from './live/live_list';
import { useBundleRequest } from './live/use_bundle_request';
import { FixtureRow } from './rows/fixture_row';
import { blockStyles, listStyles } from '../common/list/list_content';
import { RowList } from '../common/list/list_row';
import { AppPage } from '../common/page/app_page';
import { AppText } from '../common/ui/app_text';
import { InfoCard } from '../common/ui/info_card';
import { useWatch } from '../controllers/change_notifier';
import { ClubConfigController } from '../controllers/club_config_controller';
import {
  fallbackFixtures,
  type KorvelStanding,
  placeholderStandings,
} from '../models/korvel_live_data';
import { cornerRadius } from '../theme/club_theme';
import { themedStyles } from '../theme/themed_styles';

export function MatchesStandingsScreen() {
  // The version serves as the build key: a re-render with the same version keeps the request, a
  // new version replaces it.
  const { version } = useWatch(ClubConfigController);
  const request = useBundleRequest(version);
  return (
    <AppPage title="Wedstrijden & Stand">
      <LiveList request={request} label="Wedstrijden" testID="matches-list">
        {(bundle, progress) => (
          <>
            {progress}
            <View style={listStyles.cardsBelowProgress}>
              <InfoCard title="Programma Korvel Velmhaven">
                <AppText variant="bodyMedium">
                  Live gekoppeld aan het officiële oefenprogramma waar mogelijk.
                </AppText>
                <RowList style={blockStyles.s}>
                  {(bundle?.fixtures ?? fallbackFixtures).map((fixture, i) => (
                    <FixtureRow key={`${i}-${fixture.kickoff}`} fixture={fixture} />
                  ))}
                </RowList>
              </InfoCard>
              <InfoCard title="Stand Eredivisie">
                <StandingsContent standings={placeholderStandings} />
              </InfoCard>
            </View>
          </>
        )}
      </LiveList>
    </AppPage>
  );
}

/** The placeholder row alone gives a note; any other table is drawn as rows. */
export function StandingsContent({ standings }: { standings: readonly KorvelStanding[] }) {
  // Compares by identity, not by content: a separate row object with the same values would be
  // drawn as a table. The length check keeps a longer list that starts with the placeholder out of
  // this branch.
  if (standings.length === 1 && standings[0] === placeholderStandings[0]) {
    return (
      <AppText variant="bodyMedium">
        De Eredivisie 2026/2027 is nog niet gestart. De live stand verschijnt automatisch zodra de
        competitiegegevens beschikbaar zijn.
      </AppText>
    );
  }
  // An empty list also ends up here and gives the header alone. Rows keep the order of the list;
  // nothing is sorted by position.
  return (
    <View testID="standings-table">
      <StandingHeader />
      {standings.map((row) => (
        <StandingTableRow
          key={`${row.position}-${row.club}`}
          position={row.position}
          club={row.club}
          played={row.played}
          points={row.points}
          highlight={false}
        />
      ))}
    </View>
  );
}

/**
 * Uses the same width styles as the rows, so a change to `rank`, `club` or `count` moves both
 * together.
 */
function StandingHeader() {
  return (
    <View
      style={[styles.columns, styles.header]}
      testID="standing-header"
      accessibilityRole="header"
    >
      <AppText style={styles.rank}>#</AppText>
      <AppText style={styles.club}>Club</AppText>
      <AppText style={styles.count}>GS</AppText>
      <AppText style={styles.count}>Pnt</AppText>
    </View>
  );
}

interface StandingTableRowProps {
  position: number;
  club: string;
  played: number;
  points: number;
  highlight: boolean;
}

/**
 * Reads as one element to a screen reader: `accessible` groups the four cells, and the label
 * replaces them with a sentence such as "1. Club 1, 2 gespeeld, 6 punten". With `highlight` the
 * fill and the text colour change together, so the texts stay legible on the primary colour.
 */
export function StandingTableRow({
  position,
  club,
  played,
  points,
  highlight,
}: StandingTableRowProps) {
  const rowStyles = useRowStyles();
  // Null adds nothing to a style array, so the cells of an ordinary row keep their default colour.
  // It comes last in each array to win over earlier styles.
  const text = highlight ? rowStyles.highlightText : null;
  return (
    <View
      style={[styles.block, highlight && rowStyles.highlight]}
      testID="standing-row"
      accessible
      accessibilityLabel={`${position}. ${club}, ${played} gespeeld, ${points} punten`}
    >
      <View style={styles.columns}>
        <AppText style={[styles.rank, text]}>{String(position)}</AppText>
        <AppText style={[styles.club, styles.clubName, text]}>{club}</AppText>
        <AppText style={[styles.count, text]}>{String(played)}</AppText>
        <AppText style={[styles.count, text]}>{String(points)}</AppText>
      </View>
    </View>
  );
}

const useRowStyles = themedStyles(({ colors, club }) => ({
  highlight: { backgroundColor: colors.primary },
  highlightText: { color: club.colors.onClub },
}));

/**
 * The club column takes what the fixed ones leave: in a row 300 wide, 16 goes to padding, 32 to
 * the rank and 80 to the two counts, leaving 172.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'center' },
  header: { marginBottom: 8 },
  rank: { width: 32 },
  club: { flex: 1 },
  clubName: { fontWeight: '700' },
  count: { width: 40 },
  block: { paddingHorizontal: 8, paddingVertical: 10, borderRadius: cornerRadius },
});
