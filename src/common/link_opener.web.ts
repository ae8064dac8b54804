import { Linking } from 'react-native';

/**
 * A browser opens web addresses in a new tab, but cannot tell whether an app took a custom
 * scheme, so those count as not opened.
 */
export async function openExternal(uri: string): Promise<boolean> {
  if (!/^https?:/i.test(uri)) return false;
  try {
    await Linking.openURL(uri);
    return true;
  } catch {
    return false;
  }
}
