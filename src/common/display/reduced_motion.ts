import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

// Android's remove-animations setting, asked again whenever a first view starts listening and
// kept up to date while any listens.
let reduced = false;
const listeners = new Set<() => void>();
let subscription: { remove: () => void } | null = null;

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (subscription === null) {
    subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    AccessibilityInfo.isReduceMotionEnabled().then(set, () => undefined);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
}

/** Whether the user asked for less motion: no endless or scaling animations then. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}
