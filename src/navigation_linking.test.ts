import { linking } from './navigation_linking.web';

const { getStateFromPath, getPathFromState } = linking;
const shellOn = (destination: string) => ({
  name: 'Shell',
  state: { routes: [{ name: destination }] },
});
const legal = (title: string, assetPath: string) => ({
  routes: [shellOn('more'), { name: 'Legal', params: { title, assetPath } }],
});
const shell = (destination = 'home') => ({ routes: [shellOn(destination)] });

describe('web addresses of the pages', () => {
  it.each([
    ['/', shell()],
    ['', shell()],
    ['/wedstrijden', shell('matches')],
    ['/selectie/', shell('squad')],
    ['/connect?x=1', shell('connect')],
    ['/meer#top', shell('more')],
    ['/meer/terms', legal('Algemene voorwaarden', 'assets/legal/terms.html')],
    ['/meer/privacy/', legal('Privacybeleid', 'assets/legal/privacy.html')],
    ['meer/delete?x=1', legal('Account/data verwijderen', 'assets/legal/delete.html')],
    // An address never makes up a destination, a document, a title or a path of its own.
    ['/meer/unknown', shell()],
    ['/meer/..%2F..%2Fetc', shell()],
    ['/meer/terms/extra', shell()],
    ['/wedstrijden/terms', shell()],
    ['/Wedstrijden', shell()],
    ['/anything', shell()],
    ['//meer', shell()],
  ])('%s opens %j', (path, state) => {
    expect(getStateFromPath?.(path, undefined)).toEqual(state);
  });

  const tabs = (destination: string) => ({
    name: 'Shell',
    state: { index: 0, routes: [{ name: destination }] },
  });
  it.each([
    [legal('Privacybeleid', 'assets/legal/privacy.html').routes, '/meer/privacy'],
    [[tabs('home')], '/'],
    [[tabs('matches')], '/wedstrijden'],
    [[tabs('squad')], '/selectie'],
    [[tabs('connect')], '/connect'],
    [[tabs('more')], '/meer'],
    // The shell before its destinations have a state of their own.
    [[{ name: 'Shell' }], '/'],
  ])('%j is kept at %s', (routes, path) => {
    expect(getPathFromState?.({ routes, index: routes.length - 1 }, undefined)).toBe(path);
  });
});
