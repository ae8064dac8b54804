import type { Page } from '@playwright/test';

import { allFailing, expect, running, settled, test } from './support';
import { prerenderedAddresses } from '../scripts/prerender/addresses.mjs';

// Every address of the app, each opened on its own under the server's security headers.
const routes = prerenderedAddresses;

/** Policy violations and policy errors of the page and its frames, as the browser reports them. */
async function watchPolicies(page: Page) {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Permissions-Policy|Refused to/i.test(message.text())) {
      problems.push(message.text());
    }
  });
  await page.exposeFunction('__policyViolation', (text: string) => problems.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation: (t: string) => void })
        .__policyViolation;
      report(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return problems;
}

test.describe('the security headers', () => {
  for (const route of routes) {
    test(`${route} runs under them without a violation`, async ({ page, network, pageErrors }) => {
      await network.serve(allFailing);
      const problems = await watchPolicies(page);
      const response = await page.goto(route);
      const headers = response!.headers();
      expect(headers['content-security-policy']).toContain("script-src 'self'");
      expect(headers['x-frame-options']).toBe('SAMEORIGIN');
      expect(headers['cross-origin-opener-policy']).toBe('same-origin');
      await expect(page.getByRole('tablist').or(page.locator('iframe')).first()).toBeVisible();
      if (route.startsWith('/meer/')) {
        await expect(page.frameLocator('iframe').locator('h2')).toBeVisible();
      } else {
        await running(page);
        await expect(page.getByRole('tab', { selected: true })).toBeVisible();
      }
      // The page drawn with its data, and every picture and frame loaded: what the policy could
      // refuse has been asked for.
      await settled(page);
      await page.waitForLoadState('load');
      await page.evaluate(() =>
        Promise.all([...document.images].map((img) => img.decode().catch(() => undefined))),
      );
      expect(problems).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  }

  test('another site cannot frame the app', async ({ page }) => {
    const port = new URL(test.info().project.use.baseURL ?? '').port;
    // A page of another origin (localhost is not 127.0.0.1) that frames the app.
    await page.route('http://localhost:1/framing', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="http://127.0.0.1:${port}/"></iframe>`,
      }),
    );
    await page.goto('http://localhost:1/framing');
    const frame = await page.locator('iframe').elementHandle();
    await expect.poll(async () => (await frame?.contentFrame())?.url()).toMatch(/^chrome-error:/);
  });
});
