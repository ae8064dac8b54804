/*
 * Draws the Home page: the club header, the next fixture, the first news rows and a standings
 * card. The request made here goes to LiveList, which calls the render function with the bundle
 * and a progress element. That function takes fixtures and news from the bundle or, without one,
 * from the fallback lists, so the page is filled before an answer and after a failure. Standings
 * stay outside this path and come from the placeholder table, while the header follows the club
 * configuration by itself.
 */
import { StyleSheet, View } from 'react-native';

import { LiveList } from './live/live_list';
import { useBundleRequest } from './live/use_bundle_request';
import { NewsRow } from './rows/news_row';
import { blockStyles, listStyles } from '../common/list/list_content';
import { RowList } from '../common/list/list_row';
import { AppPage } from '../common/page/app_page';
import { AppText } from '../common/ui/app_text';
import { imageAssets } from '../common/ui/assets';
import { InfoCard } from '../common/ui/info_card';
import { Picture } from '../common/ui/picture';
import { korvelConfig } from '../config/korvel_config';
import { useWatch } from '../controllers/change_notifier';
import { ClubConfigController } from '../controllers/club_config_controller';
import { fallbackFixtures, fallbackNews, placeholderStandings } from '../models/korvel_live_data';
import { cornerRadius, spacing } from '../theme/club_theme';
import { argbToCss } from '../theme/colors';
import { themedStyles } from '../theme/themed_styles';

/**
 * Upper limits, not fixed counts: slice(0, 6) on three items gives three rows.
 */
const maxNewsRows = 6;
const maxStandingRows = 4;

export function HomeScreen() {
  // The request belongs to this mount. Selecting another destination unmounts Home, and coming
  // back starts a new request, which is how refreshed data gets on screen.
  const request = useBundleRequest();
  return (
    <AppPage title="De Zonnedal App">
      <LiveList request={request} label="Home" testID="home-list">
        {(bundle, progress) => {
          // The order of the list decides which match is next; no date is looked at. The fallback
          // replaces a missing list but not an empty one, so a bundle's fixtures must hold at
          // least one entry.
          const fixture = (bundle?.fixtures ?? fallbackFixtures)[0]!;
          const news = (bundle?.news ?? fallbackNews).slice(0, maxNewsRows);
          const standings = placeholderStandings.slice(0, maxStandingRows);
          return (
            <>
              <ClubHeader />
              <View style={styles.progress}>{progress}</View>
              <View style={listStyles.cardsBelowProgress}>
                <InfoCard title="Volgende wedstrijd">
                  <AppText variant="titleLarge">{`${fixture.home} - ${fixture.away}`}</AppText>
                  <AppText variant="bodyLarge" style={blockStyles.s}>
                    {fixture.kickoff}
                  </AppText>
                  <AppText variant="bodyMedium" style={blockStyles.xs}>
                    {`${fixture.competition} | ${fixture.venue}`}
                  </AppText>
                </InfoCard>
                <InfoCard title="Live Korvel nieuws">
                  <RowList>
                    {/* By position: arriving news redraws the rows in place, so a row in focus
                    keeps it, and the page is not rebuilt row by row */}
                    {news.map((item, i) => (
                      <NewsRow key={i} item={item} />
                    ))}
                  </RowList>
                </InfoCard>
                <InfoCard title="Stand">
                  {standings.map((row) => (
                    <StandingNote key={row.position} />
                  ))}
                  <AppText variant="bodyMedium" style={blockStyles.s}>
                    De competitietabel wordt bijgewerkt zodra de Eredivisie 2026/2027 loopt.
                  </AppText>
                </InfoCard>
              </View>
            </>
          );
        }}
      </LiveList>
    </AppPage>
  );
}

function ClubHeader() {
  // korvelConfig is a plain import that React does not track, so the header relies on this watch
  // to draw again when the controller reports a change.
  useWatch(ClubConfigController);
  const { name, nickname, foundedYear, primaryColor, logoAsset } = korvelConfig;
  // These styles carry theme values only. The background colour comes from the configuration and
  // is added at the header itself.
  const headerStyles = useHeaderStyles();
  // A key without an entry gives undefined; the disc is then drawn without a picture.
  const logo = imageAssets[logoAsset];
  return (
    <View
      style={[headerStyles.header, { backgroundColor: argbToCss(primaryColor) }]}
      testID="club-header"
    >
      <View style={headerStyles.logoDisc}>
        {logo !== undefined && (
          <Picture source={logo} width={52} height={52} fit="contain" label={`Logo van ${name}`} />
        )}
      </View>
      <View style={headerStyles.texts}>
        <AppText variant="headlineSmall" style={headerStyles.clubName}>
          {name}
        </AppText>
        <AppText style={headerStyles.welcome}>
          Welkom bij de officiële app van Korvel Velmhaven
        </AppText>
        <AppText
          style={headerStyles.founded}
        >{`${nickname} - opgericht in ${foundedYear}`}</AppText>
      </View>
    </View>
  );
}

// Only the placeholder table reaches this card, which shows a note in place of figures.
function StandingNote() {
  // The text does not depend on the row, so the card repeats it once for each placeholder row, up
  // to maxStandingRows.
  return <AppText style={styles.standing}>Nog geen actuele stand beschikbaar.</AppText>;
}

/**
 * The logo's sizes depend on each other: a radius of 32 turns the 64 square into a circle, and a
 * padding of 6 on both sides leaves 64 - 12 = 52, the picture's width and height. Change one and
 * the others must follow.
 */
const useHeaderStyles = themedStyles(({ club }) => ({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.l,
    gap: spacing.l,
    borderRadius: cornerRadius,
  },
  logoDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: club.colors.paper,
    padding: 6,
    overflow: 'hidden',
  },
  texts: { flex: 1, alignItems: 'flex-start' },
  clubName: { color: club.colors.onClub, fontWeight: '900' },
  welcome: { color: club.colors.onClub },
  founded: { color: club.colors.onClubMuted },
}));

/**
 * Nothing here depends on the theme, so these are created once, when the module loads.
 */
const styles = StyleSheet.create({
  progress: { marginTop: spacing.l },
  standing: { paddingVertical: spacing.s },
});
