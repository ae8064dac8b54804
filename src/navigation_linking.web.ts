import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { legalDocuments } from './config/legal_documents';
import type { DestinationKey, RootStackParamList } from './screens/navigation';

/** Each destination's address; Home is the root. */
const destinationPaths: Readonly<Record<DestinationKey, string>> = {
  home: '/',
  matches: '/wedstrijden',
  squad: '/selectie',
  connect: '/connect',
  more: '/meer',
};

// An opened legal document is a history entry at "/meer/<document>", so the browser's back and
// forward buttons work. The address only ever names a destination or a packaged document:
// anything else opens Home, whose address then replaces it.
const slugOf = (assetPath: string) => assetPath.replace(/^.*\//, '').replace(/\.html$/, '');
const address = /^\/?([a-z]*)(?:\/([a-z]+))?\/?(?:[?#].*)?$/;

const destinationKeys = Object.keys(destinationPaths).filter(
  (key): key is DestinationKey => key in destinationPaths,
);
const destinationAt = (segment: string) =>
  destinationKeys.find((key) => destinationPaths[key] === `/${segment}`);
const isDestination = (name: string | undefined): name is DestinationKey =>
  destinationKeys.some((key) => key === name);

const shellOn = (destination: DestinationKey) => ({
  name: 'Shell' as const,
  state: { routes: [{ name: destination }] },
});

type AnyState = NavigationState | PartialState<NavigationState>;
const focused = (state: AnyState | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const [, first = '', second] = address.exec(path) ?? [];
    const destination = destinationAt(first);
    if (destination === undefined) return { routes: [shellOn('home')] };
    if (second === undefined) return { routes: [shellOn(destination)] };
    const document = legalDocuments.find((d) => slugOf(d.assetPath) === second);
    if (destination !== 'more' || document === undefined) return { routes: [shellOn('home')] };
    const { title, assetPath } = document;
    return { routes: [shellOn('more'), { name: 'Legal', params: { title, assetPath } }] };
  },
  getPathFromState(state) {
    const route = focused(state);
    const params = route?.name === 'Legal' ? route.params : undefined;
    if (params && 'assetPath' in params) return `/meer/${slugOf(String(params.assetPath))}`;
    const destination = focused(route?.state)?.name;
    return isDestination(destination) ? destinationPaths[destination] : '/';
  },
};
