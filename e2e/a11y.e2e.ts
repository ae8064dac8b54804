import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { allFailing, destinations, expect, selectTab, settled, test } from './support';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
// Axe goes in as an inline script, which the app's Content-Security-Policy refuses.
test.use({ bypassCSP: true });

const legalTitles = ['Algemene voorwaarden', 'Privacybeleid', 'Account/data verwijderen'];

interface Violation {
  id: string;
  nodes: { target: string[]; html: string; any: { data?: { bgColor?: string } }[] }[];
}

// Text on the club red keeps the club's colours (white, and the 70 % white founding line): the
// only contrast the app does not meet, named in the README.
const clubRed = '#ed1c24';
const onClubRed = (node: Violation['nodes'][number]) =>
  node.any.some((check) => check.data?.bgColor === clubRed);

/** Axe with the WCAG 2.0 to 2.2 A and AA rules and best practice, minus text on the club red. */
async function violations(page: Page, skipRules: string[] = []): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const found: Violation[] = await page.evaluate(async (skipped) => {
    const axe = (window as unknown as { axe: { run: (o: object) => Promise<{ violations: [] }> } })
      .axe;
    const result = await axe.run({
      runOnly: {
        type: 'tag',
        values: [
          'wcag2a',
          'wcag2aa',
          'wcag21a',
          'wcag21aa',
          'wcag22a',
          'wcag22aa',
          'best-practice',
        ],
      },
      rules: Object.fromEntries(skipped.map((id) => [id, { enabled: false }])),
    });
    return result.violations;
  }, skipRules);
  return found.flatMap(({ id, nodes }) =>
    nodes
      .filter((node) => !(id === 'color-contrast' && onClubRed(node)))
      .map((node) => `${id}: ${node.target.join(' ')} ${node.html.slice(0, 160)}`),
  );
}

test.describe('axe finds nothing', () => {
  test('on every page, with the built-in content', async ({ page, network }) => {
    await network.serve(allFailing);
    await page.goto('/');
    for (const { key } of destinations) {
      await selectTab(page, key);
      if (key === 'home' || key === 'matches' || key === 'squad') await settled(page);
      expect(await violations(page), key).toEqual([]);
    }
  });

  test('on Home while its sources are still pending', async ({ page, network }) => {
    await network.serve(allFailing);
    // Sources that never answer keep the page pending, with its progress bar.
    await page.route(/\/(live|clubliefde|oefenprogramma|rssfeeds)\//, () => undefined);
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Bezig met laden' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test('on a legal page and on each document on its own', async ({ page, network }) => {
    await network.serve(allFailing);
    await page.goto('/');
    await selectTab(page, 'more');
    const documents: string[] = [];
    for (const name of legalTitles) {
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
      await expect(page.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible();
      await expect(page.getByTestId('legal-loading')).toHaveCount(0);
      expect(await violations(page), name).toEqual([]);
      documents.push(await page.locator('iframe').getAttribute('src').then(String));
      await page.goBack();
      await expect(page.getByRole('heading', { name: 'Meer', exact: true })).toBeVisible();
    }
    // Axe cannot enter the sandboxed frame: each document is checked as a page of its own, but
    // for the rules about a whole page. Shown, a document is a part of the legal page, whose
    // level-1 heading and main landmark are the app's (checked with its frame in access.e2e.ts).
    const wholePageRules = ['page-has-heading-one', 'landmark-one-main', 'region'];
    for (const src of documents) {
      await page.goto(src);
      expect(await violations(page, wholePageRules), src).toEqual([]);
    }
  });
});

test('headings: the page title is level 1, card titles level 2', async ({ page, network }) => {
  await network.serve(allFailing);
  await page.goto('/');
  const expected = {
    home: ['De Zonnedal App', 'Volgende wedstrijd', 'Live Korvel nieuws', 'Stand'],
    matches: ['Wedstrijden & Stand', 'Programma Korvel Velmhaven', 'Stand Eredivisie'],
    squad: ['Selectie', 'A-selectie'],
    connect: ['VOLTRA Connect', 'Chat met VOLTRA Connect', 'Zo gebruiken fans de chat'],
    more: ['Meer', 'Het Zonnedal', 'Korvel online', 'Rond het stadion', 'Legal & support'],
  };
  for (const { key } of destinations) {
    await selectTab(page, key);
    const [title, ...cards] = expected[key];
    await expect(page.getByRole('heading', { level: 1 })).toHaveText([title!]);
    await expect(page.getByRole('heading', { level: 2 })).toHaveText(cards);
  }
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('navigation')).toHaveCount(1);
});
