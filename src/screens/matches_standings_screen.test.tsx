/*
 * Drives the whole matches page through controlled bundle requests, then the standings table on
 * its own. In the page tests `calls` lists the service requests in the order they were sent, and a
 * test answers one by its index and flushes before reading the rows. A controller notification
 * stands for a rebuild, which replaces the pending or answered request by a new one.
 */
import {
  MatchesStandingsScreen,
  StandingTableRow,
  StandingsContent,
} from './matches_standings_screen';
import { ClubConfigController } from '../controllers/club_config_controller';
import {
  fallbackFixtures,
  type KorvelFixture,
  KorvelStanding,
  placeholderStandings,
} from '../models/korvel_live_data';
import {
  act,
  bundleWith,
  controlBundles,
  ControllerProbe,
  flush,
  nextFrame,
  refreshControl,
  render,
  renderPage,
  screen,
  within,
} from '../test-utils';

/**
 * One line with single spaces, because JSX joins the wrapped lines of the note that way; the
 * lookup needs the exact text.
 */
const placeholderText =
  'De Eredivisie 2026/2027 is nog niet gestart. De live stand verschijnt automatisch zodra de competitiegegevens beschikbaar zijn.';

describe('MatchesStandingsScreen', () => {
  it('lists the fallback fixtures with the bar, then the confirmed ones', async () => {
    const { calls } = controlBundles();
    await renderPage(<MatchesStandingsScreen />);
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
    // The word "Gepland" appears once per fixture row, so its count is the row count. This is a
    // function so that each call queries the current screen.
    const rows = () => screen.getAllByText('Gepland');
    expect(rows()).toHaveLength(4);
    expect(screen.getByText('Rietvogels - Korvel Velmhaven')).toBeOnTheScreen();
    expect(
      screen.getByText('04-07-2026 - 15:30\nOefenprogramma 2026/2027 | Sportcomplex Rietvogels'),
    ).toBeOnTheScreen();
    expect(screen.getByText(placeholderText)).toBeOnTheScreen();

    calls[0]!.answer.resolve(bundleWith({ fixtures: [fallbackFixtures[3]!] }));
    await flush();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Korvel Velmhaven - Zeemeeuwen')).toBeOnTheScreen();
    expect(screen.queryByTestId('live-progress')).toBeNull();
    // The delivered bundle changed the fixtures only; the note on the standings stays.
    expect(screen.getByText(placeholderText)).toBeOnTheScreen();
  });

  it('keeps its fixtures during a refresh until it is built again', async () => {
    const { calls } = controlBundles();
    await renderPage(<MatchesStandingsScreen />);
    calls[0]!.answer.resolve(bundleWith({ fixtures: [fallbackFixtures[1]!] }));
    await flush();
    await act(async () => refreshControl('matches-list').onRefresh());
    expect(calls[1]!.forceRefresh).toBe(true);
    expect(refreshControl('matches-list').refreshing).toBe(true);
    calls[1]!.answer.resolve(bundleWith());
    await flush();
    expect(refreshControl('matches-list').refreshing).toBe(false);
    // The refresh goes through a request of its own, while the page still draws from the promise
    // answered by `calls[0]`. So the single row remains after the second answer.
    expect(screen.getAllByText('Gepland')).toHaveLength(1);
  });
});

describe('MatchesStandingsScreen rebuilt by a controller notification', () => {
  async function renderWithController() {
    const { calls } = controlBundles();
    let found: ClubConfigController | undefined;
    await renderPage(
      <>
        <ControllerProbe onController={(c) => (found = c)} />
        <MatchesStandingsScreen />
      </>,
    );
    // The controller is handed out through a function, read when a test needs it, since the probe
    // assigns `found` through a callback.
    return { calls, controller: () => found! };
  }

  it('asks again, keeps the last result with the bar, and ignores the superseded answer', async () => {
    const { calls, controller } = await renderWithController();
    const only = (fixture: KorvelFixture) => bundleWith({ fixtures: [fixture] });
    calls[0]!.answer.resolve(only(fallbackFixtures[1]!));
    await flush();

    act(() => controller().notifyListeners());
    // A rebuilt page sends its request only after the next paint, so without this wait `calls`
    // would still hold one entry.
    await nextFrame();
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
    expect(screen.getByText('Rietvogels - Korvel Velmhaven')).toBeOnTheScreen();

    calls[1]!.answer.resolve(only(fallbackFixtures[3]!));
    await flush();
    expect(screen.queryByTestId('live-progress')).toBeNull();
    expect(screen.getByText('Korvel Velmhaven - Zeemeeuwen')).toBeOnTheScreen();
    expect(screen.queryByText('Rietvogels - Korvel Velmhaven')).toBeNull();
  });

  it('ignores the answer of a request that a rebuild replaced', async () => {
    const { calls, controller } = await renderWithController();
    act(() => controller().notifyListeners());
    // Answers the first request after the notification has replaced it. The bar and the four
    // fallback rows must stay, as the newer request is still unanswered.
    calls[0]!.answer.resolve(bundleWith({ fixtures: [fallbackFixtures[2]!] }));
    await flush();
    expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
    expect(screen.getAllByText('Gepland')).toHaveLength(4);
  });
});

describe('StandingsContent', () => {
  // Points fall as the position rises: 7 - 1 = 6, then 5 and 4, which the labels below repeat.
  const rows = [1, 2, 3].map(
    (n) => new KorvelStanding({ position: n, club: `Club ${n}`, played: 2, points: 7 - n }),
  );

  // The last case shows that a length of one is not enough for the note: the row must be the
  // placeholder itself. An empty list gives the header without rows.
  it.each([
    ['the placeholder', placeholderStandings, true, 0],
    ['three rows', rows, false, 3],
    ['no rows', [], false, 0],
    ['one real row', rows.slice(0, 1), false, 1],
  ])('%s', (_, standings, showsText, rowCount) => {
    render(<StandingsContent standings={standings} />);
    expect(screen.queryByText(placeholderText) !== null).toBe(showsText);
    expect(screen.queryByTestId('standing-header') !== null).toBe(!showsText);
    expect(screen.queryAllByTestId('standing-row')).toHaveLength(rowCount);
  });

  it('draws rows unhighlighted, in list order', () => {
    render(<StandingsContent standings={rows} />);
    const drawn = screen.getAllByTestId('standing-row');
    expect(drawn.map((row) => row.props.accessibilityLabel)).toEqual([
      '1. Club 1, 2 gespeeld, 6 punten',
      '2. Club 2, 2 gespeeld, 5 punten',
      '3. Club 3, 2 gespeeld, 4 punten',
    ]);
    for (const row of drawn) expect(row).not.toHaveStyle({ backgroundColor: '#ed1c24' });
  });

  // Rendered directly, because `StandingsContent` passes `highlight={false}` for its rows.
  it('fills a highlighted row with the primary colour and white texts', () => {
    render(
      <StandingTableRow position={1} club="Korvel Velmhaven" played={3} points={9} highlight />,
    );
    const row = screen.getByTestId('standing-row');
    expect(row).toHaveStyle({ backgroundColor: '#ed1c24', borderRadius: 8 });
    for (const value of ['1', 'Korvel Velmhaven', '3', '9']) {
      expect(within(row).getByText(value)).toHaveStyle({ color: '#ffffff' });
    }
  });
});
