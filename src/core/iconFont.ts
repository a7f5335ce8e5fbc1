import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_GLYPHS } from './iconGlyphs';

export { FONT_AWESOME_GLYPHS };

/** The icon font: Font Awesome itself, under the family name the library gives it. */
export const FontAwesome = createIconSet(
  FONT_AWESOME_GLYPHS,
  'FontAwesome',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf') as number,
);
