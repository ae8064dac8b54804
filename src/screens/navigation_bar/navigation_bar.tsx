import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelScale } from './label_fit';
import { useTabKeys } from './tab_keys';
import { TabTarget } from './tab_target';
import { useAppWindow, useTakingOver } from '../../common/display/app_window';
import { useShortWindow } from '../../common/display/short_window';
import { AppIcon, type IconName } from '../../common/icons/icons';
import { AppText } from '../../common/ui/app_text';
import { spacing, useClubTheme } from '../../theme/club_theme';
import { themedStyles } from '../../theme/themed_styles';

export interface NavigationItem {
  key: string;
  title: string;
  icon: IconName;
  selectedIcon: IconName;
}

interface NavigationBarProps<T extends NavigationItem> {
  items: readonly T[];
  selected: T;
  onSelect: (item: T) => void;
}

// Material 3's navigation bar: at most 96 per destination, the indicator pill 64 × 32.
const maxItemWidth = 96;
const labelInset = 4;

/**
 * The bottom navigation bar: the navigation landmark holding a tab list, one tab per destination.
 * It draws only itself, so a tap repaints the bar before the page is built.
 */
export function NavigationBar<T extends NavigationItem>({
  items,
  selected,
  onSelect,
}: NavigationBarProps<T>) {
  const theme = useClubTheme();
  const styles = useBarStyles();
  const { bottom } = useSafeAreaInsets();
  const { width } = useAppWindow();
  // The server cannot measure text: over its page the labels start at its size, then fit.
  const takingOver = useTakingOver();
  const short = useShortWindow();
  const tablist = useRef<ViewInstance>(null);
  const { labelStyle } = theme.club.navigationBar;
  const itemWidth = Math.min(width / items.length, maxItemWidth);
  const scale = useMemo(
    () =>
      takingOver
        ? 1
        : labelScale(
            items.map((item) => item.title),
            itemWidth - 2 * labelInset,
            labelStyle,
            theme.fonts.default.fontFamily,
          ),
    [takingOver, items, itemWidth, labelStyle, theme.fonts.default.fontFamily],
  );
  // A quarter pixel steps, so a resize by a pixel does not redraw every label.
  const fontSize = Math.floor((labelStyle.fontSize ?? 12) * scale * 4) / 4;
  const selectAt = useCallback(
    (index: number) => {
      const item = items[index];
      if (item) onSelect(item);
    },
    [items, onSelect],
  );
  useTabKeys(tablist, selectAt);

  return (
    <View
      role="navigation"
      aria-label="Hoofdmenu"
      style={[styles.bar, { paddingBottom: bottom }]}
      testID="bottom-navigation"
    >
      <View
        ref={tablist}
        role="tablist"
        style={[styles.tabs, short && styles.compactTabs]}
        testID="tablist"
      >
        {items.map((item, index) => (
          <Tab
            key={item.key}
            item={item}
            index={index}
            selected={item === selected}
            onSelect={selectAt}
            fontSize={scale < 1 ? fontSize : undefined}
            compact={short}
          />
        ))}
      </View>
    </View>
  );
}

interface TabProps {
  item: NavigationItem;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
  /** A smaller label size where the widest label would not fit on one line. */
  fontSize: number | undefined;
  /** In a short window: less space above the pill and below the label. */
  compact: boolean;
}

// A tap redraws only the two tabs whose state changes.
const Tab = memo(function Tab({ item, index, selected, onSelect, fontSize, compact }: TabProps) {
  const { colors } = useClubTheme();
  const styles = useBarStyles();
  const [hovered, setHovered] = useState(false);
  return (
    <TabTarget
      label={item.title}
      selected={selected}
      index={index}
      onSelect={onSelect}
      style={[styles.tab, compact && styles.compactTab]}
      testID={`tab-${item.key}`}
      onHoverChange={setHovered}
    >
      <View aria-hidden style={[styles.pill, selected && styles.pillSelected]}>
        {hovered && <View style={styles.hoverLayer} testID="hover-layer" />}
        <AppIcon
          name={selected ? item.selectedIcon : item.icon}
          color={selected ? colors.onSecondaryContainer : colors.onSurfaceVariant}
        />
      </View>
      <AppText
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.label, fontSize !== undefined && { fontSize }]}
      >
        {item.title}
      </AppText>
    </TabTarget>
  );
});

const useBarStyles = themedStyles(({ club }) => ({
  bar: {
    backgroundColor: club.navigationBar.background,
    alignItems: 'center',
    // In a browser a tap on the bar places no caret: moving the caret out of the page being
    // replaced would cost a selection event before the new page is built.
    userSelect: 'none',
  },
  tabs: {
    flexDirection: 'row',
    width: '100%',
    maxWidth: maxItemWidth * 5,
    minHeight: club.navigationBar.height,
  },
  compactTabs: { minHeight: club.navigationBar.compactHeight },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: spacing.m,
    paddingBottom: spacing.l,
    paddingHorizontal: labelInset,
  },
  // 2 + the pill 32 + 4 + the label 16 + 2: the compact height of 56.
  compactTab: { paddingTop: 2, paddingBottom: 2 },
  pill: {
    width: 64,
    height: 32,
    borderRadius: 16,
    marginBottom: spacing.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The border is transparent, except where forced colours draw every border: there the
  // selected tab keeps an outlined pill where the others have none.
  pillSelected: {
    backgroundColor: club.navigationBar.indicator,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  // Material 3's hover state layer, on the indicator's shape.
  hoverLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 16,
    backgroundColor: club.hoverLayer,
  },
  label: { ...club.navigationBar.labelStyle, textAlign: 'center' },
}));
