import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RefreshableList } from '../../common/list/refreshable_list';
import { Awaiting } from '../../common/progress/awaiting';
import { LoadingBar } from '../../common/progress/loading_bar';
import { loadingBarHeight } from '../../common/progress/loading_bar_styles';
import type { KorvelLiveBundle } from '../../models/korvel_live_data';
import { korvelLiveService } from '../../services/korvel_live_service';

const refreshBundle = () => korvelLiveService.fetchBundle({ forceRefresh: true });

interface LiveListProps {
  request: Promise<KorvelLiveBundle>;
  /** What the page's list holds. */
  label: string;
  testID: string;
  /** Drawn from the delivered bundle, or from the fallback content while there is none. */
  children: (bundle: KorvelLiveBundle | undefined, progress: ReactNode) => ReactNode;
}

/**
 * A live page's pull-to-refresh list, drawn from its pending bundle request. The progress bar
 * exists only while the request is pending: gone, it runs no animation and leaves its slot
 * empty, so nothing below it moves.
 */
export function LiveList({ request, label, testID, children }: LiveListProps) {
  return (
    <Awaiting request={request}>
      {({ data, pending }) => (
        <RefreshableList onRefresh={refreshBundle} label={label} testID={testID}>
          {children(data, <View style={styles.slot}>{pending ? <LoadingBar /> : null}</View>)}
        </RefreshableList>
      )}
    </Awaiting>
  );
}

const styles = StyleSheet.create({
  slot: { height: loadingBarHeight },
});
