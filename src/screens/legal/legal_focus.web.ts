import { type RefObject, useEffect, useState } from 'react';
import type { TextInstance } from 'react-native';

import type { TitleFocusOptions } from './legal_focus';

/**
 * The control that opened the page: what has focus as the page renders, or, when the browser
 * has already dropped that focus (the page's code loads on first use, after the page below was
 * hidden), the button on the page below named by the document's title.
 */
function findOpener(title: string): HTMLElement | null {
  // Pre-rendered on the server: no document, and nothing opened the page.
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  const buttons = document.querySelectorAll<HTMLElement>('[role="button"][aria-label]');
  return [...buttons].find((b) => b.getAttribute('aria-label')?.startsWith(title)) ?? null;
}

/**
 * Focus goes to the page title when the page opens and back to what opened the page when it
 * closes, if that is still in the document.
 */
export function useTitleFocus(
  titleRef: RefObject<TextInstance | null>,
  { title }: TitleFocusOptions,
) {
  // Read while rendering, before the browser moves focus away from the hidden page below.
  const [opener] = useState(() => findOpener(title));
  useEffect(() => {
    // On the web the title's view is its heading element; it takes focus from the page only,
    // never from the Tab key.
    const heading: unknown = titleRef.current;
    if (heading instanceof HTMLElement) {
      heading.setAttribute('tabindex', '-1');
      heading.focus();
    }
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, [titleRef, opener]);
}
