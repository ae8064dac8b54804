import { useEffect, useMemo } from 'react';

import { afterNextPaint } from '../../common/scheduling/after_next_paint';
import type { KorvelLiveBundle } from '../../models/korvel_live_data';
import { korvelLiveService } from '../../services/korvel_live_service';

interface LaterRequest {
  promise: Promise<KorvelLiveBundle>;
  /** Sends the request, once; later calls do nothing. */
  send: () => void;
}

function laterRequest(): LaterRequest {
  let settle: ((result: Promise<KorvelLiveBundle>) => void) | undefined;
  const promise = new Promise<KorvelLiveBundle>((resolve) => {
    settle = resolve;
  });
  return {
    promise,
    send: () => {
      settle?.(korvelLiveService.fetchBundle());
      settle = undefined;
    },
  };
}

/**
 * One bundle request per build of the calling page (its mount, and each change of `buildKey`),
 * never on other re-renders. It is sent once the page's first frame is drawn: starting three
 * downloads is work that frame need not wait for.
 */
export function useBundleRequest(buildKey = 0): Promise<KorvelLiveBundle> {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key marks a new build
  const request = useMemo(() => laterRequest(), [buildKey]);
  useEffect(() => afterNextPaint(request.send), [request]);
  return request.promise;
}
