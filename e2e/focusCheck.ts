import type { Page } from 'playwright-core';

/** Smallest pointer target the browser build may draw (WCAG 2.5.8), in CSS pixels. */
export const MIN_TARGET_PX = 24;
/** Enough Tab presses to go round any one screen of the app and come back. */
const MAX_PRESSES = 80;

/** Where the focus is now, and whether that is outside the screen shown (or the dialog over it). */
async function focusNow(page: Page): Promise<{ key: string; outside: boolean } | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
    const key = `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"`;
    const dialogs = document.querySelectorAll('[aria-modal="true"]');
    const dialog = dialogs[dialogs.length - 1];
    const outside =
      el.closest('[aria-hidden="true"], [inert]') !== null ||
      !el.checkVisibility({ visibilityProperty: true }) ||
      (dialog !== undefined && !dialog.contains(el));
    return { key, outside };
  });
}

/**
 * Tabs round the page from its start until the focus comes back to where it
 * first landed, and names every stop outside what is shown: a screen behind
 * the one in front, a hidden element, or the page under an open dialog.
 */
export async function focusOutsideShown(page: Page): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stray: string[] = [];
  let first: string | undefined;
  for (let press = 0; press < MAX_PRESSES; press++) {
    await page.keyboard.press('Tab');
    const now = await focusNow(page);
    if (!now) continue; // the browser's own controls, past the page's end
    if (now.key === first) break;
    first ??= now.key;
    if (now.outside && !stray.includes(now.key)) stray.push(now.key);
  }
  return stray.map((key) => `Tab reaches ${key}, which is not on the screen shown`);
}

/** Every control on show smaller than `MIN_TARGET_PX` either way. */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll<HTMLElement>(
      '[role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], button, a[href], input',
    );
    const small: string[] = [];
    for (const el of controls) {
      if (el.closest('[aria-hidden="true"], [inert]') || !el.checkVisibility({ visibilityProperty: true })) continue;
      const { width, height } = el.getBoundingClientRect();
      if (width === 0 && height === 0) continue;
      if (width < min || height < min) {
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
        small.push(
          `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" is ${Math.round(width)} x ${Math.round(height)}`,
        );
      }
    }
    return small;
  }, MIN_TARGET_PX);
}
