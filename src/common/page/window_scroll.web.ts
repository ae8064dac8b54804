import { type RefObject, useEffect } from 'react';
import type { ViewInstance } from 'react-native';

import { domElement } from '../display/dom_element';

const lineHeight = 40;

function isScroller(element: Element): element is HTMLElement {
  if (!(element instanceof HTMLElement)) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/** How far a key scrolls the list, or undefined for a key that does not scroll. */
function keyDistance(event: KeyboardEvent, list: HTMLElement): number | undefined {
  const page = list.clientHeight * 0.875;
  switch (event.key) {
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return event.shiftKey ? -page : page;
    case 'ArrowDown':
      return lineHeight;
    case 'ArrowUp':
      return -lineHeight;
    case 'Home':
      return -list.scrollHeight;
    case 'End':
      return list.scrollHeight;
    default:
      return undefined;
  }
}

/**
 * From 600 px up the page sits in a centred column, and its list scrolls only under the
 * pointer. A wheel or trackpad anywhere else in the window (the sides, the app bar, the banner
 * strip, the navigation bar) scrolls the page's list as well, and so do the scroll keys while
 * nothing has focus (after a click on the empty sides) or, for Page Up and Page Down, while the
 * focus is outside the list.
 */
export function useWindowScroll(content: RefObject<ViewInstance | null>): void {
  useEffect(() => {
    const node = domElement(content);
    if (!node) return;
    let found: HTMLElement | null = null;
    const list = () => {
      // A page under a legal document stays in the document, hidden: it takes nothing.
      if (node.getClientRects().length === 0) return null;
      if (found?.isConnected && node.contains(found)) return found;
      found = [...node.querySelectorAll('*')].find(isScroller) ?? null;
      return found;
    };
    const inside = (list: HTMLElement, target: EventTarget | null) =>
      target instanceof Node && list.contains(target);

    const onWheel = (event: WheelEvent) => {
      // Ctrl with the wheel zooms; a wheel over the list scrolls it already.
      const scroller = list();
      if (event.defaultPrevented || event.ctrlKey || !scroller) return;
      if (inside(scroller, event.target)) return;
      const unit =
        event.deltaMode === WheelEvent.DOM_DELTA_LINE
          ? lineHeight
          : event.deltaMode === WheelEvent.DOM_DELTA_PAGE
            ? scroller.clientHeight
            : 1;
      scroller.scrollBy({ top: event.deltaY * unit, behavior: 'instant' });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      const scroller = list();
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (!scroller) return;
      const active = document.activeElement;
      const idle = active === null || active === document.body;
      const paging = event.key === 'PageDown' || event.key === 'PageUp';
      if (!idle && !(paging && !inside(scroller, active))) return;
      const distance = keyDistance(event, scroller);
      if (distance === undefined) return;
      event.preventDefault();
      scroller.scrollBy({ top: distance, behavior: 'instant' });
    };
    window.addEventListener('wheel', onWheel, { passive: true });
    window.addEventListener('keydown', onKeyDown);
    return () => {
      window.removeEventListener('wheel', onWheel);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [content]);
}
