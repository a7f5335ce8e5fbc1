// The player's like: the heart and the button follow the wish list, wherever
// the viewer changed it; a removal is there once confirmed, so a cancelled
// one leaves the next tap asking again. The header carries the heart and
// "Partager".
import type { StackNavigationOptions } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';

import type { VideoId } from '../core/records';
import {
  addToWishList,
  confirmRemoval,
  holdsVideo,
  removeFromWishList,
  useWishList,
} from '../core/savedLists';
import type { VideoPlayerRoute } from '../navigation/routes';
import { useLatest } from '../hooks/useLatest';
import type { ScreenTimers } from '../hooks/useScreenTimers';
import { likeHeaderOptions } from './LikeHeaderButton';
import { shareVideo, withShareButton } from './ShareButton';
import type { Video } from '../core/video';
import { LIKE_BUSY_MS, REMOVAL_UPDATE_MS } from './videoPlayerModel';

export const LIKED = { like: 1, count: 1 } as const;
export const UNLIKED = { like: 0, count: 1 } as const;

export interface LikeNavigation {
  setParams(params: Partial<VideoPlayerRoute>): void;
  setOptions(options: Partial<StackNavigationOptions>): void;
}

export interface PlayerLike {
  liked: boolean;
  /** The like toggle of both hearts; the busy state ends 1000 ms after each tap. */
  changeLike: () => void;
}

export function usePlayerLike(
  video: Video,
  /** The route's count, which decides whether the header draws a heart. */
  count: unknown,
  navigation: LikeNavigation,
  timers: ScreenTimers,
  setBusy: (busy: boolean) => void,
): PlayerLike {
  const liked = holdsVideo(useWishList(), video.id);

  /** A removal the viewer confirmed; confirmed after the screen has gone, it only removes. */
  function removeConfirmed(id: VideoId) {
    removeFromWishList(id);
    if (!timers.alive()) return;
    setBusy(false);
    timers.later(REMOVAL_UPDATE_MS, () => latest.current.navigation.setParams(UNLIKED));
  }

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

  const latest = useLatest({ video, navigation, changeLike });
  // One function each for the header's whole life, calling this drawing's toggle.
  const [onHeartPress] = useState(() => () => latest.current.changeLike());
  const [onSharePress] = useState(() => () => void shareVideo(latest.current.video));

  // The header's heart follows the wish list; "Partager" stands beside it.
  useLayoutEffect(() => {
    latest.current.navigation.setOptions(
      withShareButton(likeHeaderOptions(liked, count, onHeartPress), onSharePress),
    );
  }, [latest, liked, count, onHeartPress, onSharePress]);

  return { liked, changeLike };
}
