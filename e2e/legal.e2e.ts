/*
 * Checks how legal documents open in a frame over the app: planted scripts stay off, links lead
 * out of the frame, focus returns to the row, and the loading indicator ends. Each test starts on
 * Meer and presses a row, mostly through openDocument, which returns once the title shows and the
 * indicator is hidden. Routes that change or delay a document are set before the row is pressed,
 * since later they could miss its request.
 */
import type { Page, Request } from '@playwright/test';

import { allFailing, expect, selectTab, test } from './support';

/**
 * The name is both the row's label and the page title; the file is the stem of the document's
 * address.
 */
const documents = [
  { name: 'Algemene voorwaarden', file: 'terms' },
  { name: 'Privacybeleid', file: 'privacy' },
  { name: 'Account/data verwijderen', file: 'delete' },
] as const;

/**
 * Leaves room for a part between stem and extension: terms.html and terms.3f2a.html both match,
 * while a slash in between does not.
 */
const documentPath = (file: string) => new RegExp(`/assets/legal/${file}\\.[^/]*html`);

/** The frame that shows the document, found by its address. */
function documentFrame(page: Page, file: string) {
  // Gives undefined when no frame is at that address, so the link tests use it to show that the
  // document was not navigated away.
  return page.frames().find((frame) => documentPath(file).test(frame.url()));
}

async function openDocument(page: Page, name: string) {
  await page.getByRole('button', { name }).click();
  await expect(page.getByRole('heading', { name, exact: true, level: 1 })).toBeVisible();
  // toBeHidden also passes for an element that is absent, so the title is awaited first as the
  // sign that the page has opened.
  await expect(page.getByTestId('legal-loading')).toBeHidden();
}

test.describe('the legal page', () => {
  test.beforeEach(async ({ page, network }) => {
    await network.serve(allFailing);
    await page.goto('/');
    await selectTab(page, 'more');
  });

  for (const { name, file } of documents) {
    test(`${name} opens above the shell, without running scripts`, async ({ page }) => {
      let scriptRan = false;
      // A script that ran would leave two traces: this request, answered here without reaching the
      // server, and the data-ran attribute on the body.
      await page.route('**/script-ran', (route) => {
        scriptRan = true;
        return route.fulfill({ status: 204 });
      });
      // Plant a script in the document: the sandboxed view must not run it.
      await page.route(documentPath(file), async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          '</body>',
          "<script>fetch('/script-ran');document.body.dataset.ran='1'</script></body>",
        );
        // Passing the fetched response keeps its status and headers, so the document differs from
        // the served one only in its body.
        await route.fulfill({ response, body });
      });
      await openDocument(page, name);
      const frame = page.frameLocator('iframe');
      await expect(frame.locator('h2').first()).toBeVisible();
      await expect(page.getByTestId('tab-home')).toBeHidden();
      // Something that must not happen cannot be awaited, so a fixed pause gives the script time
      // to show itself.
      await page.waitForTimeout(300);
      expect(scriptRan).toBe(false);
      await expect(frame.locator('body[data-ran]')).toHaveCount(0);

      await page.getByRole('button', { name: 'Terug' }).click();
      await expect(page.getByRole('heading', { name: 'Meer', exact: true })).toBeVisible();
      await expect(page.getByText('Het Zonnedal')).toBeVisible();
    });
  }

  for (const address of ['support@voltra.nl', 'privacy@voltra.nl']) {
    test(`tapping ${address} in the deletion document hands it to the mail app`, async ({
      page,
    }) => {
      await openDocument(page, 'Account/data verwijderen');
      // The browser hands a mailto: navigation to the system's mail app; it shows as a request.
      const mail = page.context().waitForEvent('request', {
        // The context reports the requests of all its pages and frames, so the predicate picks out
        // the mail link.
        predicate: (request: Request) => request.url().startsWith('mailto:'),
        timeout: 15_000,
      });
      // The wait above is already running at this point; started after the click, it could miss
      // the request.
      await page.frameLocator('iframe').getByRole('link', { name: address }).click();
      expect((await mail).url()).toBe(`mailto:${address}`);

      await expect(page.frameLocator('iframe').locator('h2').first()).toHaveText(
        'Account en gegevens verwijderen',
      );
      expect(documentFrame(page, 'delete')).toBeDefined();
      await expect(page.getByRole('heading', { name: 'Account/data verwijderen' })).toBeVisible();
    });
  }

  test('a web link in a document opens in a window of its own, not in the frame', async ({
    page,
  }) => {
    await openDocument(page, 'Privacybeleid');
    // Not awaited yet: the listener has to be in place before the click that opens the window.
    const popup = page.waitForEvent('popup', { timeout: 15_000 });
    await page
      .frameLocator('iframe')
      .getByRole('link', { name: 'Autoriteit Persoonsgegevens' })
      .click();
    const opened = await popup;
    // Polled because a new window can start on a blank address. An error page counts as well, so
    // the result does not depend on the site being reachable.
    await expect
      .poll(() => opened.url())
      .toMatch(/^(https:\/\/www\.autoriteitpersoonsgegevens\.nl\/|chrome-error:)/);
    // The window escapes the frame's sandbox: it is a page of its own, not a frame of the app.
    expect(page.frames().some((frame) => frame.url().includes('autoriteitpersoonsgegevens'))).toBe(
      false,
    );
    expect(documentFrame(page, 'privacy')).toBeDefined();
    await expect(page.frameLocator('iframe').locator('h2').first()).toHaveText('Privacybeleid');
  });

  test('focus goes to the title when the page opens and back to its row on Terug', async ({
    page,
  }) => {
    const row = page.getByRole('button', { name: 'Privacybeleid' });
    await row.focus();
    await page.keyboard.press('Enter');
    const title = page.getByRole('heading', { name: 'Privacybeleid', exact: true, level: 1 });
    await expect(title).toBeFocused();

    // Focus sits on the title, so one step back must land on Terug: the button comes directly
    // before it.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Terug' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Meer', exact: true })).toBeVisible();
    // The locator is looked up again on each use, so this checks the row as it stands after the
    // return.
    await expect(row).toBeFocused();

    // And with the mouse: the row clicked is the one that gets focus back.
    const terms = page.getByRole('button', { name: 'Algemene voorwaarden' });
    await terms.click();
    await expect(
      page.getByRole('heading', { name: 'Algemene voorwaarden', exact: true, level: 1 }),
    ).toBeFocused();
    await page.getByRole('button', { name: 'Terug' }).click();
    await expect(terms).toBeFocused();
  });

  test('the indicator turns while the document loads and is gone, animation and all, once it has', async ({
    page,
  }) => {
    // The promise constructor runs its callback at once, so release already holds the real resolve
    // before the route is set. The empty function only gives the variable a value until then.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(documentPath('terms'), async (route) => {
      await held;
      await route.continue();
    });
    // Looks at the app's own document; animations inside the legal frame are not counted.
    const running = () =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    // openDocument cannot be used here: it waits for the indicator to hide, which the held
    // document prevents.
    await page.getByRole('button', { name: 'Algemene voorwaarden' }).click();
    const indicator = page.getByRole('progressbar', { name: 'Document wordt geladen' });
    await expect(indicator).toBeVisible();
    await expect.poll(running).toBeGreaterThan(0);

    release();
    // Stricter than hidden: the element must be gone from the page, and the count of running
    // animations below must have dropped to zero.
    await expect(indicator).toHaveCount(0);
    await expect(page.frameLocator('iframe').locator('h2').first()).toBeVisible();
    expect(await running()).toBe(0);
  });
});
