import { Linking } from 'react-native';

/** Hands the URI to the app registered for it; true when one took it. */
export async function openExternal(uri: string): Promise<boolean> {
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
