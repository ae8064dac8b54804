import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessengerProvider } from './common/messenger';
import { korvelConfig } from './config/korvel_config';
import { useWatch } from './controllers/change_notifier';
import { ClubConfigController } from './controllers/club_config_controller';
import { AppShell } from './screens/app_shell';
import { LegalScreen } from './screens/legal_screen';
import type { RootStackParamList } from './screens/navigation';
import { buildClubTheme } from './theme/club_theme';

export const appTitle = 'VOLTRA Korvel';

const Stack = createNativeStackNavigator<RootStackParamList>();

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
      <PaperProvider theme={theme}>
        <MessengerProvider>
          <StatusBar style="light" />
          <NavigationContainer
            theme={navigationTheme}
            documentTitle={{ formatter: () => appTitle }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false, title: appTitle }}>
              <Stack.Screen name="Shell" component={AppShell} />
              <Stack.Screen name="Legal" component={LegalScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </MessengerProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
