import {
  act,
  fireEvent,
  render as baseRender,
  type RenderOptions,
  screen,
} from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { MessengerProvider } from './common/feedback/messenger';
import { PaperIcon } from './common/icons/icons';
import { korvelConfig } from './config/korvel_config';
import { ChangeNotifierProvider, useRead } from './controllers/change_notifier';
import { ClubConfigController } from './controllers/club_config_controller';
import { Root } from './main';
import {
  fallbackFixtures,
  fallbackNews,
  fallbackSquad,
  KorvelLiveBundle,
  placeholderStandings,
} from './models/korvel_live_data';
import { korvelLiveService } from './services/korvel_live_service';
import { buildClubTheme } from './theme/club_theme';

function Providers({ children }: { children: ReactNode }) {
  return (
    <ChangeNotifierProvider type={ClubConfigController} create={() => new ClubConfigController()}>
      <SafeAreaProvider>
        <PaperProvider theme={buildClubTheme(korvelConfig)} settings={{ icon: PaperIcon }}>
          <MessengerProvider>{children}</MessengerProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </ChangeNotifierProvider>
  );
}

/** Renders a view inside the app's providers (scope, theme, messenger), without navigation. */
export function render(ui: ReactElement, options?: Omit<RenderOptions, 'wrapper'>) {
  return baseRender(ui, { wrapper: Providers, ...options });
}

/** Renders a page inside the app's providers and lets its first frame pass, which sends its request. */
export async function renderPage(ui: ReactElement) {
  const result = render(ui);
  await nextFrame();
  return result;
}

/** Renders the whole app from its root, and lays out the navigation bar so it takes taps. */
export async function renderApp(options?: Omit<RenderOptions, 'wrapper'>) {
  const result = baseRender(<Root />, options);
  await act(async () => {
    fireEvent(screen.getByTestId('bottom-navigation'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
    });
  });
  await nextFrame();
  return result;
}

/**
 * Lets a frame be drawn and the work the app holds back until after it run: a frame callback,
 * then a timer, set after the app's own.
 */
export const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

/** Taps a destination, then lets the bar's frame, the page's build and its first frame pass. */
export async function selectTab(key: 'home' | 'matches' | 'squad' | 'connect' | 'more') {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`tab-${key}`));
  });
  await nextFrame();
  await nextFrame();
}

/** The props of a list's refresh control (the jest scroll view does not render it). */
export function refreshControl(listTestId: string): { refreshing: boolean; onRefresh: () => void } {
  return screen.getByTestId(listTestId).props.refreshControl.props;
}

/** Lets pending promise callbacks run. */
export const flush = () => act(async () => {});

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Takes over the live service: each `fetchBundle` call gets its own deferred answer, kept in
 * call order with the flags it was called with.
 */
/** A bundle of the fallback content with the given parts in its place. */
export const bundleWith = (parts: Partial<KorvelLiveBundle> = {}) =>
  new KorvelLiveBundle({
    news: fallbackNews,
    fixtures: fallbackFixtures,
    standings: placeholderStandings,
    squad: fallbackSquad,
    ...parts,
  });

export function controlBundles() {
  const calls: { forceRefresh: boolean; answer: Deferred<KorvelLiveBundle> }[] = [];
  const spy = jest.spyOn(korvelLiveService, 'fetchBundle').mockImplementation((options) => {
    const answer = deferred<KorvelLiveBundle>();
    calls.push({ forceRefresh: options?.forceRefresh ?? false, answer });
    return answer.promise;
  });
  return { calls, spy };
}

/** A probe inside the root scope that hands out the app's controller. */
export function ControllerProbe({
  onController,
}: {
  onController: (c: ClubConfigController) => void;
}) {
  onController(useRead(ClubConfigController));
  return null;
}

export * from '@testing-library/react-native';
