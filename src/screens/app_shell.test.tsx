/*
 * Checks what a change of destination puts on screen, first through the whole app and then with
 * AppShell alone inside a Profiler. Each test begins with controlBundles, which leaves the page
 * requests open in `calls`, so a page stays in its waiting state until a test answers. The first
 * suite switches with selectTab and looks at the outcome; the second presses a tab itself and
 * moves on frame by frame, because there the order of the commits is what counts.
 */
import { Profiler } from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { fallbackNews } from '../models/korvel_live_data';
import {
  act,
  bundleWith,
  controlBundles,
  fireEvent,
  flush,
  nextFrame,
  render,
  renderApp,
  screen,
  selectTab,
  within,
} from '../test-utils';
import { AppShell } from './app_shell';

const bundle = bundleWith({ news: fallbackNews.slice(0, 1) });

const labels = ['Home', 'Wedstrijden', 'Selectie', 'Connect', 'Meer'];
/**
 * Default queries pass over hidden elements. Asking both with and without this option tells an
 * icon that is drawn but hidden from one that is not drawn.
 */
const hidden = { includeHiddenElements: true };

/** The tab whose selected state is true, by its name. */
function selectedTab(): string | undefined {
  // Tries the names in bar order and stops at the first selected one; the result is undefined when
  // no tab is selected.
  return labels.find((name) => screen.queryByRole('tab', { name, selected: true }) !== null);
}

describe('AppShell', () => {
  it('starts on Home: a navigation landmark holding a tab list with Home selected', async () => {
    controlBundles();
    await renderApp();
    expect(screen.getByText('De Zonnedal App')).toBeOnTheScreen();
    // Containers, not accessibility elements of their own: found by test id, checked by role.
    const navigation = screen.getByTestId('bottom-navigation');
    expect(navigation.props).toMatchObject({ role: 'navigation', 'aria-label': 'Hoofdmenu' });
    const tablist = within(navigation).getByTestId('tablist');
    expect(tablist.props.role).toBe('tablist');
    expect(
      within(tablist)
        .getAllByRole('tab')
        .map((tab) => tab.props.accessibilityLabel),
    ).toEqual(labels);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    for (const name of labels.slice(1)) {
      expect(screen.getByRole('tab', { name, selected: false })).toBeOnTheScreen();
    }
    // The icons are decorative: drawn, but hidden from screen readers.
    expect(screen.getByTestId('icon-home', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-home')).toBeNull();
    expect(screen.queryByTestId('icon-home_outlined', hidden)).toBeNull();
    expect(screen.getByTestId('icon-sports_soccer_outlined', hidden)).toBeOnTheScreen();
  });

  it('builds the selected page anew and drops the one left behind', async () => {
    const { calls } = controlBundles();
    await renderApp();
    expect(calls).toHaveLength(1);

    await selectTab('matches');
    expect(screen.getByText('Wedstrijden & Stand')).toBeOnTheScreen();
    expect(screen.queryByText('De Zonnedal App')).toBeNull();
    expect(selectedTab()).toBe('Wedstrijden');
    expect(screen.getByTestId('icon-sports_soccer', hidden)).toBeOnTheScreen();
    expect(screen.getByTestId('icon-home_outlined', hidden)).toBeOnTheScreen();

    await selectTab('home');
    // One request from the first Home, one from Wedstrijden and one from the rebuilt Home make 3.
    // A Home kept mounted would have left the count at 2.
    expect(calls).toHaveLength(3);
    expect(screen.getByText('De Zonnedal App')).toBeOnTheScreen();
    expect(selectedTab()).toBe('Home');
  });

  it('keeps the shown page and its state when its destination is tapped again', async () => {
    const { calls } = controlBundles();
    await renderApp();
    // The answer gives the page something to lose: its progress bar goes away, and would be back
    // if the page were built anew.
    calls[0]!.answer.resolve(bundle);
    await flush();
    const list = screen.getByTestId('home-list');
    expect(screen.queryByTestId('live-progress')).toBeNull();

    await selectTab('home');
    expect(calls).toHaveLength(1);
    // toBe compares identity, so an equal list from a fresh mount would not pass.
    expect(screen.getByTestId('home-list')).toBe(list);
    expect(screen.queryByTestId('live-progress')).toBeNull();
    expect(screen.getAllByText(fallbackNews[0]!.title)).toHaveLength(1);
  });

  it('leaves the back button to the system: from any destination it leaves the app', async () => {
    controlBundles();
    await renderApp();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    try {
      // Home comes last, after two other destinations, so a shell that stepped back through them
      // would show Meer here.
      for (const [key, label] of [
        ['matches', 'Wedstrijden'],
        ['more', 'Meer'],
        ['home', 'Home'],
      ] as const) {
        await selectTab(key);
        // Cleared in each round, so the count of 1 belongs to this press alone.
        exit.mockClear();
        // On Android, BackHandler answers this device event with exitApp when no subscriber claims
        // the press.
        act(() => DeviceEventEmitter.emit('hardwareBackPress'));
        expect(exit).toHaveBeenCalledTimes(1);
        // Not a step back through the destinations visited.
        expect(selectedTab()).toBe(label);
      }
    } finally {
      exit.mockRestore();
    }
  });

  it('shows Meer with keyboard_control, and more once selected', async () => {
    controlBundles();
    await renderApp();
    // The other four destinations pair an outlined icon with its filled form; these two names are
    // unrelated, so the swap gets its own test.
    expect(screen.getByTestId('icon-keyboard_control', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-more', hidden)).toBeNull();
    await selectTab('more');
    expect(screen.getByTestId('icon-more', hidden)).toBeOnTheScreen();
    expect(screen.queryByTestId('icon-keyboard_control', hidden)).toBeNull();
    expect(selectedTab()).toBe('Meer');
  });
});

describe('AppShell commits', () => {
  // What each commit of the shell put on the screen: the selected tab and the page's title.
  function recordCommits() {
    const commits: { tab: string | undefined; page: string | undefined }[] = [];
    // The Profiler also reports the mount. The flag drops those commits, so the list holds only
    // what happens after render has returned.
    let rendered = false;
    const onRender = () =>
      rendered &&
      commits.push({
        tab: selectedTab(),
        page: ['De Zonnedal App', 'Wedstrijden & Stand'].find(
          (title) => screen.queryByText(title) !== null,
        ),
      });
    render(
      <Profiler id="shell" onRender={onRender}>
        <AppShell />
      </Profiler>,
    );
    rendered = true;
    // The caller gets the live array: later commits are added to the one it already holds.
    return commits;
  }

  it('marks the tapped tab in a commit of its own before the new page is built', async () => {
    controlBundles();
    const commits = recordCommits();
    await flush();

    // No frame is awaited here, so the callback that builds the page has not run and the bar's
    // commit stands alone.
    await act(async () => fireEvent.press(screen.getByTestId('tab-matches')));
    expect(commits).toEqual([{ tab: 'Wedstrijden', page: 'De Zonnedal App' }]);
    // The page is built once that frame is drawn.
    await nextFrame();
    // Only the last commit is compared, as building the page may take more than one.
    expect(commits.at(-1)).toEqual({ tab: 'Wedstrijden', page: 'Wedstrijden & Stand' });
  });

  it('commits nothing when the shown destination is tapped', async () => {
    controlBundles();
    const commits = recordCommits();
    await flush();

    await act(async () => fireEvent.press(screen.getByTestId('tab-home')));
    // Setting state to the destination object it already holds makes React bail out, so the
    // Profiler has nothing to report.
    expect(commits).toEqual([]);
  });
});
