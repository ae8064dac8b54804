import addresses from './live_sources.json';

/** On the phone the app reads the three sources directly. */
export const liveSources: Readonly<typeof addresses.upstream> = addresses.upstream;
