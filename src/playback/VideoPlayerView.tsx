import { StatusBar } from '../platform/statusBar';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome, Loader } from '../core/globalinclude';
import { CastButton, useCast } from './CastButton';
import { DownloadControl } from './DownloadControl';
import { isDownloadable } from './downloadOffer';
import { videoCastMedia } from './mediaOutputs';
import { INFO_BUTTON_BOTTOM, PlayerForm } from './PlayerForm';
import type { PlayerFormProps } from './playerForm';
import { ResumeNotice, type ResumeNoticeProps } from './ResumeNotice';

export interface VideoPlayerViewProps {
  /** What the platform's player form draws. */
  form: PlayerFormProps;
  statusBarHidden: boolean;
  /** The loading overlay covers the screen. */
  busy: boolean;
  /** Where a video picked up again starts, while the notice shows. */
  resumeNotice?: ResumeNoticeProps;
  onOpenDetail: () => void;
}

/** The player's black screen: its platform's player, the loading overlay, the info button on top. */
export function VideoPlayerView({
  form,
  statusBarHidden,
  busy,
  resumeNotice,
  onOpenDetail,
}: VideoPlayerViewProps) {
  // Direct files and HLS streams can be sent to a television; YouTube and pages cannot.
  const cast = videoCastMedia(form.video, form.source, form.sourceKind);
  useCast(cast);
  return (
    <View style={styles.screen} testID="video-player">
      <StatusBar style="light" hidden={statusBarHidden} />
      <PlayerForm {...form} />
      {busy ? <Loader /> : null}
      {resumeNotice ? <ResumeNotice {...resumeNotice} bottom={INFO_BUTTON_BOTTOM} /> : null}
      {isDownloadable(form.video.url, form.sourceKind) ? (
        <DownloadControl
          video={form.video}
          style={{ bottom: INFO_BUTTON_BOTTOM + DOWNLOAD_ABOVE }}
        />
      ) : null}
      {cast ? (
        <CastButton style={[styles.info, { bottom: INFO_BUTTON_BOTTOM + CAST_ABOVE_INFO }]} />
      ) : null}
      <Pressable
        testID="info-button"
        accessibilityRole="button"
        accessibilityLabel="Details"
        onPress={onOpenDetail}
        style={[styles.info, { bottom: INFO_BUTTON_BOTTOM }]}
      >
        <FontAwesome name="info-circle" size={25} color="white" />
      </Pressable>
    </View>
  );
}

/** The cast button sits above the info button, clear of the notices beside it. */
const CAST_ABOVE_INFO = 45;
/** The download band sits above the resume notice. */
const DOWNLOAD_ABOVE = 48;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  info: {
    position: 'absolute',
    right: 5,
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
  },
});
