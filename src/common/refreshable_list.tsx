/*
 * Joins the native pull gesture to useRefresh: the control calls `refresh`, and the `refreshing`
 * flag from the same hook drives its spinner, so a page supplies just its callback and its rows.
 */
import { RefreshControl, ScrollView } from 'react-native';

import { useClubTheme } from '../theme/club_theme';
import { listStyles, type RefreshableListProps } from './list_content';
import { useRefresh } from './use_refresh';

/** A scrolling list with an inset of 16 and the platform's pull-to-refresh. */
export function RefreshableList({ onRefresh, children, testID }: RefreshableListProps) {
  const { colors } = useClubTheme();
  const { refreshing, refresh } = useRefresh(onRefresh);
  // Android takes the spinner colour from `colors`, iOS from `tintColor`, hence both.
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={listStyles.content}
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
