// How the browser draws a stream's subtitles over the picture: white on a
// dark band, in lines of a fixed height (cueLine.ts sets them above the
// player's controls by whole lines).
const STYLE_ID = 'media-cue-style';

/** A cue's line, in pixels: its cues are placed by whole lines above the controls. */
const CUE_FONT_PX = 18;
export const CUE_LINE_PX = Math.round(CUE_FONT_PX * 1.35);

const CUE_CSS = `video[data-testid="media-player"]::cue {
  color: #fff;
  background-color: rgba(0, 0, 0, 0.8);
  font-family: sans-serif;
  font-size: ${CUE_FONT_PX}px;
  line-height: ${CUE_LINE_PX}px;
}`;

/** Puts the subtitles' style in the page once. */
export function ensureCueStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CUE_CSS;
  document.head.appendChild(style);
}
