/**
 * How a card writes a start time: hours and minutes as the locale writes
 * them, 12- or 24-hour alike. The page's head builds one formatter of it
 * ahead of the app (scripts/web/warmUp.ts), the app its own.
 */
export const START_TIME_FORMAT: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
