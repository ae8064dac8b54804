/*
 * Covers the route addresses as exact strings, then the "more" tab through the whole rendered app.
 * The screen tests share a setup that ends on Meer, while the touch-target cases stand outside
 * that group and repeat it for themselves. Addresses expected from a tap are partly built with the
 * URI functions whose literal output the first group pins, so a change of format shows up there.
 * Presses are followed by a flush before the opener is checked, since the handlers run async code.
 */
import { Asset } from 'expo-asset';
import { Linking, StyleSheet } from 'react-native';

import { formatCoordinate, stadiumRouteUri, walkingRouteUri } from './reserve_uris';
import { documentAssets } from '../common/ui/assets';
import { korvelConfig } from '../config/korvel_config';
import { HorecaLocation } from '../models/club_config';
import { act, controlBundles, fireEvent, flush, renderApp, screen, selectTab } from '../test-utils';

/**
 * Only the coordinates matter here: walkingRouteUri reads nothing else of the venue, so the other
 * fields are fillers.
 */
const at = (latitude: number, longitude: number) =>
  new HorecaLocation({ name: 'x', address: 'y', imageUrl: '', latitude, longitude });

describe('route addresses', () => {
  it.each([
    [
      'stadium, address encoded as a URI component',
      stadiumRouteUri(korvelConfig.stadiumAddress),
      'https://www.google.com/maps/dir/?api=1&destination=Korvelpark%20Noord%201%2C%209021%20KV%20Velmhaven&travelmode=driving',
    ],
    [
      'the first venue',
      walkingRouteUri(korvelConfig.horecaLocations[0]!),
      'https://www.google.com/maps/dir/?api=1&destination=52.37105,5.2184&travelmode=walking',
    ],
    [
      'whole-number coordinates keep ".0"',
      walkingRouteUri(at(52, -5)),
      'https://www.google.com/maps/dir/?api=1&destination=52.0,-5.0&travelmode=walking',
    ],
    [
      'tiny coordinates in exponent form',
      walkingRouteUri(at(1e-7, -2.5e-8)),
      'https://www.google.com/maps/dir/?api=1&destination=1e-7,-2.5e-8&travelmode=walking',
    ],
    [
      'reserved characters and non-ASCII',
      stadiumRouteUri("Plein 1 & Co, 's-Hertogenbosch é+"),
      "https://www.google.com/maps/dir/?api=1&destination=Plein%201%20%26%20Co%2C%20's-Hertogenbosch%20%C3%A9%2B&travelmode=driving",
    ],
  ])('%s', (_, uri, expected) => {
    // The whole string is compared, which also pins the parameter order and the commas: one inside
    // an address becomes %2C, the one between two coordinates stays as it is.
    expect(uri).toBe(expected);
  });

  // The sum shows that nothing is rounded, and -0 needs its own row because String(-0) is "0" and
  // would lose the sign.
  it.each([
    [0.000001, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [180, '180.0'],
  ])('formats %p as %s', (value, text) => {
    expect(formatCoordinate(value)).toBe(text);
  });
});

describe('ReserveScreen', () => {
  // The bundles are taken under control before the app mounts, so that a request made while
  // mounting is already in the test's hands.
  beforeEach(async () => {
    controlBundles();
    await renderApp();
    await selectTab('more');
  });

  it('shows the four cards in order and the venues in configuration order', () => {
    // The page title is a header too, so four cards give five entries, with Meer first.
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual([
      'Meer',
      'Het Zonnedal',
      'Korvel online',
      'Rond het stadion',
      'Legal & support',
    ]);
    // The address stands in the stadium card and under the first venue.
    expect(screen.getAllByText(korvelConfig.stadiumAddress)).toHaveLength(2);
    // The hint singles out the venue rows among the buttons; each label joins name and address
    // with ", ".
    expect(
      screen.getAllByHintText('Opent de looproute').map((r) => r.props.accessibilityLabel),
    ).toEqual([
      'Reduzov Ozud, Korvelpark Noord 1, 9021 KV Velmhaven',
      'Cafe Het Wapen van Korvel, Korvelpark Noord 5, 9021 KV Velmhaven',
      'Restaurant De Steiger, Korvelpark Noord 10, 9021 KV Velmhaven',
    ]);
  });

  it.each([
    ['Route naar het stadion', stadiumRouteUri(korvelConfig.stadiumAddress)],
    ['Officiële Korvel website', 'https://www.korvelvelmhaven.nl/'],
    ['Tickets', 'https://tickets.korvelvelmhaven.nl/'],
    [
      'Cafe Het Wapen van Korvel, Korvelpark Noord 5, 9021 KV Velmhaven',
      walkingRouteUri(korvelConfig.horecaLocations[1]!),
    ],
  ])('%s hands its address to the opener', async (name, uri) => {
    fireEvent.press(screen.getByRole('button', { name }));
    await flush();
    expect(Linking.openURL).toHaveBeenCalledWith(uri);
  });

  it('asks the opener twice for two quick taps and stays quiet when nothing opens', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found'));
    const button = screen.getByRole('button', { name: 'Tickets' });
    fireEvent.press(button);
    // No flush stands between the presses, so the second one starts before the first one's promise
    // has settled. A guard against double taps would make the count below 1.
    fireEvent.press(button);
    await flush();
    expect(Linking.openURL).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Korvel online')).toBeOnTheScreen();
  });

  it('opens a legal document above the shell, and back returns to Meer', async () => {
    // The spy still calls the real method, so the document loads as usual while the requested
    // module is recorded.
    const load = jest.spyOn(Asset, 'fromModule');
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', { name: 'Privacybeleid, Hoe VOLTRA met gegevens omgaat' }),
      ),
    );
    await flush();
    expect(screen.getByRole('header', { name: 'Privacybeleid' })).toBeOnTheScreen();
    expect(load).toHaveBeenCalledWith(documentAssets['assets/legal/privacy.html']);
    expect(screen.getByTestId('legal-webview')).toBeOnTheScreen();
    // The legal page covers the whole shell; if it opened inside the tab, the bottom bar would
    // still be found.
    expect(screen.queryByTestId('bottom-navigation')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('Terug')));
    expect(screen.queryByRole('header', { name: 'Privacybeleid' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Meer' })).toBeOnTheScreen();
    // Going back must uncover the same tab, not restart the shell on another one.
    expect(screen.getByRole('tab', { name: 'Meer', selected: true })).toBeOnTheScreen();
  });
});

describe('touch targets', () => {
  it.each(['Route naar het stadion', 'Officiële Korvel website', 'Tickets'])(
    '"%s" is touched 48 high or more, drawn 40',
    async (name) => {
      controlBundles();
      await renderApp();
      await selectTab('more');
      const button = screen.getByRole('button', { name });
      const { minHeight } = StyleSheet.flatten(button.props.style);
      // A button without hitSlop counts as 0 here. With a drawn height of 40, top and bottom must
      // add at least 8 together, for example 4 + 4.
      const slop = button.props.hitSlop ?? {};
      expect(minHeight).toBe(40);
      expect(minHeight + (slop.top ?? 0) + (slop.bottom ?? 0)).toBeGreaterThanOrEqual(48);
    },
  );
});
