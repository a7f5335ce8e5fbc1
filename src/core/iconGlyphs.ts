/**
 * The Font Awesome 4.7 glyphs the client draws, by name, with the font's own
 * codes. The library's table names all of its 800 glyphs and would weigh on
 * every start for ten.
 */
export const FONT_AWESOME_GLYPHS = {
  'angle-right': 61701,
  bars: 61641,
  heart: 61444,
  'heart-o': 61578,
  history: 61914,
  'info-circle': 61530,
  language: 61867,
  play: 61515,
  'share-alt': 61920,
  th: 61450,
  'th-list': 61451,
} as const;
