import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { useClubTheme } from '../theme/club_theme';
import { useRefresh } from './use_refresh';

export interface RefreshableListProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  testID?: string;
}

/** A scrolling list with an inset of 16 and the platform's pull-to-refresh. */
export function RefreshableList({ onRefresh, children, testID }: RefreshableListProps) {
  const { colors } = useClubTheme();
  const { refreshing, refresh } = useRefresh(onRefresh);
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={refresh}
          colors={[colors.primary]}
          tintColor={colors.primary}
          testID={testID && `${testID}-refresh`}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

export const listStyles = StyleSheet.create({
  content: { padding: 16 },
});
const styles = listStyles;
