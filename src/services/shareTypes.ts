export type ShareContent = { message: string; title: string };

/** How the message went out: through a share sheet, or to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';
