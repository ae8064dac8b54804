import type { RefObject } from 'react';

/**
 * The HTML element behind a view's ref on the web, where a view instance is its DOM node whatever
 * the native typings say; null before mount and off the web.
 */
export function domElement(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
