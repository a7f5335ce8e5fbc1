// The live channel's state, timers and listeners; DirectLiveView draws what it returns.
import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Dimensions } from 'react-native';

import { GlobalVariables } from '../core/globals';
import type { DirectLiveStackScreenProps, ScreenPropsUsing } from '../navigation/routes';
import { device } from '../platform/device';
import { logger } from '../platform/logger';
import type { MediaPlayerHandle } from '../platform/mediaPlayer/types';
import { orientation } from '../platform/orientation';
import { useLatest } from '../hooks/useLatest';
import type { DirectLiveViewProps } from './DirectLiveView';
import {
  boxForArea,
  CONTROL_HIDE_MS,
  DEFAULT_HEADER_NAME,
  HEALTHY_STREAM,
  initialBox,
  liveLayout,
  liveTimes,
  nextStreamHealth,
  RTMP_ERROR_FALLBACK,
  retryDelay,
  rtmpBarParams,
  STALL_CHECK_MS,
  STALL_MS,
} from './liveModel';

// The window's width when the app started.
const START_WIDTH = Dimensions.get('window').width;

export type DirectLiveProps = ScreenPropsUsing<
  DirectLiveStackScreenProps<'DirectLive'>,
  'setParams' | 'isFocused' | 'goBack'
>;

/** When the stream's position last moved, and where it was. */
interface StallWatch {
  movedAt: number;
  lastTime: number;
}

function restartStallWatch(watch: StallWatch): void {
  watch.movedAt = Date.now();
  watch.lastTime = -1;
}

function releaseOrientation(): void {
  orientation.unlock().catch((error: unknown) => logger.warn('orientation unlock failed', error));
}

export function useDirectLive({ navigation, route }: DirectLiveProps): DirectLiveViewProps {
  // Taken once: the address the screen was created with stays its address.
  const [videoUrl] = useState(() => GlobalVariables.text('ip_tv_url') ?? '');
  const layout = liveLayout(videoUrl);
  const [box, setBox] = useState(() => initialBox(START_WIDTH));
  const [isPlaying, setIsPlaying] = useState(true);
  const [playFromBeginning, setPlayFromBeginning] = useState(true);
  const [showVideoControl, setShowVideoControl] = useState(false);
  const [times, setTimes] = useState({ currentTime: 0, duration: 0 });
  const [paused, setPaused] = useState(false);
  const [showBar, setShowBar] = useState(true);
  const [health, report] = useReducer(nextStreamHealth, HEALTHY_STREAM);
  const player = useRef<MediaPlayerHandle>(null);
  const stall = useRef<StallWatch>({ movedAt: 0, lastTime: -1 });
  const mounted = useRef(false);
  const latest = useLatest({ navigation, route, isPlaying, health });

  // Just before the screen is first shown: its title and its bars.
  useLayoutEffect(() => {
    const { navigation: opening, route: openedAt } = latest.current;
    const name = openedAt.params?.name;
    opening.setParams({
      header_name: typeof name === 'string' ? name : DEFAULT_HEADER_NAME,
      tabBarVisible: true,
      topBarVisible: true,
      topBarOverlay: false,
      tabBarOverlay: false,
    });
  }, [latest]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      releaseOrientation();
    };
  }, []);

  // Each showing of the control bar hides it CONTROL_HIDE_MS later; hiding it ends that wait.
  useEffect(() => {
    if (!showVideoControl) return;
    const hide = setTimeout(() => setShowVideoControl(false), CONTROL_HIDE_MS);
    return () => clearTimeout(hide);
  }, [showVideoControl]);

  // A failed or stalled stream is tried again after a pause that grows with each failure.
  useEffect(() => {
    if (!health.retryPending) return;
    const retry = setTimeout(() => {
      restartStallWatch(stall.current);
      report({ kind: 'retryDue' });
    }, retryDelay(health.failuresInARow));
    return () => clearTimeout(retry);
  }, [health.retryPending, health.failuresInARow]);

  useEffect(() => {
    const failure = health.lastFailure;
    if (failure) logger.log(`live stream failed (${failure.inARow} in a row): ${failure.why}`);
  }, [health.lastFailure]);

  // A stream meant to be playing whose position has not moved for STALL_MS has stalled.
  useEffect(() => {
    if (layout !== 'player') return;
    restartStallWatch(stall.current);
    const watch = setInterval(() => {
      const { isPlaying: playing, health: now } = latest.current;
      if (!playing || now.reconnecting || now.failed) stall.current.movedAt = Date.now();
      else if (Date.now() - stall.current.movedAt >= STALL_MS) {
        report({ kind: 'failed', why: 'the stream stalled' });
      }
    }, STALL_CHECK_MS);
    return () => clearInterval(watch);
  }, [latest, layout]);

  /**
   * End or failure of the RTMP stream: the navigator's back action, which leaves
   * the live tab. Not while another tab is shown: the viewer stays where they are.
   */
  const leaveRtmp = () => {
    if (mounted.current && navigation.isFocused()) navigation.goBack();
  };

  const onPressPlayButton = () => {
    setIsPlaying((playing) => !playing);
    if (playFromBeginning) {
      player.current?.seek(0);
      setPlayFromBeginning(false);
    }
  };

  const onRtmpControlShrinkPress = () => {
    navigation.setParams(rtmpBarParams(box.isFullScreen));
    setBox((previous) => ({ ...previous, isFullScreen: !previous.isFullScreen }));
  };

  const name = route.params?.name;
  return {
    layout,
    videoUrl,
    title: typeof name === 'string' ? name : DEFAULT_HEADER_NAME,
    ...box,
    isPlaying,
    showVideoControl,
    currentTime: times.currentTime,
    duration: times.duration,
    paused,
    showBar,
    reconnecting: health.reconnecting,
    failed: health.failed,
    attempt: health.attempt,
    platformName: device.platformName,
    player,

    onLayout: (width, height) => {
      setBox(boxForArea(width, height));
      releaseOrientation();
    },
    hideControl: () => setShowVideoControl((isShown) => !isShown),
    onPressPlayButton,
    onControlPlayPress: onPressPlayButton,
    onSliderValueChanged: (value) => {
      player.current?.seek(value);
      setTimes((previous) => ({ ...previous, currentTime: value }));
      setIsPlaying(true);
    },
    onControlShrinkPress: () => {
      const lock = box.isFullScreen ? orientation.lockPortrait() : orientation.lockLandscape();
      lock.catch((error: unknown) => logger.warn('orientation lock failed', error));
    },
    onRtmpTouch: () => {
      onRtmpControlShrinkPress();
      setShowBar((isShown) => !isShown);
    },
    onPlayOrPause: () => setPaused((isPaused) => !isPaused),
    onRetry: () => {
      restartStallWatch(stall.current);
      report({ kind: 'viewerRetry' });
    },

    onLoad: ({ duration }) => setTimes((previous) => ({ ...previous, duration })),
    onProgress: (progress) => {
      if (progress.currentTime !== stall.current.lastTime) {
        stall.current.lastTime = progress.currentTime;
        stall.current.movedAt = Date.now();
        report({ kind: 'playedOn' });
      }
      setTimes((previous) => liveTimes(progress, previous.duration));
    },
    // The direct player's end: back to the start, stopped, with the big play button.
    onDirectEnd: () => {
      setPaused(true);
      setIsPlaying(false);
      player.current?.seek(0);
    },
    onDirectError: (message) => report({ kind: 'failed', why: message }),
    onPlayingChange: setIsPlaying,
    onRtmpEnd: () => {
      logger.log('the live stream ended');
      leaveRtmp();
    },
    onRtmpError: (message) => {
      logger.error(message || RTMP_ERROR_FALLBACK);
      leaveRtmp();
    },
  };
}
