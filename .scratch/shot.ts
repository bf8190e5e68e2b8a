/*
 * Walks a locally served app at phone size: it pictures the list, opens the first card, then
 * clicks the first checkbox and pictures the page again. Page warnings, errors and uncaught
 * exceptions are echoed to the terminal meanwhile.
 */
import { chromium } from 'playwright-core';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
  const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') console.log('console', m.text().slice(0, 300));
  });
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await page.goto('http://127.0.0.1:8941');
  await page.waitForTimeout(4000);
  await page.screenshot({ path: '/tmp/odds1.png' });
  const cards = page.getByRole('button', { name: /odds and picks/ });
  // count() does not wait for anything to appear, so it reports just what the pause above let
  // load.
  console.log('cards', await cards.count());
  await cards.first().click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/detail1.png', fullPage: true });
  const boxes = page.getByRole('checkbox');
  console.log('vote buttons', await boxes.count(), await boxes.first().getAttribute('aria-label'));
  await boxes.first().click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/detail2.png' });
  await browser.close();
})();
