/*
 * Turns an address, split into league segment, piece and event key, into a status and a complete
 * HTML document. gamePage checks the three parts in turn, builds the game for the given day, picks
 * one body builder and wraps its markup in the header, navigation and page shell. Failed lookups
 * come back as a 404 answer instead of an exception.
 */
import type { Dayjs } from 'dayjs';

import { LEAGUE_PAGE_SEGMENTS, PAGE_PIECES, type LeagueCode, type PagePiece } from '../../src/shared/contract';
import { findSlot, gameFor } from '../schedule';
import { boxScorePage } from './boxScore';
import { esc, header, navigation, page, PIECE_LABELS } from './html';
import { lineScore } from './lineScore';
import { playByPlay } from './playByPlay';
import { preview } from './preview';
import { summary } from './summary';
import { teamStats } from './teamStats';

// Game pages for the in-app web view: plain server-built HTML, dark, no
// scripts, everything taken from the same seeded schedule as the scoreboard.

export type PageAnswer = { status: number; html: string };

function notFound(message: string): PageAnswer {
  return {
    status: 404,
    html: page('Not found', `<main><h2>Page not found</h2><p class="empty">${esc(message)}</p></main>`),
  };
}

/** The page for a league segment, page piece and event key taken from the address. */
export function gamePage(segment: string, piece: string, eventKey: string, today: string, now?: Dayjs): PageAnswer {
  // Reverse lookup: the map goes from league code to segment, so the codes are searched for the
  // one whose segment matches exactly.
  const league = (Object.keys(LEAGUE_PAGE_SEGMENTS) as LeagueCode[]).find((l) => LEAGUE_PAGE_SEGMENTS[l] === segment);
  if (!league || !(PAGE_PIECES as readonly string[]).includes(piece)) return notFound('There is no such page.');
  const slot = findSlot(eventKey);
  // The league must match too, otherwise a valid event key would open under another league's
  // address.
  if (!slot || slot.league !== league) return notFound('There is no such game.');
  const game = gameFor(slot, today, now);
  // The cast holds because the piece was checked against PAGE_PIECES above.
  const wanted = piece as PagePiece;
  let body: string;
  // A scheduled game has no score or plays to show, so any valid piece answers with the preview
  // and status 200. This test must come first. The last branch takes whatever the others leave, so
  // a newly added piece would show the summary until it gets a branch here.
  if (game.phase === 'scheduled' || wanted === 'preview') {
    body = preview(game, today);
  } else if (wanted === 'boxscore') {
    body = lineScore(game) + boxScorePage(game);
  } else if (wanted === 'playbyplay') {
    body = playByPlay(game);
  } else if (wanted === 'teamstats') {
    body = teamStats(game);
  } else {
    body = summary(game, today);
  }
  const title = `${game.away.abbreviation} at ${game.home.abbreviation} · ${PIECE_LABELS[wanted]}`;
  return {
    status: 200,
    html: page(
      title,
      `${header(game)}${navigation(game, game.phase === 'scheduled' ? 'preview' : wanted)}<main>${body}</main>`,
    ),
  };
}
