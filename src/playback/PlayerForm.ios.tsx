// The iOS player: YouTube's player for a short link, the video player with
// its own controls for everything else.
import { MediaPlayer } from '../platform/mediaPlayer';
import { YoutubePlayer } from '../platform/youtubePlayer';
import { PlayerArea } from './PlayerArea';
import { StreamMenus } from './StreamMenus';
import { useStreamChoices, useStreamTracks } from './streamMenus';
import type { PlayerFormProps } from './playerForm';
import { nowPlayingOf } from '../core/video';

/** The info button's distance from the bottom edge. */
export const INFO_BUTTON_BOTTOM = 80;

/** The menus sit below the row of buttons the system's player draws along its top. */
const IOS_MENUS_TOP = 56;

export function PlayerForm({
  video,
  source,
  sourceKind,
  attempt,
  failure,
  window,
  playerHeight: height,
  fullscreen,
  look,
  start,
  onFullscreenChange,
  onShown,
  onPlayerError,
  onRetry,
}: PlayerFormProps) {
  const { width } = window;
  // A media address plays with the viewer's subtitles, data saving and speed.
  const { choice, speed } = useStreamChoices();
  const [tracks, setTracks] = useStreamTracks();
  const media = sourceKind !== 'youtube' && source !== undefined && source.videoUrl !== '';
  return (
    <PlayerArea style={{ width, height }} failure={failure} onRetry={onRetry}>
      {sourceKind === 'youtube' ? (
        <YoutubePlayer
          key={attempt}
          videoId={source?.videoUrl ?? ''}
          title={video.title}
          apiKey={look.youtubeKey}
          autoplay
          loop={false}
          controls
          showRelatedVideos={false}
          showFullscreenButton
          showInfo
          modestBranding={false}
          fullscreen={fullscreen}
          onFullscreenChange={onFullscreenChange}
          onReady={onShown}
          onError={onPlayerError}
          startAt={start.startAt}
          onProgress={start.onProgress}
          width={width}
          height={height}
        />
      ) : (
        <MediaPlayer
          key={attempt}
          uri={source?.videoUrl ?? ''}
          poster={source?.thumbnailUrl}
          posterAtEnd
          nativeControls
          style={{ width, height }}
          startAt={start.startAt}
          onLoad={start.onLoad}
          onProgress={start.onProgress}
          onFirstFrame={onShown}
          onError={onPlayerError}
          // Sound goes on behind the lock screen, with its controls there.
          playInBackground
          nowPlaying={nowPlayingOf(video, source?.thumbnailUrl)}
          rate={speed}
          streamChoice={choice}
          onStreamTracks={setTracks}
        />
      )}
      {media && !failure ? (
        <StreamMenus tracks={tracks} choice={choice} speed={speed} speedMenu top={IOS_MENUS_TOP} />
      ) : null}
    </PlayerArea>
  );
}
