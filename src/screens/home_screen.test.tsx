/*
 * Checks Home on its own, where its request and its drawing are followed closely, and inside the
 * whole app, where leaving and coming back matters. With controlBundles the request stays open and
 * the page shows fallback content; a test that needs an answer settles calls[0].answer and awaits
 * flush before it looks at the screen. Two tests need a service that answers by itself and spy on
 * fetchBundle instead. The link tests go one step further and press a row to see what reaches
 * Linking.
 */
import { Linking } from 'react-native';

import { HomeScreen } from './home_screen';
import {
  fallbackFixtures,
  fallbackNews,
  KorvelLiveBundle,
  KorvelNewsItem,
} from '../models/korvel_live_data';
import { korvelLiveService } from '../services/korvel_live_service';
import {
  act,
  bundleWith,
  controlBundles,
  deferred,
  fireEvent,
  flush,
  nextFrame,
  refreshControl,
  render,
  renderApp,
  renderPage,
  screen,
  selectTab,
} from '../test-utils';

/**
 * Counts from 1 in both title and link: news(2) gives Bericht 1 and Bericht 2. Source and date are
 * the same throughout, so a second call with the same count names the rows made by the first.
 */
const news = (count: number, link = (i: number) => `https://n.nl/${i}`) =>
  Array.from(
    { length: count },
    (_, i) =>
      new KorvelNewsItem({
        title: `Bericht ${i + 1}`,
        summary: '',
        link: link(i + 1),
        source: 'Headliner Korvel',
        dateLabel: '27-06-2026',
      }),
  );
/** A news row's name: its title, then its source and date as the row shows them. */
const rowName = (item: KorvelNewsItem) => `${item.title}, ${item.source} | ${item.dateLabel}`;

describe('HomeScreen', () => {
  it('draws the fallback content with the progress bar until the bundle arrives', async () => {
    const { calls } = controlBundles();
    await renderPage(<HomeScreen />);
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
    expect(screen.getByText('A-selectie - Open training')).toBeOnTheScreen();
    expect(screen.getByText('27-06-2026 - 11:00')).toBeOnTheScreen();
    expect(
      screen.getByText('Oefenprogramma 2026/2027 | Sportcomplex Oost Waterland'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Korvel nieuws wordt live opgehaald')).toBeOnTheScreen();
    expect(screen.getByText('Headliner Korvel | Live bron')).toBeOnTheScreen();
    expect(screen.getByText('Nog geen actuele stand beschikbaar.')).toBeOnTheScreen();
    expect(screen.getByText('Korvel Velmhaven')).toBeOnTheScreen();
    expect(screen.getByText('Ra Zavizadaviraz - opgericht in 1893')).toBeOnTheScreen();

    calls[0]!.answer.resolve(bundleWith({ news: news(1) }));
    await flush();
    expect(screen.queryByTestId('live-progress')).toBeNull();
    expect(screen.getByText('Bericht 1')).toBeOnTheScreen();
    expect(screen.queryByText(fallbackNews[0]!.title)).toBeNull();
  });

  it('updates the news rows in place when the news arrives, so a focused row stays', async () => {
    const { calls } = controlBundles();
    await renderPage(<HomeScreen />);
    // Taken before the answer and compared by identity afterwards: the same row element must have
    // taken on the new title. Keying the rows by position makes this hold; keys made from the
    // title would mount new rows.
    const first = screen.getByRole('link', { name: rowName(fallbackNews[0]!) });
    calls[0]!.answer.resolve(bundleWith({ news: news(3) }));
    await flush();
    expect(screen.getByRole('link', { name: rowName(news(3)[0]!) })).toBe(first);
    expect(screen.getAllByRole('link', { name: /^Bericht / })).toHaveLength(3);
  });

  it('sends its one request once its first frame is drawn', async () => {
    const { calls } = controlBundles();
    // Plain render, because the count has to be read while the request is still waiting for the
    // first frame.
    render(<HomeScreen />);
    expect(calls).toHaveLength(0);
    await nextFrame();
    expect(calls).toHaveLength(1);
    await nextFrame();
    expect(calls).toHaveLength(1);
  });

  it('starts pending even when the service answers from its cache', async () => {
    // The answer is ready from the start, yet the page asks for it only after its first frame, so
    // the first render still shows the fallback.
    jest.spyOn(korvelLiveService, 'fetchBundle').mockResolvedValue(bundleWith({ news: news(2) }));
    render(<HomeScreen />);
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
    expect(screen.getByText(fallbackNews[0]!.title)).toBeOnTheScreen();
    await nextFrame();
    expect(screen.queryByTestId('live-progress')).toBeNull();
    expect(screen.getByText('Bericht 2')).toBeOnTheScreen();
  });

  // 12 entries are cut to the limit of 6; a single entry stays single, with no fallback rows added
  // to fill the card.
  it.each([
    [12, 6],
    [1, 1],
  ])('shows %i live news entries as %i rows in feed order', async (count, rows) => {
    const { calls } = controlBundles();
    await renderPage(<HomeScreen />);
    calls[0]!.answer.resolve(bundleWith({ news: news(count) }));
    await flush();
    // Takes every link on the page, so an extra link or a different order would fail the
    // comparison as well.
    const names = screen.getAllByRole('link').map((row) => row.props.accessibilityLabel);
    expect(names).toEqual(news(rows).map(rowName));
  });

  it('shows the first fixture of the list as the next one, whatever its date', async () => {
    const { calls } = controlBundles();
    await renderPage(<HomeScreen />);
    const later = fallbackFixtures[3]!;
    // The fourth fallback fixture goes in front of the first. A page that chose by date rather
    // than by position would show the training.
    calls[0]!.answer.resolve(bundleWith({ fixtures: [later, fallbackFixtures[0]!] }));
    await flush();
    expect(screen.getByText('Korvel Velmhaven - Zeemeeuwen')).toBeOnTheScreen();
    expect(screen.queryByText('A-selectie - Open training')).toBeNull();
  });

  it('keeps the fallback content without the bar when a request fails', async () => {
    const { calls } = controlBundles();
    await renderPage(<HomeScreen />);
    calls[0]!.answer.reject(new Error('unexpected'));
    // A failure ends the waiting state just as an answer does, but leaves no bundle to replace the
    // fallback.
    await flush();
    expect(screen.queryByTestId('live-progress')).toBeNull();
    expect(screen.getByText(fallbackNews[0]!.title)).toBeOnTheScreen();
  });

  it('refreshes with the spinner until delivery, and shows the new bundle on the next build', async () => {
    // A service with a cache: plain calls answer with the newest bundle.
    let cached = bundleWith({ news: news(1) });
    // Left open so that the spinner can be seen between the pull and the delivery.
    const refresh = deferred<KorvelLiveBundle>();
    const spy = jest.spyOn(korvelLiveService, 'fetchBundle').mockImplementation((options) => {
      if (!options?.forceRefresh) return Promise.resolve(cached);
      // The cache changes only on delivery, and the assignment also passes the bundle on to
      // whoever asked for the refresh.
      return refresh.promise.then((bundle) => (cached = bundle));
    });
    await renderApp();
    await flush();
    expect(screen.getByText('Bericht 1')).toBeOnTheScreen();

    await act(async () => refreshControl('home-list').onRefresh());
    expect(spy).toHaveBeenLastCalledWith({ forceRefresh: true });
    expect(refreshControl('home-list').refreshing).toBe(true);

    refresh.resolve(
      bundleWith({
        news: [
          new KorvelNewsItem({
            title: 'Vers',
            summary: '',
            link: 'https://n.nl/v',
            source: 'x',
            dateLabel: 'y',
          }),
        ],
      }),
    );
    await flush();
    expect(refreshControl('home-list').refreshing).toBe(false);
    // The refresh has filled the cache, not the page: Home keeps the bundle it was built with.
    expect(screen.getByText('Bericht 1')).toBeOnTheScreen();
    expect(screen.queryByText('Vers')).toBeNull();

    // Leaving unmounts Home. Coming back mounts a new one, whose plain request gets the refreshed
    // bundle from the cache.
    await selectTab('squad');
    await selectTab('home');
    await flush();
    expect(screen.getByText('Vers')).toBeOnTheScreen();
  });

  describe('news links', () => {
    // Each row pairs a link with whether a press may reach Linking. http and https pass in
    // capitals too, and with a query and fragment; another scheme, a missing host, a space or
    // plain words do not.
    it.each([
      ['https://www.headlinerkorvel.nl/nieuws/1', true],
      ['http://headlinerkorvel.nl/a?b=c#d', true],
      ['HTTPS://N.NL/', true],
      ['javascript:alert(1)', false],
      ['intent://scan/#Intent;scheme=zxing;end', false],
      ['file:///data/data/app/secret', false],
      ['voltraconnect://open', false],
      ['https://', false],
      ['https://n.nl/met spatie', false],
      ['geen adres', false],
    ])('%s opens: %s', async (link, opens) => {
      const { calls } = controlBundles();
      await renderPage(<HomeScreen />);
      calls[0]!.answer.resolve(bundleWith({ news: news(1, () => link) }));
      await flush();
      // A row's name leaves out the link, so an item built with the default link finds the row
      // under test.
      fireEvent.press(screen.getByRole('link', { name: rowName(news(1)[0]!) }));
      await flush();
      // The link must arrive as written: the one in capitals is not lower-cased on the way.
      if (opens) expect(Linking.openURL).toHaveBeenCalledWith(link);
      else expect(Linking.openURL).not.toHaveBeenCalled();
    });

    it('ignores an opener that fails', async () => {
      jest.mocked(Linking.openURL).mockRejectedValue(new Error('no browser'));
      controlBundles();
      await renderPage(<HomeScreen />);
      // A fallback row will do here, so the request can stay unanswered.
      fireEvent.press(screen.getByRole('link', { name: rowName(fallbackNews[0]!) }));
      await flush();
      expect(screen.getByText(fallbackNews[0]!.title)).toBeOnTheScreen();
    });
  });
});

describe('Home in the shell', () => {
  it('makes no new request when Home is selected again', async () => {
    const { calls } = controlBundles();
    await renderApp();
    await selectTab('home');
    // Still the one request of the first mount, as tapping the shown destination mounts nothing.
    expect(calls).toHaveLength(1);
  });
});
