import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import { type ComponentType, createElement, useCallback, useMemo } from 'react';

import type { DestinationKey } from './navigation';

// Never drawn: the shell draws its one page itself.
const Unrendered = () => null;
// The core's screen element, from which the builder reads the destinations.
const { Screen }: { Screen: ComponentType<{ name: DestinationKey; component: ComponentType }> } =
  createNavigatorFactory(Unrendered)();

/**
 * The destination as the navigation state under the shell route, so that each one has its
 * address: a destination handed back pushes a history entry (the one shown already pushes
 * nothing), Back and Forward walk the destinations visited, and an address gives the first
 * render its destination. The router keeps no page alive: the shell draws only its own.
 */
export function useNavigatedDestination<T extends { key: DestinationKey; page: ComponentType }>(
  destinations: readonly T[],
  first: T,
): [T, (shown: T) => void] {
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
  const settle = useCallback(
    (shown: T) => {
      const now = navigation.getState();
      if (now.routes[now.index]?.name !== shown.key) {
        navigation.dispatch(TabActions.jumpTo(shown.key));
      }
    },
    [navigation],
  );
  return [navigated, settle];
}
