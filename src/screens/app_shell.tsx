import { type ComponentType, memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../common/after_next_paint';
import { EnvironmentChatScreen } from './environment_chat_screen';
import { HomeScreen } from './home_screen';
import { MatchesStandingsScreen } from './matches_standings_screen';
import type { DestinationKey } from './navigation';
import { NavigationBar, type NavigationItem } from './navigation_bar';
import { ReserveScreen } from './reserve_screen';
import { SquadScreen } from './squad_screen';
import { useNavigatedDestination } from './use_destination';

interface Destination extends NavigationItem {
  key: DestinationKey;
  page: ComponentType;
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
    page: MatchesStandingsScreen,
  },
  {
    key: 'squad',
    title: 'Selectie',
    icon: 'groups_outlined',
    selectedIcon: 'groups',
    page: SquadScreen,
  },
  {
    key: 'connect',
    title: 'Connect',
    icon: 'chat_outlined',
    selectedIcon: 'chat',
    page: EnvironmentChatScreen,
  },
  {
    key: 'more',
    title: 'Meer',
    icon: 'keyboard_control',
    selectedIcon: 'more',
    page: ReserveScreen,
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
    return afterNextPaint(() => setShown(selected));
  }, [selected, shown]);
  useEffect(() => {
    return afterNextPaint(() => {
      // A newer tap hands back its own page.
      if (selectedRef.current === shown) settle(shown);
    });
  }, [settle, shown]);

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
