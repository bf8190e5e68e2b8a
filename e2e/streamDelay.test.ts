/*
 * Checks in a browser that a changed score is held back by the stream delay, and that the delay
 * can be measured from the last change. Both tests seed a live game at 70 to 71, load the app,
 * reseed it at 72 to 71 and run the page's clock past one poll so that the app reads the change.
 * The clock is installed on the browser context, which lets a minute of delay pass in moments. The
 * first test then steps up to the end of the delay and over it; the second presses the measuring
 * button and reads the seconds it reports.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import { texts } from '../src/shared/texts';
import { backendSkipReason, checkA11y, eventually, settle, stackAndBrowserForSuite, withPhonePage } from './harness';
import { demoEventsOf, documentsWithLiveGame } from './liveGame';

const LEAGUE = demoSettings().tournaments?.[0] ?? 'NBA';
const POLL_MS = 35_000;
const DELAY_S = 60;

/**
 * The cards' accessible names are matched against this, so it has to choose the same name for a
 * team as the app does: the alternative one for NCAAF, the display name otherwise.
 */
const nameOf = (team: { league: string; displayName: string; altName: string }) =>
  team.league === 'NCAAF' ? team.altName : team.displayName;
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
const liveRegion = (page: Page) => page.locator('[aria-live="polite"][role="status"]');
/**
 * A region without text and one holding just white space both come out as '', so silence can be
 * compared with one value.
 */
const spoken = async (page: Page) => ((await liveRegion(page).textContent()) ?? '').trim();

async function openTab(page: Page, label: string) {
  await tabButton(page, label).click();
  await eventually(async () => assert.equal(await tabButton(page, label).getAttribute('aria-selected'), 'true'));
  await settle(page);
}

const skip = backendSkipReason();

describe('a stream that runs behind, in the browser', { skip }, () => {
  const running = stackAndBrowserForSuite();

  test('with a 60 s delay a changed score shows 60 s after the app learned it, and is said then', async () => {
    const { stack, browser } = running();
    const chosen = demoEventsOf(LEAGUE)[0];
    const away = nameOf(chosen.details.away);
    const home = nameOf(chosen.details.home);
    const card = (page: Page) => page.getByRole('button', { name: new RegExp(`^${away} at ${home}, odds and picks$`) });
    // the card's drawing, which its button lies over
    const drawn = async (page: Page) => (await card(page).first().locator('xpath=..').innerText()).replace(/\s+/g, ' ');
    // Between this seed and the next the away score and the game clock change while the home score
    // stays 71, so 70 or 72 tells which state is drawn.
    await stack.reseed(demoSettings(), documentsWithLiveGame(stack, LEAGUE, chosen.id, 70, 71, 'Q3 6:10'));
    await withPhonePage(
      browser,
      'stream-delay',
      async (page) => {
        await page.goto(stack.appUrl);
        await card(page).first().waitFor();
        await settle(page);
        await page
          .getByRole('checkbox', { name: texts.mine.star(away), exact: true })
          .first()
          .click();

        // Info: four steps up from off are 60 s
        await openTab(page, texts.tabs.info);
        const longer = page.getByRole('button', { name: texts.streamDelay.longerLabel });
        for (let i = 0; i < 4; i++) await longer.click();
        // Confirms that the four presses reached 60 s before any timing depends on it.
        await page.getByText(texts.streamDelay.seconds(DELAY_S), { exact: true }).waitFor();
        await checkA11y(page, 'info tab with a stream delay');
        await openTab(page, texts.tabs.odds);
        assert.match(await drawn(page), /70.*Q3 6:10.*71/);

        // the next odds read brings the change: the app has it, the page holds it
        await stack.reseed(demoSettings(), documentsWithLiveGame(stack, LEAGUE, chosen.id, 72, 71, 'Q3 5:40'));
        // Listening starts before the clock runs, since the poll may be answered while `runFor` is
        // still under way.
        const read = page.waitForResponse(
          (response) =>
            response.url().includes(`:${stack.firestore.port}/`) && response.url().includes('/documents/events/'),
        );
        // 36 s, one more than the poll period, so that a poll falls due within the run.
        await page.clock.runFor(POLL_MS + 1000);
        await read;
        await settle(page, 500);
        // The answer has reached the page by now, so the old score on the card is the delay at
        // work and not a read still on its way.
        assert.match(await drawn(page), /70.*Q3 6:10.*71/, 'held at once');
        // 55 s more stays short of the 60 s delay. The 6 s run further down brings the total to 61
        // s, past its end.
        await page.clock.runFor((DELAY_S - 5) * 1000);
        await settle(page, 500);
        assert.match(await drawn(page), /70.*Q3 6:10.*71/, 'held till the delay is up');
        assert.equal(await spoken(page), '', 'nothing said before the stream shows it');

        await page.clock.runFor(6_000);
        // The new score and the new game clock must appear together: 72 beside Q3 6:10 would not
        // match.
        await eventually(async () => assert.match(await drawn(page), /72.*Q3 5:40.*71/));
        await eventually(async () =>
          assert.equal(await spoken(page), texts.mine.scoreLine(away, '72', home, '71', 'Q3 5:40')),
        );
      },
      (context) => context.clock.install(),
    );
  });

  test('"Score just changed on my stream" sets the delay to the time since the app learned the last change', async () => {
    const { stack, browser } = running();
    const chosen = demoEventsOf(LEAGUE)[0];
    const away = nameOf(chosen.details.away);
    const home = nameOf(chosen.details.home);
    await stack.reseed(demoSettings(), documentsWithLiveGame(stack, LEAGUE, chosen.id, 70, 71, 'Q3 6:10'));
    await withPhonePage(
      browser,
      'stream-delay-measure',
      async (page) => {
        await page.goto(stack.appUrl);
        await page
          .getByRole('button', { name: new RegExp(`^${away} at ${home}, odds and picks$`) })
          .first()
          .waitFor();
        await settle(page);
        await openTab(page, texts.tabs.info);
        const measure = page.getByRole('button', { name: texts.streamDelay.justChanged });
        // Pressed before any change was seen, so there is nothing to measure from and the app has
        // to say so.
        await measure.click();
        await page.getByText(texts.streamDelay.noChange).waitFor();

        await stack.reseed(demoSettings(), documentsWithLiveGame(stack, LEAGUE, chosen.id, 72, 71, 'Q3 5:40'));
        const read = page.waitForResponse(
          (response) =>
            response.url().includes(`:${stack.firestore.port}/`) && response.url().includes('/documents/events/'),
        );
        await page.clock.runFor(POLL_MS + 1000);
        await read;
        await settle(page);
        // the fan's stream shows the change 25 s later
        await page.clock.runFor(25_000);
        await measure.click();
        // Anchored at both ends and naming both teams, so the message must be about this game.
        const said = page.getByText(new RegExp(`^Delay set to \\d+ s, from the last change, in ${away} at ${home}$`));
        await said.waitFor();
        // Takes the digits out of the message, 26 from 'Delay set to 26 s'. Without a match the
        // result is NaN, which fails the range check below.
        const seconds = Number(/(\d+) s/.exec((await said.textContent()) ?? '')?.[1]);
        // At least the 25 s run forward, plus what passed between the poll and that run. The 10 s
        // of room covers this: 26 passes, 36 does not.
        assert.ok(seconds >= 25 && seconds <= 35, `measured ${seconds} s`);
        // The setting itself must show the same number as the message.
        await page.getByText(texts.streamDelay.seconds(seconds), { exact: true }).waitFor();
      },
      (context) => context.clock.install(),
    );
  });
});
