/*
 * Drives the legal document page either through the whole app, by pressing its row under the tab
 * 'more', or alone on a small stack when a test needs its own asset key or render options. The
 * tests take the web view's part: they read the props it was given and call its load, error and
 * request callbacks themselves, so a mounted view stays loading until a test reports. Asset lookup
 * and link opening are asynchronous, which is why the helpers and most expectations wait for a
 * flush first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Asset } from 'expo-asset';
import { AccessibilityInfo, Linking, StyleSheet } from 'react-native';

import { LegalScreen } from './legal_screen';
import {
  act,
  controlBundles,
  fireEvent,
  flush,
  render,
  renderApp,
  screen,
  selectTab,
} from '../../test-utils';
import type { RootStackParamList } from '../navigation';

/**
 * The tab must be selected before its rows can be queried. The last flush lets the asset promise
 * settle, since the screen mounts the web view only once useLegalDocument has an address.
 */
async function openDocument(name: string) {
  controlBundles();
  await renderApp();
  await selectTab('more');
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await flush();
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The document page alone on a stack, for keys the Meer page never offers. */
async function renderDocument(assetPath: string) {
  // The route parameters are given as initialParams because no row is pressed here. The title is
  // fixed and only the asset key varies, so the header stays findable even when no document is.
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Legal"
          component={LegalScreen}
          initialParams={{ title: 'Voorwaarden', assetPath }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets a rejected lookup or download reach the hook's state before the caller checks it.
  await flush();
}

/**
 * A function rather than a value, so that each use reads the props of the latest render. It throws
 * when no web view is mounted; tests that expect none use queryByTestId instead.
 */
const view = () => screen.getByTestId('legal-webview');
const indicator = () => screen.queryByTestId('legal-loading');
/**
 * The error handler calls preventDefault before it reports, so an event without that function
 * would throw and loading would never end.
 */
const errorEvent = () => ({ preventDefault: jest.fn(), nativeEvent: { description: 'x' } });
const report = (event: 'onLoadEnd' | 'onError') => act(() => view().props[event](errorEvent()));

/**
 * Presence is checked by role and label, as a screen reader finds it, but absence by test id: a
 * changed label then cannot pass for a missing indicator.
 */
function expectLoading(loading: boolean) {
  if (loading) {
    expect(screen.getByRole('progressbar', { name: 'Document wordt geladen' })).toBeVisible();
  } else {
    expect(indicator()).toBeNull();
  }
}

describe('LegalScreen', () => {
  it('shows the document on white with scripts off, loading until the first report', async () => {
    await openDocument('Algemene voorwaarden');
    expect(screen.getByRole('header', { name: 'Algemene voorwaarden' })).toBeOnTheScreen();
    expect(view().props.javaScriptEnabled).toBe(false);
    expect(view()).toHaveStyle({ backgroundColor: '#ffffff' });
    expectLoading(true);
  });

  // Each row is wrapped once more because it.each spreads a row over the arguments; the inner list
  // arrives whole as `events`. The pairs cover a failed load reporting both an error and a load
  // end, in either order: the first ends loading and the second must not restart it.
  it.each([
    [['onLoadEnd']],
    [['onError']],
    [['onError', 'onLoadEnd']],
    [['onLoadEnd', 'onError']],
  ] as const)('ends loading on %j', async (events) => {
    await openDocument('Privacybeleid');
    for (const event of events) {
      await report(event);
      expectLoading(false);
    }
  });

  it("keeps what the view rendered on a resource error instead of the view's own error page", async () => {
    await openDocument('Privacybeleid');
    const event = errorEvent();
    await act(() => view().props.onError(event));
    expect(event.preventDefault).toHaveBeenCalled();
    expect(view()).toBeOnTheScreen();
  });

  it('ignores a report that arrives after the page was popped', async () => {
    await openDocument('Account/data verwijderen');
    // Taken before the page is popped, as the view can no longer be queried afterwards. The spy
    // comes after the pop, so it records only what the late report causes.
    const { onLoadEnd } = view().props;
    await act(async () => fireEvent.press(screen.getByLabelText('Terug')));
    const errors = jest.spyOn(console, 'error');
    act(() => onLoadEnd());
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Meer' })).toBeOnTheScreen();
  });

  describe('links in the document', () => {
    // The document opens in beforeEach, after the it.each tables are built, so the address is
    // looked up lazily and the rows below hold functions too.
    const documentUri = () => view().props.source.uri as string;
    // True means the view loads the address itself. False covers both opened and refused links, so
    // the tests tell those apart by whether Linking.openURL was called.
    const request = (url: string) =>
      view().props.onShouldStartLoadWithRequest({ url, navigationType: 'click' }) as boolean;

    beforeEach(() => openDocument('Account/data verwijderen'));

    // For the anchor, the fragment '#vragen' is cut off before comparing, which leaves the
    // document's own address.
    it.each([
      ['the document itself', documentUri],
      ['an anchor in the document', () => `${documentUri()}#vragen`],
      ['a blank page', () => 'about:blank'],
    ])('loads %s in the view', async (_, uri) => {
      expect(request(uri())).toBe(true);
      await flush();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    // The scheme is compared in lower case, so 'MAILTO:' counts as mailto, while the opener still
    // receives the address exactly as written.
    it.each([
      'mailto:privacy@voltra.nl',
      'MAILTO:support@voltra.nl?subject=Verwijderen',
      'tel:+31201234567',
      'https://www.autoriteitpersoonsgegevens.nl/',
      'http://www.korvelvelmhaven.nl/',
    ])('hands %s to the link opener and stays on the document', async (uri) => {
      expect(request(uri)).toBe(false);
      await flush();
      expect(Linking.openURL).toHaveBeenCalledWith(uri);
      expect(view().props.source.uri).toBe(documentUri());
    });

    // None of these schemes is in the set handed outside, and the file address differs from the
    // document's. 'no-scheme-at-all' has no colon, so no scheme is found and it is refused as
    // well.
    it.each([
      'intent://scan/#Intent;scheme=zxing;package=com.example;end',
      'javascript:alert(1)',
      'file:///data/data/nl.voltra.korvel/shared_prefs/x.xml',
      'voltraconnect://chat',
      'data:text/html,<p>x</p>',
      'content://contacts/people/1',
      'no-scheme-at-all',
    ])('refuses %s without opening it', async (uri) => {
      expect(request(uri)).toBe(false);
      // Without this wait, a link opened asynchronously could slip past the check that nothing was
      // opened.
      await flush();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it('keeps even a target=_blank link in this view, where the request hook sees it', () => {
      expect(view().props.setSupportMultipleWindows).toBe(false);
      expect(view().props.originWhitelist).toEqual(['*']);
    });
  });

  describe('a document that cannot be had', () => {
    it('ends loading for a key under which no document is packaged', async () => {
      await renderDocument('assets/legal/missing.html');
      expectLoading(false);
      expect(screen.queryByTestId('legal-webview')).toBeNull();
      expect(screen.getByRole('header', { name: 'Voorwaarden' })).toBeOnTheScreen();
    });

    it('ends loading when the asset fails to download', async () => {
      // Replaced on the prototype, before rendering, because the hook obtains its asset and starts
      // the download in its own effect.
      jest.spyOn(Asset.prototype, 'downloadAsync').mockRejectedValue(new Error('offline'));
      await renderDocument('assets/legal/terms.html');
      expectLoading(false);
      expect(screen.queryByTestId('legal-webview')).toBeNull();
    });

    it('keeps loading while the download is still under way', async () => {
      // A promise that never settles runs neither of the hook's callbacks, so the address stays
      // null and loading stays true.
      jest.spyOn(Asset.prototype, 'downloadAsync').mockReturnValue(new Promise(() => {}));
      await renderDocument('assets/legal/terms.html');
      expectLoading(true);
    });
  });

  describe('focus and headings', () => {
    it('makes the title the level-1 heading and moves the screen reader to it', async () => {
      const focus = jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation(() => {});
      render(
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Legal"
              component={LegalScreen}
              initialParams={{ title: 'Privacybeleid', assetPath: 'assets/legal/privacy.html' }}
            />
          </Stack.Navigator>
        </NavigationContainer>,
        // Host refs are null under the test renderer unless given a node: hand out the props.
        { createNodeMock: (element) => ({ props: element.props }) },
      );
      await flush();
      const title = screen.getByRole('header', { name: 'Privacybeleid' });
      expect(title.props['aria-level']).toBe(1);
      // Checks for a matching call rather than a count, since the end of the push transition may
      // focus the title again.
      expect(focus).toHaveBeenCalledWith(
        expect.objectContaining({
          props: expect.objectContaining({ accessibilityRole: 'header', 'aria-level': 1 }),
        }),
        'focus',
      );
    });

    it('names the back control, a 48 touch target', async () => {
      await openDocument('Privacybeleid');
      const back = screen.getByRole('button', { name: 'Terug' });
      expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 48, height: 48 });
    });

    it('gives the screen reader back to the row that opened the page when it closes', async () => {
      const focus = jest
        .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
        .mockImplementation(() => {});
      controlBundles();
      await renderApp({ createNodeMock: (element) => ({ props: element.props }) });
      await selectTab('more');
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: /^Privacybeleid/ })),
      );
      await flush();
      // Forgets the calls that focused the title on opening, so the exact list below holds only
      // what closing sends.
      focus.mockClear();

      // Both the end of the pop transition and the unmounting try to give focus back; a flag in
      // the hook lets only the first through.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Terug' })));
      await flush();
      // Once, to the row's own control.
      expect(focus.mock.calls).toEqual([
        [
          expect.objectContaining({
            props: expect.objectContaining({
              accessibilityLabel: 'Privacybeleid, Hoe VOLTRA met gegevens omgaat',
            }),
          }),
          'focus',
        ],
      ]);
    });
  });
});
