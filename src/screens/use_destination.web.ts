import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import {
  type ComponentType,
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { afterNextPaint } from '../common/after_next_paint';
import type { DestinationKey } from './navigation';

// Never drawn: the shell draws its one page itself.
const Unrendered = () => null;
// The core's screen element, from which the builder reads the destinations.
const { Screen }: { Screen: ComponentType<{ name: DestinationKey; component: ComponentType }> } =
  createNavigatorFactory(Unrendered)();

/**
 * The selected destination as the navigation state under the shell route, so that each one has
 * its address: a selection pushes a history entry (the one shown already pushes nothing), Back
 * and Forward walk the destinations visited, and an address gives the first render its
 * destination. The shell still draws only the selected page; the router keeps no page alive.
 *
 * A tap is the shell's own state first, so the bar repaints without the navigation tree; the
 * navigation state (and with it the address) follows once the new page has been painted.
 */
export function useDestination<T extends { key: DestinationKey; page: ComponentType }>(
  destinations: readonly T[],
  first: T,
): [T, (destination: T) => void, (shown: T) => (() => void) | undefined] {
  const screens = useMemo(
    () =>
      destinations.map((d) =>
        createElement(Screen, { key: d.key, name: d.key, component: d.page }),
      ),
    [destinations],
  );
  const { state, navigation } = useNavigationBuilder(TabRouter, {
    children: screens,
    initialRouteName: first.key,
    backBehavior: 'fullHistory',
  });
  const key = state.routes[state.index]?.name;
  const navigated = destinations.find((d) => d.key === key) ?? first;
  // A tap not yet in the navigation state.
  const [tapped, setTapped] = useState<T | null>(null);
  const tappedRef = useRef<T | null>(null);
  const selected = tapped ?? navigated;

  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
  }, [selected]);
  const select = useCallback((destination: T) => {
    if (destination === selectedRef.current) return;
    tappedRef.current = destination;
    setTapped(destination);
  }, []);

  const settle = useCallback(
    (shown: T) => {
      if (tappedRef.current !== shown) return undefined;
      return afterNextPaint(() => {
        const now = navigation.getState();
        if (now.routes[now.index]?.name !== shown.key) {
          navigation.dispatch(TabActions.jumpTo(shown.key));
        }
        if (tappedRef.current === shown) {
          tappedRef.current = null;
          setTapped(null);
        }
      });
    },
    [navigation],
  );

  return [selected, select, settle];
}
