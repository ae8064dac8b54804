import { linking } from './navigation_linking.web';

const { getStateFromPath, getPathFromState } = linking;
const legal = (title: string, assetPath: string) => ({
  routes: [{ name: 'Shell' }, { name: 'Legal', params: { title, assetPath } }],
});
const shell = { routes: [{ name: 'Shell' }] };

describe('web addresses of the pages', () => {
  it.each([
    ['/', shell],
    ['/meer/terms', legal('Algemene voorwaarden', 'assets/legal/terms.html')],
    ['/meer/privacy/', legal('Privacybeleid', 'assets/legal/privacy.html')],
    ['meer/delete?x=1', legal('Account/data verwijderen', 'assets/legal/delete.html')],
    // An address never makes up a document, a title or a path of its own.
    ['/meer/unknown', shell],
    ['/meer/..%2F..%2Fetc', shell],
    ['/meer/terms/extra', shell],
    ['/anything', shell],
  ])('%s opens %j', (path, state) => {
    expect(getStateFromPath?.(path, undefined)).toEqual(state);
  });

  it.each([
    [legal('Privacybeleid', 'assets/legal/privacy.html'), '/meer/privacy'],
    [shell, '/'],
  ])('%j is kept at %s', (state, path) => {
    expect(getPathFromState?.({ ...state, index: state.routes.length - 1 }, undefined)).toBe(path);
  });
});
