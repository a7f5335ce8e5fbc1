// Readying a video's media before its player is drawn, from the tap that
// opens it and from the player once a looked-up stream is known.
import { isMediaAddress } from '../platform/mediaPlayer/addresses';
import { primedMedia } from '../platform/mediaPlayer/primed';
import { keptAddress } from './keptAddress';
import { isKept, playbackPositions } from './playbackPositions';
import { isVimeoLink, isYoutubeShortLink, type Video } from './video';

/**
 * Readies the media of a video before its player is drawn, in an element the
 * player takes over (in the browser; the phones' players start from their
 * screen): from the tap that opens it, for an address played as it stands,
 * and from the player once a looked-up stream is known. It starts where the
 * viewer left the video. Drawing the player's screen would hold the load back
 * otherwise.
 */
export function primePlayer(video: Video, stream?: string): void {
  // A kept video plays from its kept file, which is what is readied then.
  const address = stream ?? keptAddress.of(video.url) ?? video.url;
  // A YouTube or Vimeo address is not what plays: its player or its stream is looked up first.
  if (stream === undefined && (isYoutubeShortLink(address) || isVimeoLink(address))) return;
  if (!isMediaAddress(address)) return;
  primedMedia.prime(address, playbackPositions.positionOf(video.url)?.position ?? 0, isKept);
}

/**
 * A tap that opens the player on a video: its media is readied first, and
 * `open` (the history, the route, the navigation, all the drawing that
 * follows) runs once the media's request has left, so that nothing of it
 * holds that request back. The history is still written before the player's
 * own writes, which come with its screen.
 */
export function openPlayerFromTap(video: Video, open: () => void): void {
  primePlayer(video);
  primedMedia.afterRequest(open);
}
