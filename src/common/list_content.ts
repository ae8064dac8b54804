import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export interface RefreshableListProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testID?: string;
}

export const listStyles = StyleSheet.create({
  content: { padding: 16 },
});

/** List rows in cards: no inset of their own, so they line up with the card's text. */
export const rowStyles = StyleSheet.create({
  row: { paddingVertical: 4, paddingLeft: 0, paddingRight: 0 },
  content: { paddingLeft: 16 },
});

export const gapStyles = StyleSheet.create({
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
