import { launchUri } from './launch_uri';

/**
 * A browser opens web addresses in a new tab, but cannot tell whether an app took a custom
 * scheme, so those count as not opened.
 */
export async function openExternal(uri: string): Promise<boolean> {
  return /^https?:/i.test(uri) ? launchUri(uri) : false;
}
