import { startTransition } from 'react';

import { preloadPages } from './screens/page_modules';

/**
 * The lazily loaded pages drawn by the page the app takes over: the export pre-renders each
 * address into its HTML and names them on the pre-rendered root.
 */
function prerenderedPageKeys(root: Element | null): string[] {
  return root?.getAttribute('data-pages')?.split(' ').filter(Boolean) ?? [];
}

/**
 * Starts the app. Over a pre-rendered page, the app first loads the pages that page draws, so that
 * its first frame matches what is on screen, and then builds in a transition: the page is already
 * there to read, so the build may yield to the browser instead of holding it in one long task.
 */
export function startApp(register: () => void): void {
  const prerendered = document.querySelector('#root > [data-prerendered]');
  if (prerendered === null) {
    register();
    return;
  }
  const start = () => startTransition(register);
  const pages = prerenderedPageKeys(prerendered);
  if (pages.length === 0) start();
  else preloadPages(pages).then(start, start);
}
