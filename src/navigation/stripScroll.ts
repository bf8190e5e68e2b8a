/** Where the league strip scrolls to: its selected league, centred. */
export type StripScroll = { index: number; animated: boolean; viewPosition: number };

/**
 * The scroll that brings the selected league into view, or null when the
 * strip is not on show or does not list it. A strip that comes to the front,
 * or draws for the first time, jumps; one on show glides.
 */
export function stripScrollOf(
  leagues: readonly string[],
  selected: string,
  { shown, glide }: { shown: boolean; glide: boolean },
): StripScroll | null {
  if (!shown) return null;
  const index = leagues.indexOf(selected);
  return index < 0 ? null : { index, animated: glide, viewPosition: 0.5 };
}
