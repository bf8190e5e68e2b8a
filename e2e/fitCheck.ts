import type { Page } from 'playwright-core';

/** Smallest type the app draws, in CSS pixels. */
export const FLOOR_PX = 11;
/** Least room between a table cell's drawn text and the next cell. */
export const CELL_GAP_PX = 4;

/**
 * Every text on show that is cut (its content wider or taller than its box,
 * or than a box above it that hides overflow), drawn under the floor size,
 * or that runs within `CELL_GAP_PX` of the next cell of its table row. One
 * line per fault, naming the text.
 */
export async function fitProblems(page: Page): Promise<string[]> {
  // tsx names the inner functions through a helper the page lacks
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return page.evaluate(
    ({ floor, cellGap }) => {
      const problems: string[] = [];
      const SLACK = 1;

      const shown = (el: Element) =>
        el.getClientRects().length > 0 && el.checkVisibility({ opacityProperty: false, visibilityProperty: true });

      const ownText = (el: Element) =>
        Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('')
          .trim();

      // Icon glyphs live in the private use area; they are pictures, not words.
      const isGlyph = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);

      const textRect = (el: Element) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect();
      };

      const name = (text: string) => JSON.stringify(text.length > 40 ? text.slice(0, 40) + '…' : text);

      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        if (el.closest('iframe, svg, script, style, noscript')) continue;
        const text = ownText(el);
        if (text === '' || !shown(el)) continue;
        const style = getComputedStyle(el);
        if (isGlyph(text)) continue;

        const size = parseFloat(style.fontSize);
        if (size < floor) problems.push(`${name(text)} drawn at ${size}px`);

        const html = el as HTMLElement;
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible' || style.textOverflow !== 'clip';
        if (
          style.display !== 'inline' &&
          (html.scrollWidth > html.clientWidth + SLACK || (clips && html.scrollHeight > html.clientHeight + SLACK))
        ) {
          problems.push(
            `${name(text)} cut: content ${html.scrollWidth}×${html.scrollHeight} in a box of ${html.clientWidth}×${html.clientHeight}`,
          );
          continue;
        }

        // a box further up that hides what sticks out (scroll areas scroll, they do not cut)
        const drawn = textRect(el);
        for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
          const s = getComputedStyle(up);
          if (/auto|scroll/.test(s.overflowX + s.overflowY)) break;
          const hiddenX = s.overflowX === 'hidden' || s.overflowX === 'clip';
          const hiddenY = s.overflowY === 'hidden' || s.overflowY === 'clip';
          if (!hiddenX && !hiddenY) continue;
          const box = up.getBoundingClientRect();
          const outX = hiddenX && (drawn.left < box.left - SLACK || drawn.right > box.right + SLACK);
          const outY = hiddenY && (drawn.top < box.top - SLACK || drawn.bottom > box.bottom + SLACK);
          if (outX || outY) {
            problems.push(`${name(text)} cut by a box above it`);
            break;
          }
        }
      }

      for (const row of Array.from(document.querySelectorAll('[role="row"]'))) {
        if (!shown(row)) continue;
        const cells = Array.from(row.querySelectorAll('[role="cell"], [role="columnheader"]')).filter(shown);
        for (let i = 0; i + 1 < cells.length; i += 1) {
          const drawn = textRect(cells[i]);
          const next = cells[i + 1].getBoundingClientRect();
          if (drawn.width > 0 && next.left - drawn.right < cellGap) {
            const left = (cells[i].textContent ?? '').trim();
            const right = (cells[i + 1].textContent ?? '').trim();
            problems.push(`${name(left)} ends ${Math.round(next.left - drawn.right)}px before ${name(right)}`);
          }
        }
      }
      return problems;
    },
    { floor: FLOOR_PX, cellGap: CELL_GAP_PX },
  );
}
