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
