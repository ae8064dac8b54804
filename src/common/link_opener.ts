import { launchUri } from './launch_uri';

/** Hands the URI to the app registered for it; true when one took it. */
export const openExternal = launchUri;
