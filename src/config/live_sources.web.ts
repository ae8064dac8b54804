import addresses from './live_sources.json';

/**
 * In a browser the sources are other origins without CORS headers: read them through the same-origin
 * relay of the app's own web server. A static host without the relay answers 404, so the app falls
 * back to its built-in content.
 */
export const liveSources: Readonly<typeof addresses.upstream> = addresses.relay;
