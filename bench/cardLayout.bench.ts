// Layout time of one scoreboard card in Chromium: a card whose team name is
// 100,000 letters without a space next to a normal card. The figure is the
// browser's own layout and style time (DevTools Performance metrics) spent
// drawing one answer; it prints, and asserts nothing about time.
import type { CDPSession, Route } from 'playwright-core';

import { launchBrowser, newPhoneContext, settle, startE2eStack } from '../e2e/harness';
import { median } from '../scripts/bench/sizes';
import { demoSettings } from '../scripts/demo/settings';
import { texts } from '../src/shared/texts';
import { startedGame } from '../src/test-utils/fixtures';

/**
 * Rounds for each kind of name; the loop below runs twice as many.
 */
const ROUNDS = 7;
const LONG_NAME = 'W'.repeat(100_000);
const NORMAL_NAME = 'Harbor Gulls';
// what a card draws where the long name cannot fit
const LONG_ALT_NAME = 'Wide Harbor Gulls';
// Day-browsed leagues, visited in turn so that each round is a league change and a fresh answer.
const LEAGUES = ['NHL', 'MLB'];

type Metrics = { layoutMs: number; styleMs: number };

/**
 * Chromium reports these as running totals in seconds, so a reading means something only when an
 * earlier one is subtracted from it. A value of 0.0125 becomes 12.5 ms, and a metric missing from
 * the list counts as 0.
 */
async function metrics(session: CDPSession): Promise<Metrics> {
  const { metrics: list } = (await session.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const of = (name: string) => (list.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { layoutMs: of('LayoutDuration'), styleMs: of('RecalcStyleDuration') };
}

async function main(): Promise<void> {
  const stack = await startE2eStack();
  const browser = await launchBrowser();
  try {
    await stack.reseed(demoSettings());
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');

    // Shared with the route handler below, which reads it when a request arrives. The loop must
    // therefore set it before the click that causes the request.
    let name = NORMAL_NAME;
    // Registered before the page is opened, so that no scoreboard request gets past it.
    await page.route(`${stack.sports.domainApi}/scoreboard/**`, (route: Route) => {
      // The last part of the path names the league, so a request ending in /scoreboard/NHL gets a
      // game keyed bench-NHL.
      const league = new URL(route.request().url()).pathname.split('/').pop() ?? 'NBA';
      const game = startedGame([1, 2, 3], { eventKey: `bench-${league}` });
      // The long name comes with a different short one, which gives the loop a text to wait for.
      const altName = name === LONG_NAME ? LONG_ALT_NAME : NORMAL_NAME;
      const event = {
        ...game,
        away: { ...game.away, league, displayName: name, altName },
        home: { ...game.home, league },
      };
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({ events: [event], noPeriods: true }),
      });
    });

    await page.goto(stack.appUrl);
    await page
      .getByRole('tab', { name: demoSettings().tournaments?.[0] ?? 'NBA', exact: true, selected: true })
      .waitFor();
    // Matches the label alone or after other text and a space, such as an icon's glyph.
    await page.getByRole('tab', { name: new RegExp(`(^|\\s)${texts.tabs.scores}$`) }).click();
    // The first card must be on screen before measuring starts, or start-up work would land in
    // round 0.
    await page.getByText(NORMAL_NAME).first().waitFor();
    await settle(page);

    const spent: Record<string, number[]> = { normal: [], long: [] };
    // Fourteen rounds: even ones show the normal name under NHL, odd ones the long name under MLB.
    // Alternating spreads any drift in the browser's speed over both kinds.
    for (let round = 0; round < ROUNDS * 2; round++) {
      const kind = round % 2 === 0 ? 'normal' : 'long';
      name = kind === 'normal' ? NORMAL_NAME : LONG_NAME;
      const league = LEAGUES[round % 2];
      const before = await metrics(session);
      await page.getByRole('tab', { name: league, exact: true }).click();
      await page
        .getByText(kind === 'normal' ? NORMAL_NAME : LONG_ALT_NAME, { exact: true })
        .first()
        .waitFor();
      // Gives layout that follows the card's first appearance time to happen before the second
      // reading.
      await settle(page, 100);
      const after = await metrics(session);
      // If layout goes from 40 to 52 ms and style from 10 to 13 ms, the round adds 12 + 3 = 15 ms.
      spent[kind].push(after.layoutMs - before.layoutMs + (after.styleMs - before.styleMs));
    }
    await context.close();

    const normal = median(spent.normal);
    const long = median(spent.long);
    process.stdout.write(
      [
        `card layout and style, median of ${ROUNDS} answers each (Chromium):`,
        `  normal team name:              ${normal.toFixed(1)} ms`,
        `  100,000-letter team name:      ${long.toFixed(1)} ms`,
        `  difference:                    ${(long - normal).toFixed(1)} ms`,
        '',
      ].join('\n'),
    );
  } finally {
    // Reached after a failure too, so neither the browser nor the local servers are left running.
    await browser.close();
    await stack.stop();
  }
}

// A failed run prints its stack where there is one and exits with code 1, so a calling script
// notices.
main().catch((error) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
