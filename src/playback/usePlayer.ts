// The video player's model: its source and failure (usePlayerSource), its
// like (usePlayerLike), its layout as the phone turns (usePlayerLayout) and
// the resume (useResume). Everything it starts belongs to the screen and ends
// with it: the timers are cleared, the orientation listener removed, and a
// late answer or confirmation writes nothing.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';

import { GlobalVariables } from '../core/globals';
import { currentWishList, holdsVideo } from '../core/savedLists';
import { videoOfRouteParams } from '../core/video';
import { useStartOnce } from '../hooks/useStartOnce';
import type { InfoDetailParams, VideoPlayerRoute } from '../navigation/routes';
import { pushedBars } from '../navigation/screenBars';
import { device } from '../platform/device';
import { useScreenTimers } from '../hooks/useScreenTimers';
import type { PlayerLook } from './playerForm';
import { useResume } from './useResume';
import { LIKED, UNLIKED, usePlayerLike } from './usePlayerLike';
import { usePlayerLayout } from './usePlayerLayout';
import { FIRST_LOAD, usePlayerSource } from './usePlayerSource';
import type { VideoPlayerViewProps } from './VideoPlayerView';
import { detailParams, routeCount } from './videoPlayerModel';

/** What the player needs of its stack: its own parameters and header, and the detail page. */
export interface PlayerNavigation {
  setParams(params: Partial<VideoPlayerRoute>): void;
  setOptions(options: Partial<StackNavigationOptions>): void;
  navigate(name: 'InfoDetail', params: InfoDetailParams): void;
}

const look = (): PlayerLook => ({
  youtubeKey: GlobalVariables.text('youtube_key'),
  containerColor: GlobalVariables.text('container_color'),
  titleColor: GlobalVariables.text('header_text_color'),
  descriptionColor: GlobalVariables.text('description_text_color'),
  heartColor: GlobalVariables.text('HeaderTextColor'),
  addToList: GlobalVariables.text('add_to_list'),
  removeFromList: GlobalVariables.text('remove_from_list'),
});

export function usePlayer(
  navigation: PlayerNavigation,
  routeParams: unknown,
): VideoPlayerViewProps {
  const platform = device.platformName;
  const video = videoOfRouteParams(routeParams);
  const count = routeCount(routeParams);
  const timers = useScreenTimers();

  const [busy, setBusy] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  const playback = usePlayerSource(video, platform, timers, () => setBusy(false));
  const { source, sourceKind, fail, onShown } = playback;

  // Before the screen is first shown: the bars, the like flags, the like check, then the source.
  useStartOnce(() => {
    navigation.setParams(pushedBars());
    navigation.setParams(UNLIKED);
    if (holdsVideo(currentWishList(), video.id)) navigation.setParams(LIKED);
    playback.startLoad(FIRST_LOAD);
  });

  const { liked, changeLike } = usePlayerLike(video, count, navigation, timers, setBusy);
  const layout = usePlayerLayout(platform, timers);
  const resume = useResume(video.url, source, sourceKind, platform);

  const onOpenDetail = () => {
    const detail = detailParams(video, source?.thumbnailUrl);
    if (detail) navigation.navigate('InfoDetail', detail);
  };

  return {
    form: {
      video,
      count,
      liked,
      source: resume.source,
      sourceKind,
      attempt: playback.attempt,
      failure: playback.failure,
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
      onRetry: playback.retry,
      onToggleLike: changeLike,
    },
    statusBarHidden: layout.statusBarHidden,
    busy,
    resumeNotice: resume.notice,
    onOpenDetail,
  };
}
