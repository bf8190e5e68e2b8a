// Which addresses the app hands on to be opened. Links come from outside
// (decrypted watch links, info rows, settings): only what opens a page or
// another app gets through, never what would run or read something here.

/** The schemes a browser opens as a page. */
export const WEB_SCHEMES: readonly string[] = ['http', 'https'];

/** A browser hands these to the mail or phone app; nothing of the page runs. */
export const HANDOFF_SCHEMES: readonly string[] = ['mailto', 'tel'];

/** Never opened anywhere: they run script, carry their own content or reach local files. */
export const NEVER_SCHEMES: readonly string[] = ['javascript', 'vbscript', 'data', 'file', 'blob'];

// A scheme as RFC 3986 writes it, then its colon.
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// Browsers drop spaces, tabs and line breaks inside a scheme (`java\tscript:`);
// an address with any control character or space is refused whole.
const CONTROL_OR_SPACE = /[\u0000-\u0020\u007f-\u009f]/;

/** The address's scheme in lower case; undefined when it has none or is no string. */
export function schemeOf(address: unknown): string | undefined {
  if (typeof address !== 'string' || CONTROL_OR_SPACE.test(address)) return undefined;
  return SCHEME.exec(address)?.[1].toLowerCase();
}

/**
 * Whether an address may be opened: http, https, mailto and tel everywhere; on the phones
 * (`appSchemes`) also the scheme of another app, which the system opens or
 * refuses. Everything else is refused.
 */
export function isOpenableLink(address: unknown, appSchemes: boolean): address is string {
  const scheme = schemeOf(address);
  if (scheme === undefined) return false;
  if (WEB_SCHEMES.includes(scheme) || HANDOFF_SCHEMES.includes(scheme)) return true;
  return appSchemes && !NEVER_SCHEMES.includes(scheme);
}
