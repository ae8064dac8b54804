/*
 * Draws one step of an instruction as a list item with a single label: number "2" and its text are
 * read as "Stap 2: " followed by the text. The number is a string and goes unchanged into both the
 * circle and the label.
 */
import { Text } from 'react-native';

import { RowItem } from '../../common/list/list_row';
import { NumberAvatar } from '../../common/ui/number_avatar';
import { spacing } from '../../theme/club_theme';
import { themedStyles } from '../../theme/themed_styles';

/** One numbered step: its number in a small circle, the instruction wrapping beside it. */
export function StepRow({ number, text }: { number: string; text: string }) {
  const styles = useStepStyles();
  return (
    <RowItem label={`Stap ${number}: ${text}`} style={styles.step}>
      <NumberAvatar label={number} size="small" />
      <Text style={styles.text}>{text}</Text>
    </RowItem>
  );
}

/**
 * flex-start keeps the circle at the first line when the text wraps, and flex: 1 limits the text
 * to the width beside it. The font is spread first so that the properties after it win.
 */
const useStepStyles = themedStyles(({ colors, fonts }) => ({
  step: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'stretch',
    marginBottom: 10,
  },
  text: {
    ...fonts.bodyMedium,
    color: colors.onSurface,
    textAlign: 'left',
    flex: 1,
    marginLeft: spacing.m,
  },
}));
