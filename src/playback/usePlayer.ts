// The video player's state, loads, timers and listeners. Everything it
// starts belongs to the screen and ends with it: the timers are cleared, the
// orientation listener removed, and a late answer or confirmation writes
// nothing.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { downloads } from '../core/downloads';
import { GlobalVariables } from '../core/globals';
import type { VideoId } from '../core/records';
import {
  addToWishList,
  confirmRemoval,
  currentWishList,
  holdsVideo,
  removeFromWishList,
  useWishList,
} from '../core/savedLists';
import type { InfoDetailParams, VideoPlayerRoute } from '../navigation/routes';
import { pushedBars } from '../navigation/screenBars';
import { primePlayer } from '../navigation/videoRoute';
import { useStartOnce } from '../hooks/useStartOnce';
import { device } from '../platform/device';
import { logger } from '../platform/logger';
import { isNetworkAddress } from '../platform/mediaPlayer/addresses';
import { orientation } from '../platform/orientation';
import type { Orientation } from '../platform/orientation/types';
import { useLatest } from '../platform/useLatest';
import { likeHeaderOptions } from './LikeHeaderButton';
import { shareVideo, withShareButton } from './ShareButton';
import type { PlayerLook } from './playerForm';
import { startResolution, type SourceKind, type VideoSource } from './source';
import { useScreenTimers, type TimerHandle } from '../platform/useScreenTimers';
import { useResume } from './useResume';
import type { VideoPlayerViewProps } from './VideoPlayerView';
import {
  FIRST_FRAME_MS,
  LIKE_BUSY_MS,
  REMOVAL_UPDATE_MS,
  detailParams,
  orientationName,
  playerHeight,
  readPlayerParams,
  type PlaybackFailure,
} from './videoPlayerModel';

/** What the player needs of its stack: its own parameters and header, and the detail page. */
export interface PlayerNavigation {
  setParams(params: Partial<VideoPlayerRoute>): void;
  setOptions(options: Partial<StackNavigationOptions>): void;
  navigate(name: 'InfoDetail', params: InfoDetailParams): void;
}

/** The status bar and the iOS players' height, as the last orientation left them. */
interface Layout {
  statusBarHidden: boolean;
  playerHeight: number;
}

const initialLayout = (): Layout => {
  const { width, height } = device.windowSize();
  const name = width > height ? 'LANDSCAPE' : 'PORTRAIT';
  return {
    statusBarHidden: false,
    playerHeight: playerHeight(name, GlobalVariables.text('my_phone'), height),
  };
};

const look = (): PlayerLook => ({
  youtubeKey: GlobalVariables.text('youtube_key'),
  containerColor: GlobalVariables.text('container_color'),
  titleColor: GlobalVariables.text('header_text_color'),
  descriptionColor: GlobalVariables.text('description_text_color'),
  heartColor: GlobalVariables.text('HeaderTextColor'),
  addToList: GlobalVariables.text('add_to_list'),
  removeFromList: GlobalVariables.text('remove_from_list'),
});

const FIRST_LOAD = 1;
const LIKED = { like: 1, count: 1 } as const;
const UNLIKED = { like: 0, count: 1 } as const;

/** The current load: its number, whether it has shown anything, and its 20 s timer. */
interface Load {
  attempt: number;
  shown: boolean;
  deadline: TimerHandle | undefined;
}

export function usePlayer(
  navigation: PlayerNavigation,
  routeParams: unknown,
): VideoPlayerViewProps {
  const platform = device.platformName;
  const video = readPlayerParams(routeParams);
  const timers = useScreenTimers();

  const [source, setSource] = useState<VideoSource | undefined>(undefined);
  const [sourceKind, setSourceKind] = useState<SourceKind | ''>('');
  const [busy, setBusy] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const [layout, setLayout] = useState(initialLayout);
  const [failure, setFailure] = useState<PlaybackFailure | undefined>(undefined);
  // The first load's number, so that starting it draws no second player.
  const [attempt, setAttempt] = useState(FIRST_LOAD);
  const load = useRef<Load>({ attempt: FIRST_LOAD, shown: false, deadline: undefined });
  // The wish list says whether the video is liked, wherever the viewer changed
  // it: a removal is there once confirmed, so a cancelled one leaves the next
  // tap asking again.
  const liked = holdsVideo(useWishList(), video.id);

  /** The load cannot play: the screen says so, and nothing keeps it busy. */
  function fail(kind: PlaybackFailure, why: string) {
    if (!timers.alive()) return;
    logger.log('The video cannot play (' + kind + '): ' + why);
    // A reported error outranks a load that was only slow, which may still show.
    setFailure((current) => (kind === 'timeout' ? (current ?? kind) : kind));
    setBusy(false);
  }

  /** Something is shown: a load said to be too slow plays after all. */
  function onShown() {
    load.current.shown = true;
    if (timers.alive()) setFailure((current) => (current === 'timeout' ? undefined : current));
  }

  /**
   * Resolves and plays the video, for the load of that number. A load that
   * has shown nothing after FIRST_FRAME_MS is said to have failed.
   */
  function startLoad(number: number) {
    const current = load.current;
    timers.cancel(current.deadline);
    current.attempt = number;
    current.shown = false;
    const isCurrent = () => timers.alive() && number === current.attempt;
    current.deadline = timers.later(FIRST_FRAME_MS, () => {
      if (isCurrent() && !current.shown) fail('timeout', 'nothing shown in time');
    });
    // A kept video plays from its kept file, with or without network.
    const kept = downloads.playableAddress(video.url);
    if (kept !== undefined) {
      setSourceKind('native');
      setSource({ videoUrl: kept, thumbnailUrl: video.image });
      return;
    }
    let kind: SourceKind | '' = '';
    void startResolution(video.url, video.image, platform, {
      setKind: (next) => {
        kind = next;
        setSourceKind(next);
      },
      setSource: (next) => {
        setSource(next);
        // iOS plays a YouTube id in YouTube's player; everything else is an address.
        const youtubeId = platform === 'ios' && kind === 'youtube';
        if (!youtubeId && !isNetworkAddress(next.videoUrl)) {
          fail('refused', 'not a network address: ' + next.videoUrl);
        } else if (kind === 'native') {
          // The stream starts loading now, before the page is drawn around it.
          primePlayer(video, next.videoUrl);
        }
      },
      fail: (why) => fail('error', why),
      isCurrent,
    });
  }

  /** "Reessayer": the video is loaded again, in a new player. */
  function retry() {
    const number = load.current.attempt + 1;
    setFailure(undefined);
    setAttempt(number);
    startLoad(number);
  }

  /** The status bar hides in landscape; on iOS the players take the window's new height. */
  function followOrientation(name: string) {
    if (!timers.alive()) return;
    const windowHeight = device.windowSize().height;
    // A new record each time, so the screen redraws at the window's new size.
    setLayout((previous) => ({
      statusBarHidden: name === 'LANDSCAPE',
      playerHeight:
        platform === 'ios'
          ? playerHeight(name, GlobalVariables.text('my_phone'), windowHeight)
          : previous.playerHeight,
    }));
  }

  /** A removal the viewer confirmed; confirmed after the screen has gone, it only removes. */
  function removeConfirmed(id: VideoId) {
    removeFromWishList(id);
    if (!timers.alive()) return;
    setBusy(false);
    timers.later(REMOVAL_UPDATE_MS, () => latest.current.navigation.setParams(UNLIKED));
  }

  /** The like toggle of both hearts; the busy state ends 1000 ms after each tap. */
  function changeLike() {
    setBusy(true);
    if (liked) {
      confirmRemoval(() => removeConfirmed(video.id));
    } else {
      addToWishList(video);
      navigation.setParams(LIKED);
    }
    timers.later(LIKE_BUSY_MS, () => setBusy(false));
  }

  const latest = useLatest({ video, navigation, changeLike, startLoad, followOrientation });
  // One function for the header's whole life, calling this drawing's toggle.
  const [onHeartPress] = useState(() => () => latest.current.changeLike());

  // Before the screen is first shown: the bars, the like flags, the like check, then the source.
  useStartOnce(() => {
    const { navigation: stack, video: opened } = latest.current;
    stack.setParams(pushedBars());
    stack.setParams(UNLIKED);
    if (holdsVideo(currentWishList(), opened.id)) stack.setParams(LIKED);
    latest.current.startLoad(FIRST_LOAD);
  });

  const [onSharePress] = useState(() => () => void shareVideo(latest.current.video));

  // The header's heart follows the wish list; "Partager" stands beside it.
  const { count } = video;
  useLayoutEffect(() => {
    latest.current.navigation.setOptions(
      withShareButton(likeHeaderOptions(liked, count, onHeartPress), onSharePress),
    );
  }, [latest, liked, count, onHeartPress, onSharePress]);

  // The orientation, now and at each turn.
  useEffect(() => {
    let gone = false;
    const follow = (turned: Orientation) => {
      if (!gone) latest.current.followOrientation(orientationName(turned));
    };
    // Until a turn is reported, the heights follow the window's shape.
    orientation
      .current()
      .then(follow, (error: unknown) => logger.warn('orientation not known', error));
    const removeListener = orientation.addChangeListener(follow);
    return () => {
      gone = true;
      removeListener();
    };
  }, [latest]);

  const resume = useResume(video.url, source, sourceKind, platform);

  const onOpenDetail = () => {
    const detail = detailParams(video, source?.thumbnailUrl);
    if (detail) navigation.navigate('InfoDetail', detail);
  };

  return {
    form: {
      video,
      liked,
      source: resume.source,
      sourceKind,
      attempt,
      failure,
      window: device.windowSize(),
      playerHeight: layout.playerHeight,
      fullscreen,
      look: look(),
      start: resume.start,
      onFullscreenChange: setFullscreen,
      onShown,
      onPlayerError: (message) => fail('error', message),
      onLoadStart: () => {
        if (timers.alive()) setBusy(true);
      },
      onLoadEnd: () => {
        if (!timers.alive()) return;
        setBusy(false);
        onShown();
      },
      onRetry: retry,
      onToggleLike: changeLike,
    },
    statusBarHidden: layout.statusBarHidden,
    busy,
    resumeNotice: resume.notice,
    onOpenDetail,
  };
}
