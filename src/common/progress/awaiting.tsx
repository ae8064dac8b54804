import { type ReactNode, startTransition, useEffect, useState } from 'react';

interface Snapshot<T> {
  /** The last result this view received, kept while a newer request is pending. */
  data: T | undefined;
  pending: boolean;
}

interface AwaitingProps<T> {
  request: Promise<T>;
  children: (snapshot: Snapshot<T>) => ReactNode;
}

/**
 * Shows a pending request: pending until it settles, keeping the last result meanwhile; results
 * of superseded requests are ignored, and a rejection ends pending with the last result. Its
 * state is its own, so a delivery re-renders only this view, and in a transition, so that it
 * never holds back the frame of a page just built.
 */
export function Awaiting<T>({ request, children }: AwaitingProps<T>) {
  const [state, setState] = useState<{ settled: Promise<T> | null; data: T | undefined }>({
    settled: null,
    data: undefined,
  });

  useEffect(() => {
    let current = true;
    const settle = (update: (last: typeof state) => typeof state) =>
      current && startTransition(() => setState(update));
    request.then(
      (data) => settle(() => ({ settled: request, data })),
      () => settle((last) => ({ settled: request, data: last.data })),
    );
    return () => {
      current = false;
    };
  }, [request]);

  return children({ data: state.data, pending: state.settled !== request });
}
