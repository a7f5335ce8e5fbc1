// The videos the station's answers offered in this session (Home's sections,
// the category and emissions lists), so that an address naming one of them
// opens it without asking the station again. Only what the station sent is
// kept here; an address never adds to it.
import { sameVideoId } from './savedLists';
import type { Video } from './video';

/** Enough for every catalogue a station shows; the oldest go first beyond it. */
export const OFFERED_KEEP = 2000;

const offered: Video[] = [];

/** Remembers the videos of one answer; a video offered again replaces its earlier record. */
export function rememberOffered(videos: readonly Video[]): void {
  for (const video of videos) {
    const at = offered.findIndex(
      (known) => sameVideoId(known.id, video.id) && known.url === video.url,
    );
    if (at >= 0) offered.splice(at, 1);
    offered.push(video);
  }
  if (offered.length > OFFERED_KEEP) offered.splice(0, offered.length - OFFERED_KEEP);
}

/** The latest offered video that the test picks, if any. */
export function findOffered(test: (video: Video) => boolean): Video | undefined {
  for (let at = offered.length - 1; at >= 0; at--) {
    const video = offered[at];
    if (video !== undefined && test(video)) return video;
  }
  return undefined;
}

/** For tests: nothing offered yet. */
export function forgetOffered(): void {
  offered.length = 0;
}
