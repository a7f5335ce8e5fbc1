/*
 * Checks what the player and the live channel hand to the system's media controls and to a
 * television, and when their cast and small window buttons appear. The player is drawn in a real
 * navigation stack because casting depends on whether its screen is in front; the live channel
 * gets a plain navigation object. A television is connected through the fake cast, which records
 * what was sent, and the fake players expose the props they were given. Their callbacks are called
 * by hand to act out what happens outside the app.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { mySavedGlobalVariable } from '../core/globals';
import { fakeCast } from '../platform/cast/fake';
import { fakeHttp, ok } from '../platform/http/fake';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import { fakeWebView } from '../platform/webView/fake';
import { DirectLive } from './DirectLive';
import { STALL_MS } from './liveModel';
import { VideoPlayer } from './VideoPlayer';
import { Stack, renderInStack } from '../testing/render';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

// What the system's media controls and a television are told by the player
// and the live channel, and which of them offer a cast button.
const ios = Platform.OS === 'ios';
const HLS = 'https://live.example/channel.m3u8';

/**
 * A full set of details, so the title, category and picture can be followed into both the cast
 * media and the media controls.
 */
const video = {
  video_id: 'http://station/media/video/clip.mp4',
  thumbnail_url: 'http://station/media/pictures/marathon.jpg',
  channel_id: 202,
  channel_name: 'Valley marathon',
  channel_description: '<p>Record turnout.</p>',
  channel_section: 'Sport',
  channel_section_id: 12,
};

/**
 * Lets a test go back from outside the screens.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * A bare page with a marker: enough to cover the player and to prove that it is in front.
 */
function DetailProbe() {
  return <Text testID="detail-probe">detail</Text>;
}

function renderPlayer(params: object) {
  return renderInStack(
    <>
      <Stack.Screen name="VideoPlayer" component={VideoPlayer} initialParams={params} />
      <Stack.Screen name="InfoDetail" component={DetailProbe} />
    </>,
    { ref: navigationRef },
  );
}

/**
 * Without a name the route has no parameters at all, so the title falls back to "Direct Live".
 */
function renderLive(address: string, name?: string) {
  mySavedGlobalVariable('ip_tv_url', address);
  const navigation = { setParams: jest.fn(), goBack: jest.fn(), isFocused: () => true };
  render(
    <DirectLive
      navigation={navigation}
      route={{ key: 'DirectLive-1', name: 'DirectLive', params: name ? { name } : undefined }}
    />,
  );
}

/**
 * Uses the query that gives null for an absent element, so absence can be asserted without an
 * error being thrown.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the video player's cast button and media controls", () => {
  it.each([
    ['http://station/media/video/clip.mp4', true],
    ['https://vod.example/hls/870103/playlist.m3u8', true],
    ['https://youtu.be/bTvSport201', false],
    ['https://www.youtube.com/watch?v=bTvCult0303', false],
    ['https://station.example/pages/choir.html', false],
    // Played as the HLS stream its configuration names, which is Vimeo's player's.
    ['https://vimeo.com/870103', false],
  ])('%s: a cast button %p', async (address, button) => {
    // The answer names one HLS stream: default_cdn is "a", and the entry under "a" holds the
    // address. The Vimeo row thus has a playable stream and must still show no button.
    fakeHttp.handler = () =>
      ok({
        request: {
          files: { hls: { default_cdn: 'a', cdns: { a: { url: 'https://cdn/v.m3u8' } } } },
        },
      });
    renderPlayer({ ...video, video_id: address });
    await advance(0);
    expect(shown('cast-button')).toBe(button);
  });

  it('sends the video with its title, category and picture once a television connects', async () => {
    renderPlayer(video);
    await advance(0);
    // Having a video open is not enough; nothing goes out until a session exists.
    expect(fakeCast.sent).toEqual([]);
    act(() => fakeCast.connect());
    expect(fakeCast.sent).toEqual([
      {
        session: 1,
        media: {
          uri: video.video_id,
          contentType: 'video/mp4',
          title: 'Valley marathon',
          subtitle: 'Sport',
          imageUri: video.thumbnail_url,
          live: false,
        },
      },
    ]);
  });

  it('sends nothing from behind another screen, and sends when back in front', async () => {
    renderPlayer(video);
    await advance(0);
    fireEvent.press(screen.getByTestId('info-button'));
    await advance(1000);
    expect(shown('detail-probe')).toBe(true);
    // The television connects while the detail page covers the player, so the sending has to wait.
    act(() => fakeCast.connect());
    expect(fakeCast.sent).toEqual([]);
    act(() => navigationRef.goBack());
    await advance(1000);
    // Going back sends the video without a new connection, and comparing the whole list also rules
    // out a second sending.
    expect(fakeCast.sent.map(({ media }) => media.uri)).toEqual([video.video_id]);
  });

  it('tells the player what the lock screen and the browser show', async () => {
    renderPlayer(video);
    await advance(0);
    const expected = {
      title: 'Valley marathon',
      subtitle: 'Sport',
      artworkUri: video.thumbnail_url,
    };
    // iOS plays this file in the media player and the other platforms in a web view; both must
    // receive the same details.
    if (ios) {
      expect(fakeMediaPlayer.props).toMatchObject({ nowPlaying: expected, playInBackground: true });
    } else {
      expect(fakeWebView.props).toMatchObject({ nowPlaying: expected, playInBackground: true });
    }
  });

  it('shows no category line for a video opened without one', async () => {
    renderPlayer({ ...video, channel_section: '' });
    await advance(0);
    const given = ios ? fakeMediaPlayer.props : fakeWebView.props;
    // A subtitle of "" would fail this comparison, while one left undefined would pass, as toEqual
    // ignores undefined fields.
    expect(given?.nowPlaying).toEqual({
      title: 'Valley marathon',
      artworkUri: video.thumbnail_url,
    });
  });
});

describe("the live channel's small window, media controls and cast button", () => {
  it('tells the player its title, and keeps it from playing in the background', () => {
    renderLive(HLS, 'Channel 5');
    // The opposite of the video player, which is told to play on in the background.
    expect(fakeMediaPlayer.props).toMatchObject({
      nowPlaying: { title: 'Channel 5' },
      playInBackground: false,
    });
  });

  it('shows the small window and cast buttons with the control bar', async () => {
    renderLive(HLS);
    expect(shown('live-outputs')).toBe(false);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(shown('pip-button')).toBe(true);
    expect(shown('cast-button')).toBe(true);
    fireEvent.press(screen.getByTestId('pip-button'));
    expect(fakeMediaPlayer.pictureInPicture).toBe(1);
    // No fake time has passed since the bar was shown, so 5000 ms reaches its hiding time, and the
    // two buttons go with it.
    await advance(5000);
    expect(shown('live-outputs')).toBe(false);
  });

  // Each row takes away one button and keeps the other, which shows that they are decided
  // separately: casting needs a media type known from the address, the small window needs support
  // from the player.
  it.each([
    ['a stream with no media type', 'https://live.example/stream', true, false],
    ['where the small window is not offered', HLS, false, true],
  ])('%s: small window %p, cast %p', (_, address, pictureInPicture, cast) => {
    // Set before the render, so the screen meets the right support from its first drawing.
    fakeMediaPlayer.pictureInPictureSupported = pictureInPicture;
    renderLive(address);
    fireEvent.press(screen.getByTestId('live-tap-area'));
    expect(shown('pip-button')).toBe(pictureInPicture);
    expect(shown('cast-button')).toBe(cast);
  });

  it('follows a pause from the small window or the lock screen, and does not take it for a stall', async () => {
    renderLive(HLS);
    // The player reports that it was paused from outside. The screen must take this over into its
    // own paused state, or its prop would still ask for playing.
    act(() => fakeMediaPlayer.props?.onPlayingChange?.(false));
    expect(fakeMediaPlayer.props?.paused).toBe(true);
    expect(shown('live-big-play')).toBe(true);
    // Twice the stall time, 20 s, passes with no progress report. A stall would lead to a new try,
    // which draws a new player, so a single mount shows that the pause was not counted as one.
    await advance(STALL_MS * 2);
    expect(fakeMediaPlayer.mounts).toBe(1);
    act(() => fakeMediaPlayer.props?.onPlayingChange?.(true));
    expect(fakeMediaPlayer.props?.paused).toBe(false);
  });

  it('sends the stream to a television and pauses on the phone', () => {
    renderLive(HLS);
    act(() => fakeCast.connect());
    // Marked as live and typed as HLS, with the default title because no name was given.
    expect(fakeCast.sent).toEqual([
      {
        session: 1,
        media: { uri: HLS, contentType: 'application/x-mpegURL', title: 'Direct Live', live: true },
      },
    ]);
    // The phone pauses so that the stream does not play in both places.
    expect(fakeMediaPlayer.props?.paused).toBe(true);
  });

  it('sends nothing of a web page channel', () => {
    // "/player" in the address makes this a page, which has no stream address to give a
    // television.
    renderLive('https://live.example/player/live');
    act(() => fakeCast.connect());
    expect(fakeCast.sent).toEqual([]);
  });
});
