/**
 * The glyphs the first screen and the tab bar draw, with their code points
 * in the icon family. They come from a small font of their own (made by
 * `npm run fonts`), so the first card does not wait for the whole family,
 * whose glyph table alone is larger than the app's own code; any other glyph
 * comes from the whole family, loaded when a screen first draws one.
 */
export const CORE_GLYPHS = {
  // tab bar
  'chart-line': 0xf012a,
  'television-play': 0xf0ecf,
  'calendar-month': 0xf0e17,
  information: 0xf02fc,
  // league header
  football: 0xf025d,
  basketball: 0xf0806,
  baseball: 0xf0852,
  'hockey-puck': 0xf0879,
  // calendar button on the cards
  'calendar-plus': 0xf00f3,
  'calendar-check': 0xf00ef,
  // favourite star on the cards
  star: 0xf04ce,
  'star-outline': 0xf04d2,
} as const;

export type CoreGlyph = keyof typeof CORE_GLYPHS;

/** Family name of the small font. */
export const CORE_ICON_FAMILY = 'quillmark-icons';
