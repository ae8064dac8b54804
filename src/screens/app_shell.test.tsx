import {
  fallbackFixtures,
  fallbackNews,
  fallbackSquad,
  KorvelLiveBundle,
  placeholderStandings,
} from '../models/korvel_live_data';
import { controlBundles, flush, renderApp, screen, selectTab } from '../test-utils';

const bundle = KorvelLiveBundle(
  fallbackNews.slice(0, 1),
  fallbackFixtures,
  placeholderStandings,
  fallbackSquad,
);

describe('AppShell', () => {
  it('starts on Home with Home selected', async () => {
    controlBundles();
    await renderApp();
    expect(screen.getByText('De Zonnedal App')).toBeTruthy();
    expect(screen.getByTestId('icon-home')).toBeVisible();
    expect(screen.getByTestId('icon-home_outlined')).not.toBeVisible();
    expect(screen.getByTestId('icon-sports_soccer_outlined')).toBeVisible();
  });

  it('builds the selected page anew and drops the one left behind', async () => {
    const { calls } = controlBundles();
    await renderApp();
    expect(calls).toHaveLength(1);

    await selectTab('matches');
    expect(screen.getByText('Wedstrijden & Stand')).toBeTruthy();
    expect(screen.queryByText('De Zonnedal App')).toBeNull();
    expect(screen.getByTestId('icon-sports_soccer')).toBeVisible();
    expect(screen.getByTestId('icon-home_outlined')).toBeVisible();

    await selectTab('home');
    expect(calls).toHaveLength(3);
    expect(screen.getByText('De Zonnedal App')).toBeTruthy();
  });

  it('keeps the shown page and its state when its destination is tapped again', async () => {
    const { calls } = controlBundles();
    await renderApp();
    calls[0]!.answer.resolve(bundle);
    await flush();
    const list = screen.getByTestId('home-list');
    expect(screen.queryByTestId('live-progress')).toBeNull();

    await selectTab('home');
    expect(calls).toHaveLength(1);
    expect(screen.getByTestId('home-list')).toBe(list);
    expect(screen.queryByTestId('live-progress')).toBeNull();
    expect(screen.getAllByText(fallbackNews[0]!.title)).toHaveLength(1);
  });

  it('shows Meer with keyboard_control, and more once selected', async () => {
    controlBundles();
    await renderApp();
    expect(screen.getByTestId('icon-keyboard_control')).toBeVisible();
    expect(screen.getByTestId('icon-more')).not.toBeVisible();
    await selectTab('more');
    expect(screen.getByTestId('icon-more')).toBeVisible();
    expect(screen.getByTestId('icon-keyboard_control')).not.toBeVisible();
  });
});
