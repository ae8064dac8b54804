import { useMemo } from 'react';

import type { KorvelLiveBundle } from '../models/korvel_live_data';
import { korvelLiveService } from '../services/korvel_live_service';

/**
 * One bundle request per build of the calling page (its mount, and each change of `buildKey`),
 * never on other re-renders.
 */
export function useBundleRequest(buildKey = 0): Promise<KorvelLiveBundle> {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key marks a new build
  return useMemo(() => korvelLiveService.fetchBundle(), [buildKey]);
}
