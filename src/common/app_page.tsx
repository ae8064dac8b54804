import { Asset } from 'expo-asset';
import { type ReactNode, useState } from 'react';
import { Image, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClubTheme } from '../theme/club_theme';
import { imageAssets } from './assets';

export const mainBanner = 'assets/logos/banner-korvel.png';
export const prizeBanner = 'assets/logos/prijzenbanner-korvel.png';

const maxBannerHeight = 92;
const prizeWords = ['wedstrijd', 'meer', 'privacy', 'voorwaarden', 'verwijderen'];

/** Whether a lower-cased page title gets the prize banner. */
export function usesPriceBanner(lowerTitle: string): boolean {
  return prizeWords.some((word) => lowerTitle.includes(word));
}

/** The banners a page title shows, in row order. */
export function bannersFor(title: string): string[] {
  const lowerTitle = title.toLowerCase();
  if (lowerTitle.includes('selectie')) return [mainBanner, prizeBanner];
  return [usesPriceBanner(lowerTitle) ? prizeBanner : mainBanner];
}

interface AppPageProps {
  title: string;
  children: ReactNode;
}

/** The frame of every page under the navigation bar: app bar, banner strip, content. */
export function AppPage({ title, children }: AppPageProps) {
  const { club } = useClubTheme();
  return (
    <View style={[styles.page, { backgroundColor: club.pageBackground }]}>
      <Appbar.Header
        style={{ backgroundColor: club.appBar.background }}
        elevated={false}
        mode="small"
      >
        <Appbar.Content
          title={title}
          color={club.appBar.foreground}
          titleStyle={club.appBar.titleStyle}
        />
      </Appbar.Header>
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <ClubBanner title={title} />
        <View style={styles.content}>{children}</View>
      </SafeAreaView>
    </View>
  );
}

function ClubBanner({ title }: { title: string }) {
  const { colors } = useClubTheme();
  const banners = bannersFor(title);
  return (
    <View style={[styles.strip, { backgroundColor: colors.surface }]} testID="club-banner">
      {banners.length === 2 ? (
        <View style={styles.pair}>
          <View style={styles.mainSlot}>
            <BannerImage assetPath={banners[0]!} />
          </View>
          <View style={styles.pairGap} />
          <View style={styles.prizeSlot}>
            <BannerImage assetPath={banners[1]!} />
          </View>
        </View>
      ) : (
        <BannerImage assetPath={banners[0]!} />
      )}
    </View>
  );
}

/** Full width, as high as the image's aspect ratio gives but at most 92, cropped to cover. */
export function BannerImage({ assetPath }: { assetPath: string }) {
  const [width, setWidth] = useState(0);
  const [failed, setFailed] = useState(false);
  const source = imageAssets[assetPath];

  if (failed || source === undefined) {
    return <View style={styles.collapsed} testID={`banner-${assetPath}`} />;
  }
  const asset = typeof source === 'number' ? Asset.fromModule(source) : null;
  const aspect = asset?.width && asset.height ? asset.height / asset.width : 0.25;
  const height = Math.min(maxBannerHeight, width * aspect);

  return (
    <View
      style={styles.fill}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID={`banner-${assetPath}`}
    >
      <Image
        source={source}
        resizeMode="cover"
        onError={() => setFailed(true)}
        style={[styles.image, { height }]}
        accessibilityIgnoresInvertColors
        accessible={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  content: { flex: 1 },
  strip: { paddingLeft: 12, paddingTop: 10, paddingRight: 12, paddingBottom: 8 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  mainSlot: { flex: 2 },
  pairGap: { width: 8 },
  prizeSlot: { flex: 1 },
  fill: { width: '100%' },
  image: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  collapsed: { width: 0, height: 0 },
});
