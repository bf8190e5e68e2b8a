/*
 * Checks that the web app goes on showing the last visit's data when its services or the whole
 * network are gone, and that it recovers and updates afterwards. Most tests first make an online
 * visit, wait until what they need is stored on the device, cut the connection, reload and compare
 * the page with what was noted before. The cut comes in two strengths: blockServices stops the
 * data services while the app's own files still load, and setOffline stops everything, so that the
 * page itself must come from the service worker. The last test rewrites the suite's built output
 * and so has to stay last.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';
import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import { addWebApp, MANIFEST, ON_DEMAND_FONT_CACHE } from '../scripts/web/buildWeb';
import { texts } from '../src/shared/texts';
import {
  backendSkipReason,
  chromiumPath,
  eventually,
  leagueStrip,
  newPhoneContext,
  settle,
  stackAndBrowserForSuite,
  withPhonePage,
  type E2eStack,
} from './harness';

const FIRST_LEAGUE = demoSettings().tournaments?.[0] ?? 'NBA';
/**
 * Anchored at the start and left open at the end, so the line matches whatever follows the fixed
 * wording.
 */
const OFFLINE_LINE = new RegExp(`^${texts.lastData.offline('')}`);

const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
const cards = (page: Page) => page.getByRole('button', { name: /odds and picks$/ });
const cardLabels = (page: Page) =>
  cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
/** The age line over a list from stored data, if one is shown. */
const ageLine = (page: Page) => page.getByRole('status').filter({ hasText: /updated/ });
/**
 * The heading texts in page order stand for the scoreboard's content when an online and an offline
 * view are compared.
 */
const headings = (page: Page) => page.getByRole('heading').allTextContents();

/** The document store and the sports data service stop answering. */
async function blockServices(page: Page, stack: E2eStack): Promise<(url: URL) => boolean> {
  const sports = new URL(stack.sports.url).origin;
  // The app's own address matches neither half, so a reload under this block still fetches the app
  // itself and just its data reads fail.
  const services = (url: URL) => url.port === String(stack.firestore.port) || url.origin === sports;
  await page.context().route(services, (route) => route.abort('internetdisconnected'));
  // Returned because unroute needs this same function to lift the block again.
  return services;
}

async function ageLineText(page: Page): Promise<string | null> {
  const lines = await ageLine(page).allTextContents();
  // Two lines at once would mean two lists' ages on show together. Inside a retry this failure is
  // tried again like any other, so a brief overlap while tabs change does no harm.
  assert.ok(lines.length <= 1, `one age line at most: ${lines.join(' | ')}`);
  return lines[0] ?? null;
}

/** Both stored copies of the league are on the device. */
async function expectStored(page: Page, league: string): Promise<void> {
  // Stored data is written some time after the lists are drawn, so it is polled for. With nothing
  // stored yet the record is null and the kinds are an empty list, which simply fails until the
  // next try.
  await eventually(async () => {
    const record = await page.evaluate(() => JSON.parse(localStorage.getItem('lastData') ?? 'null'));
    const kinds = (record?.copies ?? [])
      .filter((copy: { league: string }) => copy.league === league)
      .map((copy: { kind: string }) => copy.kind)
      .sort();
    // Sorted first, so it does not matter which of the two tabs stored its copy first.
    assert.deepEqual(kinds, ['events', 'scores'], `stored for ${league}`);
  });
}

/** The worker has taken the whole shell into its cache. */
async function expectWorkerActive(page: Page): Promise<void> {
  await eventually(async () => {
    const state = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // 'none' covers both no registration and a worker still installing. The long limit below
      // leaves room for the worker to fetch its files before it activates.
      return registration?.active?.state ?? 'none';
    });
    assert.equal(state, 'activated');
  }, 60_000);
}

/** A drag down from the top of the list: the list's pull to refresh. */
async function pull(page: Page, from: Locator): Promise<void> {
  const box = await from.boundingBox();
  // A box is null when the element is not visible, and there would be nothing to drag.
  assert.ok(box, 'something to pull on');
  await page.mouse.move(box.x + 40, box.y + 5);
  await page.mouse.down();
  // A drag of 155 pixels, from 5 to 160 below the top of the element, in 12 steps so that the page
  // sees a gesture under way and not a single jump.
  await page.mouse.move(box.x + 40, box.y + 160, { steps: 12 });
  await page.mouse.up();
}

/**
 * Both lists keep the order they were drawn in, and the offline views are compared with that order
 * too.
 */
type LastVisit = { odds: string[]; scores: string[] };

/** One visit online: the odds tab and the scoreboard of the first league, both stored, and the worker in place. */
async function visitOnce(page: Page, stack: E2eStack): Promise<LastVisit> {
  // Both tabs have to be opened, since each stores its own kind of copy. A caller that cuts the
  // network sooner than the waits at the end would be testing a half-stored visit.
  await page.goto(stack.appUrl);
  await eventually(async () => assert.ok((await cards(page).count()) > 0, 'odds cards'));
  await settle(page);
  const odds = await cardLabels(page);
  await tabButton(page, texts.tabs.scores).click();
  await eventually(async () => assert.ok((await headings(page)).length > 0, 'scoreboard headings'));
  const scores = await headings(page);
  // Ends on the odds tab, so that a caller's reload comes back to it, as expectLastVisitOffline
  // expects.
  await tabButton(page, texts.tabs.odds).click();
  await expectStored(page, FIRST_LEAGUE);
  await expectWorkerActive(page);
  assert.equal(await ageLineText(page), null, 'no age line while reads answer');
  return { odds, scores };
}

/** The odds tab and the scoreboard show the last visit's lists, under the offline age line. */
async function expectLastVisitOffline(page: Page, last: LastVisit): Promise<void> {
  // Must start on the odds tab, as the cards are read without a tap first. It leaves the page on
  // the scoreboard.
  await eventually(async () => assert.deepEqual(await cardLabels(page), last.odds, 'the stored odds list'));
  await eventually(async () => assert.match((await ageLineText(page)) ?? '', OFFLINE_LINE));
  await tabButton(page, texts.tabs.scores).click();
  await eventually(async () => assert.deepEqual(await headings(page), last.scores, 'the stored scoreboard'));
  await eventually(async () => assert.match((await ageLineText(page)) ?? '', OFFLINE_LINE));
}

const skip = backendSkipReason();

describe('the web app without network', { skip }, () => {
  const running = stackAndBrowserForSuite();

  test('blocked reads: the last visit shows with the offline age line; unblocked, fresh answers replace it', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'offline-blocked', async (page) => {
      const last = await visitOnce(page, stack);

      const services = await blockServices(page, stack);
      await page.reload();
      await expectLastVisitOffline(page, last);

      // back online: a pull on each list reads again, and the answer takes the line away
      await page.context().unroute(services);
      // Listened for before the pull, so a quick answer is not missed. Waiting for it ties the
      // line's going to a real read and not to the gesture.
      const scoreboardAnswer = page.waitForResponse((res) => res.url().startsWith(stack.sports.domainApi));
      await pull(page, page.getByRole('heading').first());
      await scoreboardAnswer;
      await eventually(async () => assert.equal(await ageLineText(page), null, 'scoreboard line gone'));
      // The stack has not been reseeded in between, so the fresh answer must bring the same
      // headings as the first visit.
      assert.deepEqual(await headings(page), last.scores);

      // The scoreboard's recovery does not stand in for the odds list: each list is pulled and
      // checked on its own.
      await tabButton(page, texts.tabs.odds).click();
      await pull(page, cards(page).first());
      await eventually(async () => assert.equal(await ageLineText(page), null, 'odds line gone'));
      // Sorted on both sides: here it matters that the same cards come back, not in which order.
      // The copy leaves the noted list as it was.
      assert.deepEqual((await cardLabels(page)).sort(), [...last.odds].sort());
    });
  });

  test('with the network off after one visit, the worker opens the app shell on the stored data', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'offline-shell', async (page) => {
      const last = await visitOnce(page, stack);
      // Unlike blockServices this also cuts off the app's own files, so the reload can succeed
      // only through the worker that visitOnce waited for.
      await page.context().setOffline(true);
      await page.reload();
      // the league strip and the tab bar come from the cached shell
      await eventually(async () => assert.ok(await tabButton(page, texts.tabs.odds).isVisible(), 'tab bar'));
      await expectLastVisitOffline(page, last);
      // the league the user had is selected, though no settings could be read
      const league = page.getByRole('tab', { name: FIRST_LEAGUE, exact: true });
      assert.equal(await league.getAttribute('aria-selected'), 'true');
    });
  });

  test('an offline start looks as the last one online did; a league with nothing kept says so', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'offline-kept-settings', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0, 'odds cards'));
      // Noted as a whole, the names and the selected ones, so that the offline start can be
      // compared with it in one step.
      const online = await leagueStrip(page);
      assert.deepEqual(online.names, demoSettings().tournaments, "the settings' league order");
      // The settings copy has to be on the device before the services are blocked, or the offline
      // start would have no league order to restore.
      await eventually(async () => {
        const record = await page.evaluate(() => JSON.parse(localStorage.getItem('lastData') ?? 'null'));
        const kinds = (record?.copies ?? []).map((copy: { kind: string }) => copy.kind);
        assert.ok(kinds.includes('settings'), 'the settings kept');
      });

      await blockServices(page, stack);
      await page.reload();
      await eventually(async () => assert.ok((await cards(page).count()) > 0, 'the kept odds cards'));
      assert.deepEqual(await leagueStrip(page), online);
      assert.equal(await tabButton(page, texts.tabs.watch).count(), 1, 'the events tab keeps its name');
      // The tab can go by either of two labels, so the absence of the other one is checked along
      // with the presence of this one.
      assert.equal(await tabButton(page, texts.tabs.events).count(), 0);

      // a league never opened online
      const never = online.names.find((name) => !online.selected.includes(name)) ?? 'NHL';
      // A league on the strip that was not the selected one online, so its lists were never
      // fetched and no copy can exist.
      await page.getByRole('tab', { name: never, exact: true }).first().click();
      const noOdds = page.getByText(texts.lastData.noOdds(never), { exact: true });
      await eventually(async () => assert.ok(await noOdds.isVisible(), 'the odds tab says nothing is kept'));
      // Counted after the message is visible, when the former league's cards should already have
      // gone.
      assert.equal(await cards(page).count(), 0, "no other league's cards");
      await tabButton(page, texts.tabs.watch).click();
      const noEvents = page.getByText(texts.lastData.noEvents(never), { exact: true });
      await eventually(async () => assert.ok(await noEvents.isVisible(), 'the events tab says so too'));
    });
  });

  test('an offline start passes over newer kept copies of leagues the list does not hold', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'offline-unlisted-league', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0, 'odds cards'));
      // the user had a second league on screen last: a start offline opens on it
      const second = (await leagueStrip(page)).names[1];
      await page.getByRole('tab', { name: second, exact: true }).first().click();
      // Lists the copies as "league kind" pairs, for example "NBA events", so that one lookup
      // tests both parts.
      const stored = async () =>
        ((await page.evaluate(() => JSON.parse(localStorage.getItem('lastData') ?? 'null')))?.copies ?? []).map(
          (copy: { league: string; kind: string }) => `${copy.league} ${copy.kind}`,
        ) as string[];
      await eventually(async () => assert.ok((await stored()).includes(`${second} events`), 'its odds kept'));
      // The label list noted next is the one expected offline, so the newly picked league must
      // have finished drawing.
      await settle(page);
      const odds = await cardLabels(page);
      // newer copies of its odds under names no list holds; without the pick
      // the newest copy alone tells where to open (a very long name would
      // pass the size budget: the unit tests hold that one)
      await page.evaluate(
        ({ league, names }) => {
          localStorage.removeItem('pickedLeague');
          const record = JSON.parse(localStorage.getItem('lastData') ?? 'null');
          const events = record.copies.find(
            (copy: { league: string; kind: string }) => copy.league === league && copy.kind === 'events',
          );
          // Each copy has the real odds under another league name and a time later than the real
          // one's, the second 1 ms after the first. 'constructor' is a name that plain objects
          // inherit, so a lookup by league name in such an object would find something even though
          // no league is called that.
          const odd = names.map((name, i) => ({ ...events, league: name, savedAt: Date.now() + i }));
          // The real copies stay in the record and the odd ones go after them, so the right league
          // is still there to be found.
          localStorage.setItem('lastData', JSON.stringify({ ...record, copies: [...record.copies, ...odd] }));
        },
        { league: second, names: ['XFL', 'constructor'] },
      );

      await blockServices(page, stack);
      await page.reload();
      // Had the newest copy been taken as it is, one of the two odd names would have been chosen;
      // the start must pass over both and land on the second league.
      await eventually(async () => assert.deepEqual((await leagueStrip(page)).selected, [second]));
      await eventually(async () => assert.deepEqual(await cardLabels(page), odds, 'its kept odds'));
    });
  });

  test('the full icon font stays out of the precache; kept once the info tab asks for it, it serves offline', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'offline-icon-font', async (page) => {
      await visitOnce(page, stack);
      /** The worker's caches, by name, with what they hold of the icon families. */
      const iconFontsCached = () =>
        page.evaluate(async () => {
          const found: Record<string, string[]> = {};
          // Cache Storage is shared by a page and the workers of its origin, so the page can look
          // into the worker's caches directly. A cache without icon fonts still gets an entry,
          // with an empty list.
          for (const name of await caches.keys()) {
            const keys = await (await caches.open(name)).keys();
            found[name] = keys.map((request) => request.url).filter((url) => url.includes('/@expo/vector-icons/'));
          }
          return found;
        });
      // Visiting the odds and scores tabs must not bring the font in either: the lists are read
      // after both were opened.
      assert.deepEqual(Object.values(await iconFontsCached()).flat(), [], 'nothing of it precached');

      // the worker answers for the page from now on
      await page.reload();
      await eventually(async () => assert.ok((await cards(page).count()) > 0, 'odds cards'));
      await tabButton(page, texts.tabs.info).click();
      await eventually(async () => {
        const found = await iconFontsCached();
        // Exactly one file: a font missing from this cache and a second one beside it both fail.
        assert.equal(found[ON_DEMAND_FONT_CACHE]?.length, 1, JSON.stringify(found));
      });

      await page.context().setOffline(true);
      await page.reload();
      await tabButton(page, texts.tabs.info).click();
      await eventually(async () => {
        const loaded = await page.evaluate(() => {
          const families: string[] = [];
          document.fonts.forEach((face) => {
            // A face may be declared without its file having arrived, so the status is what shows
            // that the font came through with the network off.
            if (face.status === 'loaded') families.push(face.family);
          });
          return families;
        });
        // Part of the family name is enough, so the rest of the name may differ.
        assert.ok(
          loaded.some((family) => family.includes('material-community')),
          `loaded: ${loaded.join(', ')}`,
        );
      });
    });
  });

  test('the page is installable: manifest, icons and worker as the browser checks them', async () => {
    const { stack } = running();
    // installing is not offered in a private window, which a plain browser context is
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'quillmark-profile-'));
    // Declared outside the try so that the finally can close it; it stays undefined when the
    // launch itself fails.
    let context: BrowserContext | undefined;
    try {
      // Chromium refuses to start as root with its sandbox on, so the flag is added for user id 0.
      // getuid does not exist on Windows, hence the optional call.
      context = await chromium.launchPersistentContext(profile, {
        executablePath: chromiumPath(),
        headless: true,
        args: ['--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
        viewport: { width: 412, height: 860 },
      });
      const page = await context.newPage();
      await page.goto(stack.appUrl);
      await expectWorkerActive(page);
      // Playwright has no call of its own for manifest and installability checks, so the browser
      // is asked over its DevTools protocol.
      const cdp = await context.newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as { errors: { message: string }[]; data?: string };
      assert.deepEqual(manifest.errors, [], 'the manifest parses without errors');
      // The manifest comes as raw text. If none was found, '{}' has no name and the comparison
      // fails with a plain message instead of a parse error.
      assert.equal(JSON.parse(manifest.data ?? '{}').name, MANIFEST.name);
      // the check that Lighthouse's installability audit was made of
      await eventually(async () => {
        const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
          installabilityErrors: { errorId: string }[];
        };
        assert.deepEqual(installabilityErrors, []);
      });
    } finally {
      // The browser writes to its profile while it runs, so it is closed before the folder is
      // removed.
      await context?.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });

  // Last: it replaces the suite's build.
  test('a new deployment is taken on the next visit with network, once the page is told to reload', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    const context = await newPhoneContext(browser);
    try {
      const page = await context.newPage();
      await visitOnce(page, stack);
      // The tag is absent from the suite's build and written into the next one, so the count tells
      // which build the page runs on: 0 for the old, 1 for the new.
      const marker = () => page.locator('meta[name="quillmark-test-build"]').count();
      assert.equal(await marker(), 0);

      // the next deployment: its page differs, so its worker does
      const index = path.join(stack.outputDir, 'index.html');
      fs.writeFileSync(
        index,
        fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="quillmark-test-build" content="2"></head>'),
      );
      // Has to run after index.html is changed, so that the worker it writes belongs to the new
      // page.
      await addWebApp(stack.outputDir);

      // A navigation makes the browser check for a changed worker. The new one has to install
      // before the page can offer it, which is why the wait below allows a minute.
      await page.reload();
      const reload = page.getByRole('button', { name: texts.webApp.reloadLabel });
      await eventually(async () => assert.ok(await reload.isVisible(), 'the page offers the new version'), 60_000);
      // until then the page runs on the build it opened with
      assert.equal(await marker(), 0);
      // The wait for the load event starts together with the click, so a fast reload is not
      // missed.
      await Promise.all([page.waitForEvent('load'), reload.click()]);
      await eventually(async () => assert.equal(await marker(), 1, 'the new build'));
      await settle(page);
      assert.equal(await reload.count(), 0, 'no offer once taken');
    } finally {
      await context.close();
    }
  });
});
