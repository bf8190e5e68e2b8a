import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import { ROSTERS } from '../server/teams';
import { LEAGUES as LEAGUE_CODES, type LeagueCode } from '../src/shared/contract';
import { teamName } from '../src/shared/recordReaders';
import { texts } from '../src/shared/texts';
import { cardNames, mixedCards, namePlaces } from './cardNames';
import { fitProblems } from './fitCheck';
import { focusOutsideShown, smallTargets } from './focusCheck';
import { hardestEventDocuments, hardestEvents } from './hardestNames';
import { backendSkipReason, checkA11y, eventually, settle, stackAndBrowserForSuite, withPhonePage } from './harness';

// The narrowest phones in use, a common Android width, and the widest common one.
const WIDTHS = [320, 360, 412];
// Accessibility and the Tab order do not change with the width: checked at one of them.
const A11Y_WIDTH = 360;
const LEAGUES = demoSettings().tournaments ?? [];
// Each league's longest-named team starred, so that the info tab lists the hardest names too.
const FAVOURITES = LEAGUE_CODES.map((league) => {
  const team = [...ROSTERS[league]].sort((a, b) => b.displayName.length - a.displayName.length)[0];
  return { league, key: team.displayName, name: team.displayName, hideScores: false };
});

const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
const leagueTab = (page: Page, league: string) =>
  page
    .getByRole('tablist', { name: texts.header.leagues, exact: true })
    .getByRole('tab', { name: league, exact: true });
const oddsCards = (page: Page) => page.getByRole('button', { name: /odds and picks$/ });
const spinner = (page: Page) => page.getByRole('progressbar', { name: texts.scoreboard.loading });

async function openTab(page: Page, label: string): Promise<void> {
  await tabButton(page, label).click();
  await eventually(async () => assert.equal(await tabButton(page, label).getAttribute('aria-selected'), 'true'));
}

/** The odds cards on show are the league's own. */
async function expectLeagueCards(page: Page, league: string): Promise<void> {
  const labels = new Set(
    hardestEvents(league as LeagueCode).map((e) =>
      texts.odds.cardLabel(teamName(e.details.away), teamName(e.details.home)),
    ),
  );
  await eventually(async () => {
    const shown = await oddsCards(page).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
    assert.ok(shown.length > 0 && shown.every((label) => labels.has(label)), `${league} cards: ${shown.join(' | ')}`);
  });
}

const skip = backendSkipReason();

describe('every screen at phone widths', { skip }, () => {
  const running = stackAndBrowserForSuite();

  for (const width of WIDTHS) {
    test(`at ${width} wide no text is cut, none is under 11 px, no table cell runs into the next, each card draws its two names in one form and size, no target is small`, async () => {
      const { stack, browser } = running();
      // the day's games with each league's hardest names first, whatever the date
      await stack.reseed(demoSettings(), hardestEventDocuments(`${stack.sports.url}/pages`));
      const problems: string[] = [];
      /** `cardsOf`: the league whose cards the screen shows; `mustShow`: the seeded cards are there */
      const visit = async (page: Page, where: string, cardsOf?: string, mustShow = false) => {
        await settle(page);
        // a loaded machine may draw and fit a late batch of rows after the first settle:
        // what is cut for good stays cut over these few seconds
        let cut = await fitProblems(page);
        for (let tries = 0; cut.length > 0 && tries < 10; tries += 1) {
          await settle(page, 500);
          cut = await fitProblems(page);
        }
        for (const problem of cut) problems.push(`${where}: ${problem}`);
        if (cardsOf !== undefined) {
          const cards = await cardNames(page, namePlaces(cardsOf as LeagueCode));
          if (mustShow && cards.length === 0) problems.push(`${where}: no card's two names found`);
          for (const mixed of mixedCards(cards)) problems.push(`${where}: ${mixed}`);
        }
        for (const problem of await smallTargets(page)) problems.push(`${where}: ${problem}`);
        if (width !== A11Y_WIDTH) return;
        await checkA11y(page, `${where} at ${width}`);
        // every league's screens are built alike: one league's Tab walk stands for all
        if (cardsOf !== undefined && cardsOf !== LEAGUES[0]) return;
        for (const problem of await focusOutsideShown(page)) problems.push(`${where}: ${problem}`);
      };

      await withPhonePage(
        browser,
        `screens-${width}`,
        async (page) => {
          await page.goto(stack.appUrl);
          await eventually(async () =>
            assert.equal(await leagueTab(page, LEAGUES[0]).getAttribute('aria-selected'), 'true'),
          );

          for (const league of LEAGUES) {
            await openTab(page, texts.tabs.odds);
            await leagueTab(page, league).click();
            await expectLeagueCards(page, league);
            await visit(page, `${league} odds`, league, true);

            await oddsCards(page).first().click();
            await page.getByRole('heading', { name: texts.voting.title }).waitFor();
            await visit(page, `${league} odds detail`, league, true);
            // the second team's recent games
            await page
              .getByRole('tab')
              .filter({ hasText: texts.oddsDetail.recentTab('') })
              .last()
              .click();
            await visit(page, `${league} odds detail, second team's games`, league);
            await page.getByRole('link', { name: /back$/i }).click();
            await page.getByRole('heading', { name: texts.voting.title }).waitFor({ state: 'detached' });

            await openTab(page, texts.tabs.watch);
            await visit(page, `${league} watch`, league, true);

            await openTab(page, texts.tabs.scores);
            await eventually(async () => assert.equal(await spinner(page).count(), 0, 'games loaded'));
            await visit(page, `${league} scores`, league);
          }

          await openTab(page, texts.tabs.info);
          await visit(page, 'info');
          // opened and closed from the keyboard: the focus goes into the dialog and comes back
          const topics = page.getByRole('button', { name: texts.info.topics, exact: true });
          await topics.focus();
          await page.keyboard.press('Enter');
          await page.getByRole('button', { name: texts.common.cancel, exact: true }).waitFor();
          await visit(page, 'topics dialog');
          await page.getByRole('button', { name: texts.common.cancel, exact: true }).focus();
          await page.keyboard.press('Enter');
          await page.getByRole('dialog', { name: texts.info.topicsTitle }).first().waitFor({ state: 'detached' });
          await eventually(async () =>
            assert.equal(
              await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
              texts.info.topics,
              'the focus is back on the button that opened the dialog',
            ),
          );

          assert.deepEqual(problems, [], `at ${width} wide:\n${problems.join('\n')}`);
        },
        (context) =>
          context.addInitScript((stored) => {
            if (localStorage.getItem('favouriteTeams') === null) localStorage.setItem('favouriteTeams', stored);
          }, JSON.stringify(FAVOURITES)),
        { viewport: { width, height: 860 } },
      );
    });
  }
});
