import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildSettings } from '../scripts/demo/settings';
import {
  backendSkipReason,
  checkA11y,
  eventually,
  keepScreenshotOnFailure,
  newPhoneContext,
  settle,
  stackAndBrowserForSuite,
  watchPageErrors,
} from './harness';

const skip = backendSkipReason();

/** The league strip's selected entry. */
async function selectedLeague(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true, name: /^(NFL|NBA|NCAAF|NHL|MLB)$/ }).getAttribute('aria-label');
}

describe('ads in the browser', { skip }, () => {
  const running = stackAndBrowserForSuite();

  async function withPage(name: string, body: (page: Page) => Promise<void>): Promise<void> {
    const context = await newPhoneContext(running().browser);
    const page = await context.newPage();
    const pageErrors = watchPageErrors(page);
    try {
      await keepScreenshotOnFailure(page, name, () => body(page));
      pageErrors.assertNone();
    } finally {
      await context.close();
    }
  }

  test('with ads switched on there is no ad network: the app is usable at once, league changes show nothing', async () => {
    const { stack } = running();
    await stack.reseed(buildSettings({ adsEnabled: true }));
    await withPage('ads-on-no-network', async (page) => {
      await page.goto(stack.appUrl);
      // No launch screen to wait for: the first tap works.
      await page.getByRole('tab', { name: 'MLB', exact: true }).click();
      await eventually(async () => assert.equal(await selectedLeague(page), 'MLB'));
      // Settings arrive and select their first league; then three changes, the third an ad occasion.
      for (const league of ['NHL', 'NFL', 'NCAAF']) {
        await page.getByRole('tab', { name: league, exact: true }).click();
        await eventually(async () => assert.equal(await selectedLeague(page), league));
      }
      await settle(page, 1000);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await checkA11y(page, 'odds tab with ads on');
    });
  });
});
