import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, Text } from 'react-native-paper';

import { AppIcon, type IconName } from '../common/icons';
import { useClubTheme } from '../theme/club_theme';
import { EnvironmentChatScreen } from './environment_chat_screen';
import { HomeScreen } from './home_screen';
import { MatchesStandingsScreen } from './matches_standings_screen';
import { ReserveScreen } from './reserve_screen';
import { SquadScreen } from './squad_screen';

interface Destination {
  key: string;
  title: string;
  icon: IconName;
  selectedIcon: IconName;
  page: ComponentType;
}

export const destinations: readonly Destination[] = [
  { key: 'home', title: 'Home', icon: 'home_outlined', selectedIcon: 'home', page: HomeScreen },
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
 * state; tapping the shown destination changes nothing. Back is left to the system.
 */
export function AppShell() {
  const [index, setIndex] = useState(0);
  const { club } = useClubTheme();
  const Page = destinations[index]!.page;

  return (
    <View style={styles.shell}>
      <View style={styles.body}>
        <Page />
      </View>
      <BottomNavigation.Bar
        navigationState={{ index, routes: destinations as Destination[] }}
        onTabPress={({ route }) => setIndex(destinations.findIndex((d) => d.key === route.key))}
        renderIcon={({ route, focused, color }) => {
          const destination = route as Destination;
          return (
            <AppIcon name={focused ? destination.selectedIcon : destination.icon} color={color} />
          );
        }}
        renderLabel={({ route }) => (
          <Text style={[styles.label, club.navigationBar.labelStyle]}>{route.title}</Text>
        )}
        getLabelText={({ route }) => route.title}
        getAccessibilityLabel={({ route }) => route.title}
        getTestID={({ route }) => `tab-${route.key}`}
        style={{ backgroundColor: club.navigationBar.background }}
        activeIndicatorStyle={{ backgroundColor: club.navigationBar.indicator }}
        testID="bottom-navigation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1 },
  body: { flex: 1 },
  label: { textAlign: 'center' },
});
