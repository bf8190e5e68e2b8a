import dayjs from 'dayjs';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildSettings, demoSettings } from '../scripts/demo/settings';
import { featuredEvents } from '../server/featured';
import { LEAGUE_PAGE_SEGMENTS, type LeagueCode } from '../src/shared/contract';
import { texts } from '../src/shared/texts';
import {
  backendSkipReason,
  checkA11y,
  eventually,
  holdDocumentReads,
  settle,
  stackAndBrowserForSuite,
  withPhonePage,
} from './harness';

const skip = backendSkipReason();

const FIRST_LEAGUE = (demoSettings().tournaments?.[0] ?? 'NBA') as LeagueCode;
const MESSAGE = demoSettings().openLinkMessage ?? '';

const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });

/** Where the league's "Watch live" links lead: each demo event's preview page at the local service. */
function watchAddresses(serviceUrl: string): string[] {
  return featuredEvents(FIRST_LEAGUE, dayjs()).map(
    (event) => `${serviceUrl}/pages/${LEAGUE_PAGE_SEGMENTS[FIRST_LEAGUE]}/preview/${event.id}`,
  );
}

/** The league strip's selected entry. */
async function selectedLeague(page: Page): Promise<string | null> {
  return page.getByRole('tab', { selected: true, name: /^(NFL|NBA|NCAAF|NHL|MLB)$/ }).getAttribute('aria-label');
}

describe('ads in the browser', { skip }, () => {
  const running = stackAndBrowserForSuite();

  const withPage = (name: string, body: (page: Page) => Promise<void>) => withPhonePage(running().browser, name, body);

  test('with ads switched on there is no ad network: the app is usable at once, league changes show nothing', async () => {
    const { stack } = running();
    await stack.reseed(buildSettings({ adsEnabled: true }));
    await withPage('ads-on-no-network', async (page) => {
      const reads = await holdDocumentReads(page, stack.firestore.port);
      await page.goto(stack.appUrl);
      await reads.held();
      // No launch screen to wait for: the first tap works before the settings have arrived.
      await page.getByRole('tab', { name: 'MLB', exact: true }).click();
      await eventually(async () => assert.equal(await selectedLeague(page), 'MLB'));
      // The settings keep the league pressed while they were under way; three more changes, the
      // second an ad occasion.
      reads.release();
      await settle(page, 1000);
      assert.equal(await selectedLeague(page), 'MLB');
      for (const league of ['NHL', 'NFL', 'NCAAF']) {
        await page.getByRole('tab', { name: league, exact: true }).click();
        await eventually(async () => assert.equal(await selectedLeague(page), league));
      }
      await settle(page, 1000);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
      await checkA11y(page, 'odds tab with ads on');
    });
  });

  test('a watch link asks with the settings message; "Ok" opens the address in a new page, cancel opens nothing', async () => {
    const { stack } = running();
    // Ads on: with no ad network the confirmation still comes at once.
    await stack.reseed(buildSettings({ adsEnabled: true }));
    await withPage('watch-link', async (page) => {
      await page.goto(stack.appUrl);
      await tabButton(page, texts.tabs.watch).click();
      const pill = page.getByRole('button', { name: 'Watch live' }).first();
      await eventually(async () => assert.ok(await pill.isVisible()));

      await pill.click();
      const dialog = page.getByRole('alertdialog', { name: MESSAGE });
      await eventually(async () => assert.ok(await dialog.isVisible()));
      assert.ok(await dialog.getByText(MESSAGE).isVisible());
      await checkA11y(page, 'watch link confirmation');
      // Counted from here: axe opens a blank page of its own.
      const opened: Page[] = [];
      page.context().on('page', (popup) => opened.push(popup));
      await dialog.getByRole('button', { name: texts.common.cancel }).click();
      await eventually(async () => assert.equal(await dialog.count(), 0));
      await settle(page, 500);
      assert.equal(opened.length, 0, 'cancel opens nothing');

      // The same link again runs the flow again.
      await pill.click();
      await eventually(async () => assert.ok(await dialog.isVisible()));
      const popup = page.context().waitForEvent('page');
      await dialog.getByRole('button', { name: texts.common.ok }).click();
      const next = await popup;
      await next.waitForLoadState();
      // The decrypted address of one of the league's links, as the document holds it.
      assert.ok(watchAddresses(stack.sports.url).includes(next.url()), next.url());
      assert.equal(opened.length, 1);
    });
  });
});
