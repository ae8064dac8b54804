import { type ComponentType, lazy, Suspense } from 'react';

import type { LegalRouteProps } from './navigation';

/**
 * A page whose code is its own chunk: loaded once, on demand or while the app is idle. Once its
 * module is in, `Page` draws it in the same render; before that it waits in a suspense boundary.
 */
interface PageModule<P extends object> extends LoadablePage {
  load(): Promise<ComponentType<P>>;
  readonly Page: ComponentType<P>;
}

/** A page's chunk, by its key. */
export interface LoadablePage {
  readonly key: string;
  load(): Promise<unknown>;
}

const drawn = new Set<string>();

function pageModule<P extends object>(
  key: string,
  importPage: () => Promise<ComponentType<P>>,
): PageModule<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const load = () =>
    (loading ??= importPage().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A failed chunk request is tried again on the next visit.
        loading = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(() => load().then((component) => ({ default: component })));

  function Page(props: P) {
    // Recorded so the pre-rendered page can name the chunks its first frame needs.
    drawn.add(key);
    const Loaded = loaded;
    if (Loaded !== undefined) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return { key, load, Page };
}

export const matchesPage = pageModule('matches', () =>
  import('./matches_standings_screen').then((m) => m.MatchesStandingsScreen),
);
export const squadPage = pageModule('squad', () =>
  import('./squad_screen').then((m) => m.SquadScreen),
);
export const connectPage = pageModule('connect', () =>
  import('./environment_chat_screen').then((m) => m.EnvironmentChatScreen),
);
export const morePage = pageModule('more', () =>
  import('./reserve_screen').then((m) => m.ReserveScreen),
);
export const legalPage = pageModule<LegalRouteProps>('legal', () =>
  import('./legal/legal_screen').then((m) => m.LegalScreen),
);

const pageModules: readonly LoadablePage[] = [
  matchesPage,
  squadPage,
  connectPage,
  morePage,
  legalPage,
];

/** Loads the pages of the given keys (all of them without keys); unknown keys are skipped. */
export function preloadPages(keys?: readonly string[]): Promise<unknown> {
  const wanted = pageModules.filter((m) => keys === undefined || keys.includes(m.key));
  return Promise.all(wanted.map((m) => m.load()));
}

/** The keys of the lazily loaded pages drawn so far. */
export function drawnPageKeys(): string[] {
  return [...drawn];
}

/**
 * Loads every page, one chunk per idle period, so that a first visit finds its code in. Returns
 * a cancel for what has not started yet.
 */
export function prefetchPagesWhenIdle(): () => void {
  let cancelled = false;
  let cancelWait: (() => void) | undefined;
  const next = (index: number) => {
    const module = pageModules[index];
    if (cancelled || module === undefined) return;
    cancelWait = whenIdle(() => {
      cancelWait = undefined;
      module.load().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelWait?.();
  };
}

/** Runs `task` in the next idle period, or after a moment where there are none. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
