/*
 * Drives the scoreboard tab in a browser and compares what it draws, and what it asks for, with
 * the JSON the sports service answers. `onScores` opens a page in a fixed time zone, brings it to
 * the Scores tab and hands the test the first answer. From there a test takes a mark from
 * `watchApi`, acts, and compares the addresses sent since; `answerOf` ties one action to one
 * answer, which becomes the expectation for headings, tabs and games. The live tests install a
 * page clock and move it by hand, so polls fall due when the test wants them.
 */
import dayjs, { type Dayjs } from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, test } from 'node:test';
import type { BrowserContext, Download, Page, Request } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import { featuredEvents } from '../server/featured';
import type { EventDetails, LeagueCode, PeriodRecord, ScoreboardResponse } from '../src/shared/contract';
import { teamName, teamNameChoices } from '../src/shared/recordReaders';
import { texts } from '../src/shared/texts';
import {
  backendSkipReason,
  checkA11y,
  eventually,
  keepScreenshotOnFailure,
  stackAndBrowserForSuite,
  settle,
  watchPageErrors,
  type E2eStack,
} from './harness';

// The timezone plugin builds on utc, so both are needed before any `.tz` call below.
dayjs.extend(utc);
dayjs.extend(timezone);

// A zone of its own, away from the machine's, so that days and headings are
// worked out in the browser's zone and nowhere else.
const ZONE = 'America/New_York';
/**
 * `onScores` waits for this league's tab and builds the first expected address from it, so it has
 * to be the league the app opens with.
 */
const FIRST_LEAGUE = demoSettings().tournaments?.[0] ?? '';

/**
 * The zone is applied before the day is cut to its start. At 02:00 UTC on 5 March it is still
 * 21:00 on 4 March in New York, so today there is the 4th.
 */
const todayThere = (): Dayjs => dayjs().tz(ZONE).startOf('day');
/**
 * Neither part has a leading zero: a Tuesday, 4 March gives 'TUE MAR 4', whereas `requestDay`
 * below ends in '0304' for the same day.
 */
const dayTabName = (day: Dayjs) => `${day.format('ddd').toUpperCase()} ${day.format('MMM D').toUpperCase()}`;
const requestDay = (day: Dayjs) => day.format('YYYYMMDD');

/** The headings and games the list should show for an answer: by day in the browser's zone, in order of first occurrence. */
function expectedSections(events: EventDetails[]): { title: string; events: EventDetails[] }[] {
  const sections: { title: string; events: EventDetails[] }[] = [];
  for (const event of events) {
    const title = dayjs(event.startTime).tz(ZONE).format('dddd, MMMM D');
    // Looks through all sections and not just the latest, so a game whose day was met before joins
    // that day. Games on Monday, Tuesday and Monday give two sections, the first with two games.
    let section = sections.find((s) => s.title === title);
    if (!section) sections.push((section = { title, events: [] }));
    section.events.push(event);
  }
  return sections;
}

/** Requests to the sports data service's API, in the order the page sent them, and each address's last full answer. */
function watchApi(
  page: Page,
  domainApi: string,
): { since(mark: number): string[]; mark(): number; lastBody(url: string): Promise<unknown> | undefined } {
  const seen: string[] = [];
  const bodies = new Map<string, Promise<unknown>>();
  // Addresses are noted when sent, whether or not an answer comes. Both listeners have to be in
  // place before the page is opened, or its first requests would be missed.
  page.on('request', (request: Request) => {
    if (request.url().startsWith(domainApi)) seen.push(request.url());
  });
  // Answers of 304 carry no body and are passed over, so the map keeps the last full one. The body
  // is read at once, and a failed read becomes undefined so that an answer no test looks at cannot
  // raise an unhandled rejection.
  page.on('response', (response) => {
    if (response.url().startsWith(domainApi) && response.status() === 200)
      bodies.set(
        response.url(),
        response.json().catch(() => undefined),
      );
  });
  // A mark is just the count so far: taken at 3, with 5 addresses seen later, `since` gives the
  // last two.
  return { since: (mark) => seen.slice(mark), mark: () => seen.length, lastBody: (url) => bodies.get(url) };
}

/**
 * Counts in real time, not by the page's clock, so pausing or moving that clock does not shorten
 * it.
 */
const ANSWER_WAIT_MS = 10_000;
/** How often the scoreboard reads a day with a game in play again. */
const LIVE_POLL_MS = 20_000;

/**
 * Runs `act` and answers the JSON the service gave for `url`; names what was
 * asked for instead when it never comes. An address asked again may be
 * answered 304 (the page sends its ETag): that is the answer it had before.
 */
async function answerOf(
  page: Page,
  api: ReturnType<typeof watchApi>,
  url: string,
  act: () => Promise<void>,
): Promise<ScoreboardResponse> {
  // Taken before `act` runs, so that the error message lists what this action asked for and
  // nothing older.
  const mark = api.mark();
  // The wait is set up before the action, because an answer arriving first would be missed. The
  // address must match in full, query included, and other methods on the same address are not
  // taken for the answer.
  const answered = page.waitForResponse((res) => res.url() === url && res.request().method() === 'GET', {
    timeout: ANSWER_WAIT_MS,
  });
  // Both run together: the action triggers the request while the wait is already listening. If the
  // action itself fails, its own error is the one that surfaces.
  const [response] = await Promise.all([
    answered.catch(() => {
      throw new Error(`no request for ${url}; asked for instead: [${api.since(mark).join(', ')}]`);
    }),
    act(),
  ]);
  if (response.status() === 304) {
    // `watchApi` holds a promise of the body, so the earlier answer is awaited here even if it was
    // still being read.
    const before = api.lastBody(url);
    assert.ok(before, `a 304 for ${url} follows a full answer`);
    return (await before) as ScoreboardResponse;
  }
  assert.equal(response.status(), 200, `status of ${url}`);
  return (await response.json()) as ScoreboardResponse;
}

/** Names of a tablist's tabs, and of the selected ones. */
async function tabsOf(page: Page, list: string): Promise<{ names: string[]; selected: string[] }> {
  // Names and selection are read in one call inside the page, so they describe the same moment
  // even if the strip is being redrawn.
  const items = await page
    .getByRole('tablist', { name: list, exact: true })
    .getByRole('tab')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        name: node.getAttribute('aria-label') ?? '',
        selected: node.getAttribute('aria-selected') === 'true',
      })),
    );
  // Selection comes back as a list, so comparing it with a single name fails both when no tab is
  // selected and when two are.
  return { names: items.map((i) => i.name), selected: items.filter((i) => i.selected).map((i) => i.name) };
}

async function expectSelected(page: Page, list: string, name: string): Promise<void> {
  await eventually(async () => assert.deepEqual((await tabsOf(page, list)).selected, [name], `selected in ${list}`));
}

/** The games of the answer stand under their day headings, in the answer's order. */
async function expectGamesByDay(page: Page, events: EventDetails[]): Promise<void> {
  const sections = expectedSections(events);
  // An empty answer would leave nothing to compare and pass without proving anything, so a day
  // with games is a precondition for callers.
  assert.ok(sections.length > 0, 'the answer has games');
  await eventually(async () => {
    // These are the headings exposed on the page as a whole, so a leftover heading from the
    // previous day or another screen fails the comparison.
    const headings = await page.getByRole('heading').allTextContents();
    assert.deepEqual(
      headings,
      sections.map((s) => s.title),
    );
    // Document order: each heading, then its games' teams, then the next heading.
    const text = await page.locator('body').innerText();
    // A cursor through the page's text. It starts afresh on each retry and moves forward alone,
    // which is what turns a search for names into a check of their order.
    let from = 0;
    for (const section of sections) {
      // `indexOf` gives -1 when the title is not found. The cursor is never below zero, so the one
      // comparison covers a missing heading as well.
      const at = text.indexOf(section.title, from);
      assert.ok(at >= from, `heading ${section.title} in order`);
      from = at + section.title.length;
      for (const event of section.events) {
        // a name too long for its card is drawn as the team's shorter one
        for (const team of [event.away, event.home]) {
          // Finds each accepted name after the cursor, drops those not found, and takes the
          // earliest. If one form stands at 120 and another at 480, the one at 120 is this card's
          // and the later one belongs further down.
          const drawn = teamNameChoices(team)
            .map((name) => ({ name, at: text.indexOf(name, from) }))
            .filter((found) => found.at >= from)
            .sort((a, b) => a.at - b.at)[0];
          assert.ok(drawn, `${team.displayName} under ${section.title}`);
          // Moving past the name just found makes the home team follow the away team, and each
          // game follow the one before it.
          from = drawn.at + drawn.name.length;
        }
      }
    }
  });
}

/**
 * The text of the smallest part of the page that shows both teams of the
 * game and its status, and no other game's team: the game's card or header.
 * With `under`, only the page around that heading counts. Undefined when no
 * such part shows that status.
 */
function readingShown(
  page: Page,
  game: EventDetails,
  others: readonly string[],
  under?: string,
): Promise<string | undefined> {
  return page.evaluate(
    // no named functions in here: the test runner's transform would wrap them in helpers the page lacks
    ({ away, home, status, others, under }) => {
      // the parts of the page in front that show the status on a line of its own; a tab or
      // page not in front stays drawn beneath, hidden from assistive technology
      const showing = new Set(
        Array.from(document.querySelectorAll<HTMLElement>('div, [role="heading"], h1, h2, h3, h4, h5, h6')).filter(
          (node) =>
            !node.closest('[aria-hidden="true"]') &&
            node.innerText
              .split('\n')
              .map((line) => line.trim())
              .includes(status),
        ),
      );
      // Without `under` the search covers the whole body. With it, the search climbs from that
      // heading to its nearest ancestor showing the status, so a card on another screen cannot be
      // taken for the header.
      let root: HTMLElement | undefined = document.body;
      if (under !== undefined) {
        const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6'));
        root = headings.find((node) => node.innerText.trim() === under);
        // Climbing past the top of the document leaves `root` undefined, and the caller's retry
        // then sees that nothing was found.
        while (root && !showing.has(root)) root = root.parentElement ?? undefined;
        if (!root) return undefined;
      }
      // Shortest text wins. If a card has 40 characters and its wrapper 60, the card is kept; on a
      // tie the element met first stays.
      let best: string | undefined;
      for (const node of Array.from(root.querySelectorAll<HTMLElement>('div'))) {
        const text = node.innerText;
        if (!text || (best !== undefined && text.length >= best.length) || !showing.has(node)) continue;
        // One accepted form of each name is enough, since a narrow card may draw the shorter one
        // for one team and the full one for the other.
        if (!away.some((name) => text.includes(name)) || !home.some((name) => text.includes(name))) continue;
        // Rules out containers that hold several games, whose text would also include the wanted
        // score if another game happened to have it.
        if (others.some((name) => text.includes(name))) continue;
        best = text;
      }
      return best;
    },
    {
      away: teamNameChoices(game.away),
      home: teamNameChoices(game.home),
      status: game.status ?? '',
      others: [...others],
      under,
    },
  );
}

/**
 * The label must end the tab's name and either start it or follow white space, so a longer word
 * with the same ending does not match.
 */
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
const spinner = (page: Page) => page.getByRole('progressbar', { name: texts.scoreboard.loading });

/** Shown as the period list shows a record's label. */
const periodTabName = (label: string) => label.trim().toUpperCase().replace('WEEK ', 'WK ');
/**
 * Capitals come first because the replacements look for capitals: ' Postseason ' is trimmed,
 * raised to 'POSTSEASON' and shortened to 'POST'. A label with none of the three names is just
 * trimmed and raised.
 */
const groupTabName = (label: string) =>
  label
    .trim()
    .toUpperCase()
    .replace('REGULAR SEASON', 'REGULAR')
    .replace('POSTSEASON', 'POST')
    .replace('PRESEASON', 'PRE');

const skip = backendSkipReason();

describe('scoreboard tab in the browser', { skip }, () => {
  // Gives a function, which `onScores` calls when a test runs and not while the suite is being
  // declared.
  const running = stackAndBrowserForSuite();

  /** `firstAt`: the page's clock when the first answer was in */
  type Ctx = { page: Page; api: ReturnType<typeof watchApi>; domainApi: string; stack: E2eStack; firstAt: number };

  /** Pauses the page's running clock a moment from now, and says when: a loaded machine may pass a nearer moment first. */
  async function pauseSoon(page: Page): Promise<number> {
    // The clock runs on between reading it and pausing it, and it cannot be paused at a moment
    // already past. A miss with 200 ms is tried again with 1 second and then 5; a failure of the
    // last is passed on.
    for (const ahead of [200, 1_000, 5_000]) {
      // Evaluated in the page, since an installed clock can differ from the time in the test
      // process.
      const at = Number(await page.evaluate('Date.now()')) + ahead;
      try {
        await page.clock.pauseAt(at);
        return at;
      } catch (error) {
        if (ahead === 5_000) throw error;
      }
    }
    // The loop returns or throws before this line; it is here so that the function has no path
    // without a result.
    throw new Error('unreachable');
  }

  /** A phone-sized page in the fixed zone, on the Scores tab of the demo settings, with the first answer. */
  async function onScores(
    name: string,
    body: (ctx: Ctx, first: ScoreboardResponse) => Promise<void>,
    prepare?: (context: BrowserContext) => Promise<unknown>,
  ) {
    const { stack, browser } = running();
    // Seeding comes before the page exists, so its first load already reads the demo settings.
    await stack.reseed(demoSettings());
    // A context of its own gives each test empty storage and the fixed zone. `acceptDownloads` is
    // what lets the calendar test read the saved file.
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      deviceScaleFactor: 1,
      hasTouch: true,
      timezoneId: ZONE,
      acceptDownloads: true,
    });
    // Runs before the page is made, so that a clock installed here governs the app's timers from
    // its first script on.
    await prepare?.(context);
    const page = await context.newPage();
    // Attached before the first navigation, so errors and requests from loading are seen too.
    const pageErrors = watchPageErrors(page);
    const domainApi = stack.sports.domainApi;
    const api = watchApi(page, domainApi);
    try {
      await keepScreenshotOnFailure(page, name, async () => {
        await page.goto(stack.appUrl);
        // The settings choose the first league; wait for them so that the tab asks for it alone.
        await eventually(async () =>
          assert.equal(
            await page.getByRole('tab', { name: FIRST_LEAGUE, exact: true }).getAttribute('aria-selected'),
            'true',
          ),
        );
        // The mark comes after the settings have chosen the league, so what the app asked for
        // while starting does not count against the single request expected below.
        const mark = api.mark();
        const url = `${domainApi}/scoreboard/${FIRST_LEAGUE}`;
        const first = await answerOf(page, api, url, () => tabButton(page, texts.tabs.scores).click());
        // Read from the page's clock right after the answer, because the live test measures the
        // 20-second interval from this moment.
        const firstAt = Number(await page.evaluate('Date.now()'));
        await eventually(async () => assert.equal(await spinner(page).count(), 0, 'spinner gone'));
        // Leaves time for a second, unwanted request to show up before the addresses are compared.
        await settle(page);
        assert.deepEqual(api.since(mark), [url], 'opening the tab asks for the league once');
        await body({ page, api, domainApi, stack, firstAt }, first);
      });
      // Reached only if the body passed, so a failing test reports its own error instead of a page
      // error that came with it.
      pageErrors.assertNone();
    } finally {
      // Closes the page along with its context whether the test passed or not, so it does not go
      // on polling the shared stack.
      await context.close();
    }
  }

  test('by day: today selected among sixteen entries; a tapped day is asked for and selected, and a pull asks again', async () => {
    await onScores('scores-by-day', async ({ page, api, domainApi }, first) => {
      // The addresses below name NBA outright, so a different first league should stop the test
      // here with a plain message.
      assert.equal(FIRST_LEAGUE, 'NBA');
      await expectGamesByDay(page, first.events ?? []);

      const today = todayThere();
      // Offsets run from -7 to +6, which puts today at index 7. Fourteen days and a picker entry
      // at either end make the sixteen entries.
      const days = Array.from({ length: 14 }, (_, i) => today.add(i - 7, 'day'));
      assert.deepEqual(await tabsOf(page, texts.scoreboard.days), {
        names: [texts.scoreboard.pickerLabel, ...days.map(dayTabName), texts.scoreboard.pickerLabel],
        selected: [dayTabName(today)],
      });
      await checkA11y(page, 'scores by day');

      // Two days ahead lies inside the six the strip offers after today, so its tab can be tapped
      // without opening the picker.
      const later = today.add(2, 'day');
      const url = `${domainApi}/scoreboard/NBA?date=${requestDay(later)}`;
      const mark = api.mark();
      const answer = await answerOf(page, api, url, () => page.getByRole('tab', { name: dayTabName(later) }).click());
      await expectSelected(page, texts.scoreboard.days, dayTabName(later));
      await expectGamesByDay(page, answer.events ?? []);
      // The games may be on screen before a stray repeat goes out. Settling first lets the
      // comparison catch it.
      await settle(page);
      assert.deepEqual(api.since(mark), [url]);
      // The strip keeps its entries.
      assert.equal((await tabsOf(page, texts.scoreboard.days)).names.length, 16);

      // Pulling the list down asks for the tapped day again, unchanged.
      const heading = page.getByRole('heading').first();
      const box = await heading.boundingBox();
      assert.ok(box, 'the list shows a heading');
      // A fresh mark keeps the tap's request out of the count, so the pull has to account for a
      // request by itself.
      const pullMark = api.mark();
      // Drags from 5 px to 160 px below the heading's top, 155 px in all. The twelve steps give
      // the page a run of moves, as a finger would, instead of a single jump.
      await answerOf(page, api, url, async () => {
        await page.mouse.move(box.x + 40, box.y + 5);
        await page.mouse.down();
        await page.mouse.move(box.x + 40, box.y + 160, { steps: 12 });
        await page.mouse.up();
      });
      await settle(page);
      assert.deepEqual(api.since(pullMark), [url], 'a pull repeats the last address');
      await expectSelected(page, texts.scoreboard.days, dayTabName(later));
    });
  });

  test('live: with a game in play the shown day is read again every 20 s with its ETag, gets 304 when unchanged, and not while the page is hidden or another tab is in front', async () => {
    await onScores(
      'scores-live',
      async ({ page, domainApi, firstAt }, first) => {
        // Without a game in play the app has no reason to poll, and the waits below would fail for
        // a cause that has nothing to do with the timer.
        assert.ok(
          (first.events ?? []).some((event) => event.state === 'inPlay'),
          'the demo has a game in play today',
        );
        const url = `${domainApi}/scoreboard/${FIRST_LEAGUE}`;
        // The listener is added after the first answer, so the list starts empty and holds later
        // reads alone, with the ETag each one sent and the status it got.
        const reads: { tag: string | undefined; status: number }[] = [];
        page.on('response', (response) => {
          const request = response.request();
          if (request.url() === url && request.method() === 'GET')
            reads.push({ tag: request.headers()['if-none-match'], status: response.status() });
        });
        const afterFirst = reads.length;
        // the clock ran on while the first answer was drawn: stop it, and count from that answer
        const pausedAt = await pauseSoon(page);
        const sinceFirst = pausedAt - firstAt;
        // Moves to 18 seconds after the first answer, just short of the interval. If the pause
        // came 1,200 ms after it, 16,800 ms are left to run; if more than 18 seconds have passed,
        // the clock is not moved.
        await page.clock.runFor(Math.max(0, 18_000 - sinceFirst));
        await page.waitForTimeout(300); // a paused clock holds animation frames too
        assert.equal(reads.length, afterFirst, 'nothing before the interval');
        // From 18 to 21 seconds, which crosses the 20-second mark once. The next step ends at 41
        // and crosses the 40-second mark once.
        await page.clock.runFor(3_000);
        // The timer fires on the page's clock, but the answer travels in real time, so the count
        // is retried instead of read at once.
        await eventually(async () => assert.equal(reads.length, afterFirst + 1, 'one read at 20 s'));
        await page.clock.runFor(20_000);
        await eventually(async () => assert.equal(reads.length, afterFirst + 2, 'one read at 40 s'));
        await page.clock.resume();
        const polls = reads.slice(afterFirst);
        // A missing header becomes an empty string and fails here. The pattern asks for the
        // opening quote mark an ETag value begins with.
        for (const poll of polls) assert.match(poll.tag ?? '', /^"/, 'each later read sends the last ETag');
        // the service's games move on by the minute: two reads a moment apart cannot both have changed
        assert.ok(
          polls.some((poll) => poll.status === 304),
          `an unchanged day is answered 304: ${JSON.stringify(polls)}`,
        );
        await eventually(async () => assert.equal(await spinner(page).count(), 0, 'no spinner for a live read'));

        // a hidden page reads nothing, and reads at once when shown again
        // as a script text: a function passed in would carry the test runner's helpers
        const setHidden = (hidden: boolean) =>
          page.evaluate(`
            Object.defineProperty(document, 'visibilityState', { configurable: true, get() { return '${hidden ? 'hidden' : 'visible'}'; } });
            document.dispatchEvent(new Event('visibilitychange'));
          `);
        await setHidden(true);
        const hiddenAt = reads.length;
        // Ninety seconds would hold four reads at 20-second intervals, so a count that has not
        // moved shows that polling stopped.
        await page.clock.runFor(90_000);
        await settle(page);
        assert.equal(reads.length, hiddenAt, 'nothing while hidden');
        await setHidden(false);
        // The clock is not moved by hand between showing the page and this check, so the read
        // comes from the page being shown and not from an interval run out here.
        await eventually(async () => assert.equal(reads.length, hiddenAt + 1, 'read once on showing again'));

        // nor while another tab is in front; back on the scores, a day read long ago is read at once
        await tabButton(page, texts.tabs.odds).click();
        await settle(page);
        const awayAt = reads.length;
        // Long enough for three intervals, and for the shown day to be well out of date when the
        // scores come back to the front.
        await page.clock.runFor(60_000);
        await settle(page);
        assert.equal(reads.length, awayAt, 'nothing while the odds are in front');
        await tabButton(page, texts.tabs.scores).click();
        await eventually(async () => assert.equal(reads.length, awayAt + 1, 'read once back on the scores'));
      },
      (context) => context.clock.install(),
    );
  });

  test('live: a day without a game in play or about to start is not read again', async () => {
    await onScores(
      'scores-live-quiet',
      async ({ page, api, domainApi }) => {
        const yesterday = todayThere().subtract(1, 'day');
        const url = `${domainApi}/scoreboard/${FIRST_LEAGUE}?date=${requestDay(yesterday)}`;
        const answer = await answerOf(page, api, url, () =>
          page.getByRole('tab', { name: dayTabName(yesterday) }).click(),
        );
        // The set reduces the answer to its distinct states. An answer without games gives an
        // empty list and fails too, so the quiet that follows is that of a day with finished
        // games.
        const states = new Set((answer.events ?? []).map((event) => event.state));
        assert.deepEqual([...states], ['final'], 'yesterday is over');
        await eventually(async () => assert.equal(await spinner(page).count(), 0, 'spinner gone'));
        await settle(page);
        const mark = api.mark();
        // Ninety seconds in three steps, with a pause after each so that a request set off by one
        // step can go out before the next.
        for (let i = 0; i < 3; i++) {
          await page.clock.runFor(30_000);
          await settle(page, 100);
        }
        // Other calls to the same service are allowed. The filter keeps both '/scoreboard' and
        // '/scoreboard-period' addresses, so a read of either kind fails.
        assert.deepEqual(
          api.since(mark).filter((address) => address.includes('/scoreboard')),
          [],
          'no scoreboard read in 90 s',
        );
      },
      (context) => context.clock.install(),
    );
  });

  test('live: a score a poll brings shows the same on the scoreboard, the odds card and the detail header', async () => {
    await onScores(
      'scores-live-everywhere',
      async ({ page, domainApi }, first) => {
        // Keyed by the id as text, because the scoreboard's `eventKey` is looked up here as text
        // as well; a number and a string with the same digits would not meet in a Map.
        const featured = new Map(
          featuredEvents(FIRST_LEAGUE as LeagueCode, dayjs()).map((event) => [String(event.id), event]),
        );
        const url = `${domainApi}/scoreboard/${FIRST_LEAGUE}`;
        // Joins status and both scores, as in 'Q3 5:40 87-64', so a change in any of the three
        // counts as a new reading.
        const readingOf = (event: EventDetails) => `${event.status} ${event.away.score}-${event.home.score}`;
        let seen = new Map((first.events ?? []).map((event) => [String(event.eventKey), readingOf(event)]));
        // the service's games move by its own clock, a few seconds of play each minute: poll
        // by the page's clock until an answer brings a featured game a new reading
        let moved: EventDetails | undefined;
        // Each round moves the page's clock by one interval and then lets 4 seconds of real time
        // pass. Thirty rounds are about two minutes, after which the assertion below fails.
        for (let round = 0; round < 30 && !moved; round++) {
          // Set up before the clock moves, since running it is what sends the poll.
          const answered = page.waitForResponse((res) => res.url() === url && res.request().method() === 'GET', {
            timeout: ANSWER_WAIT_MS,
          });
          await page.clock.runFor(LIVE_POLL_MS);
          const response = await answered;
          // A 304 means nothing moved, so the readings held in `seen` stay valid and are left
          // alone.
          if (response.status() === 200) {
            const events = ((await response.json()) as ScoreboardResponse).events ?? [];
            // Three conditions: the game is in play, it also has an odds card, and its reading
            // differs from the one in the answer before. A scoreboard game without an odds card
            // could not be followed to the other screens.
            moved = events.find(
              (event) =>
                event.state === 'inPlay' &&
                featured.has(String(event.eventKey)) &&
                seen.get(String(event.eventKey)) !== readingOf(event),
            );
            // Replaced after the comparison, so the next round compares with this answer and not
            // with the first.
            seen = new Map(events.map((event) => [String(event.eventKey), readingOf(event)]));
          }
          // A real wait, because the service's games do not follow the page's installed clock.
          if (!moved) await page.waitForTimeout(4_000);
        }
        assert.ok(moved, 'a featured game in play moved on within two minutes');
        const game = moved;
        const record = featured.get(String(game.eventKey))!;
        // If the stored document already had this reading, the odds card could show it without the
        // poll having reached it.
        assert.notEqual(
          readingOf(record.details as EventDetails),
          readingOf(game),
          'the document has an older reading',
        );
        // The other games' names, less those of the two teams themselves: a team with a second
        // featured game would otherwise rule out its own card.
        const others = [...featured.values()]
          .filter((event) => event !== record)
          .flatMap((event) => [event.details.away.displayName, event.details.home.displayName])
          .filter((name) => name !== game.away.displayName && name !== game.home.displayName);
        const expectShown = (where: string, under?: string) =>
          eventually(async () => {
            const text = await readingShown(page, game, others, under);
            assert.ok(text, `${where}: the game's card with ${game.status}`);
            // Each score must fill a line of its own, so a score of 8 is not found in 87 or in the
            // time left.
            const lines = text.split('\n').map((line) => line.trim());
            for (const score of [game.away.score, game.home.score])
              assert.ok(lines.includes(String(score)), `${where}: score ${score} in ${JSON.stringify(lines)}`);
          });

        await expectShown('scoreboard');
        await tabButton(page, texts.tabs.odds).click();
        await expectShown('odds card');
        // Built from the document's record rather than the scoreboard's, because the card being
        // opened is drawn for that record.
        const label = texts.odds.cardLabel(teamName(record.details.away), teamName(record.details.home));
        await page.getByRole('button', { name: label, exact: true }).click();
        // The voting heading limits the search to the detail page, as the odds card behind it
        // carries the same teams and status.
        await expectShown('detail header', texts.voting.title);
      },
      (context) => context.clock.install(),
    );
  });

  test('by period: a period league swaps the strip for the weeks; a week and a season part are asked for by their addresses', async () => {
    await onScores('scores-by-period', async ({ page, api, domainApi }) => {
      const leagueUrl = `${domainApi}/scoreboard/NFL`;
      let mark = api.mark();
      const answer = await answerOf(page, api, leagueUrl, () =>
        page.getByRole('tab', { name: 'NFL', exact: true }).click(),
      );
      await settle(page);
      assert.deepEqual(api.since(mark), [leagueUrl]);

      const groups = answer.groups ?? [];
      // The part is found by its label; its periods are then the tabs the strip should show.
      const current = groups.find((g) => g.label === answer.currentGroup);
      assert.ok(current, 'the answer names its current season part');
      const key = `${answer.periodType}-${answer.periodValue}`;
      // The slash makes the whole last segment of the address match, so a key that is merely the
      // tail of a longer segment is not taken for the current week.
      const at = current.periods.findIndex((p) => p.address.endsWith(`/${key}`));
      assert.ok(at >= 0, `the current week ${key} is in the current part`);

      // The strips are swapped while the answer is being drawn, so the missing day strip and the
      // complete week strip are retried together as one state.
      await eventually(async () => {
        assert.equal(await page.getByRole('tablist', { name: texts.scoreboard.days }).count(), 0, 'no day strip');
        assert.deepEqual(await tabsOf(page, texts.scoreboard.periods), {
          names: current.periods.map((p) => periodTabName(p.label)),
          selected: [periodTabName(current.periods[at].label)],
        });
      });
      // The season parts stay closed until their button is pressed further down.
      assert.equal(await page.getByRole('tablist', { name: texts.scoreboard.groups }).count(), 0);
      await checkA11y(page, 'scores by period');

      // Another week of the same part, before the current one where there is one.
      const other: PeriodRecord | undefined = current.periods[at > 0 ? at - 1 : at + 1];
      assert.ok(other, 'the current part has another week');
      const weekUrl = `${domainApi}/scoreboard-period/NFL?period=${other.address}`;
      // Marked again so that the league's own request is not counted with the week's.
      mark = api.mark();
      const weekAnswer = await answerOf(page, api, weekUrl, () =>
        page
          .getByRole('tablist', { name: texts.scoreboard.periods })
          .getByRole('tab', { name: periodTabName(other.label), exact: true })
          .click(),
      );
      await expectSelected(page, texts.scoreboard.periods, periodTabName(other.label));
      await expectGamesByDay(page, weekAnswer.events ?? []);
      await settle(page);
      assert.deepEqual(api.since(mark), [weekUrl]);

      await page.getByRole('button', { name: texts.scoreboard.showGroups }).click();
      await eventually(async () =>
        assert.deepEqual(await tabsOf(page, texts.scoreboard.groups), {
          names: groups.map((g) => groupTabName(g.label)),
          selected: [groupTabName(current.label)],
        }),
      );
      // The button changes its label when pressed, so finding the hiding label shows that the
      // toggle is open.
      assert.equal(await page.getByRole('button', { name: texts.scoreboard.hideGroups }).count(), 1);
      await checkA11y(page, 'scores by period with the season parts');

      // Compared by identity, which works because `current` was taken from this same array.
      const otherGroup = groups.find((g) => g !== current);
      assert.ok(otherGroup, 'the season has more than one part');
      const groupUrl = `${domainApi}/scoreboard-period/NFL?period=${otherGroup.address}`;
      mark = api.mark();
      await answerOf(page, api, groupUrl, () =>
        page
          .getByRole('tablist', { name: texts.scoreboard.groups })
          .getByRole('tab', { name: groupTabName(otherGroup.label), exact: true })
          .click(),
      );
      await expectSelected(page, texts.scoreboard.groups, groupTabName(otherGroup.label));
      await settle(page);
      assert.deepEqual(api.since(mark), [groupUrl]);
    });
  });

  test('by period at 320 wide: after each change of league or season part the selected week is in view, and no label is cut at the start of a strip', async () => {
    await onScores('scores-period-strip', async ({ page, api, domainApi }) => {
      // Narrowed after loading, so the strips have to fit a width they were not first drawn at.
      await page.setViewportSize({ width: 320, height: 760 });

      /** The strip's tabs as drawn: each whole, off the strip, or cut at one of its edges. */
      const stripOf = (name: string) =>
        page.getByRole('tablist', { name, exact: true }).evaluate((list) => {
          const box = list.getBoundingClientRect();
          return Array.from(list.querySelectorAll('[role="tab"]')).map((tab) => {
            const r = tab.getBoundingClientRect();
            // With a strip from 0 to 320, a tab from -10 to 40 is cut at the start, one from 300
            // to 350 at the end, and one from 330 to 380 is off. Being off is tested first, since
            // such a tab also crosses an edge. Half a pixel of slack absorbs fractional positions.
            const place =
              r.right <= box.left || r.left >= box.right
                ? 'off'
                : r.left < box.left - 0.5
                  ? 'cut at the start'
                  : r.right > box.right + 0.5
                    ? 'cut at the end'
                    : 'whole';
            return {
              name: tab.getAttribute('aria-label') ?? '',
              selected: tab.getAttribute('aria-selected') === 'true',
              place,
            };
          });
        });
      const expectReadable = async (name: string, where: string) => {
        await eventually(async () => {
          const tabs = await stripOf(name);
          // Only the start is held to this; a tab cut at the end is accepted unless it is the
          // selected one.
          assert.deepEqual(
            tabs.filter((t) => t.place === 'cut at the start').map((t) => t.name),
            [],
            `${where}: ${name} cut at the start`,
          );
          // The selected tab has to be whole. If none is selected the loop has nothing to check,
          // so callers test the selection themselves where they know it.
          for (const tab of tabs.filter((t) => t.selected))
            assert.equal(tab.place, 'whole', `${where}: ${tab.name} in view`);
        });
      };

      const showPart = async (league: string, group: NonNullable<ScoreboardResponse['groups']>[number]) => {
        const url = `${domainApi}/scoreboard-period/${league}?period=${group.address}`;
        const partAnswer = await answerOf(page, api, url, () =>
          page
            .getByRole('tablist', { name: texts.scoreboard.groups })
            .getByRole('tab', { name: groupTabName(group.label), exact: true })
            .click(),
        );
        // A longer settle than usual, so that the strip's own scrolling to the selected week is
        // over before it is measured.
        await settle(page, 800);
        const key = `${partAnswer.periodType}-${partAnswer.periodValue}`;
        const week = group.periods.find((p) => p.address.endsWith(`/${key}`));
        // The answer's period may not be among the weeks of the part just chosen. The selection is
        // then not checked, but both strips still have to be readable.
        if (week) await expectSelected(page, texts.scoreboard.periods, periodTabName(week.label));
        await expectReadable(texts.scoreboard.periods, `${league} ${group.label}`);
        await expectReadable(texts.scoreboard.groups, `${league} ${group.label}`);
      };

      for (const league of ['NFL', 'NCAAF']) {
        const answer = await answerOf(page, api, `${domainApi}/scoreboard/${league}`, () =>
          page.getByRole('tab', { name: league, exact: true }).click(),
        );
        const groups = answer.groups ?? [];
        assert.ok(groups.length > 1, `the ${league} season has more than one part`);
        // the toggle keeps its state across leagues
        const show = page.getByRole('button', { name: texts.scoreboard.showGroups });
        // If the parts are still open from the league before, there is no button with this label,
        // and an unconditional click would wait for it until it timed out.
        if ((await show.count()) > 0) await show.click();
        await settle(page, 800);
        await expectReadable(texts.scoreboard.periods, `${league} at first`);

        // Every part in turn, then the first again: a short part after a long one, and back.
        for (const group of [...groups, groups[0]]) {
          await showPart(league, group);
        }
      }
    });
  });

  test('a game not started goes into the calendar as an .ics download, with the dialog and the added look', async () => {
    await onScores('scores-calendar', async ({ page, api, domainApi }) => {
      // A day to come: every game on it is still to start, so each card has the button.
      const later = todayThere().add(3, 'day');
      const answer = await answerOf(page, api, `${domainApi}/scoreboard/NBA?date=${requestDay(later)}`, () =>
        page.getByRole('tab', { name: dayTabName(later) }).click(),
      );
      // The first game of the first section is the first card on screen, which is why the buttons
      // below are taken with `first()`.
      const game = expectedSections(answer.events ?? [])[0]?.events[0];
      assert.ok(game && game.status === undefined, 'a game not started yet');
      await expectGamesByDay(page, answer.events ?? []);

      // Matches both the label before adding and the one after, so the first button keeps its
      // place in this list once its label has changed.
      const calendarButtons = page.getByRole('button', {
        name: new RegExp(`^(${texts.calendar.add}|${texts.calendar.fileAgain})$`),
      });
      // One button for each game of the answer: a started game would have none and make the counts
      // differ.
      await eventually(async () => assert.equal(await calendarButtons.count(), answer.events?.length));
      assert.equal(await calendarButtons.first().getAttribute('aria-label'), texts.calendar.add);

      const expectEntry = async (download: Download) => {
        assert.match(download.suggestedFilename(), /\.ics$/);
        // Long lines of an .ics file are folded onto continuation lines.
        const ics = fs.readFileSync(await download.path(), 'utf8').replace(/\r?\n[ \t]/g, '');
        assert.match(ics, /^BEGIN:VCALENDAR\r?\n/);
        // The file writes its times in UTC without separators or milliseconds, so 'T00:30:00.000Z'
        // becomes 'T003000Z'.
        const start = new Date(game.startTime)
          .toISOString()
          .replace(/[-:]/g, '')
          .replace(/\.\d{3}/, '');
        assert.match(ics, new RegExp(`^DTSTART:${start}\r?$`, 'm'));
        // A file without a summary gives an empty string, and the two name checks then fail with
        // their own messages.
        const summary = /^SUMMARY:(.*?)\r?$/m.exec(ics)?.[1] ?? '';
        assert.ok(summary.includes(game.away.displayName), `${summary} names ${game.away.displayName}`);
        assert.ok(summary.includes(game.home.displayName), `${summary} names ${game.home.displayName}`);
      };
      // Waiting begins together with the click, since a download that started before anyone
      // listened would be missed.
      const [download] = await Promise.all([page.waitForEvent('download'), calendarButtons.first().click()]);
      await expectEntry(download);

      // A browser has no calendar app to open: the dialog offers the file again instead.
      const dialog = page.getByRole('alertdialog', { name: texts.calendar.fileAddedTitle });
      await dialog.waitFor();
      assert.ok(await dialog.getByText(texts.calendar.fileAddedMessage).isVisible());
      // The button for opening a calendar must be absent here, as the browser only has the file to
      // offer.
      assert.equal(await dialog.getByRole('button', { name: texts.calendar.addedOpen, exact: true }).count(), 0);
      await checkA11y(page, 'calendar dialog');
      const [again] = await Promise.all([
        page.waitForEvent('download'),
        dialog.getByRole('button', { name: texts.calendar.fileAddedAgain, exact: true }).click(),
      ]);
      await expectEntry(again);
      // Asking for the file again also closes the dialog, so the later check for a second dialog
      // starts from none.
      await eventually(async () => assert.equal(await dialog.count(), 0, 'dialog closed'));

      // Only the tapped game's button turns to its added state, which downloads the file once more.
      await eventually(async () =>
        assert.equal(await calendarButtons.first().getAttribute('aria-label'), texts.calendar.fileAgain),
      );
      const added = page.getByRole('button', { name: texts.calendar.fileAgain, exact: true });
      // Exactly one: tapping the first game must leave the buttons of the other games as they
      // were.
      assert.equal(await added.count(), 1);
      const [third] = await Promise.all([page.waitForEvent('download'), added.click()]);
      await expectEntry(third);
      assert.equal(await dialog.count(), 0, 'no second dialog');
    });
  });

  test("a started game's box score opens in the web view; back returns to the scores unchanged", async () => {
    await onScores('scores-web-view', async ({ page, api, stack }, first) => {
      // The first started game on screen owns the first page buttons.
      const shown = expectedSections(first.events ?? []).flatMap((s) => s.events);
      // Games still to start carry no status, so they are skipped. The first one with a status has
      // to be the owner of the first box score button on screen.
      const game = shown.find((e) => typeof e.status === 'string' && e.status !== '');
      assert.ok(game, "today's games include a started one");
      // The game pages come from the service's own origin, not the app's.
      const pageUrl = `${stack.sports.url}/pages/nba/boxscore/${game.eventKey}`;

      const mark = api.mark();
      // On a timeout the error names the address the web view shows, which tells a wrong address
      // from a web view that never opened.
      await Promise.all([
        page
          .waitForRequest((req) => req.url() === pageUrl, { timeout: ANSWER_WAIT_MS })
          .catch(async () => {
            // Looks for the frame for one second at most, and a missing frame becomes 'none', so
            // this lookup cannot hide the error being built.
            const shownSrc = await page
              .locator('iframe')
              .getAttribute('src', { timeout: 1000 })
              .catch(() => 'none');
            throw new Error(`no request for ${pageUrl}; the web view shows ${shownSrc}`);
          }),
        page.getByRole('button', { name: texts.card.pages.boxScore, exact: true }).first().click(),
      ]);
      await page.getByRole('heading', { name: texts.card.pages.boxScore }).waitFor();
      const frameElement = page.locator(`iframe[title="${texts.card.pages.boxScore}"]`);
      await frameElement.waitFor();
      assert.equal(await frameElement.getAttribute('src'), pageUrl);
      // The page's own body text does not include what is inside a frame, so the game page is read
      // through a frame locator.
      const frame = page.frameLocator(`iframe[title="${texts.card.pages.boxScore}"]`);
      await eventually(async () => {
        const text = await frame.locator('body').innerText();
        assert.ok(text.includes(game.away.displayName) && text.includes(game.home.displayName), 'the game page');
        // in a browser the settings' page scripts are not run in the page
        assert.equal(await frame.locator('html').getAttribute('data-page-script'), null);
      });
      await checkA11y(page, 'web view');

      await page.getByRole('link', { name: /back$/i }).click();
      await eventually(async () => {
        assert.equal(await tabButton(page, texts.tabs.scores).getAttribute('aria-selected'), 'true');
        assert.equal(await page.locator('iframe').count(), 0, 'web view gone');
      });
      await expectSelected(page, texts.scoreboard.days, dayTabName(todayThere()));
      // Compared with the first answer, because no new one is expected; the last assertion
      // confirms that no request was sent on the way there or back.
      await expectGamesByDay(page, first.events ?? []);
      await settle(page);
      assert.deepEqual(api.since(mark), [], 'nothing is asked again on the way back');
    });
  });
  test("the browser's back button closes the web view, and a reload keeps the tab", async () => {
    await onScores('scores-browser-back', async ({ page }) => {
      await page.getByRole('button', { name: texts.card.pages.boxScore, exact: true }).first().click();
      await page.locator(`iframe[title="${texts.card.pages.boxScore}"]`).waitFor();

      // If opening the web view had added no entry to the browser's history, this would go back
      // past the tab or out of the app.
      await page.goBack();
      await eventually(async () => {
        assert.equal(await page.locator('iframe').count(), 0, 'web view gone');
        assert.equal(await tabButton(page, texts.tabs.scores).getAttribute('aria-selected'), 'true');
      });
      // The address must name the tab, because the reload below has nothing but the address and
      // stored state to choose it from.
      assert.equal(new URL(page.url()).pathname, '/scores', 'still in the app, on the tab');

      await page.reload();
      await eventually(async () =>
        assert.equal(await tabButton(page, texts.tabs.scores).getAttribute('aria-selected'), 'true'),
      );
    });
  });
});
