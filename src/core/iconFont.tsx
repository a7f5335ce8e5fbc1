// In the browser the icon font is one of the page's own faces: an icon is its
// glyph drawn as text in that face, which the browser fetches with the first
// icon drawn and shows once it has it (until then the glyph takes its place
// unseen). The font loaders the phones use are not part of the page's first
// bundles.
import { StyleSheet, Text, type TextProps } from 'react-native';

import { FONT_AWESOME_GLYPHS } from './iconGlyphs';

export { FONT_AWESOME_GLYPHS };

const FAMILY = 'FontAwesome';
/** The font's address: a font's module is its address in the browser. */
const FILE = require('../resources/fonts/FontAwesomeDrawn.ttf') as string;

if (typeof document !== 'undefined') {
  const face = document.createElement('style');
  face.textContent = `@font-face{font-family:${FAMILY};src:url(${JSON.stringify(FILE)}) format("truetype");font-display:block}`;
  document.head.appendChild(face);
}

export interface IconProps extends TextProps {
  name: keyof typeof FONT_AWESOME_GLYPHS;
  size?: number;
  color?: string;
}

/** An icon of the subset of Font Awesome the client draws (scripts/subset-icon-font.ts). */
export function FontAwesome({ name, size = 12, color, style, ...props }: IconProps) {
  return (
    <Text selectable={false} {...props} style={[{ fontSize: size, color }, style, styles.face]}>
      {String.fromCodePoint(FONT_AWESOME_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  face: { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
