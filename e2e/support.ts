import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test as base } from '@playwright/test';

export const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

export type SourceName = 'squad' | 'programme' | 'feed';
// The web build reads the sources through the same-origin relay of the app's server.
const sourcePaths: Record<SourceName, RegExp> = {
  squad: /\/live\/squad$/,
  programme: /\/live\/programme$/,
  feed: /\/live\/feed$/,
};

/** A body to serve, or null to fail the request. */
export type Sources = Record<SourceName, string | null>;

const isLoopback = (url: URL) => ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);

export class Network {
  readonly requests: SourceName[] = [];
  readonly opened: string[] = [];
  constructor(private readonly page: Page) {}

  /** Feeds the three sources by path on any host and aborts every other outside request. */
  async serve(sources: Sources) {
    await this.page.route(
      (url) => !isLoopback(url),
      (route) => route.abort(),
    );
    for (const name of Object.keys(sourcePaths) as SourceName[]) {
      await this.page.route(sourcePaths[name], (route) => {
        this.requests.push(name);
        const body = sources[name];
        return body === null
          ? route.abort('failed')
          : route.fulfill({
              status: 200,
              headers: { 'access-control-allow-origin': '*' },
              contentType: name === 'feed' ? 'application/rss+xml' : 'text/html',
              body,
            });
      });
    }
  }
}

export const allFailing: Sources = { squad: null, programme: null, feed: null };

export const test = base.extend<{ network: Network; pageErrors: Error[] }>({
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(errors);
    expect(errors).toEqual([]);
  },
  network: async ({ page }, provide) => {
    const network = new Network(page);
    // The browser's link opener is window.open: record what the app hands to it.
    await page.exposeFunction('__recordOpen', (url: string) => network.opened.push(url));
    await page.addInitScript(() => {
      window.open = ((url?: string | URL) => {
        (window as unknown as { __recordOpen: (u: string) => void }).__recordOpen(String(url));
        return null;
      }) as typeof window.open;
    });
    await provide(network);
  },
});

/** The five destinations in bar order: tab key, tab label and page title. */
export const destinations = [
  { key: 'home', label: 'Home', title: 'De Zonnedal App' },
  { key: 'matches', label: 'Wedstrijden', title: 'Wedstrijden & Stand' },
  { key: 'squad', label: 'Selectie', title: 'Selectie' },
  { key: 'connect', label: 'Connect', title: 'VOLTRA Connect' },
  { key: 'more', label: 'Meer', title: 'Meer' },
] as const;

export type DestinationKey = (typeof destinations)[number]['key'];

export async function selectTab(page: Page, key: DestinationKey) {
  await page.getByTestId(`tab-${key}`).click();
}

/** Waits until the app has taken over the pre-rendered page, which shows no progress bar. */
export async function running(page: Page) {
  await expect(page.locator('#root > *')).toHaveCount(1);
  await expect(page.locator('[data-prerendered]')).toHaveCount(0);
}

/** Waits until the page's bundle request has delivered. */
export async function settled(page: Page) {
  await running(page);
  await expect(page.getByTestId('live-progress')).toHaveCount(0);
}

export { expect };

/**
 * A mouse drag down the Home list from near its top edge; resolves with the release, so a test
 * can look at the page while the pull is held.
 */
export async function holdMousePull(page: Page, distance: number) {
  const box = (await page.getByTestId('home-list').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 40);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 40 + distance, { steps: 12 });
  return () => page.mouse.up();
}

/**
 * The texts that do not fit: a text wider than its box, or a clamped text (line clamp or
 * ellipsis) that hides part of itself; above the navigation bar, or in `within` the elements a
 * selector names.
 */
export function cutTexts(page: Page, within = 'body'): Promise<string[]> {
  return page.evaluate((selector) => {
    const navigation = document.querySelector('[data-testid="bottom-navigation"]');
    const cut: string[] = [];
    const scopes = Array.from(document.querySelectorAll<HTMLElement>(selector));
    for (const element of scopes.flatMap((scope) =>
      Array.from(scope.querySelectorAll<HTMLElement>('*')),
    )) {
      if (selector === 'body' && navigation?.contains(element)) continue;
      const ownText = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      if (!ownText || element.getClientRects().length === 0) continue;
      const style = getComputedStyle(element);
      // Inline boxes have no width of their own; their block ancestor is measured instead.
      if (style.display === 'inline') continue;
      const clamped =
        style.webkitLineClamp !== 'none' ||
        style.textOverflow === 'ellipsis' ||
        style.overflow !== 'visible';
      const wider = element.scrollWidth > element.clientWidth + 1;
      const taller = clamped && element.scrollHeight > element.clientHeight + 1;
      if (wider || taller) {
        cut.push(
          `"${element.textContent}" (${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight})`,
        );
      }
    }
    return cut;
  }, within);
}
