import { FONT_AWESOME_GLYPHS } from '../core/iconFont';

/** The character an icon's glyph is drawn as: what the viewer sees of it. */
export function glyphText(name: keyof typeof FONT_AWESOME_GLYPHS): string {
  return String.fromCodePoint(FONT_AWESOME_GLYPHS[name]);
}
