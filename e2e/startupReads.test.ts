/*
 * Records the document reads the page sends to the database and compares them with the exact list
 * each kind of start should cause. The first suite watches events reads: a first start, a failed
 * settings read, reloads with kept data, and a hidden page. The second also watches settings reads
 * and looks at what the page sends before the app's own script is in. A watcher must be attached
 * before the navigation it is to record, and its array goes on filling while the test runs. After
 * the cards show, a test settles before the final comparison, so that a late extra read has time
 * to turn up.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { demoSettings, SETTINGS_DOCUMENT_ID } from '../scripts/demo/settings';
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

/**
 * Events documents go by the league's name in lower case, so 'NBA' is read as 'nba'. The strip's
 * names are in capitals, and the tests convert where they compare the two.
 */
const SELECTED = (demoSettings().tournaments?.[0] ?? 'NBA').toLowerCase();
const BUILT_IN = 'nfl';
const POLL_MS = 35_000;

const cards = (page: Page) => page.getByRole('button', { name: /odds and picks$/ });

/** Every read of an events document the page sends, by document id. */
function watchEventReads(page: Page, firestorePort: number) {
  // The same array is handed back and filled later by the listener. A test may empty it through
  // `length = 0` but has to keep this array to go on seeing reads.
  const reads: string[] = [];
  page.on('request', (request: Request) => {
    // Counted when the request is sent, whatever becomes of it, so a refused or aborted read is in
    // the list too. Other methods, such as a preflight, are left out.
    const read = request.method() === 'GET' ? documentOf(request.url(), firestorePort) : null;
    if (read?.collection === 'events') reads.push(read.id);
  });
  return reads;
}

/** Hides or shows the page as a switch of browser tabs would; AppState reads the visibility. */
async function setHidden(page: Page, hidden: boolean) {
  // A script text: the test's compiler would wrap a function's inner arrows in a helper the page lacks.
  const state = hidden ? 'hidden' : 'visible';
  // Own properties on `document` cover the browser's getters. `configurable` lets the second call
  // define them again, and the event is sent by hand because redefining a property fires none.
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
      // The first card proves one read was answered; the further second is there to catch a second
      // read, which would make the list longer.
      await settle(page, 1000);
      assert.deepEqual(reads, [SELECTED]);
    });
  });

  test('when the settings read fails, one events read of the built-in league', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'startup-settings-failed', async (page) => {
      const reads = watchEventReads(page, stack.firestore.port);
      // Matches every document read and sorts them out inside the handler, where the request
      // itself is at hand.
      await page.route(
        (url) => documentOf(url, stack.firestore.port) !== null,
        async (route) => {
          if (!isSettingsRead(route.request())) return route.continue();
          // The app and the database have different origins, so without the allow-origin header
          // the browser would withhold the reply and the page would see a network error instead of
          // a 403.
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
      // The list must hold the built-in league alone: a retry of the events read, or a later
      // switch to another league, would add an entry.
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

      // A promise runs its executor at once, so `answer` is assigned before the route below can
      // wait on it; the `!` tells the type checker so.
      let answer!: () => void;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Added after the first visit, which has to get its settings undisturbed to have something
      // to keep. From here the settings read waits for `answer()` while events reads pass straight
      // through.
      await page.route(
        (url) => documentOf(url, stack.firestore.port) !== null,
        async (route) => {
          if (isSettingsRead(route.request())) await answered;
          return route.continue();
        },
      );
      // Attached after the first visit too, so the list holds the reload's reads alone.
      const reads = watchEventReads(page, stack.firestore.port);
      await page.reload();
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      // The bottom tabs also have a selected one, hence the league names in the pattern.
      // `getAttribute` fails if more than one element matches, so this also shows that a single
      // league is selected.
      const league = await page
        .getByRole('tab', { selected: true, name: /^(NFL|NBA|NCAAF|NHL|MLB)$/ })
        .getAttribute('aria-label');
      assert.equal(league?.toLowerCase(), SELECTED);
      // the page's head guessed the league from the kept settings; the app waits for the settings
      assert.deepEqual(reads, [SELECTED], "only the page's early read before the settings answer");

      // Lets the held settings read go on. The list must stay at one entry, which means the app
      // used the early answer and did not ask again.
      answer();
      await settle(page, 1000);
      assert.deepEqual(reads, [SELECTED], 'the app took its answer');
    });
  });

  test('a reload opens on the league picked last while the settings list it, with one events read', async () => {
    const { stack, browser } = running();
    const settings = demoSettings();
    const listed = settings.tournaments ?? [];
    // The last league, because the first would be selected without any pick and would prove
    // nothing about remembering.
    const picked = listed[listed.length - 1];
    await stack.reseed(settings);
    await withPhonePage(browser, 'startup-picked-league', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await page.getByRole('tab', { name: picked, exact: true }).first().click();
      // Gives the pick and the read it causes time to finish, so that neither falls into the list
      // started below.
      await settle(page, 1000);

      const reads = watchEventReads(page, stack.firestore.port);
      await page.reload();
      // Passes as soon as the list is right; the same comparison after the settle shows that it
      // stays right.
      await eventually(async () => assert.deepEqual(reads, [picked.toLowerCase()]));
      await settle(page, 1000);
      assert.deepEqual(reads, [picked.toLowerCase()], 'one events read, of the picked league');
      assert.deepEqual(await leagueStrip(page), { names: listed, selected: [picked] }, "the settings' order");

      // the settings drop it: the next start opens on their first
      await stack.reseed({ ...settings, tournaments: listed.filter((league) => league !== picked) });
      // Empties the array the listener writes to, leaving the next reload's reads by themselves.
      reads.length = 0;
      await page.reload();
      // the page's head still goes by the kept settings, which list the pick
      const expected = [picked.toLowerCase(), SELECTED];
      // Two reads in this order: the picked league, then the settings' first league once the new
      // settings no longer list the pick.
      await eventually(async () => assert.deepEqual(reads, expected));
      await settle(page, 1000);
      assert.deepEqual(reads, expected);
      assert.deepEqual((await leagueStrip(page)).selected, [SELECTED.toUpperCase()]);
    });
  });

  test('no read while the page is hidden, one at once on return', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'hidden-no-reads', async (page) => {
      const reads = watchEventReads(page, stack.firestore.port);
      // Installed before the navigation so that the timers the app sets at start belong to this
      // clock and `runFor` can fire them.
      await page.clock.install();
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await settle(page);
      assert.deepEqual(reads, [SELECTED]);

      await setHidden(page, true);
      // 105 s of page time, enough for three polls of 35 s if polling went on.
      await page.clock.runFor(POLL_MS * 3);
      await settle(page);
      assert.deepEqual(reads, [SELECTED], 'three poll periods hidden: no read');

      // The clock is not run forward after this: the read is expected from the return itself, not
      // from another poll period.
      await setHidden(page, false);
      await eventually(async () => assert.deepEqual(reads, [SELECTED, SELECTED], 'one read on return'));
    });
  });
});

describe("the page's early reads", { skip }, () => {
  const running = stackAndBrowserForSuite();

  /** Every document read the page sends, as collection/id. */
  function watchReads(page: Page, firestorePort: number) {
    const reads: string[] = [];
    // Keeps the collection with the id, as these tests tell settings reads from events reads.
    page.on('request', (request: Request) => {
      const read = request.method() === 'GET' ? documentOf(request.url(), firestorePort) : null;
      if (read) reads.push(`${read.collection}/${read.id}`);
    });
    return reads;
  }

  test('on a slow line the settings read leaves before the entry script is in, the shell paints first and the first card draws from the early answers', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'early-reads-throttled', async (page) => {
      const reads = watchReads(page, stack.firestore.port);
      // the frames begun by the time the league strip and the first card entered the page: a frame
      // between the two painted the shell without the cards
      await page.addInitScript(`(() => {
        let frames = 0;
        const tick = () => { frames++; requestAnimationFrame(tick); };
        requestAnimationFrame(tick);
        const shown = (window.__shown = {});
        const note = () => {
          if (shown.tab === undefined && document.querySelector('[role="tab"][aria-selected="true"]')) shown.tab = frames;
          if (shown.card === undefined && document.querySelector('[role="button"][aria-label$="odds and picks"]')) shown.card = frames;
        };
        new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
      })()`);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Network.enable');
      // Throughput is in bytes a second, hence the division by 8: 200,000 down and 93,750 up. A
      // script of 1 MB then takes about 5 s, leaving a wide gap in which an early read can be
      // seen.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: 1_600_000 / 8,
        uploadThroughput: 750_000 / 8,
      });
      await page.goto(stack.appUrl);
      // A longer limit than the other tests use, because the scripts have to come over the slowed
      // line.
      await eventually(async () => assert.ok((await cards(page).count()) > 0), 60_000);
      // the page's own scripts, the entry last; a script text, as the test's compiler wraps inner arrows
      const timing = (await page.evaluate(`(() => {
        const scripts = [...document.querySelectorAll('script[src*="/_expo/static/js/web/"]')];
        const entry = scripts.length ? performance.getEntriesByName(scripts[scripts.length - 1].src)[0] : undefined;
        const settings = performance.getEntriesByType('resource').find((e) => e.name.includes('/documents/settings/'));
        return { entryIn: entry && entry.responseEnd, settingsOut: settings && settings.startTime, shown: window.__shown };
      })()`)) as { entryIn?: number; settingsOut?: number; shown: { tab?: number; card?: number } };
      // Either value is missing if its script or request was not found, and comparing with
      // undefined would give a misleading failure.
      assert.ok(timing.entryIn !== undefined && timing.settingsOut !== undefined, JSON.stringify(timing));
      // A script cannot run before its last byte is in, so a settings read that left earlier
      // cannot be the entry script's own.
      assert.ok(
        timing.settingsOut < timing.entryIn,
        `settings read out at ${timing.settingsOut} ms, entry script in at ${timing.entryIn} ms`,
      );
      // Each holds the frame count when the element was first noticed. Tab 3 and card 5 pass; tab
      // 3 and card 3 fail, as both came between the same two frames and the shell was not painted
      // alone.
      const { tab, card } = timing.shown;
      assert.ok(
        tab !== undefined && card !== undefined && tab < card,
        `the shell in before frame ${tab}, the first card before frame ${card}`,
      );
      await settle(page, 1000);
      // Sorted because the order is not at issue here, which is why events stands before settings.
      // A third entry would mean the app repeated an early read.
      assert.deepEqual(
        reads.sort(),
        [`events/${SELECTED}`, `settings/${SETTINGS_DOCUMENT_ID}`],
        'one read of each document',
      );
    });
  });

  // the page's head sends a first visit's events read once the settings have answered
  const failures: [string, string, string[]][] = [
    ['settings', 'settings, then the events itself', ['settings', 'settings', 'events']],
    ['events', 'the events', ['settings', 'events', 'events']],
  ];
  // Each row holds the collection whose first read fails, words for the title, and the reads
  // expected in total with the failed one included. For settings that is the failed read, its
  // repeat and then one events read: three.
  for (const [collection, again, expected] of failures) {
    test(`a page whose early ${collection} read failed reads ${again} and shows its cards`, async () => {
      const { stack, browser } = running();
      await stack.reseed(demoSettings());
      await withPhonePage(browser, `early-${collection}-failed`, async (page) => {
        const reads = watchReads(page, stack.firestore.port);
        let failed = false;
        // Reads of the other collection do not match this route and go out as usual.
        await page.route(
          (url) => documentOf(url, stack.firestore.port)?.collection === collection,
          async (route) => {
            // the first is the page's own
            if (route.request().method() === 'GET' && !failed) {
              // Set before the abort, so a repeat arriving straight after is let through.
              failed = true;
              return route.abort('failed');
            }
            return route.continue();
          },
        );
        await page.goto(stack.appUrl);
        await eventually(async () => assert.ok((await cards(page).count()) > 0));
        await settle(page, 1000);
        // Compares how often each collection was read: 'events/nba' counts as 'events'. `map`
        // makes a new list, so the message still shows the reads in the order they were sent.
        assert.deepEqual(reads.map((read) => read.split('/')[0]).sort(), [...expected].sort(), reads.join(', '));
        // The ids were cut off above, so the league is checked apart.
        assert.ok(reads.includes(`events/${SELECTED}`), reads.join(', '));
      });
    });
  }
});
