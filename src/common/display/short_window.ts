import { useAppWindow } from './app_window';

/**
 * Below this height (a phone held sideways, a desktop window zoomed to 400 %) the fixed bars
 * would leave the content a sliver: the bars turn compact and the banner strip scrolls away.
 */
const shortWindowHeight = 480;

export const isShortWindow = (height: number): boolean => height < shortWindowHeight;

export function useShortWindow(): boolean {
  return isShortWindow(useAppWindow().height);
}
