import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import {
  backendSkipReason,
  documentOf,
  eventually,
  isSettingsRead,
  leagueStrip,
  settle,
  stackAndBrowserForSuite,
  withPhonePage,
} from './harness';

const SELECTED = (demoSettings().tournaments?.[0] ?? 'NBA').toLowerCase();
const BUILT_IN = 'nfl';
const POLL_MS = 35_000;

const cards = (page: Page) => page.getByRole('button', { name: /odds and picks$/ });

/** Every read of an events document the page sends, by document id. */
function watchEventReads(page: Page, firestorePort: number) {
  const reads: string[] = [];
  page.on('request', (request: Request) => {
    const read = request.method() === 'GET' ? documentOf(request.url(), firestorePort) : null;
    if (read?.collection === 'events') reads.push(read.id);
  });
  return reads;
}

/** Hides or shows the page as a switch of browser tabs would; AppState reads the visibility. */
async function setHidden(page: Page, hidden: boolean) {
  // A script text: the test's compiler would wrap a function's inner arrows in a helper the page lacks.
  const state = hidden ? 'hidden' : 'visible';
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${state}' });
    Object.defineProperty(document, 'hidden', { configurable: true, value: ${hidden} });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

const skip = backendSkipReason();

describe('events reads at start and while hidden', { skip }, () => {
  const running = stackAndBrowserForSuite();

  test('one events read at start, of the league the settings select', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'startup-one-read', async (page) => {
      const reads = watchEventReads(page, stack.firestore.port);
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await settle(page, 1000);
      assert.deepEqual(reads, [SELECTED]);
    });
  });

  test('when the settings read fails, one events read of the built-in league', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'startup-settings-failed', async (page) => {
      const reads = watchEventReads(page, stack.firestore.port);
      await page.route(
        (url) => documentOf(url, stack.firestore.port) !== null,
        async (route) => {
          if (!isSettingsRead(route.request())) return route.continue();
          return route.fulfill({
            status: 403,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': new URL(stack.appUrl).origin },
            body: JSON.stringify({ error: { code: 403, message: 'denied', status: 'PERMISSION_DENIED' } }),
          });
        },
      );
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await settle(page, 1000);
      assert.deepEqual(reads, [BUILT_IN]);
    });
  });

  test('a later start shows its kept cards before the settings answer, then reads that league once', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'startup-kept-league', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      // the answer is kept on the device by now
      await settle(page, 1000);

      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route(
        (url) => documentOf(url, stack.firestore.port) !== null,
        async (route) => {
          if (isSettingsRead(route.request())) await answered;
          return route.continue();
        },
      );
      const reads = watchEventReads(page, stack.firestore.port);
      await page.reload();
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      const league = await page
        .getByRole('tab', { selected: true, name: /^(NFL|NBA|NCAAF|NHL|MLB)$/ })
        .getAttribute('aria-label');
      assert.equal(league?.toLowerCase(), SELECTED);
      assert.deepEqual(reads, [], 'no events read before the settings answer');

      answer();
      await eventually(async () => assert.deepEqual(reads, [SELECTED]));
      await settle(page, 1000);
      assert.deepEqual(reads, [SELECTED]);
    });
  });

  test('a reload opens on the league picked last while the settings list it, with one events read', async () => {
    const { stack, browser } = running();
    const settings = demoSettings();
    const listed = settings.tournaments ?? [];
    const picked = listed[listed.length - 1];
    await stack.reseed(settings);
    await withPhonePage(browser, 'startup-picked-league', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await page.getByRole('tab', { name: picked, exact: true }).first().click();
      await settle(page, 1000);

      const reads = watchEventReads(page, stack.firestore.port);
      await page.reload();
      await eventually(async () => assert.deepEqual(reads, [picked.toLowerCase()]));
      await settle(page, 1000);
      assert.deepEqual(reads, [picked.toLowerCase()], 'one events read, of the picked league');
      assert.deepEqual(await leagueStrip(page), { names: listed, selected: [picked] }, "the settings' order");

      // the settings drop it: the next start opens on their first
      await stack.reseed({ ...settings, tournaments: listed.filter((league) => league !== picked) });
      reads.length = 0;
      await page.reload();
      await eventually(async () => assert.deepEqual(reads, [SELECTED]));
      await settle(page, 1000);
      assert.deepEqual(reads, [SELECTED]);
      assert.deepEqual((await leagueStrip(page)).selected, [SELECTED.toUpperCase()]);
    });
  });

  test('no read while the page is hidden, one at once on return', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'hidden-no-reads', async (page) => {
      const reads = watchEventReads(page, stack.firestore.port);
      await page.clock.install();
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await settle(page);
      assert.deepEqual(reads, [SELECTED]);

      await setHidden(page, true);
      await page.clock.runFor(POLL_MS * 3);
      await settle(page);
      assert.deepEqual(reads, [SELECTED], 'three poll periods hidden: no read');

      await setHidden(page, false);
      await eventually(async () => assert.deepEqual(reads, [SELECTED, SELECTED], 'one read on return'));
    });
  });
});
