import type { Game, Side } from '../schedule';

// Small helpers of the made-up statistics.

/** How far the game has got, 0.1 to 1: made-up totals grow with it. */
export function progress(game: Game): number {
  if (game.phase === 'final') return 1;
  const regulation = game.league === 'MLB' ? 9 : game.league === 'NHL' ? 3 : 4;
  return Math.max(0.1, Math.min(1, (game.lines.away.length - 0.5) / regulation));
}

export function count<T>(items: T[], test: (item: T) => boolean): number {
  return items.reduce((n, item) => n + (test(item) ? 1 : 0), 0);
}

export function other(side: Side): Side {
  return side === 'away' ? 'home' : 'away';
}
