// How the browser draws a stream's subtitles over the picture: white on a
// dark band, in the element's full screen too, where the browser keeps them
// above its controls.
const STYLE_ID = 'media-cue-style';

const CUE_CSS = `video[data-testid="media-player"]::cue {
  color: #fff;
  background-color: rgba(0, 0, 0, 0.8);
  font-family: sans-serif;
  line-height: 1.35;
}`;

/** Puts the subtitles' style in the page once. */
export function ensureCueStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CUE_CSS;
  document.head.appendChild(style);
}
