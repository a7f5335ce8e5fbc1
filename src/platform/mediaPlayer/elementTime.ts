// Positions and lengths of the browser's media element.

/**
 * Where a seek lands: within what the element can seek to. A live stream's
 * window has moved past 0 long ago; a seek before it would stall the stream.
 */
export function seekTarget(video: HTMLVideoElement, seconds: number): number {
  // Without a seekable range (an HLS stream fed by hls.js), what is buffered is what can be shown.
  const range = video.seekable.length > 0 ? video.seekable : video.buffered;
  if (range.length === 0) return Math.max(0, seconds);
  return Math.min(Math.max(seconds, range.start(0)), range.end(range.length - 1));
}

/** The length now: a file's duration, or how far a live stream reaches so far. */
export function lengthOf(video: HTMLVideoElement): number {
  if (Number.isFinite(video.duration)) return video.duration;
  const range = video.seekable;
  return range.length > 0 ? range.end(range.length - 1) : 0;
}

export const HAVE_METADATA = 1;
export const HAVE_CURRENT_DATA = 2;
