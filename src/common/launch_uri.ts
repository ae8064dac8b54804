import { Linking } from 'react-native';

/** True when the platform took the URI, false when it refused it. */
export async function launchUri(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
