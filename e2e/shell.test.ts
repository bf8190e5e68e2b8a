/*
 * Opens the app in a phone-sized browser page against a seeded stack and checks the league strip,
 * the tab labels and where the selected tile sits. Each test reseeds the stack before it loads the
 * page, so the settings one test leaves behind do not decide the next. The helpers fall into two
 * kinds: some read the strip through accessible roles, the others ask the document which strip
 * lies on top and measure its tiles. Their checks run inside `eventually`, since a click or an
 * arriving document shows on screen a little later.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildSettings, demoSettings } from '../scripts/demo/settings';
import { texts } from '../src/shared/texts';
import {
  backendSkipReason,
  checkA11y,
  eventually,
  holdDocumentReads,
  stackAndBrowserForSuite,
  withPhonePage,
  settle,
  isSettingsRead,
} from './harness';

// The build's own league list, shown until the settings arrive.
const BUILT_IN_LEAGUES = ['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL'];
const SETTINGS_LEAGUES = demoSettings().tournaments ?? [];

/** The league strip of the screen on show: names in order and the selected ones. */
async function leagueStrip(page: Page): Promise<{ names: string[]; selected: string[] }> {
  // Role queries leave out elements hidden from assistive technology, so a hidden tab's strip adds
  // no tiles. Two exposed strips would put their names into one list, and the comparison in
  // `expectStrip` would then fail.
  const strip = page.getByRole('tablist', { name: texts.header.leagues, exact: true });
  // Names and selection are read in one call into the page, so both describe the same moment.
  const items = await strip.getByRole('tab').evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: node.getAttribute('aria-label') ?? '',
      selected: node.getAttribute('aria-selected') === 'true',
    })),
  );
  // `selected` stays a list so that no selection, or two at once, shows up as a mismatch instead
  // of being hidden by taking the first.
  return {
    names: items.map((item) => item.name),
    selected: items.filter((item) => item.selected).map((item) => item.name),
  };
}

async function expectStrip(page: Page, names: string[], selected: string): Promise<void> {
  // The strip is read anew on each try. Order counts as well as content, as `deepEqual` compares
  // the lists place by place.
  await eventually(async () => {
    assert.deepEqual(await leagueStrip(page), { names, selected: [selected] });
  });
}

// Tab buttons carry their icon's glyph before the label in their name.
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });

async function expectTabs(page: Page, labels: string[], absent: string[]): Promise<void> {
  // `count()` answers at once without waiting, so the retry around both loops is what gives a
  // renamed tab time to appear and the old one time to go.
  await eventually(async () => {
    for (const label of labels) assert.equal(await tabButton(page, label).count(), 1, `tab ${label}`);
    for (const label of absent) assert.equal(await tabButton(page, label).count(), 0, `no tab ${label}`);
  });
}

async function openTab(page: Page, label: string): Promise<void> {
  await tabButton(page, label).click();
  await eventually(async () => {
    assert.equal(await tabButton(page, label).getAttribute('aria-selected'), 'true');
  });
}

/**
 * The selected league of the strip on show (the one drawn on top), and
 * whether its tile lies wholly inside the strip's visible width.
 */
async function selectedInView(page: Page): Promise<{ selected: string; inView: boolean }> {
  // The function runs inside the page and cannot see the test's variables, hence the strip's label
  // goes in as an argument.
  return page.evaluate((name) => {
    const strips = Array.from(document.querySelectorAll(`[role="tablist"][aria-label="${name}"]`));
    // Several strips can be in the document at once. The one whose centre point is hit by
    // `elementFromPoint` is the one a user sees there; a strip covered by another screen fails
    // this test.
    const onTop = strips.find((strip) => {
      const box = strip.getBoundingClientRect();
      // A strip that is not laid out has a zero-width box, whose centre says nothing about
      // visibility.
      if (box.width === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && strip.contains(hit);
    });
    const tile = onTop?.querySelector('[role="tab"][aria-selected="true"]');
    // An empty name equals no expected league, so the caller tries again until a strip with a
    // selected tile is on top.
    if (!onTop || !tile) return { selected: '', inView: false };
    const strip = onTop.getBoundingClientRect();
    const box = tile.getBoundingClientRect();
    // One pixel of slack absorbs fractional layout. With a strip from 0 to 320 in a 320 wide
    // window, a tile starting at -0.4 passes and one starting at -2 does not; on the right the
    // limit is 321.
    const inView = box.left >= Math.max(strip.left, 0) - 1 && box.right <= Math.min(strip.right, window.innerWidth) + 1;
    return { selected: tile.getAttribute('aria-label') ?? '', inView };
  }, texts.header.leagues);
}

/** Taps a league in the strip on show, scrolling the strip to it first as a finger would. */
async function pickInShownStrip(page: Page, league: string): Promise<void> {
  const point = await page.evaluate(
    ({ name, league }) => {
      for (const strip of Array.from(document.querySelectorAll(`[role="tablist"][aria-label="${name}"]`))) {
        const box = strip.getBoundingClientRect();
        if (box.width === 0) continue;
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        if (!hit || !strip.contains(hit)) continue;
        const tile = strip.querySelector(`[role="tab"][aria-label="${league}"]`);
        // The scroll has to come before the tile is measured: the box is in window coordinates,
        // and a point taken earlier would miss the tile once the strip has moved.
        tile?.scrollIntoView({ inline: 'center', block: 'nearest' });
        const at = tile?.getBoundingClientRect();
        return at ? { x: at.left + at.width / 2, y: at.top + at.height / 2 } : null;
      }
      return null;
    },
    { name: texts.header.leagues, league },
  );
  // No strip on top, or no tile of that name in it, both end as null and fail here with the
  // league's name.
  assert.ok(point, `${league} in the strip on show`);
  await page.mouse.click(point.x, point.y);
}

async function expectSelectedInView(page: Page, league: string, where: string): Promise<void> {
  await eventually(async () => assert.deepEqual(await selectedInView(page), { selected: league, inView: true }, where));
}

const skip = backendSkipReason();

describe('app shell in the browser', { skip }, () => {
  const running = stackAndBrowserForSuite();

  // `running()` is called when a test uses the page, not while the suite is being declared.
  const withPage = (name: string, body: (page: Page) => Promise<void>) => withPhonePage(running().browser, name, body);

  test('the settings replace the league list, select its first league and rename the events tab', async () => {
    const { stack } = running();
    await stack.reseed(demoSettings());
    await withPage('settings-arrive', async (page) => {
      // The hold is in place before the navigation, or the first settings read could get its
      // answer before the built-in state is checked.
      const reads = await holdDocumentReads(page, stack.firestore.port);
      await page.goto(stack.appUrl);
      await reads.held();

      // Before the settings document answers: the build's own state.
      await expectStrip(page, BUILT_IN_LEAGUES, 'NFL');
      // The events tab and the watch tab are checked as a pair, one present and the other absent,
      // so a second tab added beside the old one would fail too.
      await expectTabs(
        page,
        [texts.tabs.odds, texts.tabs.events, texts.tabs.scores, texts.tabs.info],
        [texts.tabs.watch],
      );
      await checkA11y(page, 'odds tab before the settings');

      reads.release();
      await expectStrip(page, SETTINGS_LEAGUES, SETTINGS_LEAGUES[0]);
      await expectTabs(
        page,
        [texts.tabs.odds, texts.tabs.watch, texts.tabs.scores, texts.tabs.info],
        [texts.tabs.events],
      );
      await checkA11y(page, 'odds tab with the settings');

      // A league picked on one tab is the selected league on every tab.
      await page.getByRole('tab', { name: 'NHL', exact: true }).click();
      await expectStrip(page, SETTINGS_LEAGUES, 'NHL');

      await openTab(page, texts.tabs.watch);
      await expectStrip(page, SETTINGS_LEAGUES, 'NHL');
      await checkA11y(page, 'watch tab');

      await openTab(page, texts.tabs.scores);
      await expectStrip(page, SETTINGS_LEAGUES, 'NHL');
      await checkA11y(page, 'scores tab');

      // Back on the tab where the pick was made, which must not have fallen back to the first
      // league.
      await openTab(page, texts.tabs.odds);
      await expectStrip(page, SETTINGS_LEAGUES, 'NHL');
    });
  });

  test("a league picked on one tab is in view in every other tab's strip", async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    // The two ends of the list lie furthest apart, so going from one to the other needs the most
    // scrolling.
    const last = SETTINGS_LEAGUES[SETTINGS_LEAGUES.length - 1];
    const first = SETTINGS_LEAGUES[0];
    // narrow enough that the strip cannot show every league at once
    await withPhonePage(browser, 'strip-in-view', async (page) => {
      // Set before the navigation, so the first layout is already made at this width.
      await page.setViewportSize({ width: 320, height: 700 });
      await page.goto(stack.appUrl);
      await expectStrip(page, SETTINGS_LEAGUES, first);
      await expectSelectedInView(page, first, 'odds tab at the start');

      await pickInShownStrip(page, last);
      await expectSelectedInView(page, last, 'odds tab after the pick');
      // the other tabs' strips were drawn before the change or not at all
      await openTab(page, texts.tabs.watch);
      await expectSelectedInView(page, last, 'watch tab');
      await openTab(page, texts.tabs.scores);
      await expectSelectedInView(page, last, 'scores tab');

      // and back: the first league picked on the scores tab
      await pickInShownStrip(page, first);
      await expectSelectedInView(page, first, 'scores tab after the pick');
      await openTab(page, texts.tabs.watch);
      await expectSelectedInView(page, first, 'watch tab after a pick on the scores tab');
      await openTab(page, texts.tabs.odds);
      await expectSelectedInView(page, first, 'odds tab after a pick on the scores tab');
    });
  });

  test('a settings document without its watch version leaves the start state in place', async () => {
    const { stack } = running();
    await stack.reseed(buildSettings({ release: { app: { watchVersion: undefined } } }));
    await withPage('faulty-settings', async (page) => {
      // The wait starts before the navigation; started after it, it could miss a quick answer.
      const answered = page.waitForResponse((res) => isSettingsRead(res.request()));
      await page.goto(stack.appUrl);
      // A 200 shows the document did arrive, so the built-in state below comes from its content
      // and not from a failed read.
      assert.equal((await answered).status(), 200);
      // The built-in strip is on show from the start, so the checks below would pass at once.
      // Settling first gives the page time to act on the document.
      await settle(page);

      await expectStrip(page, BUILT_IN_LEAGUES, 'NFL');
      await expectTabs(
        page,
        [texts.tabs.odds, texts.tabs.events, texts.tabs.scores, texts.tabs.info],
        [texts.tabs.watch],
      );
      await checkA11y(page, 'odds tab after a faulty settings document');

      // Still usable: a tap selects a league.
      await page.getByRole('tab', { name: 'MLB', exact: true }).click();
      await expectStrip(page, BUILT_IN_LEAGUES, 'MLB');
    });
  });
});
