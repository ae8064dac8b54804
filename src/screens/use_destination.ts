import { useState } from 'react';

import type { DestinationKey } from './navigation';

/**
 * The selected destination, held by the shell alone: a selection is no navigation step, so the
 * system back action leaves the app from any destination.
 */
export function useDestination<T extends { key: DestinationKey }>(
  _destinations: readonly T[],
  first: T,
): [T, (destination: T) => void, (shown: T) => (() => void) | undefined] {
  const [selected, select] = useState(first);
  return [selected, select, settled];
}

// Nothing follows a page's build.
const settled = () => undefined;
