/*
 * Connects one bundle request to a list that can be pulled to refresh. The request's state picks
 * what the `children` function receives: the bundle, if there is one, and a progress bar while it
 * is pending or null after that. The caller decides where in the list the bar goes.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { KorvelLiveBundle } from '../models/korvel_live_data';
import { korvelLiveService } from '../services/korvel_live_service';
import { useClubTheme } from '../theme/club_theme';
import { Awaiting } from './awaiting';
import { RefreshableList } from './refreshable_list';

/**
 * Defined outside the component, so the list gets the same function on every render. What is drawn
 * still comes from `request`, not from this promise.
 */
const refreshBundle = () => korvelLiveService.fetchBundle({ forceRefresh: true });

interface LiveListProps {
  request: Promise<KorvelLiveBundle>;
  testID: string;
  /** Drawn from the delivered bundle, or from the fallback content while there is none. */
  children: (bundle: KorvelLiveBundle | undefined, progress: ReactNode) => ReactNode;
}

/** A live page's pull-to-refresh list, drawn from its pending bundle request. */
export function LiveList({ request, testID, children }: LiveListProps) {
  return (
    <Awaiting request={request}>
      {({ data, pending }) => (
        <RefreshableList onRefresh={refreshBundle} testID={testID}>
          {children(data, pending ? <LoadingBar /> : null)}
        </RefreshableList>
      )}
    </Awaiting>
  );
}

function LoadingBar() {
  // The wrapping view carries the role, the Dutch label and the test id for the bar inside it.
  const { colors } = useClubTheme();
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Bezig met laden"
      testID="live-progress"
    >
      <ProgressBar indeterminate color={colors.primary} style={styles.bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 4, borderRadius: 2 },
});
