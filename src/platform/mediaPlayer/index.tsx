// The browser's media element. HLS plays through hls.js (loaded only when a
// playlist is played), or natively where hls.js cannot run. The browser's own
// picture-in-picture and remote playback stay allowed, and the browser's media
// controls show what plays when told what that is. The player's own controls
// are the client's (ElementControls.tsx): one toolbar, not the element's.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Image, Pressable, StyleSheet, View, type ViewInstance } from 'react-native';

import { logger } from '../logger';
import { nowPlaying as systemControls } from '../nowPlaying';
import type { NowPlayingClaim } from '../nowPlaying/types';
import { useLatest } from '../../hooks/useLatest';
import { isHlsAddress, isNetworkAddress } from './addresses';
import { ElementControls } from './ElementControls';
import type { AdoptedMedia } from './readiedMedia';
import { play } from './playElement';
import { primedMedia } from './primed';
import { ensureCueStyle } from './cueStyle';
import { liftCues } from './cueLine';
import { MEDIA_TOOLBAR_HEIGHT } from './MediaToolbar';
import { attachStream } from './stream';
import { streamHub } from './streamHub';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  type ExternalPlaybackButtonComponent,
  type MediaPlayerComponent,
  type MediaPlayerHandle,
  type MediaPlayerProps,
} from './types';

const HAVE_METADATA = 1;
const HAVE_CURRENT_DATA = 2;

/** The browser offers its own remote playback, in the player's controls and its menu. */
export const ExternalPlaybackButton: ExternalPlaybackButtonComponent = () => null;

export const pictureInPictureSupported = (): boolean =>
  typeof document !== 'undefined' && document.pictureInPictureEnabled === true;

/**
 * Where a seek lands: within what the element can seek to. A live stream's
 * window has moved past 0 long ago; a seek before it would stall the stream.
 */
function seekTarget(video: HTMLVideoElement, seconds: number): number {
  // Without a seekable range (an HLS stream fed by hls.js), what is buffered is what can be shown.
  const range = video.seekable.length > 0 ? video.seekable : video.buffered;
  if (range.length === 0) return Math.max(0, seconds);
  return Math.min(Math.max(seconds, range.start(0)), range.end(range.length - 1));
}

/** The length now: a file's duration, or how far a live stream reaches so far. */
function lengthOf(video: HTMLVideoElement): number {
  if (Number.isFinite(video.duration)) return video.duration;
  const range = video.seekable;
  return range.length > 0 ? range.end(range.length - 1) : 0;
}

export const MediaPlayer: MediaPlayerComponent = forwardRef<MediaPlayerHandle, MediaPlayerProps>(
  function MediaPlayer(props, ref) {
    const {
      uri,
      style,
      paused = false,
      nativeControls = false,
      poster,
      posterAtEnd = false,
      volume = 1,
      muted = false,
      rate = 1,
      progressIntervalMs = DEFAULT_PROGRESS_INTERVAL_MS,
      nowPlaying,
      streamChoice,
    } = props;
    const videoRef = useRef<HTMLVideoElement | null>(null);
    const hostRef = useRef<HTMLDivElement | null>(null);
    /** The player's box, which goes full screen with its controls. */
    const boxRef = useRef<HTMLElement | null>(null);
    /** The element the controls follow, once it is in the page. */
    const [controlled, setControlled] = useState<HTMLVideoElement | null>(null);
    // The element the tap that opened the player readied for this address, if any.
    const [adopted] = useState<AdoptedMedia<HTMLVideoElement> | undefined>(() =>
      primedMedia.adopt(uri),
    );
    /** The adopted element is playing its address already: its first start is not made again. */
    const adoptedStart = useRef(adopted !== undefined);
    const [ended, setEnded] = useState(false);
    // Callbacks are read at call time, so a new handler never restarts the stream.
    const latest = useLatest(props);
    const pausedRef = useLatest(paused);

    useImperativeHandle(
      ref,
      () => ({
        seek(seconds: number) {
          const video = videoRef.current;
          if (video && Number.isFinite(seconds)) video.currentTime = seekTarget(video, seconds);
        },
        startPictureInPicture() {
          videoRef.current
            ?.requestPictureInPicture()
            .catch((error: unknown) => logger.warn('picture in picture refused', error));
        },
      }),
      [],
    );

    // An adopted element goes into the page here, before anything else uses it.
    useLayoutEffect(() => {
      const host = hostRef.current;
      if (!adopted || !host) return;
      const { element } = adopted;
      element.setAttribute('style', adoptedStyle);
      element.setAttribute('data-testid', 'media-player');
      host.appendChild(element);
      videoRef.current = element;
      return () => {
        element.remove();
        videoRef.current = null;
      };
    }, [adopted]);

    useLayoutEffect(() => setControlled(videoRef.current), [adopted]);

    // The drawn element takes these as its props.
    useLayoutEffect(() => {
      const video = videoRef.current;
      if (!adopted || !video) return;
      video.controls = false;
      if (poster) video.poster = poster;
      else video.removeAttribute('poster');
    }, [adopted, poster]);

    useLayoutEffect(ensureCueStyle, []);

    // The browser's subtitles stand above the client's controls, where they are drawn.
    useEffect(() => {
      const video = videoRef.current;
      if (!video || !nativeControls) return;
      return liftCues(video, MEDIA_TOOLBAR_HEIGHT);
    }, [nativeControls]);

    // The viewer's choice for the stream, in place before a stream is attached.
    useLayoutEffect(() => {
      const video = videoRef.current;
      if (video && streamChoice) streamHub(video).apply(streamChoice);
    }, [adopted, streamChoice]);

    // What the stream carries, told to the player's menus.
    useEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      return streamHub(video).listen((tracks) => latest.current.onStreamTracks?.(tracks));
    }, [adopted, latest]);

    // The address goes to the element as it is mounted, before the page is
    // painted: the media request starts with the tap, not a frame later.
    useLayoutEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      const report = (text: string) => latest.current.onError?.(text);
      const handedOver = adoptedStart.current && adopted !== undefined;
      adoptedStart.current = false;
      if (!isNetworkAddress(uri)) {
        logger.warn('Media address refused: ' + uri);
        report('not a network address');
        return;
      }
      let destroy: (() => void) | undefined;
      const stop = () => {
        destroy?.();
        video.removeAttribute('src');
        video.load();
      };
      if (handedOver) {
        // Readied before the player was drawn: loading, and asked to play, already.
        destroy = adopted.stop;
        adopted.reportTo(report);
        if (pausedRef.current) video.pause();
        return stop;
      }
      const start = () => {
        if (!pausedRef.current) play(video, report);
      };
      const playNatively = () => {
        video.src = uri;
        start();
      };
      if (isHlsAddress(uri)) {
        destroy = attachStream(video, uri, report, start);
      } else {
        playNatively();
      }
      return stop;
    }, [adopted, latest, pausedRef, uri]);

    useEffect(() => {
      const video = videoRef.current;
      if (!video || !video.currentSrc) return;
      if (paused) video.pause();
      else play(video, (text) => latest.current.onError?.(text));
    }, [latest, paused]);

    // A new start once the media is there (before, its load applies it).
    const { startAt } = props;
    // An adopted element's first start comes with its load, told below.
    const firstStart = useRef(adopted !== undefined);
    useEffect(() => {
      const video = videoRef.current;
      const adoptedFirst = firstStart.current;
      firstStart.current = false;
      if (adoptedFirst) return;
      if (video && startAt !== undefined && video.readyState >= HAVE_METADATA) {
        video.currentTime = seekTarget(video, startAt);
      }
    }, [startAt]);

    // An adopted element the browser let play only muted stays muted.
    const keepsMuted = useRef(adopted !== undefined);
    useLayoutEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      video.volume = Math.min(1, Math.max(0, volume));
      if (!(keepsMuted.current && video.muted)) video.muted = muted;
      keepsMuted.current = false;
      video.playbackRate = rate > 0 ? rate : 1;
      // A new load (an HLS engine attaching its source) starts at the default rate.
      video.defaultPlaybackRate = video.playbackRate;
    }, [volume, muted, rate]);

    // In the same pass as the address, so that no early event goes unheard.
    useLayoutEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      // Where an adopted element was moved before it was taken over.
      let startedFrom = adopted?.moved ? adopted.startAt : undefined;
      let loadReported = false;
      let frameReported = false;
      const onLoaded = () => {
        if (loadReported) return;
        loadReported = true;
        const from = latest.current.startAt ?? 0;
        const duration = Number.isFinite(video.duration) ? video.duration : 0;
        // A start at or past the real end (a stored length the media belies)
        // would leave it standing there: the player hears the length first.
        const beyond = duration > 0 && from >= duration;
        if (from > 0 && from !== startedFrom && !beyond)
          video.currentTime = seekTarget(video, from);
        latest.current.onLoad?.({ duration });
      };
      const onEnded = () => {
        setEnded(true);
        latest.current.onEnd?.();
      };
      const reportFrame = () => {
        if (frameReported) return;
        frameReported = true;
        latest.current.onFirstFrame?.();
      };
      // The first frame is told once it is on screen where the browser says
      // when that is: what the player draws on it then cannot hold it back.
      let fallback: ReturnType<typeof setTimeout> | undefined;
      const onFirstFrame = () => {
        if (frameReported) return;
        if (typeof video.requestVideoFrameCallback !== 'function') {
          reportFrame();
          return;
        }
        video.requestVideoFrameCallback(reportFrame);
        // A page not shown presents no frame: the frame is there all the same.
        fallback ??= setTimeout(reportFrame, PRESENTED_WITHIN_MS);
      };
      // Each load (a new address, a stream attached anew) is told of again.
      const onLoadStart = () => {
        startedFrom = undefined;
        loadReported = false;
        frameReported = false;
        clearTimeout(fallback);
        fallback = undefined;
      };
      const onPlay = () => setEnded(false);
      const onError = () => latest.current.onError?.(video.error?.message || 'media error');
      video.addEventListener('loadstart', onLoadStart);
      video.addEventListener('loadedmetadata', onLoaded);
      video.addEventListener('loadeddata', onFirstFrame);
      video.addEventListener('ended', onEnded);
      video.addEventListener('play', onPlay);
      video.addEventListener('error', onError);
      // An adopted element may have come this far before it was taken over.
      if (adopted) {
        if (video.readyState >= HAVE_METADATA) onLoaded();
        if (video.readyState >= HAVE_CURRENT_DATA) onFirstFrame();
        if (video.error) onError();
      }
      const timer = setInterval(() => {
        if (!video.paused) {
          latest.current.onProgress?.({
            currentTime: video.currentTime,
            duration: lengthOf(video),
          });
        }
      }, progressIntervalMs);
      return () => {
        clearInterval(timer);
        clearTimeout(fallback);
        video.removeEventListener('loadstart', onLoadStart);
        video.removeEventListener('loadedmetadata', onLoaded);
        video.removeEventListener('loadeddata', onFirstFrame);
        video.removeEventListener('ended', onEnded);
        video.removeEventListener('play', onPlay);
        video.removeEventListener('error', onError);
      };
    }, [adopted, latest, progressIntervalMs]);

    // Played or paused from the element's own controls, the small window or the browser's controls.
    useEffect(() => {
      const video = videoRef.current;
      if (!video) return;
      const onPlay = () => {
        if (pausedRef.current) latest.current.onPlayingChange?.(true);
      };
      const onPause = () => {
        if (!pausedRef.current && !video.ended) latest.current.onPlayingChange?.(false);
      };
      video.addEventListener('play', onPlay);
      video.addEventListener('pause', onPause);
      return () => {
        video.removeEventListener('play', onPlay);
        video.removeEventListener('pause', onPause);
      };
    }, [latest, pausedRef]);

    // The browser's media controls show what plays from its first play until the player is left.
    const { title, subtitle, artworkUri } = nowPlaying ?? {};
    useEffect(() => {
      const video = videoRef.current;
      if (!video || title === undefined) return;
      let claim: NowPlayingClaim | undefined;
      const controls = {
        play: () => play(video, (text: string) => latest.current.onError?.(text)),
        pause: () => video.pause(),
        seekTo: (seconds: number) => {
          video.currentTime = seekTarget(video, seconds);
        },
        position: () => video.currentTime,
      };
      const showPosition = () =>
        claim?.position({
          duration: lengthOf(video),
          position: video.currentTime,
          rate: video.playbackRate,
        });
      const onPlay = () => {
        claim ??= systemControls.claim({ title, subtitle, artworkUri }, controls);
        claim.playing(true);
        showPosition();
      };
      const onPause = () => claim?.playing(false);
      const events = {
        play: onPlay,
        pause: onPause,
        seeked: showPosition,
        durationchange: showPosition,
      };
      for (const [name, listener] of Object.entries(events)) video.addEventListener(name, listener);
      if (!video.paused) onPlay();
      return () => {
        for (const [name, listener] of Object.entries(events)) {
          video.removeEventListener(name, listener);
        }
        claim?.release();
      };
    }, [latest, title, subtitle, artworkUri]);

    return (
      <View
        style={[styles.box, style]}
        ref={(node: ViewInstance | null) => {
          boxRef.current = node as unknown as HTMLElement | null;
        }}
      >
        {adopted ? (
          <div ref={hostRef} style={videoStyle} />
        ) : (
          <video
            ref={videoRef}
            poster={poster || undefined}
            playsInline
            // Data saving fetches what plays, not ahead of it.
            preload={streamChoice?.dataSaving ? 'metadata' : 'auto'}
            style={videoStyle}
            data-testid="media-player"
          />
        )}
        {poster && posterAtEnd && ended ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel="Play again"
            onPress={() => {
              const video = videoRef.current;
              if (!video) return;
              video.currentTime = 0;
              play(video, (text) => latest.current.onError?.(text));
            }}
          >
            <Image source={{ uri: poster }} style={styles.poster} resizeMode="contain" />
          </Pressable>
        ) : null}
        {nativeControls ? (
          <ElementControls
            video={controlled}
            box={boxRef}
            lengthOf={lengthOf}
            seekTo={(seconds) => {
              const video = videoRef.current;
              if (video && Number.isFinite(seconds)) video.currentTime = seekTarget(video, seconds);
            }}
            onError={(text) => latest.current.onError?.(text)}
          />
        ) : null}
      </View>
    );
  },
);

/** How long a loaded first frame may wait for the browser to say it is on screen. */
const PRESENTED_WITHIN_MS = 250;

/** The adopted element's style, as the drawn element's below. */
const adoptedStyle =
  'width:100%;height:100%;object-fit:contain;background-color:black;display:block';

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  backgroundColor: 'black',
} as const;

const styles = StyleSheet.create({
  box: { backgroundColor: 'black', overflow: 'hidden' },
  poster: { width: '100%', height: '100%', backgroundColor: 'black' },
});
