// Kept apart from the card so that hosts can name these without pulling it in.

/** The `type` the scoreboard hands the card: page and preview buttons instead of watch links. */
export const SCOREBOARD_KIND = 'scoreboard';

/** The `type` of every web view the card opens. */
export const PAGE_KIND = 'page';

/** The link kinds drawn as watch buttons; entries of any other kind are left out. */
export const SHOWN_LINK_KINDS: readonly string[] = ['watch', 'stream'];
