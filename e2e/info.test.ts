/*
 * Drives the app's info tab in Chromium against the local stack, covering its rows, the topics
 * dialog and the update notice. The tests share one stack and one browser, so each seeds the
 * settings it needs before opening a page; a document left by an earlier test would otherwise
 * decide what is drawn. Every page opens in a fresh context, so topic choices start out unset,
 * while a reload within a test keeps them. The topic tests check both the dialog and the stored
 * value, because either could be right without the other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { buildSettings, demoSettings } from '../scripts/demo/settings';
import { texts } from '../src/shared/texts';
import { topicName } from '../src/shared/topicNames';
import { backendSkipReason, checkA11y, eventually, stackAndBrowserForSuite, withPhonePage } from './harness';

const t = texts.info;

// Tab buttons carry their icon's glyph before the label in their name.
const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });

/**
 * Returns only once the tab reports itself selected, so callers can look for its rows straight
 * away. It serves equally after a first load and after a reload.
 */
async function openInfo(page: Page): Promise<void> {
  await tabButton(page, texts.tabs.info).click();
  await eventually(async () => {
    assert.equal(await tabButton(page, texts.tabs.info).getAttribute('aria-selected'), 'true');
  });
}

/**
 * The accessible name is built with the app's own text functions, so a reworded label needs no
 * change here. A count of zero for this box is how the tests tell that the dialog has closed.
 */
const topicBox = (page: Page, topic: string) =>
  page.getByRole('checkbox', { name: t.topicCheckbox(topicName(topic)), exact: true });

/**
 * Null means nothing has been stored yet, which the early-dialog test tells apart from stored
 * choices. The text is parsed, so comparisons do not depend on the order of the keys.
 */
async function storedChoices(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('topicChoices');
    return text === null ? null : JSON.parse(text);
  });
}

const skip = backendSkipReason();

describe('info tab in the browser', { skip }, () => {
  const running = stackAndBrowserForSuite();
  // A function rather than a constant, because the stack's address is known only after the suite's
  // `before` hook has run.
  const pageBase = () => `${running().stack.sports.url}/pages`;

  const withPage = (name: string, body: (page: Page) => Promise<void>) => withPhonePage(running().browser, name, body);

  test('the version line, the rate row and the demo rows; a link row opens its page in a new tab', async () => {
    const { stack } = running();
    await stack.reseed(demoSettings(pageBase()));
    await withPage('info-rows', async (page) => {
      await page.goto(stack.appUrl);
      await openInfo(page);
      // This link comes with the seeded settings, so waiting for it shows they have arrived. The
      // counts that follow can then be checked once, without retrying.
      await eventually(async () => {
        assert.equal(await page.getByRole('link', { name: 'About Quillmark', exact: true }).count(), 1);
      });
      assert.equal(await page.getByText('Version QM1_1', { exact: true }).count(), 1);
      for (const name of [t.topics, t.rate, 'Share Quillmark']) {
        assert.equal(await page.getByRole('button', { name, exact: true }).count(), 1, name);
      }
      // a browser keeps no settings page for a site that the app could open
      assert.equal(await page.getByRole('button', { name: t.systemSettings, exact: true }).count(), 0);
      assert.equal(await page.getByRole('link', { name: 'Write to us', exact: true }).count(), 1);
      // A browser needs no ad consent, so there are no privacy choices to offer.
      assert.equal(await page.getByRole('button', { name: t.privacyChoices, exact: true }).count(), 0);
      await checkA11y(page, 'info tab');

      // The wait for the new page is listed before the click, so it is already listening when the
      // tab opens. Clicking first could miss the event.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('link', { name: 'About Quillmark', exact: true }).click(),
      ]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), `${pageBase()}/about`);
      assert.equal(await tab.getByRole('heading', { name: 'About Quillmark' }).count(), 1);
    });
  });

  test('every row does something a user can see: a dialog, a new page or a notice', async () => {
    const { stack } = running();
    await stack.reseed(demoSettings(pageBase()));
    // Goes to `withPhonePage` directly because the context needs clipboard permissions, granted
    // before the page opens. The share row is expected to end in a copied notice.
    await withPhonePage(
      running().browser,
      'info-rows-alive',
      async (page) => {
        await page.goto(stack.appUrl);
        await openInfo(page);
        const row = (name: string) => page.getByRole('button', { name, exact: true });
        await row(t.rate).waitFor();

        await row(t.topics).click();
        await page.getByRole('button', { name: texts.common.cancel, exact: true }).click();
        // The dialog must be gone before the next row is tapped, or it could still cover that row.
        await eventually(async () => assert.equal(await row(texts.common.cancel).count(), 0));

        await row(t.rate).click();
        const rating = page.getByRole('alertdialog', { name: texts.rating.title });
        await rating.waitFor();
        await rating.getByRole('button', { name: texts.common.later, exact: true }).click();
        await eventually(async () => assert.equal(await rating.count(), 0));

        await row('Share Quillmark').click();
        await page.getByText(t.shareCopied, { exact: true }).waitFor();

        for (const name of ['About Quillmark', 'Write to us']) {
          const [opened] = await Promise.all([
            page.context().waitForEvent('page'),
            page.getByRole('link', { name, exact: true }).click(),
          ]);
          // Here it is enough that a page opened; the previous test checks where a link leads. A
          // failure to close the page is ignored, as it says nothing about the row.
          assert.ok(opened, name);
          await opened.close().catch(() => undefined);
        }
      },
      (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    );
  });

  test('the first run turns every topic on; choices applied in the dialog survive a reload', async () => {
    const { stack } = running();
    await stack.reseed(demoSettings(pageBase()));
    await withPage('info-topics', async (page) => {
      await page.goto(stack.appUrl);
      // The first synchronisation comes 5 seconds after the settings.
      await eventually(async () => {
        // The 20-second limit leaves ample room beyond the 5-second delay for a slow start.
        assert.deepEqual(await storedChoices(page), { news: true, scores: true, odds: true });
      }, 20_000);

      await openInfo(page);
      await page.getByRole('button', { name: t.topics, exact: true }).click();
      await eventually(async () => assert.equal(await topicBox(page, 'scores').isChecked(), true));
      await checkA11y(page, 'topics dialog');

      await topicBox(page, 'scores').click();
      assert.equal(await topicBox(page, 'scores').isChecked(), false);
      await page.getByRole('button', { name: t.topicsApply, exact: true }).click();
      await eventually(async () => assert.equal(await topicBox(page, 'scores').count(), 0));
      // Read once, with no retry: by the time the dialog has gone, the applied choices must
      // already be stored.
      assert.deepEqual(await storedChoices(page), { news: true, scores: false, odds: true });

      await page.reload();
      await openInfo(page);
      await page.getByRole('button', { name: t.topics, exact: true }).click();
      // Retried for the first box only; once it shows its stored state, the other two are read at
      // once.
      await eventually(async () => assert.equal(await topicBox(page, 'news').isChecked(), true));
      assert.equal(await topicBox(page, 'scores').isChecked(), false);
      assert.equal(await topicBox(page, 'odds').isChecked(), true);

      // a later run keeps the choice
      await page.waitForTimeout(5_500);
      // The wait is longer than the 5-second delay, so this run's synchronisation has had its
      // turn. One that switched every topic on again would show `scores: true` here.
      assert.deepEqual(await storedChoices(page), { news: true, scores: false, odds: true });
    });
  });

  test('the dialog opened before the first sync follows it; two changes applied in turn both stay', async () => {
    const { stack } = running();
    await stack.reseed(demoSettings(pageBase()));
    await withPage('info-topics-early', async (page) => {
      await page.goto(stack.appUrl);
      // an early visit: the dialog is open before the first sync stores anything
      await openInfo(page);
      await page.getByRole('button', { name: t.topics, exact: true }).click();
      await page.getByText(t.topicsEmpty, { exact: true }).waitFor();
      // Guards the premise of the test: had the first synchronisation already run, the steps below
      // would pass without covering a dialog that was open beforehand.
      assert.equal(await storedChoices(page), null, 'opened before the sync');
      // the sync lands while the dialog is open, and the dialog shows it
      await eventually(async () => assert.equal(await topicBox(page, 'news').isChecked(), true), 20_000);
      assert.equal(await topicBox(page, 'odds').isChecked(), true);

      await topicBox(page, 'scores').click();
      await page.getByRole('button', { name: t.topicsApply, exact: true }).click();
      await eventually(async () => assert.equal(await topicBox(page, 'scores').count(), 0));
      await page.getByRole('button', { name: t.topics, exact: true }).click();
      // The reopened dialog must start from the first applied change. If it started from older
      // choices, applying `odds` would write `scores: true` back.
      await eventually(async () => assert.equal(await topicBox(page, 'scores').isChecked(), false));
      await topicBox(page, 'odds').click();
      await page.getByRole('button', { name: t.topicsApply, exact: true }).click();
      // Both changes must be present: `scores` from the first round and `odds` from the second,
      // with `news` never touched.
      await eventually(async () =>
        assert.deepEqual(await storedChoices(page), { news: true, scores: false, odds: false }),
      );

      await page.reload();
      await openInfo(page);
      await page.getByRole('button', { name: t.topics, exact: true }).click();
      await eventually(async () => assert.equal(await topicBox(page, 'news').isChecked(), true));
      assert.equal(await topicBox(page, 'scores').isChecked(), false);
      assert.equal(await topicBox(page, 'odds').isChecked(), false);
    });
  });

  test('settings announcing a newer build bring the update notice; a forced one comes back', async () => {
    const { stack } = running();
    const notice = (page: Page) => page.getByRole('alertdialog', { name: 'Update available' });

    // Build 2 is newer than the running one, and no `forceUpdate` is set, so the notice must offer
    // a way to put it off.
    await stack.reseed(buildSettings({ release: { app: { updateInfo: { versionCode: 2 } } } }, pageBase()));
    await withPage('update-optional', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.equal(await notice(page).count(), 1));
      await checkA11y(page, 'update notice');
      await page.getByRole('button', { name: texts.common.later, exact: true }).click();
      await eventually(async () => assert.equal(await notice(page).count(), 0));
    });

    // A page of the local stack stands in as the store, since the context aborts requests to other
    // hosts.
    const storeUrl = `${pageBase()}/about`;
    await stack.reseed(
      buildSettings({ release: { app: { updateInfo: { versionCode: 2, forceUpdate: true, storeUrl } } } }, pageBase()),
    );
    await withPage('update-forced', async (page) => {
      await page.goto(stack.appUrl);
      await eventually(async () => assert.equal(await notice(page).count(), 1));
      // A forced update offers no way to postpone it.
      assert.equal(await page.getByRole('button', { name: texts.common.later, exact: true }).count(), 0);
      const [store] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByRole('button', { name: texts.update.update, exact: true }).click(),
      ]);
      assert.equal(store.url(), storeUrl);
      // The store tab came to the front, so the app's page is brought back as a returning user
      // would do. The notice must be there again, or a visit to the store would be enough to get
      // past a forced update.
      await page.bringToFront();
      await eventually(async () => assert.equal(await notice(page).count(), 1));
    });

    // the demo settings announce this very build: no notice
    await stack.reseed(demoSettings(pageBase()));
    await withPage('update-none', async (page) => {
      await page.goto(stack.appUrl);
      await openInfo(page);
      await eventually(async () => {
        assert.equal(await page.getByRole('link', { name: 'About Quillmark', exact: true }).count(), 1);
      });
      // An absent notice proves something only once the settings have arrived, which is why the
      // settings' link is awaited first.
      assert.equal(await notice(page).count(), 0);
    });
  });
});
