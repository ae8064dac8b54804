import { Linking, Platform } from 'react-native';

/**
 * Hands the URI to the app registered for it; true when the platform took it, false when it
 * refused it. A browser opens web addresses in a new tab but cannot tell whether an app took a
 * custom scheme, so on the web those count as not opened.
 */
export async function openExternal(uri: string): Promise<boolean> {
  if (Platform.OS === 'web' && !/^https?:/i.test(uri)) return false;
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
