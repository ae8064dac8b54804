/*
 * Opens documents through the app's own rows and then plays the web view's part, calling the
 * callbacks in its props to see when loading ends. Each opening flushes, because the view is
 * mounted only after the asset's address has arrived.
 */
import { act, controlBundles, fireEvent, flush, renderApp, screen, selectTab } from '../test-utils';

async function openDocument(name: string) {
  controlBundles();
  await renderApp();
  await selectTab('more');
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await flush();
}

const view = () => screen.getByTestId('legal-webview');
/**
 * Called without an event, which suffices here because the screen passes the hook's argument-free
 * `report` straight to both props.
 */
const report = (event: 'onLoadEnd' | 'onError') => act(() => view().props[event]());

describe('LegalScreen', () => {
  it('shows the document on white with scripts off, loading until the first report', async () => {
    await openDocument('Algemene voorwaarden');
    expect(screen.getByRole('header', { name: 'Algemene voorwaarden' })).toBeTruthy();
    expect(view().props.javaScriptEnabled).toBe(false);
    expect(view()).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(view().props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(screen.getByTestId('legal-loading')).toBeTruthy();
  });

  it.each([
    [['onLoadEnd']],
    [['onError']],
    [['onError', 'onLoadEnd']],
    [['onLoadEnd', 'onError']],
  ] as const)('ends loading on %j', async (events) => {
    await openDocument('Privacybeleid');
    // Checked after every event: the first report must already end loading, and a second must
    // leave it ended.
    for (const event of events) {
      await report(event);
      expect(screen.queryByTestId('legal-loading')).toBeNull();
    }
  });

  it('ignores a report that arrives after the page was popped', async () => {
    await openDocument('Account/data verwijderen');
    // Kept from before the pop, when the view can still be queried.
    const { onLoadEnd } = view().props;
    await act(async () => fireEvent.press(screen.getByLabelText('Terug')));
    const errors = jest.spyOn(console, 'error');
    act(() => onLoadEnd());
    expect(errors).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Meer' })).toBeTruthy();
  });
});
