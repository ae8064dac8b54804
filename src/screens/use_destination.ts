import type { DestinationKey } from './navigation';

/**
 * The destination the navigation state holds: on Android always the first, since a selection
 * is the shell's own state and no navigation step, so the system back action leaves the app from
 * any destination. Nothing is handed back.
 */
export function useNavigatedDestination<T extends { key: DestinationKey }>(
  _destinations: readonly T[],
  first: T,
): [T, (shown: T) => void] {
  return [first, settled];
}

const settled = () => {};
