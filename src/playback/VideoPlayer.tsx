import { usePlayer, type PlayerNavigation } from './usePlayer';
import { VideoPlayerView } from './VideoPlayerView';

export interface VideoPlayerProps {
  navigation: PlayerNavigation;
  route: { params?: object };
}

/** The `VideoPlayer` route of the Home, WishList and History stacks: one catalogue video. */
export function VideoPlayer({ navigation, route }: VideoPlayerProps) {
  return <VideoPlayerView {...usePlayer(navigation, route.params)} />;
}
