import { useSyncExternalStore } from 'react';

const query = '(prefers-reduced-motion: reduce)';
const media = typeof window === 'undefined' ? null : window.matchMedia(query);

function subscribe(listener: () => void) {
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
}

/** Whether the user asked for less motion: known before the first paint in a browser. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => media?.matches ?? false,
    () => false,
  );
}
