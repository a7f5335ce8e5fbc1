import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_GLYPHS } from './iconGlyphs';

export { FONT_AWESOME_GLYPHS };

/**
 * The icon font: Font Awesome with only the glyphs drawn (written by
 * scripts/subset-icon-font.ts), under the family name the library gives it.
 */
export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('../resources/fonts/FontAwesomeDrawn.ttf') as number,
);
