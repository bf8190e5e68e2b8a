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
} from './harness';

// The build's own league list, shown until the settings arrive.
const BUILT_IN_LEAGUES = ['NFL', 'NBA', 'NCAAF', 'MLB', 'NHL'];
const SETTINGS_LEAGUES = demoSettings().tournaments ?? [];

/** The league strip of the screen on show: names in order and the selected ones. */
async function leagueStrip(page: Page): Promise<{ names: string[]; selected: string[] }> {
  const strip = page.getByRole('tablist', { name: texts.header.leagues, exact: true });
  const items = await strip.getByRole('tab').evaluateAll((nodes) =>
    nodes.map((node) => ({
      name: node.getAttribute('aria-label') ?? '',
      selected: node.getAttribute('aria-selected') === 'true',
    })),
  );
  return {
    names: items.map((item) => item.name),
    selected: items.filter((item) => item.selected).map((item) => item.name),
  };
}

async function expectStrip(page: Page, names: string[], selected: string): Promise<void> {
  await eventually(async () => {
    assert.deepEqual(await leagueStrip(page), { names, selected: [selected] });
  });
}

// Tab buttons carry their icon's glyph before the label in their name.
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });

async function expectTabs(page: Page, labels: string[], absent: string[]): Promise<void> {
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

const skip = backendSkipReason();

describe('app shell in the browser', { skip }, () => {
  const running = stackAndBrowserForSuite();

  const withPage = (name: string, body: (page: Page) => Promise<void>) => withPhonePage(running().browser, name, body);

  test('the settings replace the league list, select its first league and rename the events tab', async () => {
    const { stack } = running();
    await stack.reseed(demoSettings());
    await withPage('settings-arrive', async (page) => {
      const reads = await holdDocumentReads(page, stack.firestore.port);
      await page.goto(stack.appUrl);
      await reads.held();

      // Before the settings document answers: the build's own state.
      await expectStrip(page, BUILT_IN_LEAGUES, 'NFL');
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

      await openTab(page, texts.tabs.odds);
      await expectStrip(page, SETTINGS_LEAGUES, 'NHL');
    });
  });

  test('a settings document without its watch version leaves the start state in place', async () => {
    const { stack } = running();
    await stack.reseed(buildSettings({ release: { app: { watchVersion: undefined } } }));
    await withPage('faulty-settings', async (page) => {
      const answered = page.waitForResponse(
        (res) => new URL(res.url()).pathname.endsWith(':batchGet') && res.request().method() === 'POST',
      );
      await page.goto(stack.appUrl);
      assert.equal((await answered).status(), 200);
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
