import { useEffect } from 'react';

/**
 * Keeps the snack bar's height (with its margins) in a CSS variable that every scrolling list
 * takes as its bottom scroll padding (index.html): a control focused with the keyboard then
 * scrolls clear of the snack bar instead of under it.
 */
export function useSnackBarSpace(height: number): void {
  useEffect(() => {
    const root = document.documentElement.style;
    if (height <= 0) return;
    root.setProperty('--snack-bar-space', `${Math.ceil(height)}px`);
    return () => {
      root.removeProperty('--snack-bar-space');
    };
  }, [height]);
}
