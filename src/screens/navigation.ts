import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The shell's destinations, by the keys the bar and the web addresses know them by. */
export type DestinationKey = 'home' | 'matches' | 'squad' | 'connect' | 'more';

type ShellParamList = Record<DestinationKey, undefined>;

export type RootStackParamList = {
  // On the web the shell's selected destination is a navigation state of its own (an address).
  Shell: NavigatorScreenParams<ShellParamList> | undefined;
  Legal: { title: string; assetPath: string };
};

export type LegalRouteProps = NativeStackScreenProps<RootStackParamList, 'Legal'>;
