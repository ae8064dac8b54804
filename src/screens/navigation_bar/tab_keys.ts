import type { RefObject } from 'react';
import type { ViewInstance } from 'react-native';

/**
 * The keyboard part of the tabs pattern. Android moves focus between views itself, so every tab
 * stays focusable and no keys are taken over.
 */
export function useTabKeys(
  _tablist: RefObject<ViewInstance | null>,
  _select: (index: number) => void,
) {}

export function tabIndexFor(_selected: boolean): 0 | -1 | undefined {
  return undefined;
}
