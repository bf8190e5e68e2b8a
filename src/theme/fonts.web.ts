/* eslint-disable @typescript-eslint/no-require-imports -- woff2 assets come by require, as the kinds the lint rule knows */
import * as Font from 'expo-font';
import { FontDisplay, type FontResource } from 'expo-font';

import { CORE_ICON_FAMILY } from '../shared/iconGlyphs';
import { fonts } from './theme';

// On the web every font crosses the network before the first card, so the
// page gets subsets (made by `npm run fonts`): Inter with the Latin letters,
// and only the icons of the first screen. Text waits for its font, briefly,
// rather than showing in a fallback font and then jumping.

/** The small icon font of the first screen (see iconGlyphs). */
export const coreIconFont = require('../assets/fonts/quillmark-icons.woff2');

const blocking = (uri: number): FontResource => ({ uri, display: FontDisplay.BLOCK });

/** The fonts loaded at start. */
const startFonts = {
  [fonts.regular]: blocking(require('../assets/fonts/Inter_400Regular.latin.woff2')),
  [fonts.bold]: blocking(require('../assets/fonts/Inter_700Bold.latin.woff2')),
  [CORE_ICON_FAMILY]: blocking(coreIconFont),
};

/** Loads the start fonts; a failure leaves the system font in place. */
export function loadFonts(): void {
  Font.loadAsync(startFonts).catch(() => undefined);
}
