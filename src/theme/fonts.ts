// Each weight by its own path: the package's index would ship all eighteen.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import * as Font from 'expo-font';

import { CORE_ICON_FAMILY } from '../shared/iconGlyphs';
import { fonts } from './theme';

/** The small icon font of the first screen (see iconGlyphs). */
export const coreIconFont = require('../assets/fonts/quillmark-icons.ttf');

/** The fonts loaded at start: the two Inter weights and the small icon font. On the phones they ship with the app. */
const startFonts = {
  [fonts.regular]: Inter_400Regular,
  [fonts.bold]: Inter_700Bold,
  [CORE_ICON_FAMILY]: coreIconFont,
};

/**
 * Loads the theme's weights and the first screen's icon font; a failure
 * leaves the system font in place. The whole icon family loads itself when a
 * screen first draws one of its glyphs.
 */
export function loadFonts(): void {
  Font.loadAsync(startFonts).catch(() => undefined);
}
