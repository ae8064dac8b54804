import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window the web export renders every page at: a common phone's. */
export const prerenderWindow: WindowSize = { width: 412, height: 915 };

/**
 * The window to draw at instead of the real one: the pre-rendered page's, while the app takes
 * that page over, so that its first render matches the page's markup element for element.
 */
export const DrawnWindowContext = createContext<WindowSize | null>(null);

/** Whether the app is drawing at the pre-rendered page's window, to take that page over. */
export function useTakingOver(): boolean {
  return useContext(DrawnWindowContext) !== null;
}

/** The window the app draws at. */
export function useAppWindow(): WindowSize {
  const live = useWindowDimensions();
  return useContext(DrawnWindowContext) ?? live;
}
