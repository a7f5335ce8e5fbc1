import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { playbackPositions, watchedShare } from '../core/playbackPositions';
import type { TileMember } from './tileGridRules';

/** The lists of videos the viewer opened show how far each was watched. */
const SHOWN_ON: readonly TileMember[] = ['history', 'wishList'];
export const WATCHED_BAR_HEIGHT = 3;

interface Props {
  member: TileMember;
  /** The video's address, under which its position is kept. */
  url: string;
}

/**
 * A thin bar along the foot of a tile's picture, as long as the part of the
 * video watched; drawn over the picture, so the tile keeps its size.
 */
export function WatchedBar({ member, url }: Props) {
  const shown = SHOWN_ON.includes(member);
  // A number as the snapshot: the tile draws again only when its own share changes.
  const share = useSyncExternalStore(
    playbackPositions.subscribe,
    useCallback(() => (shown ? watchedShare(url) : 0), [shown, url]),
  );
  if (share <= 0) return null;
  return (
    <View testID="watched-bar" pointerEvents="none" style={styles.track}>
      <View
        testID="watched-bar-fill"
        style={[styles.fill, { width: `${Math.round(share * 1000) / 10}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: WATCHED_BAR_HEIGHT,
    backgroundColor: 'rgba(255, 255, 255, 0.35)',
  },
  fill: { height: '100%', backgroundColor: '#e50914' },
});
