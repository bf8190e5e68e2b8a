import createIconSet from '@expo/vector-icons/createIconSet';

import { CORE_GLYPHS, CORE_ICON_FAMILY } from '../shared/iconGlyphs';
import { coreIconFont } from '../theme/fonts';

/**
 * An icon of the first screen, drawn from the small icon font. Any other
 * glyph is drawn with the whole family, which only the screens that need it
 * import (its glyph table would otherwise ride in the first screen's code).
 */
const CoreIcon = createIconSet(CORE_GLYPHS, CORE_ICON_FAMILY, coreIconFont);

export default CoreIcon;
