import { useEffect } from 'react';

/**
 * Keeps the snack bar's height (with its margins) in a CSS variable that every scrolling list
 * takes as its bottom scroll padding (index.html): a control focused with the keyboard then
 * scrolls clear of the snack bar instead of under it, the one focused as it comes in included.
 */
export function useSnackBarSpace(height: number): void {
  useEffect(() => {
    const root = document.documentElement.style;
    if (height <= 0) return;
    root.setProperty('--snack-bar-space', `${Math.ceil(height)}px`);
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) {
      focused.scrollIntoView({ block: 'nearest' });
    }
    return () => {
      root.removeProperty('--snack-bar-space');
    };
  }, [height]);
}
