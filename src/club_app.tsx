import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { adaptNavigationTheme, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { MessengerProvider } from './common/feedback/messenger';
import { PaperIcon } from './common/icons/icons';
import { korvelConfig } from './config/korvel_config';
import { useWatch } from './controllers/change_notifier';
import { ClubConfigController } from './controllers/club_config_controller';
import { linking } from './navigation_linking';
import { AppShell } from './screens/app_shell';
import type { RootStackParamList } from './screens/navigation';
import { legalPage } from './screens/page_modules';
import { buildClubTheme, type ClubTheme } from './theme/club_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Paper's own icons (the back arrow) come from the app's icon set.
const paperSettings = { icon: PaperIcon };

// The web has no measured window metrics before the first frame: without them the provider
// would draw nothing until an effect had measured the page, a blank first frame.
const noInsets = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

function navigationThemeOf(theme: ClubTheme) {
  const { LightTheme } = adaptNavigationTheme({
    reactNavigationLight: DefaultTheme,
    materialLight: theme,
  });
  const colors = { ...LightTheme.colors, background: theme.club.pageBackground };
  return { ...DefaultTheme, ...LightTheme, colors };
}

/** The application: club theme, the shell at the bottom of the stack, one snack-bar host. */
export function ClubApp() {
  const { version } = useWatch(ClubConfigController);
  // Built once per build of the app, so views and style sheets keyed on the theme stay put.
  const { theme, navigationTheme } = useMemo(() => {
    const clubTheme = buildClubTheme(korvelConfig);
    return { theme: clubTheme, navigationTheme: navigationThemeOf(clubTheme) };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a notification marks a new build
  }, [version]);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? noInsets}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <MessengerProvider>
          <StatusBar style="light" />
          <NavigationContainer
            theme={navigationTheme}
            linking={linking}
            // Pages name the window themselves.
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Shell" component={AppShell} />
              <Stack.Screen name="Legal" component={legalPage.Page} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessengerProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
