import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { demoSettings } from '../scripts/demo/settings';
import { texts } from '../src/shared/texts';
import { backendSkipReason, eventually, stackAndBrowserForSuite, withPhonePage } from './harness';

// The screens past the first card come as chunks of their own, fetched on
// first use: each must open on its first tap, and on a reload of its address.

const tabButton = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`(^|\\s)${label}$`) });
const cards = (page: Page) => page.getByRole('button', { name: /odds and picks$/ });

/** The names of the screen chunks the page has fetched so far. */
function watchChunks(page: Page): string[] {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/(\w+Screens?)-[0-9a-f]+\.js$/.exec(new URL(request.url()).pathname);
    if (match) chunks.push(match[1]);
  });
  return chunks;
}

/** The font files the page has fetched so far, by file name. */
function watchFonts(page: Page): string[] {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const name = path.basename(new URL(request.url()).pathname);
    if (/\.(ttf|woff2?)$/.test(name)) fonts.push(name);
  });
  return fonts;
}

/** The state of each font face the page has declared, by family. */
const fontFaces = (page: Page) =>
  page.evaluate(
    `Promise.resolve(document.fonts.ready).then(() => [...document.fonts].map((face) => [face.family.replace(/"/g, ''), face.status]))`,
  ) as Promise<[string, string][]>;

type Screen = { name: string; chunk: string; path: string; tab: string; shown: (page: Page) => Promise<void> };

const shows = (page: Page, role: 'region' | 'tablist' | 'link', name: string) =>
  page.getByRole(role, { name, exact: true }).first().waitFor();

const tabScreens: Screen[] = [
  {
    name: 'events',
    // the events and scores tabs share one chunk
    chunk: 'gameScreens',
    path: '/events',
    tab: texts.tabs.watch,
    shown: (page) => shows(page, 'region', texts.events.listLabel),
  },
  {
    name: 'scores',
    chunk: 'gameScreens',
    path: '/scores',
    tab: texts.tabs.scores,
    shown: (page) => shows(page, 'tablist', texts.scoreboard.days),
  },
  {
    name: 'info',
    chunk: 'InfoScreen',
    path: '/info',
    tab: texts.tabs.info,
    shown: (page) => shows(page, 'link', 'About Quillmark'),
  },
];

const skip = backendSkipReason();

describe('screens loaded on first use', { skip }, () => {
  const running = stackAndBrowserForSuite();

  test('the first card needs none of them; each tab opens on its first tap, and the detail page on a card tap', async () => {
    const { stack, browser } = running();
    await stack.reseed(demoSettings());
    await withPhonePage(browser, 'lazy-first-tap', async (page) => {
      const chunks = watchChunks(page);
      const fonts = watchFonts(page);
      await page.goto(stack.appUrl);
      await cards(page).first().waitFor();
      assert.equal(chunks.join(', '), '', 'no screen chunk before the first card');
      // The first screen draws in its real fonts: the Inter subsets and the
      // small icon font, loaded; the whole icon family not fetched at all.
      const faces = new Map(await fontFaces(page));
      for (const family of ['Inter_400Regular', 'Inter_700Bold', 'quillmark-icons']) {
        assert.equal(faces.get(family), 'loaded', `${family} loaded by the first card`);
      }
      assert.ok(!fonts.some((name) => name.startsWith('MaterialCommunityIcons')), fonts.join(', '));

      for (const screen of tabScreens) {
        await tabButton(page, screen.tab).click();
        await screen.shown(page);
        assert.ok(chunks.includes(screen.chunk), `${screen.name}: its chunk came on the tap`);
      }
      // The info rows may name any glyph: the whole family comes with them.
      await eventually(async () => assert.ok(fonts.some((name) => name.startsWith('MaterialCommunityIcons'))));

      await tabButton(page, texts.tabs.odds).click();
      await cards(page).first().click();
      await page.getByRole('heading', { name: texts.voting.title }).waitFor();
      assert.ok(chunks.includes('OddsDetailScreen'));
    });
  });

  for (const screen of tabScreens) {
    test(`a reload of ${screen.path} opens the ${screen.name} tab`, async () => {
      const { stack, browser } = running();
      await withPhonePage(browser, `lazy-reload-${screen.name}`, async (page) => {
        await page.goto(new URL(screen.path, stack.appUrl).href);
        await screen.shown(page);
        await page.reload();
        await screen.shown(page);
        await eventually(async () =>
          assert.equal(await tabButton(page, screen.tab).getAttribute('aria-selected'), 'true'),
        );
      });
    });
  }
});
