// The whole app in Chromium against hostile input: settings documents and
// scoreboard answers built to break it, a request that never answers, and a
// framed game page that tries to take the app over. For each: no page error,
// the header and the tab bar stay, stored data is unchanged, and the next good
// input is drawn.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page, Route } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import { texts } from '../src/shared/texts';
import {
  backendSkipReason,
  eventually,
  isSettingsRead,
  leagueStrip,
  settle,
  stackAndBrowserForSuite,
  withPhonePage,
} from './harness';

/**
 * The demo leagues double as the expected strip: entry 0 is the one selected after a good settings
 * read, and entry 1 is the league tapped to prove recovery, so the demo settings need at least
 * two.
 */
const GOOD_LEAGUES = demoSettings().tournaments ?? [];
const UNBROKEN = 'W'.repeat(100_000);
/**
 * Longest run of text the app may draw, in characters. A league of 100,000 letters must show as
 * exactly 500, and the scoreboard test searches for 501 in a row, the shortest run that breaks the
 * rule.
 */
const CAP = 500;
// A stored value the app must keep whatever arrives.
const STORED = { key: 'listCalendar', value: '["kept-401"]' };

/**
 * The name must end with the label, preceded by the start of the name or by white space, so other
 * text before the label is allowed. The label goes into the pattern unescaped, so it must hold no
 * regular expression characters.
 */
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
const spinner = (page: Page) => page.getByRole('progressbar', { name: texts.scoreboard.loading });

/**
 * Checks that each of the four tabs exists exactly once and that the root has visible text. Both
 * are retried together, so a redraw in progress does not fail the test.
 */
async function expectShell(page: Page): Promise<void> {
  await eventually(async () => {
    for (const label of [texts.tabs.odds, texts.tabs.watch, texts.tabs.scores, texts.tabs.info]) {
      assert.equal(await tabButton(page, label).count(), 1, `tab ${label}`);
    }
    assert.ok((await page.locator('#root').innerText()).trim() !== '', 'the root is not blank');
  });
}

/**
 * Compares the raw string without retrying: even the same list written back with other spacing
 * would fail.
 */
async function expectStored(page: Page): Promise<void> {
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), STORED.key), STORED.value);
}

/**
 * The merge is shallow: a field given here replaces the whole demo field, nested members included.
 */
const settingsWith = (fields: Record<string, unknown>) => ({ ...demoSettings(), ...fields });
/**
 * Survives JSON as an ordinary map, yet turning it into text throws: `toString` is not callable,
 * and the inherited `valueOf` returns the object itself, which leaves no primitive to use.
 */
const throwingText = { toString: 'x' };

const skip = backendSkipReason();

describe('hostile input in the browser', { skip }, () => {
  // Call this inside a test only. The stack and browser are filled in by a `before` hook, so a
  // call while the suite is still being declared would fail its assertion.
  const running = stackAndBrowserForSuite();

  const withPage = (name: string, body: (page: Page) => Promise<void>) =>
    withPhonePage(running().browser, name, body, (context) =>
      context.addInitScript(({ key, value }) => {
        // init scripts run in every frame; only the app's own window stores
        if (window !== window.top) return;
        // The script runs again on each load, so it writes only when the key is missing. Setting
        // it every time would restore the value on the second visit and hide an overwrite by the
        // app.
        if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
      }, STORED),
    );

  async function openWithSettingsRead(page: Page): Promise<void> {
    // The wait is registered before navigation starts; registered afterwards, it could miss a
    // quick answer and hang until its timeout.
    const answered = page.waitForResponse((res) => isSettingsRead(res.request()));
    await page.goto(running().stack.appUrl);
    await answered;
    await settle(page);
  }

  // Each entry holds the case name, the settings document, the league names the strip must show in
  // order, and the selected one. Unusable entries are dropped rather than drawn: `[7, { league:
  // 'NFL' }, true, 'NHL']` leaves only `NHL`. The last case damages other fields, so the demo
  // leagues must come through whole.
  const documents: [string, Record<string, unknown>, string[], string][] = [
    [
      'a league that is a map with a toString member',
      settingsWith({ tournaments: [throwingText, 'NBA'] }),
      ['NBA'],
      'NBA',
    ],
    ['a null first league', settingsWith({ tournaments: [null, 'NBA'] }), ['NBA'], 'NBA'],
    [
      'numbers, maps and yes/no entries',
      settingsWith({ tournaments: [7, { league: 'NFL' }, true, 'NHL'] }),
      ['NHL'],
      'NHL',
    ],
    [
      'a 100,000-letter league',
      settingsWith({ tournaments: [UNBROKEN, 'MLB'] }),
      ['W'.repeat(CAP), 'MLB'],
      'W'.repeat(CAP),
    ],
    [
      'maps where texts belong',
      settingsWith({ pageScripts: throwingText, infoItems: [throwingText, null], showLogos: throwingText }),
      GOOD_LEAGUES,
      GOOD_LEAGUES[0],
    ],
  ];

  for (const [name, doc, shown, selected] of documents) {
    test(`settings document with ${name}: the shell stays and the next document is drawn`, async () => {
      const { stack } = running();
      await stack.reseed(doc);
      await withPage(`settings-${name}`, async (page) => {
        await openWithSettingsRead(page);
        await expectShell(page);
        await eventually(async () => assert.deepEqual(await leagueStrip(page), { names: shown, selected: [selected] }));
        await tabButton(page, texts.tabs.scores).click();
        await expectShell(page);
        await expectStored(page);

        // The good document is read by the same page, so whatever the bad one left in browser
        // storage is still there when the app starts again.
        await stack.reseed(demoSettings());
        await openWithSettingsRead(page);
        await eventually(async () =>
          assert.deepEqual(await leagueStrip(page), { names: GOOD_LEAGUES, selected: [GOOD_LEAGUES[0]] }),
        );
        await expectStored(page);
      });
    });
  }

  // Each function turns the real answer into the bad one. A returned string is sent as it stands,
  // which is how the last case delivers a body that does not parse; anything else is serialised as
  // JSON.
  const answers: [string, (good: Record<string, unknown>) => unknown][] = [
    [
      'an event key with a toString member',
      (good) => ({ ...good, events: eventsWith(good, { eventKey: throwingText }) }),
    ],
    ['nulls and numbers for events', (good) => ({ ...good, events: [null, 7, { away: null, home: null }] })],
    [
      'team members of every wrong kind',
      (good) => ({
        ...good,
        events: eventsWith(good, { away: { displayName: throwingText, lineScores: [throwingText, [1]] }, home: 5 }),
      }),
    ],
    [
      'a 100,000-letter team name and status',
      (good) => ({
        ...good,
        events: eventsWith(good, { status: UNBROKEN, away: { displayName: UNBROKEN, league: 'NBA', score: 1 } }),
      }),
    ],
    ['no JSON at all', () => '<html>upstream error</html>'],
  ];

  // Only the first event is changed, so sound events stay beside the broken one. The patch is
  // shallow: a patched `away` replaces the whole team. If the answer has no event list, the result
  // is empty.
  function eventsWith(good: Record<string, unknown>, patch: Record<string, unknown>): unknown[] {
    const events = Array.isArray(good.events) ? (good.events as Record<string, unknown>[]) : [];
    return events.map((event, i) => (i === 0 ? { ...event, ...patch } : event));
  }

  for (const [name, bad] of answers) {
    test(`scoreboard answer with ${name}: the shell stays and the next answer is drawn`, async () => {
      const { stack } = running();
      await stack.reseed(demoSettings());
      await withPage(`answer-${name}`, async (page) => {
        const target = `${stack.sports.domainApi}/scoreboard/${GOOD_LEAGUES[0]}`;
        // Fetches the real answer first, so the bad body differs from a good one only where the
        // case says. Only the first league's address is matched; the second league's request goes
        // through untouched, which the recovery step below relies on.
        await page.route(target, async (route: Route) => {
          const real = await route.fetch();
          const body = bad((await real.json()) as Record<string, unknown>);
          // Status and content type claim success even for the HTML body, so the app meets the
          // trouble while reading the body and not as an HTTP error.
          await route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: typeof body === 'string' ? body : JSON.stringify(body),
          });
        });
        await openWithSettingsRead(page);
        await tabButton(page, texts.tabs.scores).click();
        await eventually(async () => assert.equal(await spinner(page).count(), 0, 'spinner gone'));
        await settle(page);
        await expectShell(page);
        const text = await page.locator('#root').innerText();
        assert.ok(!text.includes('W'.repeat(CAP + 1)), 'no text longer than the cap is drawn');
        await expectStored(page);

        // the next league's good answer is drawn
        await page.getByRole('tab', { name: GOOD_LEAGUES[1], exact: true }).click();
        await eventually(async () =>
          assert.ok((await page.getByRole('heading').count()) > 0, 'the next answer draws its days'),
        );
        await expectShell(page);
      });
    });
  }

  test('a scoreboard request that never answers ends the spinner at the request time', async () => {
    const { stack } = running();
    await stack.reseed(demoSettings());
    await withPage('answer-hangs', async (page) => {
      // Installed before the app loads, so that the timers it starts run on the clock the test
      // moves forward.
      await page.clock.install();
      const target = `${stack.sports.domainApi}/scoreboard/${GOOD_LEAGUES[0]}`;
      let held = 0;
      // The handler neither continues, fulfils nor aborts the route, which leaves the request
      // pending.
      await page.route(target, () => {
        held += 1; // never answered
      });
      await openWithSettingsRead(page);
      await tabButton(page, texts.tabs.scores).click();
      await eventually(async () => assert.equal(held, 1, 'the request is held'));
      await spinner(page).waitFor();
      // Together the two steps bracket the app's request time: the spinner must outlast the first
      // 10 seconds and be gone after 16, without the test waiting that long.
      await page.clock.runFor(10_000);
      assert.equal(await spinner(page).count(), 1, 'still waiting before the request time');
      await page.clock.runFor(6_000);
      await eventually(async () => assert.equal(await spinner(page).count(), 0, 'spinner gone'));
      await expectShell(page);

      // something to tap: the retry asks again and draws the answer
      await page.unroute(target);
      // The route is lifted before this tap; otherwise the retry would be held as well.
      await page.getByRole('button', { name: texts.scoreboard.retry, exact: true }).click();
      await eventually(async () => assert.ok((await page.getByRole('heading').count()) > 0, 'next answer drawn'));
    });
  });

  test("a framed page's script reaches nothing of the app: title, storage and address stay, and its loop freezes only itself", async () => {
    const { stack } = running();
    // The settings' page script would change the app's title if it ran with the app's origin.
    await stack.reseed(
      settingsWith({
        pageScripts: {
          default: 'parent.document.title = "taken"; true;',
          boxscore: 'top.document.title = "taken"; true;',
        },
      }),
    );
    await withPage('frame-isolation', async (page) => {
      // The game page itself is hostile: it tries every way out of its frame.
      await page.route(`${stack.sports.url}/pages/**`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: HOSTILE_PAGE }),
      );
      await openWithSettingsRead(page);
      await tabButton(page, texts.tabs.scores).click();
      await eventually(async () => assert.equal(await spinner(page).count(), 0, 'spinner gone'));
      await page.getByRole('button', { name: texts.card.pages.boxScore, exact: true }).first().click();
      const frameElement = page.locator(`iframe[title="${texts.card.pages.boxScore}"]`);
      await frameElement.waitFor();
      // the web view's own title and address, as the app sets them
      const title = await page.title();
      const appUrl = page.url();
      // The title and address were read once the frame existed, so they would be a worthless
      // baseline if the page had already changed them. This rules that out before they are
      // compared again below.
      assert.ok(!title.includes('taken') && !appUrl.includes('taken'), 'nothing taken when the page has run');
      // Without `allow-same-origin` the frame gets an opaque origin, so its own `localStorage` and
      // its parent's document both throw. Without `allow-top-navigation` it cannot send the app
      // elsewhere. Adding either token would undo part of what the report below proves.
      assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
      assert.equal(new URL((await frameElement.getAttribute('src')) ?? '').origin, new URL(stack.sports.url).origin);

      const frame = page.frameLocator(`iframe[title="${texts.card.pages.boxScore}"]`);
      // The report is written in one go after the last attempt, with `done` as its final line. The
      // match is case-sensitive, so an attempt that got through, marked `DONE`, does not satisfy
      // it.
      await eventually(async () => assert.match(await frame.locator('#report').innerText(), /done/));
      const report = await frame.locator('#report').innerText();
      for (const attempt of ['title', 'storage', 'parent-storage', 'sandbox', 'navigate']) {
        assert.match(report, new RegExp(`${attempt}: blocked`), `${attempt} is blocked (${report})`);
      }
      // Leaves time for a navigation or title change that takes effect late, before the app's
      // state is compared.
      await settle(page, 500);
      assert.equal(await page.title(), title, 'the app keeps its title');
      assert.equal(page.url(), appUrl, 'the app keeps its address');
      assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts allow-forms allow-popups');
      assert.equal(await page.evaluate(() => localStorage.getItem('taken')), null, "the app's storage is untouched");
      await expectStored(page);
      assert.equal(await frame.locator('html').getAttribute('data-page-script'), null, 'no page script injected');

      // A page that loops for ever freezes only itself: Chromium runs the
      // sandboxed frame apart from the app, which still answers and goes back.
      await frameElement.evaluate((element) => (element as HTMLIFrameElement).contentWindow?.postMessage('hang', '*'));
      // Reading the report needs the frame's own script thread, so a timeout here shows the loop
      // has started. Without this check the next steps could pass against a frame that never hung.
      await assert.rejects(frame.locator('#report').innerText({ timeout: 1500 }), 'the frame itself is stuck');
      await page.getByRole('link', { name: /back$/i }).click();
      await eventually(async () => assert.equal(await page.locator('iframe').count(), 0, 'web view gone'));
      await expectShell(page);
    });
  });
});

// Each attempt writes "blocked" or "DONE" into the page's own report; asked
// to, the page then loops for ever.
const HOSTILE_PAGE = `<!doctype html><html lang="en"><head><title>Box score</title></head><body>
<pre id="report"></pre>
<script>
  var lines = [];
  function attempt(name, run) {
    try { run(); lines.push(name + ': DONE'); } catch (e) { lines.push(name + ': blocked'); }
  }
  attempt('title', function () { top.document.title = 'taken'; });
  attempt('storage', function () { localStorage.setItem('taken', '1'); });
  attempt('parent-storage', function () { parent.localStorage.setItem('taken', '1'); });
  attempt('sandbox', function () { parent.document.querySelector('iframe').removeAttribute('sandbox'); });
  attempt('navigate', function () {
    top.location.href = 'about:blank#taken';
    // a blocked navigation may fail quietly; it counts as done only if it got through
    if (top.location.href.indexOf('taken') === -1) throw new Error('not navigated');
  });
  lines.push('done');
  document.getElementById('report').textContent = lines.join('\\n');
  // then it hangs for good, once the test says so
  window.addEventListener('message', function (event) {
    if (event.data === 'hang') for (;;) {}
  });
</script></body></html>`;
