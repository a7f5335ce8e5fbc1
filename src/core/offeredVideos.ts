// The videos the station's answers offered in this session (Home's sections,
// the category and emissions lists), so that an address naming one of them
// opens it without asking the station again. Only what the station sent is
// kept here; an address never adds to it.
import type { Video } from './video';

/** Enough for every catalogue a station shows; the oldest go first beyond it. */
export const OFFERED_KEEP = 2000;

/** Oldest first; one record per video, by its id (a number as its writing) and its address. */
const offered = new Map<string, Video>();

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;
function keyOf(video: Video): string {
  const { id } = video;
  const name =
    typeof id === 'number' || (typeof id === 'string' && DECIMAL.test(id))
      ? `n${Number(id)}`
      : `s${String(id)}`;
  return `${name}\n${video.url}`;
}

/** Remembers the videos of one answer; a video offered again replaces its earlier record. */
export function rememberOffered(videos: readonly Video[]): void {
  for (const video of videos) {
    const key = keyOf(video);
    offered.delete(key);
    offered.set(key, video);
  }
  for (const key of offered.keys()) {
    if (offered.size <= OFFERED_KEEP) break;
    offered.delete(key);
  }
}

/** The latest offered video that the test picks, if any. */
export function findOffered(test: (video: Video) => boolean): Video | undefined {
  let found: Video | undefined;
  for (const video of offered.values()) if (test(video)) found = video;
  return found;
}

/** For tests: nothing offered yet. */
export function forgetOffered(): void {
  offered.clear();
}
