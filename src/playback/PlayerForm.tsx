// The Android player, which the web takes too: every video plays in a web
// view; an address that is not YouTube's gets a scrolling page around it with
// the title, the category, the like button and the description.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontAwesome } from '../core/globalinclude';
import { HtmlTextView } from '../common/HtmlTextView';
import type { PlatformName } from '../platform/device/types';
import { isMediaAddress } from '../platform/mediaPlayer/addresses';
import { PlatformWebView } from '../platform/webView';
import { videoNowPlaying } from './mediaOutputs';
import { PlayerArea } from './PlayerArea';
import { StreamMenus } from './StreamMenus';
import { useStreamChoices, useStreamTracks } from './streamMenus';
import type { PlayerFormProps } from './playerForm';
import { drawsPage, getFontSize, pageWebViewHeight, showsLikeButton } from './videoPlayerModel';

/** The info button's distance from the bottom edge. */
export const INFO_BUTTON_BOTTOM = 45;

const FORM_PLATFORM: PlatformName = 'android';
const size = (value: number) => getFontSize(value, FORM_PLATFORM);

export function PlayerForm(props: PlayerFormProps) {
  const videoUrl = props.source?.videoUrl;
  if (videoUrl !== undefined && drawsPage(videoUrl)) return <PlayerPage {...props} />;
  return (
    <PlayerArea style={styles.fill} failure={props.failure} onRetry={props.onRetry}>
      <PlatformWebView
        key={props.attempt}
        uri={videoUrl ?? ''}
        title={props.video.title}
        style={styles.fill}
        onLoadStart={props.onLoadStart}
        onLoadEnd={props.onLoadEnd}
        onError={props.onPlayerError}
        media={props.start}
        nowPlaying={videoNowPlaying(props.video, props.source)}
        playInBackground
      />
    </PlayerArea>
  );
}

/** The scrolling page: the web view, then the video's title, category, like button and description. */
function PlayerPage({
  video,
  liked,
  source,
  attempt,
  failure,
  window,
  look,
  start,
  onLoadStart,
  onLoadEnd,
  onPlayerError,
  onRetry,
  onToggleLike,
}: PlayerFormProps) {
  // The description is drawn once the video shows its first frame (or cannot
  // play): drawing a long one must not hold the video back.
  const [frameShown, setFrameShown] = useState(false);
  // A media address plays with the viewer's subtitles, height and speed.
  const { choice, speed } = useStreamChoices();
  const [tracks, setTracks] = useStreamTracks();
  const media = source !== undefined && isMediaAddress(source.videoUrl);
  const describes = frameShown || failure !== undefined;
  const height = pageWebViewHeight(window.height);
  const label = (liked ? look.removeFromList : look.addToList) ?? '';
  return (
    <ScrollView
      testID="player-page"
      style={{ backgroundColor: look.containerColor }}
      contentContainerStyle={styles.pageContent}
    >
      <PlayerArea style={{ height }} failure={failure} onRetry={onRetry}>
        <PlatformWebView
          key={attempt}
          uri={source?.videoUrl ?? ''}
          title={video.title}
          style={{ height }}
          onLoadStart={onLoadStart}
          onLoadEnd={() => {
            setFrameShown(true);
            onLoadEnd();
          }}
          onError={onPlayerError}
          media={{ ...start, rate: speed, streamChoice: choice, onStreamTracks: setTracks }}
          nowPlaying={videoNowPlaying(video, source)}
          // A media file's sound goes on behind the lock screen, with its controls there.
          playInBackground
        />
        {media && !failure ? (
          <StreamMenus tracks={tracks} choice={choice} speed={speed} speedMenu />
        ) : null}
      </PlayerArea>
      <View style={styles.block}>
        <Text
          style={[styles.title, { fontSize: size(30), color: look.titleColor }]}
          testID="player-title"
        >
          {video.title}
        </Text>
        {video.section !== '' ? (
          <Text style={{ fontSize: size(22), color: look.descriptionColor }}>
            {'Categorie' + ' : ' + video.section}
          </Text>
        ) : null}
        {showsLikeButton(video.count) ? (
          <Pressable
            testID="like-button"
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ selected: liked }}
            onPress={onToggleLike}
            style={styles.likeBand}
          >
            <Text style={{ fontSize: size(16), color: look.titleColor }}>
              {label + ' '}
              <FontAwesome name={liked ? 'heart' : 'heart-o'} size={15} color={look.heartColor} />
            </Text>
          </Pressable>
        ) : null}
        <Text style={[styles.heading, { fontSize: size(15), color: look.descriptionColor }]}>
          Synopsis et details
        </Text>
        {describes ? (
          <HtmlTextView
            html={video.description}
            style={{ fontSize: size(14), color: look.descriptionColor, marginTop: 3 }}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pageContent: { paddingBottom: 100 },
  block: { paddingHorizontal: 12 },
  title: { fontWeight: 'bold', lineHeight: 50 },
  likeBand: {
    height: 55,
    marginTop: 10,
    paddingHorizontal: 12,
    justifyContent: 'center',
    // Dark, but light enough that the label, in the title's colour, keeps the
    // contrast the station's colours give the title on the page.
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  heading: { fontWeight: 'bold', marginTop: 20 },
});
