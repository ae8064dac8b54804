import { useEffect, useState } from 'react';

import { appBarHeight, useClubTheme } from '../../theme/club_theme';
import { useAppWindow } from '../display/app_window';
import { afterNextPaint } from '../scheduling/after_next_paint';

/**
 * The items of a page's long list to draw now: at first only as many as the window between the
 * app bar and the navigation bar could show at `minItemHeight` each, so the first frame of a new
 * page is built sooner; all of them from the frame after, before anyone can scroll to the end.
 */
export function useScreenfulFirst<T>(items: readonly T[], minItemHeight: number): readonly T[] {
  const { height } = useAppWindow();
  const { club } = useClubTheme();
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    if (complete) return;
    return afterNextPaint(() => setComplete(true));
  }, [complete]);
  const listHeight = height - appBarHeight - club.navigationBar.height;
  const first = Math.max(1, Math.ceil(listHeight / minItemHeight));
  return complete || items.length <= first ? items : items.slice(0, first);
}
