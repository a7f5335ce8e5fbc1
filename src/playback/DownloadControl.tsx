// The player's control for watching offline: "Telecharger", then the
// download's progress with pause, resume and cancel, then "Disponible hors
// ligne" once the video is kept. The download is the process's: leaving the
// player leaves it running.
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { downloads } from '../core/downloads';
import type { Video } from '../core/video';
import { DownloadActions } from '../tiles/DownloadActions';

/** The band at the foot of the player. */
export function DownloadControl({ video, style }: { video: Video; style: StyleProp<ViewStyle> }) {
  const { notice } = useSyncExternalStore(downloads.subscribe, downloads.getSnapshot);
  return (
    <View testID="download-control" style={[styles.band, style]}>
      <View style={styles.fill}>
        <DownloadActions video={video} />
        {notice ? (
          <Text testID="download-notice" style={styles.notice}>
            {notice}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 8,
    right: 53,
    minHeight: 40,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: 'rgba(20, 20, 20, 0.9)',
  },
  fill: { flex: 1 },
  notice: { color: '#f2c94c', fontSize: 12, paddingBottom: 6 },
});
