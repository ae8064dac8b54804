import { type ComponentType, memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from './home_screen';
import type { DestinationKey } from './navigation';
import { NavigationBar, type NavigationItem } from './navigation_bar/navigation_bar';
import {
  connectPage,
  matchesPage,
  morePage,
  prefetchPagesWhenIdle,
  squadPage,
  type LoadablePage,
} from './page_modules';
import { useNavigatedDestination } from './use_destination';
import { afterNextPaint } from '../common/scheduling/after_next_paint';

interface Destination extends NavigationItem {
  key: DestinationKey;
  page: ComponentType;
  /** The page's own chunk; Home is in the first one. */
  module?: LoadablePage;
}

const home: Destination = {
  key: 'home',
  title: 'Home',
  icon: 'home_outlined',
  selectedIcon: 'home',
  page: HomeScreen,
};

export const destinations: readonly Destination[] = [
  home,
  {
    key: 'matches',
    title: 'Wedstrijden',
    icon: 'sports_soccer_outlined',
    selectedIcon: 'sports_soccer',
    page: matchesPage.Page,
    module: matchesPage,
  },
  {
    key: 'squad',
    title: 'Selectie',
    icon: 'groups_outlined',
    selectedIcon: 'groups',
    page: squadPage.Page,
    module: squadPage,
  },
  {
    key: 'connect',
    title: 'Connect',
    icon: 'chat_outlined',
    selectedIcon: 'chat',
    page: connectPage.Page,
    module: connectPage,
  },
  {
    key: 'more',
    title: 'Meer',
    icon: 'keyboard_control',
    selectedIcon: 'more',
    page: morePage.Page,
    module: morePage,
  },
];

/**
 * The five destinations. Only the selected page is mounted, so leaving a page discards its view
 * state; tapping the shown destination changes nothing. On Android, back is left to the system;
 * on the web each destination has its address and history entry (use_destination.web.ts),
 * which the shell hands the destination shown to once its page is painted.
 */
export function AppShell() {
  const [navigated, settle] = useNavigatedDestination(destinations, home);
  return <Shell navigated={navigated} settle={settle} />;
}

interface ShellProps {
  /** The destination of the navigation state: the address's, Back's and Forward's. */
  navigated: Destination;
  settle: (shown: Destination) => void;
}

/**
 * A tap repaints the bar at once; the new page is built right after that paint, in one render.
 * Built in slices instead, each slice would wait for a frame of its own. A further tap before
 * the build starts replaces it. The navigation state follows a frame later still, so neither
 * frame of a switch renders the navigation tree.
 */
const Shell = memo(function Shell({ navigated, settle }: ShellProps) {
  const [selected, setSelected] = useState(navigated);
  const [shown, setShown] = useState(selected);
  // A destination from the navigation state is selected as a tap selects it.
  const [lastNavigated, setLastNavigated] = useState(navigated);
  if (navigated !== lastNavigated) {
    setLastNavigated(navigated);
    setSelected(navigated);
  }
  const selectedRef = useRef(selected);
  useEffect(() => {
    selectedRef.current = selected;
    if (shown === selected) return;
    let cancelled = false;
    const cancel = afterNextPaint(() => {
      const show = () => {
        if (!cancelled) setShown(selected);
      };
      // Prefetched while idle, so this is normally in already; a failed load shows the page's
      // waiting state until its chunk comes in.
      if (selected.module === undefined) show();
      else selected.module.load().then(show, show);
    });
    return () => {
      cancelled = true;
      cancel();
    };
  }, [selected, shown]);
  useEffect(() => {
    return afterNextPaint(() => {
      // A newer tap hands back its own page.
      if (selectedRef.current === shown) settle(shown);
    });
  }, [settle, shown]);
  // The other pages' code comes in once the first page is up.
  useEffect(() => prefetchPagesWhenIdle(), []);

  // Kept as elements, so the render that moves the bar leaves the page alone and the page's
  // render leaves the bar alone.
  const bar = useMemo(
    () => <NavigationBar items={destinations} selected={selected} onSelect={setSelected} />,
    [selected],
  );
  const page = useMemo(() => <shown.page />, [shown]);

  return (
    <View style={styles.shell}>
      <View style={styles.body}>{page}</View>
      {bar}
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
});
