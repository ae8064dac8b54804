import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type RootStackParamList = {
  Shell: undefined;
  Legal: { title: string; assetPath: string };
};

export type LegalRouteProps = NativeStackScreenProps<RootStackParamList, 'Legal'>;
