/*
 * Exercises the list's progress bar, its still variant under reduced motion, and the refresh
 * offered as an accessibility action. The tests hand the list promises they hold, or an already
 * resolved one, and flush before reading the screen again. Running animations are observed by
 * wrapping `Animated.loop`, so `trackLoops` has to be called before the render whose loops it
 * should count.
 */
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { LiveList } from './live_list';
import { KorvelLiveBundle } from '../../models/korvel_live_data';
import {
  act,
  bundleWith,
  controlBundles,
  deferred,
  fireEvent,
  flush,
  refreshControl,
  render,
  screen,
} from '../../test-utils';

const bundle = bundleWith();

/** Counts the animation loops that have been started and not stopped since. */
function trackLoops() {
  // Taken before the spy goes in: afterwards `Animated.loop` is the mock, and calling it from
  // inside the mock would recurse.
  const loop = Animated.loop;
  const running = new Set<Animated.CompositeAnimation>();
  jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
    const animation = loop(...args);
    // The real methods are kept before being replaced on the same object, and run through `call`
    // so that `this` is still the animation.
    const { start, stop } = animation;
    animation.start = (callback) => {
      running.add(animation);
      start.call(animation, callback);
    };
    animation.stop = () => {
      running.delete(animation);
      stop.call(animation);
    };
    return animation;
  });
  return running;
}

/**
 * Makes the render arguments visible as text: "geleverd" once there is data, "ingebouwd" while
 * there is none.
 */
function Page({ request }: { request: Promise<KorvelLiveBundle> }) {
  return (
    <LiveList request={request} label="Pagina" testID="page-list">
      {(data, progress) => (
        <>
          {progress}
          <Text>{data ? 'geleverd' : 'ingebouwd'}</Text>
        </>
      )}
    </LiveList>
  );
}

describe('LiveList progress bar', () => {
  it.each([
    ['delivers', (answer: ReturnType<typeof deferred<KorvelLiveBundle>>) => answer.resolve(bundle)],
    [
      'fails',
      (answer: ReturnType<typeof deferred<KorvelLiveBundle>>) => answer.reject(new Error()),
    ],
  ])(
    'is one named bar whose loop runs while pending and stops when the request %s',
    async (_, settle) => {
      const running = trackLoops();
      const first = deferred<KorvelLiveBundle>();
      render(<Page request={first.promise} />);
      expect(screen.getByRole('progressbar', { name: 'Bezig met laden' })).toBeOnTheScreen();
      expect(screen.getByTestId('live-progress')).toBeOnTheScreen();
      expect(running.size).toBe(1);

      // Both cases expect the same end: a rejected request also removes the bar and stops its
      // loop.
      settle(first);
      await flush();
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.queryByTestId('live-progress')).toBeNull();
      expect(running.size).toBe(0);
    },
  );

  it('starts again for a new request and stops when the page goes', async () => {
    const running = trackLoops();
    const first = deferred<KorvelLiveBundle>();
    const { rerender, unmount } = render(<Page request={first.promise} />);
    first.resolve(bundle);
    await flush();
    expect(running.size).toBe(0);

    const second = deferred<KorvelLiveBundle>();
    // The same mounted page gets a new promise, so the bar returns while the text stays
    // "geleverd": the earlier data is kept during the wait.
    rerender(<Page request={second.promise} />);
    expect(screen.getByRole('progressbar', { name: 'Bezig met laden' })).toBeOnTheScreen();
    expect(screen.getByText('geleverd')).toBeOnTheScreen();
    expect(running.size).toBe(1);

    // The second request is still pending here, so it is the unmount alone that must stop the
    // loop.
    unmount();
    expect(running.size).toBe(0);
  });
});

describe('LiveList with less motion', () => {
  it('shows a still bar: no loop runs and the fill does not sweep', async () => {
    // The setting is answered through a promise, so the flush after the render lets it arrive
    // before the loops are counted. The request itself never settles, which keeps the bar on
    // screen.
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const running = trackLoops();
    render(<Page request={deferred<KorvelLiveBundle>().promise} />);
    await flush();
    expect(screen.getByRole('progressbar', { name: 'Bezig met laden' })).toBeOnTheScreen();
    expect(running.size).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('live-progress-fill').props.style).transform).toBe(
      undefined,
    );
  });
});

describe('LiveList refresh without a gesture', () => {
  const refreshByAction = () =>
    act(async () => {
      fireEvent(screen.getByTestId('page-list'), 'accessibilityAction', {
        nativeEvent: { actionName: 'refresh' },
      });
    });

  it('offers TalkBack "Vernieuwen", which refreshes as the pull does', async () => {
    const { calls } = controlBundles();
    // The page's own request bypasses the controlled service, so `calls` holds refreshes only.
    render(<Page request={Promise.resolve(bundle)} />);
    await flush();
    expect(screen.getByTestId('page-list').props.accessibilityActions).toEqual([
      { name: 'refresh', label: 'Vernieuwen' },
    ]);

    await refreshByAction();
    expect(calls.map((call) => call.forceRefresh)).toEqual([true]);
    expect(refreshControl('page-list').refreshing).toBe(true);
    // While it runs, a second request is not started, as the pull's control starts none.
    await refreshByAction();
    expect(calls).toHaveLength(1);

    calls[0]!.answer.resolve(bundle);
    await flush();
    expect(refreshControl('page-list').refreshing).toBe(false);
  });
});
