import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

const focusKeys: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The keyboard part of the tabs pattern: arrow keys, Home and End move focus between the tabs,
 * Space selects the focused one (Enter is the press of the tab itself).
 */
export function useTabKeys(tablist: RefObject<View | null>, select: (index: number) => void) {
  const selectRef = useRef(select);
  useEffect(() => {
    selectRef.current = select;
  }, [select]);

  useEffect(() => {
    const node: unknown = tablist.current;
    if (!(node instanceof HTMLElement)) return;
    const onKeyDown = (event: KeyboardEvent) => {
      const tabs = [...node.querySelectorAll<HTMLElement>('[role="tab"]')];
      const at = tabs.findIndex((tab) => tab === event.target);
      if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      const move = focusKeys[event.key];
      if (move) {
        event.preventDefault();
        tabs[move(at, tabs.length)]?.focus();
      } else if (event.key === ' ') {
        event.preventDefault();
        selectRef.current(at);
      }
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [tablist]);
}

/** Only the selected tab is in the Tab order; the arrow keys reach the others. */
export function tabIndexFor(selected: boolean): 0 | -1 {
  return selected ? 0 : -1;
}
