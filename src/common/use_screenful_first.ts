import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { afterNextPaint } from './after_next_paint';

/**
 * The items of a long list to draw now: at first only as many as the window could show at
 * `minItemHeight` each, so the first frame of a new page is built sooner; all of them from the
 * frame after, before anyone can scroll to the end.
 */
export function useScreenfulFirst<T>(items: readonly T[], minItemHeight: number): readonly T[] {
  const { height } = useWindowDimensions();
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    if (complete) return;
    return afterNextPaint(() => setComplete(true));
  }, [complete]);
  const first = Math.ceil(height / minItemHeight);
  return complete || items.length <= first ? items : items.slice(0, first);
}
