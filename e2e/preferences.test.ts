/*
 * Checks in a real browser that a reader's own choices (starred teams, decimal lines, hidden odds,
 * hidden scores) reach the tabs and the detail page and last across reloads. Each test takes the
 * shared stack and browser from `running()`, reseeds the stack before its page loads the app, and
 * then acts through elements found by role and accessible name. `openTab` and `wheelUntil` carry
 * the waiting that tab changes and long lists need. Results are read from the drawn page, and from
 * localStorage where the stored list itself is in question.
 */
import dayjs from 'dayjs';
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { longEventsDocument } from '../scripts/bench/scrollData';
import { demoEventDocuments } from '../scripts/demo/events';
import { demoSettings } from '../scripts/demo/settings';
import type { DemoFeatured } from '../server/featured';
import { formatMoneyLine } from '../src/features/preferences/lineFormat';
import type { LeagueCode } from '../src/shared/contract';
import { texts } from '../src/shared/texts';
import {
  backendSkipReason,
  checkA11y,
  eventually,
  settle,
  stackAndBrowserForSuite,
  withPhonePage,
  type E2eStack,
} from './harness';
import { demoEventsOf, documentsWithLiveGame } from './liveGame';

/**
 * The demo events, the live documents and the long list are built for this one league, so a test's
 * expected names and the cards on screen come from the same games.
 */
const LEAGUE = demoSettings().tournaments?.[0] ?? 'NBA';
/**
 * The live-region test moves the page's clock on by this plus one second. The sum must cover a
 * whole poll, or that test would wait for news nobody fetched.
 */
const POLL_MS = 35_000;

/**
 * Must give the name the app puts in its labels, since the star, reveal and card locators are
 * built from it: the `altName` for NCAAF teams, the `displayName` for other leagues.
 */
const nameOf = (team: { league: string; displayName: string; altName: string }) =>
  team.league === 'NCAAF' ? team.altName : team.displayName;
/**
 * The label has to end the accessible name and start it or follow white space, so text before the
 * label is allowed but a longer word ending in it is not. It goes into the pattern as it stands,
 * so it must hold no regular expression characters.
 */
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
/**
 * Either ending counts, so the same locator finds cards while odds are shown and after they are
 * hidden.
 */
const cards = (page: Page) => page.getByRole('button', { name: / at .*, (odds and picks|game details)$/ });
// the card's drawing, which its button lies over
const drawnCard = (page: Page) => cards(page).first().locator('xpath=..');
/**
 * A team may have a star on several cards, so callers take the first of a name or remove repeats
 * before counting teams.
 */
const stars = (page: Page) => page.getByRole('checkbox', { name: /^My team: / });
const liveRegion = (page: Page) => page.locator('[aria-live="polite"][role="status"]');

const demoEvents = () => demoEventsOf(LEAGUE);
/**
 * Scores go in as away, then home: 87 and 64 mean the away team leads by 23.
 */
const documentsWith = (stack: E2eStack, id: string, awayScore: number, homeScore: number, status: string) =>
  documentsWithLiveGame(stack, LEAGUE, id, awayScore, homeScore, status);

/**
 * The click returns before the app has necessarily switched, so this waits for `aria-selected` and
 * then for the page to settle. Without both, the next read could still see the tab that was left.
 */
async function openTab(page: Page, label: string) {
  await tabButton(page, label).click();
  await eventually(async () => assert.equal(await tabButton(page, label).getAttribute('aria-selected'), 'true'));
  await settle(page);
}

/**
 * A missing label becomes an empty string, so the caller's comparison fails in the ordinary way
 * and `eventually` can try again.
 */
async function firstStarName(page: Page): Promise<string> {
  return (await stars(page).first().getAttribute('aria-label')) ?? '';
}

/**
 * Turns the wheel over a list until `done`, as a reader would scroll it, and
 * on while the list settles away from it: a list that draws its rows as they
 * come grows as it measures them.
 */
async function wheelUntil(page: Page, list: Locator, dy: number, done: () => Promise<boolean>): Promise<void> {
  // `boundingBox` gives null for an element that is not visible. The assertion turns that into a
  // clear message and lets the lines below use the box.
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  // Wheel events go to whatever lies under the pointer, so it is put at the middle of the list
  // first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A bound instead of an endless loop: 300 turns with 40 ms between them are at least 12 seconds
  // of scrolling, after which the test fails with a message.
  for (let turn = 0; turn < 300; turn++) {
    if (await done()) {
      // One positive reading is not enough. Rows measured after it can lengthen the list and move
      // its end away, so `done` has to hold again once the page has settled; if it does not, the
      // wheel goes on turning.
      await settle(page);
      if (await done()) return;
    }
    await page.mouse.wheel(0, dy);
    await page.waitForTimeout(40);
  }
  assert.fail('the list did not go as far as it should');
}

/**
 * Returns a function in the shape `wheelUntil` takes as `done`. `end` is handed to `evaluate` as
 * an argument because the inner function runs in the page and cannot see variables here. The
 * bottom has 2 px of slack for fractional scroll positions: with a height of 5000 and a window of
 * 700, 4298 already counts as the end.
 */
const scrolledTo = (list: Locator, end: 'top' | 'bottom') => () =>
  list.evaluate(
    (node, where) =>
      where === 'top' ? node.scrollTop <= 0 : node.scrollTop + node.clientHeight >= node.scrollHeight - 2,
    end,
  );

const skip = backendSkipReason();

describe('the fan’s own choices in the browser', { skip }, () => {
  // Called inside each test instead of here, so the stack and browser are looked up when a test
  // runs and not while the suite is being declared.
  const running = stackAndBrowserForSuite();

  test('a starred team’s game comes first on three tabs after a reload; decimal lines; hidden odds', async () => {
    const { stack, browser } = running();
    const events = demoEvents();
    // the last game of today, so that starring it has something to move
    const today = events.filter((event) => dayjs(event.startTime).isSame(dayjs(), 'day'));
    // With four games today this picks index 3. With none today it falls back to the last of all
    // demo games, and the scores tab checks further down are left out.
    const chosen = (today.length > 0 ? today : events)[(today.length > 0 ? today : events).length - 1];
    const team = nameOf(chosen.details.away);
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'prefs-star', async (page) => {
      await page.goto(stack.appUrl);
      // At least two cards are needed: with a single one, coming first would prove nothing about
      // the star.
      await eventually(async () => assert.ok((await cards(page).count()) > 1));
      await settle(page);
      await page
        .getByRole('checkbox', { name: texts.mine.star(team), exact: true })
        .first()
        .click();
      await eventually(async () =>
        assert.equal(
          await page
            .getByRole('checkbox', { name: texts.mine.star(team), exact: true })
            .first()
            .getAttribute('aria-checked'),
          'true',
        ),
      );

      // The reload drops what the page held in memory, so the order checked below has to come from
      // the stored star.
      await page.reload();
      await eventually(async () => assert.ok((await cards(page).count()) > 1));
      await settle(page);
      const label = texts.odds.cardLabel(nameOf(chosen.details.away), nameOf(chosen.details.home));
      await eventually(async () => assert.equal(await cards(page).first().getAttribute('aria-label'), label));
      assert.ok(await page.getByRole('heading', { name: texts.mine.heading }).first().isVisible());
      await checkA11y(page, 'odds tab with a favourite');

      await openTab(page, texts.tabs.watch);
      // The starred team is the away side of its game, so its star is expected before that of its
      // opponent on the leading card.
      await eventually(async () => assert.equal(await firstStarName(page), texts.mine.star(team)));
      await checkA11y(page, 'events tab with a favourite');
      await openTab(page, texts.tabs.scores);
      // When `chosen` came from another day, the scores tab is opened but nothing is expected of
      // its order.
      if (today.length > 0) {
        await eventually(async () => assert.equal(await firstStarName(page), texts.mine.star(team)));
        assert.ok(await page.getByRole('heading', { name: texts.mine.heading }).first().isVisible());
        await checkA11y(page, 'scores tab with a favourite');
      }

      // decimal lines on a card and the detail page
      await openTab(page, texts.tabs.info);
      await page.getByRole('radio', { name: texts.info.lineFormatLabel(texts.info.lineFormats.decimal) }).click();
      await checkA11y(page, 'info tab with a favourite');
      await openTab(page, texts.tabs.odds);
      const decimal = formatMoneyLine(chosen.lines.awayMoneyLine, chosen.lines.awayMoneyLine, 'decimal');
      // Guards the checks that follow: if the decimal text equalled the stored line, finding it on
      // the card would not show that the format had changed.
      assert.notEqual(decimal, chosen.lines.awayMoneyLine);
      await eventually(async () => assert.ok(await drawnCard(page).getByText(decimal, { exact: true }).isVisible()));
      await cards(page).first().click();
      await page.getByRole('heading', { name: texts.voting.title }).waitFor();
      // The dot is escaped so that it matches only a dot: '1.91' goes into the pattern as '1\.91'.
      // The pattern has no end anchor, so the control's name may go on after the price.
      assert.ok(
        await page
          .getByRole('checkbox', { name: new RegExp(`^MoneyLine, .* ${decimal.replace('.', '\\.')}`) })
          .isVisible(),
      );
      await checkA11y(page, 'detail page in decimal');
      await page.getByRole('link', { name: /back$/i }).click();

      // odds hidden: no line and no vote control anywhere
      await openTab(page, texts.tabs.info);
      await page.getByRole('checkbox', { name: texts.info.hideOdds }).click();
      await openTab(page, texts.tabs.odds);
      // Retried because the cards are drawn anew after the switch. Once the label has gone, the
      // count of the decimal price below can be taken at once.
      await eventually(async () =>
        assert.equal(await page.getByText(texts.odds.moneyLine, { exact: true }).count(), 0),
      );
      assert.equal(await page.getByText(decimal, { exact: true }).count(), 0);
      await checkA11y(page, 'odds tab with odds hidden');
      await cards(page).first().click();
      await eventually(async () =>
        assert.equal(await page.getByRole('heading', { name: texts.voting.title }).count(), 0),
      );
      // A count of zero is also true of a page still being drawn. Settling first gives a vote
      // control the time to appear if it were going to.
      await settle(page);
      assert.equal(await page.getByRole('checkbox', { name: /^(Spread|MoneyLine|Over\/under), / }).count(), 0);
      await checkA11y(page, 'detail page with odds hidden');

      // the switch holds across a reload
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 1));
      assert.equal(await page.getByText(texts.odds.spread, { exact: true }).count(), 0);
    });
  });

  test('a cut-off stored favourites list survives a star, which is taken back and said', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    const teamsOf = (names: string[]) => names.map((key) => ({ league: LEAGUE, key, name: key, hideScores: false }));
    // With a three-letter league such as NBA each of these entries is 60 characters long. Cutting
    // at 90 therefore keeps the bracket, the first entry and its comma, and ends 28 characters
    // into the second: it starts like a list, but `JSON.parse` rejects it.
    const cutOff = JSON.stringify(teamsOf(['One', 'Two', 'Three'])).slice(0, 90);
    await withPhonePage(browser, 'prefs-cut-off', async (page) => {
      await page.goto(stack.appUrl);
      // localStorage belongs to an origin, so the app has to be open before the text can be
      // planted. The reload then makes the app start with it.
      await page.evaluate((text) => localStorage.setItem('favouriteTeams', text), cutOff);
      await page.reload();
      await eventually(async () => assert.ok((await stars(page).count()) > 0));
      await settle(page);
      const star = stars(page).first();
      assert.equal(await star.getAttribute('aria-checked'), 'false');
      await star.click();
      // The loose pattern waits for the message to arrive; the line after it compares the exact
      // wording.
      await eventually(async () => assert.match((await liveRegion(page).textContent()) ?? '', /could not be read/));
      assert.equal((await liveRegion(page).textContent())?.trim(), texts.mine.unreadable);
      await eventually(async () => assert.equal(await star.getAttribute('aria-checked'), 'false'));
      // The stored text must be unchanged to the character: a list the app cannot read is not to
      // be replaced by one holding just the new star.
      assert.equal(await page.evaluate(() => localStorage.getItem('favouriteTeams')), cutOff);
    });
  });

  test('two pages keep each other’s stars', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'prefs-two-pages', async (pageA) => {
      // A page of the same context shares localStorage with the first, as two tabs of one browser
      // do. A second context would have had a store of its own.
      const pageB = await pageA.context().newPage();
      for (const page of [pageA, pageB]) {
        await page.goto(stack.appUrl);
        await eventually(async () => assert.ok((await stars(page).count()) > 2));
        await settle(page);
      }
      // The set drops repeated stars of one team and keeps the order in which they were met, so
      // the first three names belong to three different teams.
      const names = [
        ...new Set(
          await stars(pageA).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? '')),
        ),
      ].slice(0, 3);
      assert.equal(names.length, 3);
      const starOn = async (page: Page, name: string) => {
        const star = page.getByRole('checkbox', { name, exact: true }).first();
        await star.click();
        await eventually(async () => assert.equal(await star.getAttribute('aria-checked'), 'true'));
      };
      // The order A, B, A is the point. Page A was loaded before B added its star, so if A wrote
      // back just the list it remembered, its second star would erase `names[1]`.
      await starOn(pageA, names[0]);
      await starOn(pageB, names[1]);
      await starOn(pageA, names[2]);
      const keys = JSON.parse((await pageA.evaluate(() => localStorage.getItem('favouriteTeams'))) ?? '[]') as {
        key: string;
      }[];
      // Turns the stored keys back into star labels and compares them in order, so a lost star, a
      // repeated one or a changed order all fail.
      assert.deepEqual(
        keys.map((kept) => texts.mine.star(kept.key)),
        names,
      );
    });
  });

  test('a team’s hidden scores show nowhere, the detail page included, until its game is revealed', async () => {
    const { stack, browser } = running();
    const chosen = demoEvents()[0];
    const away = nameOf(chosen.details.away);
    const home = nameOf(chosen.details.home);
    // The checks below look for these figures as plain substrings, so the scores and the status
    // have to be texts that do not turn up elsewhere on the card or the detail page.
    await stack.reseed(demoSettings(), documentsWith(stack, chosen.id, 87, 64, 'Q3 5:40'));
    await withPhonePage(browser, 'prefs-spoilers', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 0));
      await settle(page);
      await page
        .getByRole('checkbox', { name: texts.mine.star(home), exact: true })
        .first()
        .click();
      await openTab(page, texts.tabs.info);
      await page.getByRole('checkbox', { name: texts.info.hideScoresLabel(home) }).click();
      await checkA11y(page, 'info tab hiding scores');

      await openTab(page, texts.tabs.odds);
      const card = cards(page).first();
      // Waits for the note that stands in for the score. The card's text is then read once and
      // searched for the figures, which would also be absent from a card not yet drawn.
      await eventually(async () =>
        assert.match((await drawnCard(page).innerText()) ?? '', new RegExp(texts.mine.scoreHidden)),
      );
      const cardText = await drawnCard(page).innerText();
      for (const hidden of ['87', '64', 'Q3 5:40']) assert.ok(!cardText.includes(hidden), `card shows ${hidden}`);
      await checkA11y(page, 'odds tab hiding scores');

      await card.click();
      await page.getByRole('heading', { name: texts.voting.title }).waitFor();
      await settle(page);
      const body = await page.locator('body').innerText();
      // The season record and the scores of recent games give results away too, so they are looked
      // for along with the live score. The record is sought with its brackets, which makes a
      // chance match less likely.
      const record = chosen.details.home.seasonRecord;
      for (const hidden of [
        '87',
        '64',
        'Q3 5:40',
        `(${record})`,
        ...chosen.details.home.recentGames.map((g) => g.score),
      ])
        assert.ok(!body.includes(hidden), `detail page shows ${hidden}`);
      await checkA11y(page, 'detail page hiding scores');
      await page.getByRole('link', { name: /back$/i }).click();

      // one tap on the events tab shows this game, everywhere
      await openTab(page, texts.tabs.watch);
      const reveal = page.getByRole('button', { name: texts.mine.revealLabel(away, home) });
      await reveal.waitFor();
      await checkA11y(page, 'events tab hiding scores');
      await reveal.click();
      await eventually(async () => assert.ok(await page.getByText('Q3 5:40').first().isVisible()));
      await openTab(page, texts.tabs.odds);
      // The reveal was made on the events tab; finding 87 on the odds card shows that it counts
      // for the game and not just for the card that was tapped.
      await eventually(async () => assert.match(await drawnCard(page).innerText(), /87/));
    });
  });

  test('long lists scroll to their end and back, each card keeping its own star and revealed score', async () => {
    const { stack, browser } = running();
    const long = longEventsDocument(LEAGUE as LeagueCode, dayjs(), 60, `${stack.sports.url}/pages`);
    type Seeded = { startTime: string; details: DemoFeatured['details'] };
    // Sorting rearranges a new array, but its elements are still the objects inside `long.data`.
    // The change made to `chosen` below therefore reaches the document that is seeded.
    const records = (Object.values(long.data) as Seeded[]).sort(
      (a, b) => Date.parse(a.startTime) - Date.parse(b.startTime),
    );
    const chosen = records[0];
    chosen.details = {
      ...chosen.details,
      status: 'Q3 5:40',
      away: { ...chosen.details.away, score: 87, winner: true },
      home: { ...chosen.details.home, score: 64, winner: false },
    };
    const away = nameOf(chosen.details.away);
    const home = nameOf(chosen.details.home);
    // starred, the team's games come first: the list ends with the last of the others
    const others = records.filter((r) => nameOf(r.details.away) !== home && nameOf(r.details.home) !== home);
    // Takes the place of the demo document with the same id and leaves the rest as they are, so
    // the stack still gets a complete set.
    const documents = demoEventDocuments({ pageBase: `${stack.sports.url}/pages` }).map((doc) =>
      doc.id === long.id ? long : doc,
    );
    await stack.reseed(demoSettings(), documents);
    await withPhonePage(browser, 'prefs-long-lists', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.ok((await cards(page).count()) > 1, 'cards drawn'));
      await settle(page);
      await page
        .getByRole('checkbox', { name: texts.mine.star(home), exact: true })
        .first()
        .click();
      await openTab(page, texts.tabs.info);
      await page.getByRole('checkbox', { name: texts.info.hideScoresLabel(home) }).click();
      await openTab(page, texts.tabs.watch);
      // the odds tab stays in the page, hidden, with its own card of the game
      const shown = page.getByRole('region', { name: texts.events.listLabel });
      await shown.getByRole('button', { name: texts.mine.revealLabel(away, home) }).click();
      await eventually(async () => assert.ok(await shown.getByText('Q3 5:40').first().isVisible(), 'revealed'));

      for (const tab of [texts.tabs.odds, texts.tabs.watch]) {
        await openTab(page, tab);
        const label = tab === texts.tabs.odds ? texts.odds.listLabel : texts.events.listLabel;
        const list = page.getByRole('region', { name: label });
        // Going to the far end and back makes a list that keeps only nearby rows drop the first
        // cards and draw them again, which is where a star or a reveal could be lost.
        await wheelUntil(page, list, 1500, scrolledTo(list, 'bottom'));
        // the lowest star drawn is one of the last game's (games that start together come in any order)
        const lowest = await list
          .getByRole('checkbox', { name: /^My team: / })
          .evaluateAll(
            (nodes) =>
              nodes
                .map((node) => ({ label: node.getAttribute('aria-label'), y: node.getBoundingClientRect().top }))
                .sort((x, y) => y.y - x.y)[0]?.label,
          );
        // Start times may tie at the end. If two games share the last one, any of their four
        // teams' stars is accepted as the lowest.
        const lastTeams = others
          .filter((r) => r.startTime === others[others.length - 1].startTime)
          .flatMap((r) => [texts.mine.star(nameOf(r.details.away)), texts.mine.star(nameOf(r.details.home))]);
        assert.ok(lastTeams.includes(lowest ?? ''), `${tab}: ${lowest} ends the list`);
        // every card drawn, those drawn anew after leaving the list's window among them, stars its own teams only
        // read at once: the list keeps drawing and dropping rows as it settles
        const drawn = await list.getByRole('checkbox', { name: /^My team: / }).evaluateAll((nodes) =>
          nodes.map((node) => ({
            name: node.getAttribute('aria-label'),
            checked: node.getAttribute('aria-checked'),
          })),
        );
        assert.ok(drawn.length > 0, `${tab}: stars at the end`);
        for (const { name, checked } of drawn) {
          // `aria-checked` is text, so the boolean is turned into 'true' or 'false' before
          // comparing. Stars of the home team must be on and those of other teams off.
          assert.equal(checked, String(name === texts.mine.star(home)), `${tab}: ${name}`);
        }
        await wheelUntil(page, list, -1500, scrolledTo(list, 'top'));
        // No reveal button may return on the redrawn card: the game stays revealed although its
        // row left the list in between.
        assert.equal(await list.getByRole('button', { name: texts.mine.revealLabel(away, home) }).count(), 0, tab);
        await eventually(async () =>
          assert.ok(await list.getByText('Q3 5:40').first().isVisible(), `${tab}: revealed`),
        );
        assert.equal(
          await list
            .getByRole('checkbox', { name: texts.mine.star(home), exact: true })
            .first()
            .getAttribute('aria-checked'),
          'true',
          `${tab}: the star kept`,
        );
      }
    });
  });

  test('the live region tells a poll’s change of a favourite’s score, once', async () => {
    const { stack, browser } = running();
    const chosen = demoEvents()[0];
    const away = nameOf(chosen.details.away);
    const home = nameOf(chosen.details.home);
    await stack.reseed(demoSettings(), documentsWith(stack, chosen.id, 70, 71, 'Q3 6:10'));
    await withPhonePage(
      browser,
      'prefs-live-region',
      async (page) => {
        await page.goto(stack.appUrl);
        await eventually(async () => assert.ok((await cards(page).count()) > 0));
        await settle(page);
        await page
          .getByRole('checkbox', { name: texts.mine.star(away), exact: true })
          .first()
          .click();

        // a poll with nothing new says nothing
        await page.clock.runFor(POLL_MS + 1000);
        await settle(page, 1000);
        assert.equal(((await liveRegion(page).textContent()) ?? '').trim(), '');

        // The away score goes from 70 to 72 on the server first, and then the clock moves on, so
        // the next poll is the one that brings the change.
        await stack.reseed(demoSettings(), documentsWith(stack, chosen.id, 72, 71, 'Q3 5:40'));
        await page.clock.runFor(POLL_MS + 1000);
        // The region's whole text is compared, so the same line added twice would fail as surely
        // as a missing one.
        await eventually(async () =>
          assert.equal(
            ((await liveRegion(page).textContent()) ?? '').trim(),
            texts.mine.scoreLine(away, '72', home, '71', 'Q3 5:40'),
          ),
        );
        await checkA11y(page, 'odds tab after a spoken change');
      },
      (context) => context.clock.install(),
    );
  });
});
