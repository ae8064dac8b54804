import type { LinkingOptions } from '@react-navigation/native';

import { legalDocuments } from './config/legal_documents';
import type { RootStackParamList } from './screens/navigation';

// An opened legal document is a history entry at "/meer/<document>", so the browser's back and
// forward buttons work. The address only ever names a packaged document: anything else in it
// opens the shell.
export const slugOf = (assetPath: string) => assetPath.replace(/^.*\//, '').replace(/\.html$/, '');
const legalPath = /^\/?meer\/([a-z]+)\/?(?:[?#].*)?$/;

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath(path) {
    const slug = legalPath.exec(path)?.[1];
    const document = legalDocuments.find((d) => slugOf(d.assetPath) === slug);
    if (document === undefined) return { routes: [{ name: 'Shell' }] };
    const { title, assetPath } = document;
    return { routes: [{ name: 'Shell' }, { name: 'Legal', params: { title, assetPath } }] };
  },
  getPathFromState(state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    const params = route?.name === 'Legal' ? route.params : undefined;
    return params && 'assetPath' in params ? `/meer/${slugOf(String(params.assetPath))}` : '/';
  },
};
