// Google Cast on the phones (react-native-google-cast): the library's button
// opens the choice of television, and the media of the screen that shows the
// sender is loaded on it once a session runs.
import {
  CastButton as LibraryCastButton,
  MediaStreamType,
  useCastSession,
  type MediaLoadRequest,
} from 'react-native-google-cast';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../logger';
import type { CastMedia, CastService } from './types';

/** What the television is asked to load: plays at once, with the title, category and picture. */
export function loadRequest(media: CastMedia): MediaLoadRequest {
  return {
    autoplay: true,
    mediaInfo: {
      contentUrl: media.uri,
      contentType: media.contentType,
      streamType: media.live ? MediaStreamType.LIVE : MediaStreamType.BUFFERED,
      metadata: {
        type: 'generic',
        title: media.title,
        ...(media.subtitle ? { subtitle: media.subtitle } : {}),
        images: media.imageUri ? [{ url: media.imageUri }] : [],
      },
    },
  };
}

export const CastButton: CastService['CastButton'] = ({ style, tint }) => (
  <LibraryCastButton
    style={[styles.button, style]}
    tintColor={tint}
    accessibilityLabel="Cast to a television"
  />
);

export const useCastSender: CastService['useCastSender'] = (media) => {
  const session = useCastSession();
  // Once per session and address: a session resumed after the background is not sent it again.
  const sentTo = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!session || !media) return;
    const key = `${session.id ?? ''} ${media.uri}`;
    if (sentTo.current === key) return;
    sentTo.current = key;
    session.client
      .loadMedia(loadRequest(media))
      .catch((error: unknown) => logger.warn('the television did not load the media', error));
  });
  return session !== null;
};

const styles = StyleSheet.create({ button: { width: 30, height: 30 } });
