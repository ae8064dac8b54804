import { registerRootComponent } from 'expo';
import { type ComponentType, startTransition } from 'react';
import { Dimensions } from 'react-native';

import { prerenderWindow, type WindowSize } from './common/display/app_window';
import { isShortWindow } from './common/display/short_window';
import { preloadPages } from './screens/page_modules';
import { takingOver } from './take_over';

/**
 * The lazily loaded pages drawn by the page the app takes over: the export pre-renders each
 * address into its HTML and names them on the root.
 */
function prerenderedPageKeys(root: Element): string[] {
  return root.getAttribute('data-pages')?.split(' ').filter(Boolean) ?? [];
}

/** Whether the app lays a page out in `live` as in the pre-rendered page's window. */
function drawnAlike(live: WindowSize): boolean {
  return (
    live.width === prerenderWindow.width &&
    isShortWindow(live.height) === isShortWindow(prerenderWindow.height)
  );
}

/** What only the pre-rendered page had: its inert controls, its marks and its own styles. */
function release(root: Element): void {
  root.querySelectorAll('[inert]').forEach((control) => control.removeAttribute('inert'));
  root.removeAttribute('data-prerendered');
  root.removeAttribute('data-pages');
  document.getElementById('prerender-only')?.remove();
}

/**
 * Starts the app. Over a pre-rendered page, the app first loads the pages that page draws, and
 * then takes the page over in a transition: the page is already there to read, so the work may
 * yield to the browser instead of holding it in one long task. In a window laid out as the one the
 * page was rendered at (its width, and not short), the app hydrates its markup in place; in any
 * other it draws anew.
 */
export function startApp(Root: ComponentType): void {
  const root = document.querySelector('#root[data-prerendered]');
  if (root === null) {
    registerRootComponent(Root);
    return;
  }
  const hydrate = drawnAlike(Dimensions.get('window'));
  const TakenOver = takingOver(Root, { hydrate, onTakenOver: () => release(root) });
  // Expo's registry hydrates the root's markup instead of drawing over it.
  if (hydrate) Object.assign(globalThis, { __EXPO_ROUTER_HYDRATE__: true });
  const start = () => startTransition(() => registerRootComponent(TakenOver));
  const pages = prerenderedPageKeys(root);
  if (pages.length === 0) start();
  else preloadPages(pages).then(start, start);
}
