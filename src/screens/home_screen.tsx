import { Image, StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { AppPage } from '../common/app_page';
import { imageAssets } from '../common/assets';
import { AppIcon } from '../common/icons';
import { InfoCard } from '../common/info_card';
import { openExternal } from '../common/link_opener';
import { gapStyles, rowStyles } from '../common/list_content';
import { LiveList, useBundleRequest } from '../common/live_page';
import { safeWebLink } from '../common/web_link';
import { korvelConfig } from '../config/korvel_config';
import { ClubConfigController } from '../controllers/club_config_controller';
import { useWatch } from '../controllers/change_notifier';
import {
  fallbackFixtures,
  fallbackNews,
  type KorvelNewsItem,
  type KorvelStanding,
  placeholderStandings,
} from '../models/korvel_live_data';
import { useClubTheme } from '../theme/club_theme';
import { argbToCss } from '../theme/colors';

const maxNewsRows = 6;
const maxStandingRows = 4;

export function HomeScreen() {
  const request = useBundleRequest();
  return (
    <AppPage title="De Zonnedal App">
      <LiveList request={request} testID="home-list">
        {(bundle, progress) => {
          const fixture = (bundle?.fixtures ?? fallbackFixtures)[0]!;
          const news = (bundle?.news ?? fallbackNews).slice(0, maxNewsRows);
          const standings = placeholderStandings.slice(0, maxStandingRows);
          return (
            <>
              <ClubHeader />
              <View style={gapStyles.gap16} />
              {progress}
              <View style={gapStyles.gap12} />
              <InfoCard title="Volgende wedstrijd">
                <Text variant="titleLarge">{`${fixture.home} - ${fixture.away}`}</Text>
                <View style={gapStyles.gap8} />
                <Text variant="bodyLarge">{fixture.kickoff}</Text>
                <View style={gapStyles.gap4} />
                <Text variant="bodyMedium">{`${fixture.competition} | ${fixture.venue}`}</Text>
              </InfoCard>
              <View style={gapStyles.gap12} />
              <InfoCard title="Live Korvel nieuws">
                {news.map((item, i) => (
                  <NewsTile key={`${i}-${item.link}`} item={item} />
                ))}
              </InfoCard>
              <View style={gapStyles.gap12} />
              <InfoCard title="Stand">
                {standings.map((row) => (
                  <StandingRow key={row.position} standing={row} />
                ))}
                <View style={gapStyles.gap8} />
                <Text variant="bodyMedium">
                  De competitietabel wordt bijgewerkt zodra de Eredivisie 2026/2027 loopt.
                </Text>
              </InfoCard>
            </>
          );
        }}
      </LiveList>
    </AppPage>
  );
}

function ClubHeader() {
  useWatch(ClubConfigController);
  const { name, nickname, foundedYear, primaryColor, logoAsset } = korvelConfig;
  return (
    <View
      style={[styles.header, { backgroundColor: argbToCss(primaryColor) }]}
      testID="club-header"
    >
      <View style={styles.logoDisc}>
        <Image
          source={imageAssets[logoAsset]}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel={`Logo van ${name}`}
        />
      </View>
      <View style={styles.headerGap} />
      <View style={styles.headerTexts}>
        <Text variant="headlineSmall" style={styles.clubName}>
          {name}
        </Text>
        <Text style={styles.white}>Welkom bij de officiële app van Korvel Velmhaven</Text>
        <Text style={styles.founded}>{`${nickname} - opgericht in ${foundedYear}`}</Text>
      </View>
    </View>
  );
}

/** Opens the article in an external app when the link is a web address; the outcome is ignored. */
export function openNewsLink(link: string): void {
  const uri = safeWebLink(link);
  if (uri) void openExternal(uri);
}

function NewsTile({ item }: { item: KorvelNewsItem }) {
  const { colors } = useClubTheme();
  return (
    <List.Item
      title={item.title}
      titleNumberOfLines={3}
      description={`${item.source} | ${item.dateLabel}`}
      style={rowStyles.row}
      contentStyle={rowStyles.content}
      left={() => <AppIcon name="article_outlined" color={colors.primary} />}
      right={() => <AppIcon name="chevron_right" color={colors.onSurfaceVariant} />}
      onPress={() => openNewsLink(item.link)}
      accessibilityRole="link"
      accessibilityLabel={item.title}
    />
  );
}

// Only the placeholder table reaches this card, which shows a note in place of figures.
function StandingRow({ standing }: { standing: KorvelStanding }) {
  return (
    <Text style={styles.standing} accessibilityLabel={`Stand ${standing.club}`}>
      Nog geen actuele stand beschikbaar.
    </Text>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, borderRadius: 8 },
  logoDisc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: '#fff',
    padding: 6,
    overflow: 'hidden',
  },
  logo: { width: 52, height: 52 },
  headerGap: { width: 16 },
  headerTexts: { flex: 1, alignItems: 'flex-start' },
  clubName: { color: '#fff', fontWeight: '900' },
  white: { color: '#fff' },
  founded: { color: argbToCss(0xb3ffffff) },
  standing: { paddingVertical: 8 },
});
