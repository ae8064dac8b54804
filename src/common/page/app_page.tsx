import { createContext, type ReactNode, useContext, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ClubAppBar } from './club_app_bar';
import { useWindowScroll } from './window_scroll';
import { useWindowTitle } from './window_title';
import { maxColumnWidth, spacing, useClubTheme } from '../../theme/club_theme';
import { useAppWindow } from '../display/app_window';
import { useShortWindow } from '../display/short_window';
import { bannerAspects, imageAssets } from '../ui/assets';
import { Picture } from '../ui/picture';

export const mainBanner = 'assets/logos/banner-korvel.png';
export const prizeBanner = 'assets/logos/prijzenbanner-korvel.png';

export const maxBannerHeight = 92;
const stripPadding = { left: spacing.m, top: 10, right: spacing.m, bottom: spacing.s };
const pairGap = spacing.s;
const prizeWords = ['wedstrijd', 'meer', 'privacy', 'voorwaarden', 'verwijderen'];

/** Whether a lower-cased page title gets the prize banner. */
function usesPriceBanner(lowerTitle: string): boolean {
  return prizeWords.some((word) => lowerTitle.includes(word));
}

/** The banners a page title shows, in row order. */
export function bannersFor(title: string): string[] {
  const lowerTitle = title.toLowerCase();
  if (lowerTitle.includes('selectie')) return [mainBanner, prizeBanner];
  return [usesPriceBanner(lowerTitle) ? prizeBanner : mainBanner];
}

/** The width of the page's column: the window less its side insets, at most 600. */
function useColumnWidth(): number {
  const { width } = useAppWindow();
  const { left, right } = useSafeAreaInsets();
  return Math.min(maxColumnWidth, width - left - right);
}

interface AppPageProps {
  title: string;
  children: ReactNode;
}

// The banner strip of a page in a short window, for its list to show at the top of what scrolls.
const ScrollingBannerContext = createContext<ReactNode>(null);

/**
 * The frame of every page under the navigation bar: app bar, banner strip, content. The strip
 * stays put under the app bar; in a short window it scrolls away with the content instead
 * (`ScrollingBanner`), so the fixed bars leave the content most of the window.
 */
export function AppPage({ title, children }: AppPageProps) {
  const { club } = useClubTheme();
  const short = useShortWindow();
  const content = useRef<ViewInstance>(null);
  useWindowTitle(title);
  useWindowScroll(content);
  const banner = <ClubBanner title={title} />;
  return (
    <View style={[styles.page, { backgroundColor: club.pageBackground }]}>
      <ClubAppBar title={title} />
      <SafeAreaView edges={['left', 'right']} style={styles.body}>
        <View style={styles.column} role="main">
          {short ? null : banner}
          <ScrollingBannerContext.Provider value={short ? banner : null}>
            <View ref={content} style={styles.content}>
              {children}
            </View>
          </ScrollingBannerContext.Provider>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The first item of a page's scrolling list: the banner strip in a short window, nothing
 * otherwise. It spans the list's inset, as the fixed strip spans the column.
 */
export function ScrollingBanner() {
  const banner = useContext(ScrollingBannerContext);
  return banner === null ? null : <View style={styles.scrolling}>{banner}</View>;
}

/**
 * A banner slot's width as CSS works it out from the window (the same for the pre-rendered page
 * and the app, so both pick the same copy): a share of the strip's inner width less the gap.
 */
function slotSizes(gap: number, share: number): string {
  const sides = stripPadding.left + stripPadding.right;
  const widest = Math.round((maxColumnWidth - sides - gap) * share * 100) / 100;
  const factor = share === 1 ? '' : ` * ${share.toFixed(4)}`;
  return `(min-width: ${maxColumnWidth}px) ${widest}px, calc((100vw - ${sides + gap}px)${factor})`;
}

function ClubBanner({ title }: { title: string }) {
  const { colors } = useClubTheme();
  const inner = useColumnWidth() - stripPadding.left - stripPadding.right;
  const [first, second] = bannersFor(title);
  return (
    <View style={[styles.strip, { backgroundColor: colors.surface }]} testID="club-banner">
      {first !== undefined && second !== undefined ? (
        <View style={styles.pair}>
          <View style={styles.mainSlot}>
            <BannerImage
              assetPath={first}
              slotWidth={((inner - pairGap) * 2) / 3}
              sizes={slotSizes(pairGap, 2 / 3)}
            />
          </View>
          <View style={styles.prizeSlot}>
            <BannerImage
              assetPath={second}
              slotWidth={(inner - pairGap) / 3}
              sizes={slotSizes(pairGap, 1 / 3)}
            />
          </View>
        </View>
      ) : (
        first !== undefined && (
          <BannerImage assetPath={first} slotWidth={inner} sizes={slotSizes(0, 1)} />
        )
      )}
    </View>
  );
}

interface BannerImageProps {
  assetPath: string;
  /** The width the banner is drawn at, known before layout so the strip never jumps. */
  slotWidth: number;
  /** That width as CSS computes it, for the browser to pick a copy of the picture by. */
  sizes?: string;
}

/** Full width of its slot, as high as the image's aspect ratio gives but at most 92, cropped. */
export function BannerImage({ assetPath, slotWidth, sizes }: BannerImageProps) {
  const [failed, setFailed] = useState(false);
  const source = imageAssets[assetPath];

  if (failed || source === undefined) {
    return <View style={styles.collapsed} testID={`banner-${assetPath}`} />;
  }
  // A banner of unknown shape is taken as a 4:1 strip.
  const aspect = bannerAspects[assetPath] ?? 0.25;
  const height = Math.min(maxBannerHeight, Math.max(0, slotWidth) * aspect);

  return (
    <View style={styles.fill} testID={`banner-${assetPath}`}>
      <Picture
        source={source}
        width="100%"
        height={height}
        fit="cover"
        radius={12}
        sizes={sizes}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: maxColumnWidth, alignSelf: 'center' },
  content: { flex: 1 },
  scrolling: { marginTop: -spacing.l, marginHorizontal: -spacing.l },
  strip: {
    paddingLeft: stripPadding.left,
    paddingTop: stripPadding.top,
    paddingRight: stripPadding.right,
    paddingBottom: stripPadding.bottom,
  },
  pair: { flexDirection: 'row', alignItems: 'center', gap: pairGap },
  mainSlot: { flex: 2 },
  prizeSlot: { flex: 1 },
  fill: { width: '100%' },
  collapsed: { width: 0, height: 0 },
});
