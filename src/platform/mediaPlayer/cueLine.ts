// Subtitles drawn by the browser sit at the foot of the element, where the
// player's own controls lie over the picture: each cue is set that many lines
// up from the foot, so that it stands just above them, inline and in full
// screen alike (the cues' line height is fixed by the page's cue style).
import { CUE_LINE_PX } from './cueStyle';

/** The room kept above the controls' top edge, in pixels. */
const GAP = 4;

/**
 * The cue line, counted from the element's foot (-1 is the last line), whose
 * foot stands clear of `reserved` pixels of controls, for lines of `linePx`.
 */
export function cueLineAbove(reserved: number, linePx: number): number {
  if (!Number.isFinite(reserved) || reserved <= 0) return -1;
  if (!Number.isFinite(linePx) || linePx <= 0) return -1;
  return -(Math.ceil((reserved + GAP) / linePx) + 1);
}

/** What this uses of a cue: the line placing of a WebVTT cue. */
interface PlacedCue {
  snapToLines: boolean;
  line: number | 'auto';
}

function place(cue: TextTrackCue, line: number): void {
  const placed = cue as unknown as Partial<PlacedCue>;
  // Only WebVTT cues can be placed; any other kind is left where it is.
  if (!('snapToLines' in placed)) return;
  placed.snapToLines = true;
  placed.line = line;
}

/**
 * Keeps the element's cues above `reserved` pixels of controls, as tracks
 * come and their cues are read. Gives back the way out.
 */
export function liftCues(video: HTMLVideoElement, reserved: number): () => void {
  const tracks = video.textTracks as TextTrackList | undefined;
  if (!tracks) return () => undefined;
  const line = cueLineAbove(reserved, CUE_LINE_PX);
  const placeAll = () => {
    for (const track of Array.from(tracks)) {
      for (const cue of Array.from(track.cues ?? [])) place(cue, line);
    }
  };
  const onTrack = (event: TrackEvent) => {
    event.track?.addEventListener('cuechange', placeAll);
    placeAll();
  };
  for (const track of Array.from(tracks)) track.addEventListener('cuechange', placeAll);
  tracks.addEventListener('addtrack', onTrack);
  placeAll();
  return () => {
    tracks.removeEventListener('addtrack', onTrack);
    for (const track of Array.from(tracks)) track.removeEventListener('cuechange', placeAll);
  };
}
