import { type RefObject, useEffect, useEffectEvent } from 'react';
import type { ViewInstance } from 'react-native';

import { domElement } from '../../common/display/dom_element';

const focusKeys: Record<string, (at: number, count: number) => number> = {
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The input of the tabs on the web, in one listener each on the tab list: a click or Enter or
 * Space selects a tab; the arrow keys, Home and End move focus between the tabs.
 */
export function useTabKeys(
  tablist: RefObject<ViewInstance | null>,
  select: (index: number) => void,
) {
  const latestSelect = useEffectEvent(select);

  useEffect(() => {
    const node = domElement(tablist);
    if (!node) return;
    const tabs = () => [...node.querySelectorAll<HTMLElement>('[role="tab"]')];
    const onClick = (event: MouseEvent) => {
      const target = event.target;
      const at = tabs().findIndex((tab) => target instanceof Node && tab.contains(target));
      if (at >= 0) latestSelect(at);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const all = tabs();
      const at = all.findIndex((tab) => tab === event.target);
      if (at < 0 || event.altKey || event.ctrlKey || event.metaKey) return;
      const move = focusKeys[event.key];
      if (move) {
        event.preventDefault();
        all[move(at, all.length)]?.focus();
      } else if (event.key === ' ' || event.key === 'Enter') {
        event.preventDefault();
        latestSelect(at);
      }
    };
    node.addEventListener('click', onClick);
    node.addEventListener('keydown', onKeyDown);
    return () => {
      node.removeEventListener('click', onClick);
      node.removeEventListener('keydown', onKeyDown);
    };
  }, [tablist]);
}

/** Only the selected tab is in the Tab order; the arrow keys reach the others. */
export function tabIndexFor(selected: boolean): 0 | -1 {
  return selected ? 0 : -1;
}
