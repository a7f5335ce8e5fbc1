// A download's line and its buttons, drawn by the player and by the list of
// kept videos: "Telecharger", then the progress with pause, resume and
// cancel, then the state once kept.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { downloads } from '../core/downloads';
import { stateText, type DownloadState } from '../core/downloadState';
import { keptDownloads } from '../core/keptDownloads';
import type { Video } from '../core/video';

export const DOWNLOAD_LABEL = 'Telecharger';
export const DOWNLOAD_AGAIN_LABEL = 'Telecharger a nouveau';

/** A video's download as it stands, kept or not, read from the stores. */
export function useDownloadState(url: string): { state?: DownloadState; missing: boolean } {
  const snapshot = useSyncExternalStore(downloads.subscribe, downloads.getSnapshot);
  // The value returned is not used; the subscription is what counts. `stateOf` below is an
  // ordinary call and not a hook, so without this line a change in the kept list alone would not
  // draw the caller again.
  useSyncExternalStore(keptDownloads.subscribe, keptDownloads.getSnapshot);
  return { state: downloads.stateOf(url), missing: snapshot.missing.has(url) };
}

function Action({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={styles.action}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

/** The download's line and its buttons, for the player and for the list. */
export function DownloadActions({ video, missing }: { video: Video; missing?: boolean }) {
  const { state, missing: found } = useDownloadState(video.url);
  // A `missing` given by the caller wins, even when it is false; the store's answer is used only
  // when the caller leaves it out.
  const gone = missing ?? found;
  const start = () => void downloads.start(video);
  // The start button stands for two cases: no download at all, or a kept one whose file is gone. A
  // state of "kept" with `gone` true gives the erased notice and "Telecharger a nouveau", while
  // "downloading" with `gone` true still goes on to the progress below.
  if (!state || (state.kind === 'kept' && gone)) {
    return (
      <View style={styles.row}>
        {gone ? <Text style={styles.text}>Le fichier a ete efface</Text> : null}
        <Action
          testID="download-start"
          label={gone ? DOWNLOAD_AGAIN_LABEL : DOWNLOAD_LABEL}
          onPress={start}
        />
      </View>
    );
  }
  // "interrupted" and "waiting" count as running, so they offer Pause. Any other kind that gets
  // past the check above, except "kept", offers Reprendre. A kept download shows its text alone,
  // with no Pause, Reprendre or Annuler.
  const running =
    state.kind === 'downloading' || state.kind === 'interrupted' || state.kind === 'waiting';
  return (
    <View style={styles.row}>
      <Text
        testID="download-state"
        style={styles.text}
        numberOfLines={2}
        accessibilityLiveRegion="polite"
      >
        {stateText(state)}
      </Text>
      {state.kind === 'kept' ? null : (
        <>
          {running ? (
            <Action
              testID="download-pause"
              label="Pause"
              onPress={() => downloads.pause(video.url)}
            />
          ) : (
            <Action
              testID="download-resume"
              label="Reprendre"
              onPress={() => downloads.resume(video.url)}
            />
          )}
          <Action
            testID="download-cancel"
            label="Annuler"
            onPress={() => downloads.cancel(video.url)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { color: 'white', fontSize: 14, flexShrink: 1, paddingVertical: 6 },
  action: { paddingHorizontal: 10, paddingVertical: 8 },
  actionText: { color: '#8ab4f8', fontSize: 14, fontWeight: 'bold' },
});
