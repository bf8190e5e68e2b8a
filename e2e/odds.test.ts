/*
 * Drives the odds and events tabs in a real browser page against the suite's seeded stack. Each
 * test runs its body through onOdds, which reseeds, opens a fresh browser context, attaches the
 * listeners and hands over once the first league's cards stand in start order. What the page
 * should show is worked out from featuredEvents, the same source the seeding is described by. The
 * request watchers return arrays that go on filling while the page runs, so tests take a length or
 * a slice as their baseline. Vote counts live in the service rather than in the page, which is why
 * some tests withdraw their picks before they end.
 */
import dayjs from 'dayjs';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, test } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import { featuredEvents, type DemoFeatured } from '../server/featured';
import { DEVICE_HEADER, voteAddress } from '../src/shared/contract';
import { teamNameChoices } from '../src/shared/recordReaders';
import { texts } from '../src/shared/texts';
import {
  backendSkipReason,
  checkA11y,
  eventually,
  keepScreenshotOnFailure,
  newPhoneContext,
  settle,
  stackAndBrowserForSuite,
  watchPageErrors,
  type E2eStack,
  documentOf,
} from './harness';

/**
 * The league the app is expected to open on. A missing list and an empty one both fall through to
 * 'NBA', since index 0 of an empty list is undefined.
 */
const FIRST_LEAGUE = demoSettings().tournaments?.[0] ?? 'NBA';
/**
 * Counted on the page's clock, not the test's. The poll test splits it into 30 quiet seconds and a
 * window of 6 more.
 */
const POLL_MS = 35_000;

/**
 * Must pick the same name as the app draws, because the labels built from it are compared with the
 * page's as whole strings.
 */
const nameOf = (team: { league: string; displayName: string; altName: string }) =>
  team.league === 'NCAAF' ? team.altName : team.displayName;
const cardLabel = (event: DemoFeatured) => texts.odds.cardLabel(nameOf(event.details.away), nameOf(event.details.home));

/** The demo's featured events of a league, earliest first, as the stack seeded them today. */
function demoEvents(league: string): DemoFeatured[] {
  return featuredEvents(league as never, dayjs()).sort((a, b) => Date.parse(a.startTime) - Date.parse(b.startTime));
}

/**
 * The label must end the tab's name and follow a space or the start, so text drawn ahead of it,
 * such as an icon's glyph, does not spoil the match.
 */
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
const cards = (page: Page) => page.getByRole('button', { name: /odds and picks$/ });

/**
 * Reads all labels in one call into the page, so they belong to one moment and keep document
 * order. A card without a label gives '' and then fails the comparison with the expected names.
 */
async function cardLabels(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
}

/** The cards on show are the league's events, earliest start first (equal starts in any order). */
async function expectStartOrder(page: Page, league: string): Promise<void> {
  const events = demoEvents(league);
  // Turns a label on the page back into a start time, since the page's cards are known here by
  // their label alone.
  const startOf = new Map(events.map((event) => [cardLabel(event), Date.parse(event.startTime)]));
  await eventually(async () => {
    const labels = await cardLabels(page);
    // Checked before the order: once the two sorted lists agree, each label on the page is a key
    // of startOf and the lookup below cannot give undefined.
    assert.deepEqual([...labels].sort(), events.map(cardLabel).sort(), `${league}: the league's events`);
    const starts = labels.map((label) => startOf.get(label)!);
    // Comparing times instead of labels is what lets ties swap: with A and B at 19:00 and C at
    // 20:00, both A, B, C and B, A, C give the same sorted times.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => a - b),
      `${league}: earliest first`,
    );
  });
}

/** Every read of an events document the page sends, by document id. */
function watchEventReads(page: Page, firestorePort: number) {
  // Handed back empty and filled by the listener later, so callers must keep this array and attach
  // the watcher before the page loads if the first read is to count.
  const reads: string[] = [];
  page.on('request', (request: Request) => {
    const read = request.method() === 'GET' ? documentOf(request.url(), firestorePort) : null;
    if (read?.collection === 'events') reads.push(read.id);
  });
  return reads;
}

/** Vote requests with their bodies and the device each names. */
function watchVotes(page: Page, voteApi: string) {
  const votes: { id: string; body: unknown; device?: string }[] = [];
  page.on('request', (request: Request) => {
    // Other methods on the same address, such as a preflight, are not votes and would upset the
    // counts the tests compare.
    if (request.method() !== 'POST' || !request.url().startsWith(voteApi)) return;
    // Playwright reports header names in lower case, so the shared constant is lowered before the
    // lookup.
    const device = request.headers()[DEVICE_HEADER.toLowerCase()];
    // The id is whatever follows the service's prefix in the address, to be compared with the
    // event's own id.
    votes.push({ id: request.url().slice(voteApi.length), body: request.postDataJSON(), device });
  });
  return votes;
}

const skip = backendSkipReason();

describe('odds and events tabs in the browser', { skip }, () => {
  // A function to be called inside a test: the describe body merely registers the tests, and the
  // stack and browser are asked for when one runs.
  const running = stackAndBrowserForSuite();

  type Ctx = { page: Page; stack: E2eStack; reads: string[] };

  // Runs a test body on a freshly loaded odds tab. With the clock option the page's time is under
  // the test's control, and the times of its event reads are kept on window.
  async function onOdds(name: string, body: (ctx: Ctx) => Promise<void>, options: { clock?: boolean } = {}) {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const pageErrors = watchPageErrors(page);
    // Both watchers are attached before the page navigates, so errors and reads of the very first
    // load are seen too.
    const reads = watchEventReads(page, stack.firestore.port);
    try {
      // Sits inside the try, so the page is still open when a failing body has its screenshot
      // taken; the context closes afterwards.
      await keepScreenshotOnFailure(page, name, async () => {
        if (options.clock) {
          // The clock and the script below must be in place before goto: the app's timers then
          // start on the controlled clock, and its first fetch already goes through the wrapper.
          await page.clock.install();
          // The page's own clock time of each event read, so the poll test can
          // count from the read itself whatever real time the set-up took.
          await page.addInitScript(() => {
            const held = window as unknown as { __eventReadTimes: number[] };
            held.__eventReadTimes = [];
            const original = window.fetch;
            window.fetch = function (this: unknown, input: unknown, init?: unknown) {
              // fetch takes a Request, a URL or a string; each is reduced to its address before
              // the path is looked for.
              const address = input instanceof Request ? input.url : String(input);
              if (address.includes('/documents/events/')) held.__eventReadTimes.push(Date.now());
              return original.call(this, input as never, init as never);
            } as typeof fetch;
          });
        }
        await page.goto(stack.appUrl);
        // By the time the body runs, the first read of the league is already in reads, so a body
        // that notes reads.length starts counting after it.
        await expectStartOrder(page, FIRST_LEAGUE);
        await settle(page);
        await body({ page, stack, reads });
      });
      // Reached when the body has passed, so a failure in the body is reported as itself and not
      // hidden behind page errors.
      pageErrors.assertNone();
    } finally {
      await context.close();
    }
  }

  test('the odds tab lists the league’s events from the earliest start and reloads at once on a league tap', async () => {
    await onOdds('odds-list', async ({ page, reads }) => {
      await checkA11y(page, 'odds tab');
      const before = reads.length;
      await page.getByRole('tab', { name: 'NHL', exact: true }).click();
      await expectStartOrder(page, 'NHL');
      // Compares the whole slice, so a second read or a late one of the former league fails as
      // well as a missing one.
      assert.deepEqual(reads.slice(before), ['nhl'], 'one read of the new league');

      // the events tab shows the same events with their watch links, the shown kinds only
      await tabButton(page, texts.tabs.watch).click();
      const first = demoEvents('NHL')[0];
      await eventually(async () => {
        assert.ok((await page.getByRole('button', { name: 'Watch live' }).count()) > 0);
      });
      // Asked after a watch button has appeared: on a list not yet drawn, a count of 0 would prove
      // nothing.
      assert.equal(await page.getByRole('button', { name: 'Radio' }).count(), 0);
      // the name, or the shorter one that a narrow card draws instead
      const drawnNames = teamNameChoices(first.details.away).map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
      // Anchored at both ends, so a longer text that merely contains the name does not count. The
      // escaping above keeps a dot, as in "St. Louis", literal.
      assert.ok(
        await page
          .getByText(new RegExp(`^(${drawnNames.join('|')})$`))
          .first()
          .isVisible(),
      );
      await checkA11y(page, 'watch tab');
    });
  });

  test('one read every 35 seconds of the page clock', async () => {
    await onOdds(
      'odds-poll',
      async ({ page, reads }) => {
        // Real time runs on in the page too; a loaded machine may spend seconds
        // between two steps, so each wait counts from the page time of the last read.
        const MARGIN_MS = 5000;
        // Takes both times from the page, so the difference holds whatever the test process's own
        // clock says.
        const sinceLastRead = () =>
          page.evaluate(() => {
            const times = (window as unknown as { __eventReadTimes: number[] }).__eventReadTimes;
            return Date.now() - times[times.length - 1];
          });
        const before = reads.length;
        for (const expected of [before + 1, before + 2]) {
          // Moves to 30 seconds after the last read. If 2 seconds have already gone by, that is
          // 35000 - 5000 - 2000 = 28000 ms; if more than 30 have, the floor of 0 keeps the clock
          // from being given a negative run.
          await page.clock.runFor(Math.max(0, POLL_MS - MARGIN_MS - (await sinceLastRead())));
          await settle(page);
          assert.equal(reads.length, expected - 1, 'nothing before the 35 seconds are up');
          // 30 + 6 = 36 seconds after the read: just past the interval and far short of a second
          // one, so exactly one read is due.
          await page.clock.runFor(MARGIN_MS + 1000);
          // The timer fires within runFor, but the request event reaches the test a little later,
          // hence the retry.
          await eventually(async () => assert.equal(reads.length, expected));
        }
        assert.deepEqual(reads.slice(before), [FIRST_LEAGUE.toLowerCase(), FIRST_LEAGUE.toLowerCase()]);
      },
      { clock: true },
    );
  });

  test('the detail page opens from a card, votes, keeps its picks across a reload and goes back to the odds tab', async () => {
    await onOdds('odds-detail', async ({ page, stack }) => {
      const votes = watchVotes(page, stack.sports.voteApi);
      const firstLabel = (await cardLabels(page))[0];
      // Found by the label on the first card rather than taken as the first event, since events
      // with equal starts may be drawn in either order.
      const event = demoEvents(FIRST_LEAGUE).find((e) => cardLabel(e) === firstLabel)!;
      const title = texts.oddsDetail.title(
        event.details.away.logoAlt.toUpperCase(),
        event.details.home.logoAlt.toUpperCase(),
      );

      // Used again after the reload, where it relies on the same event being the first card.
      const openDetail = async () => {
        await cards(page).first().click();
        await page.getByRole('heading', { name: texts.voting.title }).waitFor();
        await eventually(async () => assert.ok(await page.getByText(title, { exact: true }).first().isVisible()));
        await settle(page);
      };
      await openDetail();
      await checkA11y(page, 'odds detail');

      // a new pick of the over: type 2; the bar follows the service's answer
      const over = page.getByRole('checkbox', { name: /^Over\/under, Over/ });
      // Set up before the click, so an answer that comes at once is not missed.
      const answer = page.waitForResponse((res) => res.url().startsWith(stack.sports.voteApi));
      await over.click();
      const counts = (await (await answer).json()) as Record<string, number>;
      // The device is left out here because its value is not known beforehand; its form is checked
      // separately below.
      assert.deepEqual(
        votes.map(({ id, body }) => ({ id, body })),
        [{ id: event.id, body: { type: 2, isVote: true, isChange: null } }],
      );
      // Holds when nobody else has voted on this event since its counts were seeded.
      assert.equal(counts.votesOver, event.votes.votesOver + 1);
      // the vote is this browser's: a replay of it and a stranger's withdrawal change no count
      const device = votes[0].device ?? '';
      assert.match(device, /^[0-9a-f]{32}$/);
      // Sent from the test process, not the page, so these requests never enter votes and the
      // page's later withdrawal is still its second entry.
      const post = (isVote: boolean, from: string) =>
        fetch(voteAddress(stack.sports.voteApi, event.id), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', [DEVICE_HEADER]: from },
          body: JSON.stringify({ type: 2, isVote, isChange: null }),
        });
      assert.equal((await post(false, randomBytes(16).toString('hex'))).status, 409);
      // The replay must answer with the very counts of the first vote, which also shows that the
      // refused withdrawal before it took nothing away.
      assert.deepEqual(await (await post(true, device)).json(), counts);
      const total = counts.votesOver + counts.votesUnder;
      // One decimal place, as the bar prints it: 30 over and 10 under give 75.0, not 75.
      const share = ((counts.votesOver / total) * 100).toFixed(1);
      await eventually(async () => assert.ok(await page.getByText(`${texts.voting.pickMark} ${share}% `).isVisible()));
      assert.equal(await over.getAttribute('aria-checked'), 'true');

      // back to the same tab
      await page.getByRole('link', { name: /back$/i }).click();
      await eventually(async () =>
        assert.equal(await tabButton(page, texts.tabs.odds).getAttribute('aria-selected'), 'true'),
      );

      // after a reload of the page the pick is still there
      await page.reload();
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await openDetail();
      assert.equal(
        await page.getByRole('checkbox', { name: /^Over\/under, Over/ }).getAttribute('aria-checked'),
        'true',
      );
      // withdraw it again, so the service's counts are as seeded for the other tests
      await page.getByRole('checkbox', { name: /^Over\/under, Over/ }).click();
      // The listener belongs to the page and outlives its reload, so the first vote is still
      // counted here.
      await eventually(async () => assert.equal(votes.length, 2));
      assert.deepEqual(votes[1].body, { type: 2, isVote: false, isChange: null });
      assert.equal(votes[1].device, device, 'the same device after a reload');
    });
  });

  test('two pages of one browser, each on a detail page, each keep their pick', async () => {
    await onOdds('odds-two-pages', async ({ page, stack }) => {
      // Opened in the same context, so both pages share one localStorage; that shared list is what
      // the test is about.
      const second = await page.context().newPage();
      await second.goto(stack.appUrl);
      // Cards are picked by index up to 3 below, which needs at least four of them.
      await eventually(async () => assert.ok((await cards(second).count()) > 3));
      // both pages open their detail page before either votes
      for (const [shown, card] of [
        [page, 2],
        [second, 3],
      ] as const) {
        await cards(shown).nth(card).click();
        await shown.getByRole('heading', { name: texts.voting.title }).waitFor();
        await settle(shown);
      }
      const over = page.getByRole('checkbox', { name: /^Over\/under, Over/ });
      const under = second.getByRole('checkbox', { name: /^Over\/under, Under/ });
      await over.click();
      await eventually(async () => assert.equal(await over.getAttribute('aria-checked'), 'true'));
      // The second page votes after the first has stored its pick. Were it to write back the list
      // as it stood when the page opened, the first pick would be lost.
      await under.click();
      await eventually(async () => assert.equal(await under.getAttribute('aria-checked'), 'true'));

      const stored = async () =>
        JSON.parse((await page.evaluate(() => localStorage.getItem('listVotes'))) ?? '[]') as {
          underOver: string | null;
        }[];
      await eventually(async () =>
        assert.deepEqual(
          (await stored()).map((record) => record.underOver),
          ['over', 'under'],
          'both picks stored',
        ),
      );

      // withdrawn again, so the service's counts are as seeded for the other tests
      await over.click();
      await under.click();
      // A withdrawn pick leaves its record in place with null, so two records are expected rather
      // than an empty list.
      await eventually(async () =>
        assert.deepEqual(
          (await stored()).map((record) => record.underOver),
          [null, null],
        ),
      );
    });
  });

  test("the browser's back button closes the detail page and stays in the app", async () => {
    await onOdds('odds-detail-browser-back', async ({ page }) => {
      await cards(page).first().click();
      await page.getByRole('heading', { name: texts.voting.title }).waitFor();
      await page.goBack();
      // Both conditions sit in one retry, so they must hold together: the detail page gone and the
      // odds tab selected.
      await eventually(async () => {
        assert.equal(await page.getByRole('heading', { name: texts.voting.title }).count(), 0, 'detail page gone');
        assert.equal(await tabButton(page, texts.tabs.odds).getAttribute('aria-selected'), 'true');
      });
      assert.equal(new URL(page.url()).pathname, '/odds', 'still in the app, on the tab');
    });
  });

  for (const [status, error] of [
    [429, 'too many votes'],
    [409, 'no vote of this device to change'],
  ] as const) {
    test(`a pick the service refuses with ${status} is shown unmade, stored unmade and said`, async () => {
      await onOdds(`odds-refused-${status}`, async ({ page, stack }) => {
        await cards(page).nth(2).click();
        await page.getByRole('heading', { name: texts.voting.title }).waitFor();
        await settle(page);
        // Kept in a variable because unroute further down has to be given the same handler to
        // remove it.
        const refuse = (route: Route) =>
          route.fulfill({ status, contentType: 'application/json', body: JSON.stringify({ error }) });
        await page.route(`${stack.sports.voteApi}**`, refuse);
        const over = page.getByRole('checkbox', { name: /^Over\/under, Over/ });
        const line = page.getByText(texts.voting.notCounted, { exact: true });
        await over.click();
        // Awaited before the checkbox is looked at: it was unchecked before the click too, so that
        // check alone could pass before the refusal arrives.
        await line.waitFor();
        await eventually(async () => assert.equal(await over.getAttribute('aria-checked'), 'false'));
        const stored = async () =>
          JSON.parse((await page.evaluate(() => localStorage.getItem('listVotes'))) ?? '[]') as {
            underOver: string | null;
          }[];
        // One record holding null: the refused pick leaves an entry behind, but no side chosen.
        await eventually(async () =>
          assert.deepEqual(
            (await stored()).map((record) => record.underOver),
            [null],
          ),
        );
        await checkA11y(page, `refused pick ${status}`);

        // the service takes the next try: the pick stands and the line goes
        await page.unroute(`${stack.sports.voteApi}**`, refuse);
        const answer = page.waitForResponse((res) => res.url().startsWith(stack.sports.voteApi));
        await over.click();
        assert.equal((await answer).status(), 200);
        await eventually(async () => assert.equal(await over.getAttribute('aria-checked'), 'true'));
        assert.equal(await line.count(), 0);
        await eventually(async () =>
          assert.deepEqual(
            (await stored()).map((record) => record.underOver),
            ['over'],
          ),
        );
      });
    });
  }

  test('the sixth action within one opening shows the limit and sends nothing', async () => {
    await onOdds('odds-limit', async ({ page, stack }) => {
      const votes = watchVotes(page, stack.sports.voteApi);
      await cards(page).nth(1).click();
      await page.getByRole('heading', { name: texts.voting.title }).waitFor();
      await settle(page);
      const under = page.getByRole('checkbox', { name: /^Over\/under, Under/ });
      for (let i = 0; i < 5; i++) {
        // Each press waits for its request before the next, so five presses make five votes in a
        // known order.
        await under.click();
        await eventually(async () => assert.equal(votes.length, i + 1));
      }
      await under.click();
      const dialog = page.getByRole('alertdialog', { name: texts.voting.limitTitle });
      await dialog.waitFor();
      await checkA11y(page, 'vote limit');
      await dialog.getByRole('button', { name: texts.common.ok, exact: true }).click();
      // Gives a request wrongly sent by the sixth press time to show up before the votes are
      // counted.
      await settle(page);
      assert.equal(votes.length, 5, 'the blocked press sent nothing');
      // five presses on one side end on a pick: new, withdraw, new, withdraw, new
      assert.deepEqual(
        votes.map((v) => (v.body as { isVote: boolean }).isVote),
        [true, false, true, false, true],
      );
      // The fifth press made a pick; had the blocked sixth one been applied, it would have
      // withdrawn it.
      assert.equal(await under.getAttribute('aria-checked'), 'true');
    });
  });
});
