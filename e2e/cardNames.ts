import type { Page } from 'playwright-core';

import { ROSTERS } from '../server/teams';
import type { LeagueCode } from '../src/shared/contract';
import { teamNameForms } from '../src/shared/recordReaders';

/** The places (0 usual, 1 alternative, 2 abbreviation) a drawn text may stand for, by text. */
export function namePlaces(league: LeagueCode): Record<string, number[]> {
  const places: Record<string, number[]> = {};
  for (const team of ROSTERS[league]) {
    teamNameForms(team).forEach((name, place) => {
      if (name === '') return;
      const known = (places[name] ??= []);
      if (!known.includes(place)) known.push(place);
    });
  }
  return places;
}

/** The two team names of one card as drawn. */
export type CardNames = { texts: [string, string]; places: [number[], number[]]; sizes: [number, number] };

/**
 * The cards on show, found by their team names: each pair of shown names
 * whose nearest common box holds no other name (a table of many opponents
 * is no card). A rank before a name ("#7 ") is no part of it.
 */
export async function cardNames(page: Page, places: Record<string, number[]>): Promise<CardNames[]> {
  // tsx names the inner functions through a helper the page lacks
  await page.evaluate('globalThis.__name = globalThis.__name || ((fn) => fn);');
  return page.evaluate((known) => {
    const shown = (el: Element) =>
      el.getClientRects().length > 0 && el.checkVisibility({ opacityProperty: false, visibilityProperty: true });
    const nameOf = (el: Element) =>
      Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim()
        .replace(/^#\d+\s+/, '');
    const names = Array.from(document.body.querySelectorAll('*')).filter(
      (el) => known[nameOf(el)] !== undefined && shown(el),
    );
    const cards = new Map<Element, Element[]>();
    for (const el of names) {
      let up = el.parentElement;
      while (up && !names.some((other) => other !== el && up?.contains(other))) up = up.parentElement;
      if (!up) continue;
      const inside = names.filter((other) => up?.contains(other));
      if (inside.length === 2) cards.set(up, inside);
    }
    return Array.from(cards.values()).map(([a, b]) => ({
      texts: [nameOf(a), nameOf(b)] as [string, string],
      places: [known[nameOf(a)], known[nameOf(b)]] as [number[], number[]],
      sizes: [parseFloat(getComputedStyle(a).fontSize), parseFloat(getComputedStyle(b).fontSize)] as [number, number],
    }));
  }, places);
}

/** One line per card whose two names differ in form or in size. */
export function mixedCards(cards: readonly CardNames[]): string[] {
  return cards
    .filter(({ places: [a, b], sizes: [x, y] }) => !a.some((place) => b.includes(place)) || Math.abs(x - y) > 0.1)
    .map(({ texts, sizes }) => `"${texts[0]}" at ${sizes[0]}px beside "${texts[1]}" at ${sizes[1]}px`);
}
