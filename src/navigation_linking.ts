import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './screens/navigation';

// The app answers no links on Android: it has no deep links, and the stack starts on the shell.
export const linking: LinkingOptions<RootStackParamList> | undefined = undefined;
