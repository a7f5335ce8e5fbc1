// The live channel's model: its title and bars, its area and orientation, its
// control bar (useLiveControlBar) and the stream's health (useLiveHealth);
// DirectLiveView draws what it returns.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
  liveHeaderName,
  initialBox,
  liveLayout,
  liveTimes,
  RTMP_ERROR_FALLBACK,
  rtmpBarParams,
} from './liveModel';
import { useLiveControlBar } from './useLiveControlBar';
import { useLiveHealth } from './useLiveHealth';

// The window's width when the app started.
const START_WIDTH = Dimensions.get('window').width;

export type DirectLiveProps = ScreenPropsUsing<
  DirectLiveStackScreenProps<'DirectLive'>,
  'setParams' | 'isFocused' | 'goBack'
>;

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
  const [times, setTimes] = useState({ currentTime: 0, duration: 0 });
  const [paused, setPaused] = useState(false);
  const [showBar, setShowBar] = useState(true);
  const player = useRef<MediaPlayerHandle>(null);
  const mounted = useRef(false);
  const latest = useLatest({ navigation, route });

  // Just before the screen is first shown: its title and its bars.
  useLayoutEffect(() => {
    const { navigation: opening, route: openedAt } = latest.current;
    opening.setParams({
      header_name: liveHeaderName(openedAt.params),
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

  const [showVideoControl, toggleVideoControl] = useLiveControlBar();
  const { health, report, retryNow, heardAt } = useLiveHealth(layout, isPlaying);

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

  return {
    layout,
    videoUrl,
    title: liveHeaderName(route.params),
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
    hideControl: toggleVideoControl,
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
    onRetry: retryNow,

    onLoad: ({ duration }) => setTimes((previous) => ({ ...previous, duration })),
    onProgress: (progress) => {
      heardAt(progress.currentTime);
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
