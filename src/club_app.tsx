import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PaperIcon } from './common/icons';
import { MessengerProvider } from './common/messenger';
import { korvelConfig } from './config/korvel_config';
import { useWatch } from './controllers/change_notifier';
import { ClubConfigController } from './controllers/club_config_controller';
import { AppShell } from './screens/app_shell';
import type { LegalRouteProps, RootStackParamList } from './screens/navigation';
import { buildClubTheme } from './theme/club_theme';

export const appTitle = 'VOLTRA Korvel';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Paper's own icons (the back arrow) come from the app's icon set.
const paperSettings = { icon: PaperIcon };

// The legal page and its web view load when first opened, not before the first frame.
const LazyLegalScreen = lazy(() =>
  import('./screens/legal_screen').then(({ LegalScreen }) => ({ default: LegalScreen })),
);

function LegalPage(props: LegalRouteProps) {
  return (
    <Suspense fallback={null}>
      <LazyLegalScreen {...props} />
    </Suspense>
  );
}

/** The application: club theme, the shell at the bottom of the stack, one snack-bar host. */
export function ClubApp() {
  useWatch(ClubConfigController);
  const theme = buildClubTheme(korvelConfig);
  const navigationTheme = {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.colors.primary,
      background: theme.club.pageBackground,
      card: theme.club.appBar.background,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };

  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme} settings={paperSettings}>
        <MessengerProvider>
          <StatusBar style="light" />
          <NavigationContainer
            theme={navigationTheme}
            documentTitle={{ formatter: () => appTitle }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, title: appTitle }}>
              <Stack.Screen name="Shell" component={AppShell} />
              <Stack.Screen name="Legal" component={LegalPage} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessengerProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
