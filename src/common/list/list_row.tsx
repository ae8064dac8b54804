import type { ReactNode, Ref } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';

import type { RowAction } from './row_action';
import { RowPress } from './row_press';
import { spacing, useClubTheme } from '../../theme/club_theme';
import { themedStyles } from '../../theme/themed_styles';

interface ListRowProps {
  title: string;
  /** One or more lines under the title. */
  subtitle?: string;
  /** A decorative icon or avatar before the texts; its meaning belongs in the name. */
  leading?: ReactNode;
  /** A decorative icon after the texts. */
  trailing?: ReactNode;
  /** A short text after the texts, such as a status. */
  trailingText?: string;
  action?: RowAction;
  /** The accessible name; by default the visible texts in reading order. */
  label?: string;
  testID?: string;
  /** The row control's view, for a screen reader's focus to come back to (Android). */
  pressRef?: Ref<ViewInstance>;
}

/** The visible texts of a row in reading order, one part per line. */
function rowLabel(...texts: (string | undefined)[]): string {
  return texts
    .flatMap((text) => (text === undefined ? [] : text.split('\n')))
    .filter((line) => line !== '')
    .join(', ');
}

/**
 * A Material 3 list row drawn with plain views: leading, title, subtitle, trailing. Its texts
 * wrap and are never cut. A row without an action is plain content, not a control.
 */
export function ListRow({
  title,
  subtitle,
  leading,
  trailing,
  trailingText,
  action,
  label,
  testID,
  pressRef,
}: ListRowProps) {
  const styles = useRowStyles();
  const { colors, club } = useClubTheme();
  const name = label ?? rowLabel(title, subtitle, trailingText);
  const rowStyle = rowStyleFor(subtitle);
  const line = (
    <>
      {leading === undefined ? null : (
        <View style={styles.side} aria-hidden>
          {leading}
        </View>
      )}
      {/* One paragraph, so that title and subtitle read as separate words everywhere. */}
      <Text style={styles.texts} selectable={false}>
        <Text style={styles.title}>{title}</Text>
        {subtitle === undefined ? null : (
          <>
            {'\n'}
            <Text style={styles.subtitle}>{subtitle}</Text>
          </>
        )}
      </Text>
      {trailing === undefined ? null : (
        <View style={styles.side} aria-hidden>
          {trailing}
        </View>
      )}
      {trailingText === undefined ? null : (
        <Text style={styles.trailingText} selectable={false}>
          {trailingText}
        </Text>
      )}
    </>
  );

  if (action === undefined) {
    return (
      <View role="listitem" accessible accessibilityLabel={name} style={rowStyle} testID={testID}>
        {line}
      </View>
    );
  }
  return (
    <View role="listitem">
      <RowPress
        action={action}
        label={name}
        style={rowStyle}
        pressedColor={colors.surfaceDisabled}
        hoveredColor={club.hoverLayer}
        testID={testID}
        pressRef={pressRef}
      >
        {line}
      </RowPress>
    </View>
  );
}

interface RowListProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A group of rows, announced as a list. */
export function RowList({ children, style, testID }: RowListProps) {
  return (
    <View role="list" style={style} testID={testID}>
      {children}
    </View>
  );
}

/** A row's item in a list, for rows of their own layout. */
export function RowItem({
  label,
  style,
  children,
}: {
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View role="listitem" accessible accessibilityLabel={label} style={style}>
      {children}
    </View>
  );
}

// Paper's list item in a card: no side inset, 4 + 6 above and below the line,
// the texts 16 after the leading element, the title at 16/24 and the subtitle at 14/20 in the
// default face, leading and trailing at the top.
const row: ViewStyle = { flexDirection: 'row', paddingVertical: 10 };

// Material 3's list items: one line 56 high, two lines 72, three 88; longer texts grow the row.
const rowHeights = StyleSheet.create({
  oneLine: { ...row, minHeight: 56 },
  twoLines: { ...row, minHeight: 72 },
  threeLines: { ...row, minHeight: 88 },
});
function rowStyleFor(subtitle: string | undefined) {
  const lines = subtitle === undefined ? 1 : 1 + subtitle.split('\n').length;
  if (lines === 1) return rowHeights.oneLine;
  return lines === 2 ? rowHeights.twoLines : rowHeights.threeLines;
}

const useRowStyles = themedStyles(({ colors, fonts, club }) => ({
  side: { alignSelf: 'flex-start' },
  texts: {
    ...fonts.default,
    fontSize: 14,
    flexGrow: 1,
    flexShrink: 1,
    alignSelf: 'center',
    paddingLeft: spacing.l,
    textAlign: 'left',
  },
  title: {
    ...fonts.default,
    fontSize: 16,
    lineHeight: 24,
    color: colors.onSurface,
    textAlign: 'left',
  },
  subtitle: {
    ...fonts.default,
    fontSize: 14,
    lineHeight: 20,
    color: colors.onSurfaceVariant,
    textAlign: 'left',
  },
  trailingText: {
    ...fonts.labelLarge,
    color: colors.onSurface,
    marginLeft: spacing.s,
    textAlign: 'left',
  },
}));
