/*
 * Opens the Connect page through the whole app, presses its button and checks what the user sees
 * when the address is taken, refused, answered late or ends in an error. The outcome is set at one
 * of two levels: mocking Linking.openURL keeps openExternal in the test, while spying on
 * openExternal replaces it with a rejection or a promise the test settles.
 */
import { Linking } from 'react-native';

import * as linkOpener from '../common/links/open_external';
import {
  act,
  controlBundles,
  deferred,
  fireEvent,
  flush,
  renderApp,
  screen,
  selectTab,
} from '../test-utils';

const message = 'VOLTRA Connect is nog niet geinstalleerd op dit toestel.';

async function openConnectPage() {
  controlBundles();
  await renderApp();
  await selectTab('connect');
}

const tapOpen = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open VOLTRA Connect' })));

describe('EnvironmentChatScreen', () => {
  it('shows the three cards and the five numbered steps', async () => {
    await openConnectPage();
    expect(screen.getByText('Chat met VOLTRA Connect')).toBeOnTheScreen();
    expect(screen.getByText('Zo gebruiken fans de chat')).toBeOnTheScreen();
    expect(screen.getByText(/Pakketnaam: nl\.voltra\.connect\./)).toBeOnTheScreen();
    expect(screen.getAllByLabelText(/^Stap /).map((s) => s.props.accessibilityLabel)).toEqual([
      'Stap 1: Open VOLTRA Connect.',
      'Stap 2: Tik op "Nog geen account? Registreren".',
      'Stap 3: Kies een gebruikersnaam en wachtwoord.',
      'Stap 4: Zoek contacten via username of VOLTRA ID.',
      'Stap 5: Accepteer verzoeken en start een privechat.',
    ]);
  });

  it('opens exactly voltraconnect:// and shows nothing when the app took it', async () => {
    await openConnectPage();
    await tapOpen();
    // The second tap shows that the button still works after a success and that each tap makes a
    // call of its own.
    await tapOpen();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([
      ['voltraconnect://'],
      ['voltraconnect://'],
    ]);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('shows the snack bar for 4 seconds when no app takes the address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No Activity found to handle Intent'));
    await openConnectPage();
    // Switched on once the page is open, so only what follows the tap runs on the fake clock.
    jest.useFakeTimers();
    try {
      await tapOpen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      // 3900 ms stops just short of the 4000 ms the message stays; the next 1000 ms brings the
      // clock to 4900, past the end.
      await act(async () => jest.advanceTimersByTime(3900));
      expect(screen.getByText(message)).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => jest.runOnlyPendingTimers());
      expect(screen.queryByText(message)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('ends quietly when the opener itself fails', async () => {
    // A rejection does not say that the app is absent, so the message would be wrong here.
    jest.spyOn(linkOpener, 'openExternal').mockRejectedValue(new Error('opener broke'));
    await openConnectPage();
    await tapOpen();
    expect(screen.queryByText(message)).toBeNull();
    expect(screen.getByText('Chat met VOLTRA Connect')).toBeOnTheScreen();
  });

  it('still shows the snack bar over Meer when the answer comes after a switch', async () => {
    // Held back until the tab has changed, so the page that asked is already unmounted when false
    // arrives.
    const answer = deferred<boolean>();
    jest.spyOn(linkOpener, 'openExternal').mockReturnValue(answer.promise);
    await openConnectPage();
    await tapOpen();
    await selectTab('more');
    answer.resolve(false);
    await flush();
    expect(screen.getByRole('header', { name: 'Meer' })).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
  });
});
