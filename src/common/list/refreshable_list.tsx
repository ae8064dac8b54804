import { RefreshControl, ScrollView } from 'react-native';

import { listStyles, type RefreshableListProps } from './list_content';
import { useRefresh } from './use_refresh';
import { useClubTheme } from '../../theme/club_theme';
import { ScrollingBanner } from '../page/app_page';

// The pull without a gesture: TalkBack offers it in the list's actions.
const refreshAction = [{ name: 'refresh', label: 'Vernieuwen' }];

/**
 * A scrolling list with an inset of 16 and the platform's pull-to-refresh, also offered to
 * TalkBack as the list's action "Vernieuwen".
 */
export function RefreshableList({ onRefresh, children, testID }: RefreshableListProps) {
  const { colors } = useClubTheme();
  const { refreshing, refresh } = useRefresh(onRefresh);
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={listStyles.content}
      accessibilityActions={refreshAction}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'refresh' && !refreshing) refresh();
      }}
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
      <ScrollingBanner />
      {children}
    </ScrollView>
  );
}
