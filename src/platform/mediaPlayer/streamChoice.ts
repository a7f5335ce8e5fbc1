// What a viewer chose for the streams they play (a subtitle language, a
// picture height, data saving) and how a choice is met by what one stream
// carries. Plain functions: the web's engine and the phones' player both go
// through them.

/** A subtitle track of a stream, as the player names it. */
export interface SubtitleTrack {
  /** The player's own handle on the track (hls.js's index, expo-video's id). */
  id: string;
  /** Its language code as the stream gives it ("fr", "fr-FR"), maybe empty. */
  language: string;
  /** What the menu shows: the stream's name for it, else its language. */
  name: string;
}

/** A picture the stream offers, as the player lists it. */
export interface PictureLevel {
  /** Lines of the picture; 0 when the stream does not say. */
  height: number;
  /** Bits per second; 0 when the stream does not say. */
  bitrate: number;
}

/** What the viewer asked for. */
export interface StreamChoice {
  /** The language to show subtitles in; null shows none. */
  subtitles: string | null;
  /** The height to play at; null lets the player adapt. */
  height: number | null;
  /** Spare the viewer's data: the lowest picture, and little fetched ahead. */
  dataSaving: boolean;
}

export const ADAPTIVE: StreamChoice = { subtitles: null, height: null, dataSaving: false };

/** What the player found in the stream playing, and what it shows of it now. */
export interface StreamTracks {
  subtitles: SubtitleTrack[];
  /** The distinct heights offered, tallest first; fewer than two leave nothing to choose. */
  heights: number[];
}

/** "fr", "FR" and "fr-CA" are one language: its first subtag, in small letters. */
export function languageOf(code: string): string {
  return code.trim().toLowerCase().split(/[-_]/)[0] ?? '';
}

/** The track to show for a chosen language: the first in it, or none. */
export function subtitleTrackFor(
  tracks: readonly SubtitleTrack[],
  language: string | null,
): SubtitleTrack | undefined {
  if (language === null) return undefined;
  const wanted = languageOf(language);
  if (wanted === '') return undefined;
  return tracks.find((track) => languageOf(track.language) === wanted);
}

/** The heights a stream offers, tallest first, each once; unknown heights are left out. */
export function heightsOf(levels: readonly PictureLevel[]): number[] {
  const heights = levels
    .map((level) => level.height)
    .filter((height) => Number.isFinite(height) && height > 0);
  return [...new Set(heights)].sort((a, b) => b - a);
}

/** Of the heights offered, the one nearest to the wanted one; the lower of two as near. */
export function nearestHeight(heights: readonly number[], wanted: number): number | undefined {
  let best: number | undefined;
  for (const height of heights) {
    if (!Number.isFinite(height) || height <= 0) continue;
    const distance = Math.abs(height - wanted);
    const bestDistance = best === undefined ? Infinity : Math.abs(best - wanted);
    if (
      distance < bestDistance ||
      (distance === bestDistance && best !== undefined && height < best)
    ) {
      best = height;
    }
  }
  return best;
}

/** The index of the lightest level among those of one height (all of them when height is undefined). */
function lightest(levels: readonly PictureLevel[], height: number | undefined): number {
  let index = -1;
  levels.forEach((level, at) => {
    if (height !== undefined && level.height !== height) return;
    const current = levels[index];
    if (
      !current ||
      level.height < current.height ||
      (level.height === current.height && level.bitrate < current.bitrate)
    ) {
      index = at;
    }
  });
  return index;
}

/**
 * The level to play for a choice, or -1 to let the player adapt: data saving
 * takes the lowest picture; a chosen height the nearest the stream has.
 */
export function levelFor(levels: readonly PictureLevel[], choice: StreamChoice): number {
  const heights = heightsOf(levels);
  if (choice.dataSaving) {
    const lowest = heights.at(-1);
    return lightest(levels, lowest);
  }
  if (choice.height === null || heights.length === 0) return -1;
  const height = nearestHeight(heights, choice.height);
  if (height === undefined) return -1;
  // The best picture of that height, unless data is spared.
  let index = -1;
  levels.forEach((level, at) => {
    if (level.height !== height) return;
    const current = levels[index];
    if (!current || level.bitrate > current.bitrate) index = at;
  });
  return index;
}

/** How a height is named in the menu. */
export const heightLabel = (height: number): string => `${height}p`;
