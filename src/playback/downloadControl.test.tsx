/*
 * Runs the player screen against fake players, storage and file keeping to check its download
 * control from the first press to the kept file. A press starts a transfer in the fake file
 * keeper, and the test then feeds that transfer its progress and its end by hand and reads the
 * state text or the kept entry. Downloads and kept entries live outside the screen, so they are
 * reset before each test. Timers are faked, so a press is followed by an advance that lets the
 * pending work settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { playerHeaderOptions } from '../shell/headerOptions';
import { downloads, resetDownloads } from '../core/downloads';
import {
  DOWNLOADS_KEY,
  keptDownloads,
  loadKeptDownloads,
  resetKeptDownloads,
} from '../core/keptDownloads';
import { fakeFileKeeper } from '../platform/downloads/fake';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import { fakeStorage } from '../platform/storage/fake';
import { fakeWebView } from '../platform/webView/fake';
import { Stack, renderInStack } from '../testing/render';
import { VideoPlayer } from './VideoPlayer';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

jest.mock('../platform/mediaPlayer/primed', () => ({ primedMedia: { prime: () => undefined } }));

/**
 * The video address also serves as the key: the kept entry is looked up by it, not by the channel
 * id.
 */
const clip = {
  video_id: 'http://station/media/video/clip.mp4',
  thumbnail_url: 'http://station/pic.png',
  channel_id: 202,
  channel_name: 'Valley marathon',
  channel_description: '<p>Record turnout.</p>',
};

function renderPlayer(params: object) {
  return renderInStack(
    <Stack.Screen
      name="VideoPlayer"
      component={VideoPlayer}
      initialParams={params}
      options={() => playerHeaderOptions()}
    />,
    { screenOptions: { headerMode: 'screen' } },
  );
}

/** The address the platform's player was given. */
const played = () => (Platform.OS === 'ios' ? fakeMediaPlayer.props?.uri : fakeWebView.props?.uri);

beforeEach(async () => {
  jest.useFakeTimers();
  resetClient();
  resetKeptDownloads();
  resetDownloads();
  // The stored list is emptied before it is loaded; in the other order, an entry left in storage
  // by an earlier test could come back.
  fakeStorage.values.set(DOWNLOADS_KEY, '[]');
  await loadKeptDownloads();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("the player's download control", () => {
  it('downloads a direct file with its progress, and it goes on once the player is left', async () => {
    renderPlayer(clip);
    await advance();
    fireEvent.press(screen.getByText('Telecharger'));
    await advance();
    const transfer = fakeFileKeeper.last();
    expect(transfer.url).toBe(clip.video_id);
    // 512 × 1024 of 1024 × 1024 bytes is half, hence 50 %, and the sizes read 512 Ko and 1,00 Mo.
    act(() => transfer.progress(512 * 1024, 1024 * 1024));
    expect(screen.getByTestId('download-state')).toHaveTextContent(
      'Telechargement 50 % · 512 Ko sur 1,00 Mo',
    );
    fireEvent.press(screen.getByText('Pause'));
    await advance();
    expect(screen.getByTestId('download-state')).toHaveTextContent(/^En pause 50 %/);
    fireEvent.press(screen.getByText('Reprendre'));
    await advance();
    // Resuming goes on from byte 524288, where the pause left it, rather than from 0.
    expect(fakeFileKeeper.last().from).toBe(512 * 1024);
    // The screen goes away before the transfer ends, so the entry found below cannot depend on the
    // player still being mounted.
    screen.unmount();
    await act(async () => {
      fakeFileKeeper.last().end({ kind: 'done', size: 1024 * 1024 });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(keptDownloads.entryOf(clip.video_id)?.size).toBe(1024 * 1024);
  });

  it('reads "Disponible hors ligne" for a kept video, which plays from its kept file', async () => {
    // The download is started without a screen, so the player mounts with the file already kept.
    void downloads.start({
      id: 202,
      title: 'Valley marathon',
      image: '',
      url: clip.video_id,
      description: '',
    });
    await advance();
    fakeFileKeeper.last().end({ kind: 'done', size: 10 });
    await advance();
    renderPlayer(clip);
    await advance();
    expect(screen.getByTestId('download-state')).toHaveTextContent('Disponible hors ligne');
    expect(screen.queryByText('Telecharger')).toBeNull();
    // The expected address joins the kept file's name and the original address, so being given the
    // plain network address would fail here.
    expect(played()).toBe(`kept:${fakeFileKeeper.last().file}:${clip.video_id}`);
  });

  it.each([
    ['a YouTube short link', 'https://youtu.be/abc'],
    ['a Vimeo video', 'https://vimeo.com/76979871'],
    ['an HLS stream', 'http://station/media/hls/clip.m3u8'],
    ['a web page', 'http://station/player/page'],
  ])('is not offered for %s', async (_name, url) => {
    renderPlayer({ ...clip, video_id: url });
    // An address whose kind is still empty is not downloadable either, so the control's absence
    // says something about the address only once it has had time to resolve.
    await advance();
    expect(screen.queryByTestId('download-control')).toBeNull();
  });
});
