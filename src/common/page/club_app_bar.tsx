import type { ReactNode, RefObject } from 'react';
import { StyleSheet, Text, type TextInstance, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appBarHeight, maxColumnWidth } from '../../theme/club_theme';
import { themedStyles } from '../../theme/themed_styles';
import { useShortWindow } from '../display/short_window';

/** In a short window: the height of a compact bar, so the content keeps the room. */
const compactAppBarHeight = 48;

interface ClubAppBarProps {
  title: string;
  /** A leading control, such as the back arrow of a pushed page. */
  leading?: ReactNode;
  /** The title's own view, for a page that moves focus to it. */
  titleRef?: RefObject<TextInstance | null>;
}

/**
 * The app bar of every page, in the club colour with the one title style; its title is the
 * page's level-1 heading and the bar the page's banner landmark, in the measures of Material 3's
 * small app bar.
 * The red spans the window; the title lines up with the page's column. A title too long for
 * one line wraps to two and the bar grows, rather than being cut.
 */
export function ClubAppBar({ title, leading, titleRef }: ClubAppBarProps) {
  const themed = useBarStyles();
  const { top } = useSafeAreaInsets();
  const short = useShortWindow();
  return (
    <View role="banner" style={[themed.bar, { paddingTop: top }]}>
      <View style={[styles.row, short && styles.compactRow]}>
        {leading}
        <Text
          ref={titleRef}
          accessible
          accessibilityRole="header"
          aria-level={1}
          style={[themed.title, styles.title]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const useBarStyles = themedStyles(({ club, fonts }) => ({
  bar: { backgroundColor: club.appBar.background },
  title: { ...fonts.titleLarge, color: club.appBar.foreground },
}));

const styles = StyleSheet.create({
  row: {
    minHeight: appBarHeight,
    width: '100%',
    maxWidth: maxColumnWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  // A title that needs two lines grows the bar; a short window keeps it compact.
  compactRow: { minHeight: compactAppBarHeight },
  title: { flex: 1, paddingLeft: 12, paddingVertical: 4 },
});
