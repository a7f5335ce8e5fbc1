// "Partager" in the player's header, beside the heart: the video's web
// address, handed to the system's share sheet (or the browser's clipboard).
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontAwesome } from '../core/globalinclude';
import { GlobalVariables } from '../core/globals';
import { routeParamsOf, type Video } from '../core/video';
import { videoAddress } from '../navigation/addresses';
import { share } from '../platform/share';
import { site } from '../platform/site';
import { toast } from '../platform/toast';

export const SHARE_LABEL = 'Partager';
export const COPIED_TEXT = 'Lien copié';
export const NOT_SHARED_TEXT = 'Partage impossible';

/**
 * The link to share: the video's page on the web build's own origin; off
 * the web, where the client has no page, the video's own address.
 */
export function sharedLink(video: Video, origin: string | undefined) {
  const url = origin === undefined ? video.url : origin + videoAddress(routeParamsOf(video));
  return { title: video.title, url };
}

/** Offers the video's link; the clipboard's copy, or a failure, is told in a toast. */
export async function shareVideo(video: Video): Promise<void> {
  const outcome = await share.share(sharedLink(video, site.origin()));
  if (outcome === 'copied') toast.show('success', COPIED_TEXT);
  if (outcome === 'failed') toast.show('error', NOT_SHARED_TEXT);
}

export function ShareButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="header-share"
      accessibilityRole="button"
      accessibilityLabel={SHARE_LABEL}
      onPress={onPress}
      style={styles.button}
    >
      <FontAwesome name="share-alt" size={20} color={GlobalVariables.text('HeaderTextColor')} />
    </Pressable>
  );
}

/** The header's right side with the share button first, then what was there (the heart). */
export function withShareButton(
  options: Pick<StackNavigationOptions, 'headerRight'>,
  onShare: () => void,
): Pick<StackNavigationOptions, 'headerRight'> {
  const { headerRight } = options;
  return {
    headerRight: (props) => (
      <View style={styles.row}>
        <ShareButton onPress={onShare} />
        {headerRight?.(props)}
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 40, height: 46, justifyContent: 'center', alignItems: 'center' },
});
