/*
 * Drives the whole video player over fake storage, HTTP, web view and platform players, and checks
 * where playback starts, when the resume notice shows and what is stored afterwards. A test seeds
 * storage with leftAt, renders, then calls advance(0) so that pending work settles before the
 * fakes' props are read. Load and progress reports are made by calling the handlers the player
 * handed to its fake. Helpers and tables branch on the platform, since iOS draws platform players
 * where Android loads everything in the web view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  POSITIONS_KEY,
  loadPlaybackPositions,
  playbackPositions,
  resetPlaybackPositions,
} from '../core/playbackPositions';
import { fakeHttp, ok } from '../platform/http/fake';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import type { MediaPlayerProps } from '../platform/mediaPlayer/types';
import { fakeStorage } from '../platform/storage/fake';
import { fakeWebView } from '../platform/webView/fake';
import { fakeYoutubePlayer } from '../platform/youtubePlayer/fake';
import { RESUME_NOTICE_MS, SAVE_EVERY_MS } from './resumeModel';
import { VideoPlayer } from './VideoPlayer';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

const ios = Platform.OS === 'ios';
const CLIP = 'http://station/media/video/clip.mp4';
const HLS = 'http://station/media/hls/clip.m3u8';
const SHORT_LINK = 'https://youtu.be/abc';
const EMBED = 'https://www.youtube.com/embed/abc?controls=1&showinfo=0&autoplay=1';
const VIMEO = 'https://vimeo.com/870103';
/**
 * The address the faked Vimeo configuration names. Positions are seeded under the Vimeo page's
 * address instead, so a lookup by the stream's address would find nothing.
 */
const VIMEO_STREAM = 'https://vod.example/870103/master.m3u8';

const navigation = { setParams: jest.fn(), setOptions: jest.fn(), navigate: jest.fn() };

function renderPlayer(address: string) {
  return render(
    <VideoPlayer
      navigation={navigation}
      route={{ params: { video_id: address, channel_id: 1, channel_name: 'A video' } }}
    />,
  );
}

/** Stores positions as an earlier run left them, and reads them as the startup does. */
async function leftAt(entries: { url: string; position: number; duration: number }[]) {
  // Storage is filled before the load, and both come before any render: the player looks positions
  // up in what the load put in memory.
  fakeStorage.values.set(POSITIONS_KEY, JSON.stringify(entries));
  await loadPlaybackPositions();
}

type Reports = Pick<MediaPlayerProps, 'startAt' | 'onLoad' | 'onProgress'>;

/** What the platform's player was told of the start, and its reports back. */
function drawnPlayer(address: string): Reports {
  // "youtu" matches the short link and the full YouTube addresses alike; a Vimeo address falls to
  // the media player. The empty object stands in while no player is drawn, so reading a prop gives
  // undefined instead of throwing.
  if (ios) {
    return address.includes('youtu')
      ? (fakeYoutubePlayer.props ?? {})
      : (fakeMediaPlayer.props ?? {});
  }
  return fakeWebView.props?.media ?? {};
}

/** The start the player was given: its start, or the embed page's. */
function startGiven(address: string): number | undefined {
  // Android's embed page takes its start from the address, not from a prop. The parameter is
  // expected last, so "...&autoplay=1&start=754" gives 754, and an address without it counts as a
  // start at 0.
  if (!ios && address.includes('youtu')) {
    const match = /[?&]start=(\d+)$/.exec(fakeWebView.props?.uri ?? '');
    return match ? Number(match[1]) : 0;
  }
  return drawnPlayer(address).startAt;
}

/** The media tells its length as it loads; YouTube's players tell none. */
function loaded(address: string, duration: number) {
  // Does nothing for a YouTube address, so a table test can call it for every row.
  if (!address.includes('youtu')) act(() => drawnPlayer(address).onLoad?.({ duration }));
}

/**
 * A missing key reads as an empty list, so an expected [] covers both "never written" and "written
 * empty".
 */
const stored = () => JSON.parse(fakeStorage.values.get(POSITIONS_KEY) ?? '[]') as unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  resetPlaybackPositions();
  // Set again before each test because one of them swaps in a failing answer.
  fakeHttp.handler = () =>
    ok({
      request: {
        files: { hls: { default_cdn: 'akfire', cdns: { akfire: { url: VIMEO_STREAM } } } },
      },
    });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening a video that was left part way', () => {
  // what is played, where it starts, and what Android's web view loads once it starts over
  it.each([
    ['a direct file', CLIP, 754.6, ios ? undefined : CLIP],
    ['an HLS stream', HLS, 754.6, ios ? undefined : HLS],
    ['YouTube', SHORT_LINK, ios ? 754.6 : 754, ios ? undefined : EMBED],
    ['a Vimeo stream', VIMEO, 754.6, ios ? undefined : VIMEO_STREAM],
  ])(
    'starts %s there, with the notice, and starts over on request',
    async (_, address, start, page) => {
      await leftAt([{ url: address, position: 754.6, duration: 3600 }]);
      renderPlayer(address);
      await advance(0);
      expect(startGiven(address)).toBe(start);
      // The notice is looked for only after this, because a media file's position is first held
      // against the length it reports.
      loaded(address, 3600);
      expect(screen.getByText('Reprise a 12:34')).toBeTruthy();

      fireEvent.press(screen.getByText('Depuis le debut'));
      await advance(0);
      expect(startGiven(address)).toBe(0);
      // Exact equality also shows that the embed address has lost its start parameter. On iOS no
      // web view is drawn, hence undefined.
      expect(fakeWebView.props?.uri).toBe(page);
      expect(screen.queryByTestId('resume-notice')).toBeNull();
      // Starting over must clear the entry in memory as well as in storage, or the next opening
      // would resume again.
      expect(playbackPositions.positionOf(address)).toBeUndefined();
      expect(stored()).toEqual([]);
    },
  );

  it('hides the notice after a while and keeps the start', async () => {
    await leftAt([{ url: CLIP, position: 4354, duration: 7200 }]);
    renderPlayer(CLIP);
    await advance(0);
    loaded(CLIP, 7200);
    // One millisecond short of the limit, then the last one: together they pin the notice's life
    // to exactly RESUME_NOTICE_MS.
    await advance(RESUME_NOTICE_MS - 1);
    expect(screen.getByText('Reprise a 1:12:34')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('resume-notice')).toBeNull();
    // Hiding the notice must not change the start handed to the player, which would move a video
    // already playing.
    expect(startGiven(CLIP)).toBe(4354);
  });

  const PAGE = 'https://station.example/show';
  // what is played, the position kept, what Android's web view loads
  const fromTheStart: [string, string, string, string | undefined][] = [
    ['a video with no position', CLIP, 'http://other/clip.mp4', ios ? undefined : CLIP],
  ];
  // On iOS every address but YouTube's plays in the media player.
  if (!ios) fromTheStart.push(['a page in the web view', PAGE, PAGE, PAGE]);
  it.each(fromTheStart)(
    'starts %s from the start, without a notice',
    async (_, address, kept, page) => {
      // Halfway through, so closeness to either end is not what rules the position out. For the
      // page the entry is under its own address, and it is ignored because a page cannot be told
      // where to start.
      await leftAt([{ url: kept, position: 50, duration: 100 }]);
      renderPlayer(address);
      await advance(0);
      expect(screen.queryByTestId('resume-notice')).toBeNull();
      expect(fakeWebView.props?.uri).toBe(page);
      expect(startGiven(address)).toBe(0);
    },
  );

  // A position is held against the length the media reports, not the one stored with it.
  it.each([
    ['past the end of a film', { position: 80, duration: 100 }, 60],
    ['past the end of a short clip', { position: 50, duration: 100 }, 4],
    ['at the very end', { position: 59, duration: 100 }, 60],
  ])('starts a position %s from the start, without a notice', async (_, left, length) => {
    await leftAt([{ url: CLIP, ...left }]);
    renderPlayer(CLIP);
    await advance(0);
    // The reported length overrides the stored 100: 80 lies past 60, 50 lies past 4, and 59 is too
    // close to the end of 60.
    loaded(CLIP, length);
    await advance(0);
    expect(screen.queryByTestId('resume-notice')).toBeNull();
    expect(startGiven(CLIP)).toBe(0);
    // The next save replaces the entry with where the video really is.
    act(() => drawnPlayer(CLIP).onProgress?.({ currentTime: length / 2, duration: length }));
    await advance(SAVE_EVERY_MS);
    // With a length of 60 the report is at 30, and the single entry now holds 30 of 60: the old
    // position and the old length are both replaced.
    expect(stored()).toEqual([{ url: CLIP, position: length / 2, duration: length }]);
  });

  it.each([
    ['a length no video has', { position: 1e308, duration: 1.5e308 }],
    ['a position that is no number', { position: '80', duration: 100 }],
    // YouTube's players tell no length as they load: the stored one stands for it.
    ['a position past its stored length', { position: 80, duration: 60 }],
  ])('starts a video whose stored entry has %s from the start', async (_, left) => {
    // The cast lets a position of the wrong type through, as stored JSON can hold one.
    await leftAt([{ url: SHORT_LINK, ...left } as never]);
    renderPlayer(SHORT_LINK);
    await advance(0);
    expect(screen.queryByTestId('resume-notice')).toBeNull();
    expect(startGiven(SHORT_LINK)).toBe(0);
  });

  it('shows no notice for a media file before it has told its length', async () => {
    await leftAt([{ url: CLIP, position: 300, duration: 600 }]);
    renderPlayer(CLIP);
    await advance(0);
    expect(screen.queryByTestId('resume-notice')).toBeNull();
    loaded(CLIP, 600);
    expect(screen.getByText('Reprise a 5:00')).toBeTruthy();
  });

  it("forgets only that video's position when it starts over", async () => {
    const other = { url: HLS, position: 300, duration: 600 };
    await leftAt([{ url: CLIP, position: 300, duration: 600 }, other]);
    renderPlayer(CLIP);
    await advance(0);
    loaded(CLIP, 600);
    fireEvent.press(screen.getByText('Depuis le debut'));
    await advance(0);
    expect(playbackPositions.positionOf(CLIP)).toBeUndefined();
    expect(playbackPositions.positionOf(HLS)).toEqual(other);
    // Under the key earlier runs stored them in, which this must keep reading.
    expect(JSON.parse(fakeStorage.values.get('PlaybackPositions') ?? '')).toEqual([other]);
  });

  it('gives no notice while the Vimeo configuration is on its way, nor when it fails', async () => {
    await leftAt([{ url: VIMEO, position: 600, duration: 3600 }]);
    // Replaced before the render, which is what sends the request. The stored 600 of 3600 would
    // otherwise be a fair place to resume.
    fakeHttp.handler = () => ({ kind: 'status', status: 404 });
    renderPlayer(VIMEO);
    expect(screen.queryByTestId('resume-notice')).toBeNull();
    await advance(0);
    expect(screen.queryByTestId('resume-notice')).toBeNull();
  });
});

describe('saving where the video is', () => {
  const saved: [string, string][] = [['a direct file', CLIP]];
  // The iOS YouTube player reports no load: its reports carry the length.
  if (ios) saved.push(['YouTube', SHORT_LINK]);
  // Android's YouTube embed page tells nothing of its position.
  if (!ios) {
    it('hands the YouTube embed page the media reports all the same', async () => {
      await leftAt([]);
      renderPlayer(SHORT_LINK);
      await advance(0);
      expect(fakeWebView.props?.media?.onProgress).toBeDefined();
    });
  }
  it.each(saved)(
    'saves %s every few seconds while it plays, and when the player is left',
    async (_, address) => {
      await leftAt([]);
      const view = renderPlayer(address);
      await advance(0);
      // A function rather than a value, so each report goes to the handlers of the latest render.
      const player = () => drawnPlayer(address);
      act(() => player().onLoad?.({ duration: 600 }));
      act(() => player().onProgress?.({ currentTime: 100, duration: 600 }));
      // Nothing is written at 4999 ms; the next millisecond completes the interval and brings the
      // first save.
      await advance(SAVE_EVERY_MS - 1);
      expect(stored()).toEqual([]);
      await advance(1);
      expect(stored()).toEqual([{ url: address, position: 100, duration: 600 }]);

      // The small fraction of 130.04 does not reach storage.
      act(() => player().onProgress?.({ currentTime: 130.04, duration: 600 }));
      await advance(SAVE_EVERY_MS);
      expect(stored()).toEqual([{ url: address, position: 130, duration: 600 }]);

      act(() => player().onProgress?.({ currentTime: 140, duration: 600 }));
      // No interval passes after the report at 140, so only leaving the player can have saved it.
      view.unmount();
      await advance(0);
      expect(stored()).toEqual([{ url: address, position: 140, duration: 600 }]);
    },
  );

  it('keeps nothing of a live stream, nor of a video played to its end', async () => {
    await leftAt([{ url: CLIP, position: 300, duration: 600 }]);
    const view = renderPlayer(HLS);
    await advance(0);
    // The load tells a length of 0 while the later report carries 520. Neither the interval nor
    // leaving the player may store a position from it.
    act(() => drawnPlayer(HLS).onLoad?.({ duration: 0 }));
    act(() => drawnPlayer(HLS).onProgress?.({ currentTime: 500, duration: 520 }));
    await advance(SAVE_EVERY_MS);
    view.unmount();
    await advance(0);
    expect(playbackPositions.positionOf(HLS)).toBeUndefined();

    const again = renderPlayer(CLIP);
    await advance(0);
    act(() => drawnPlayer(CLIP).onLoad?.({ duration: 600 }));
    // 590 of 600 is close enough to the end to count as finished, so the seeded entry at 300 must
    // be removed, not merely left unchanged.
    act(() => drawnPlayer(CLIP).onProgress?.({ currentTime: 590, duration: 600 }));
    again.unmount();
    await advance(0);
    expect(stored()).toEqual([]);
  });
});
