import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { spacing } from '../../theme/club_theme';

export interface RefreshableListProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** What the list holds, said when a keyboard brings it into focus to scroll it. */
  label: string;
  testID?: string;
}

export const listStyles = StyleSheet.create({
  content: { padding: spacing.l },
  /** A page's column of cards. */
  cards: { gap: spacing.m },
  /** The cards below a live page's progress bar. */
  cardsBelowProgress: { marginTop: spacing.m, gap: spacing.m },
});

/** Space above a block inside a card. */
export const blockStyles = StyleSheet.create({
  xs: { marginTop: spacing.xs },
  s: { marginTop: spacing.s },
  m: { marginTop: spacing.m },
});
