/*
 * Checks that each drawn glyph's code equals the one the library's own Font Awesome table gives
 * that name.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome.json';

import { FONT_AWESOME_GLYPHS } from './iconFont';

describe('the icon font', () => {
  it.each(Object.entries(FONT_AWESOME_GLYPHS))(
    'draws %s with the font’s own code',
    (name, code) => {
      expect((glyphMap as Record<string, number>)[name]).toBe(code);
    },
  );
});
