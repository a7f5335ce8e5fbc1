/*
 * Draws the phones' player over a mocked expo-video and checks both directions between them: the
 * settings handed to the library, and what the component does when the library reports a change.
 * The mock notes sources, players and view props in one shared object, which is emptied before
 * each test. A test draws the component, sets the app's state or the player's status, then sends a
 * report by hand and looks at the calls that follow. The order matters, since the component reads
 * both states at the moment of the report.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState } from 'react-native';

import { fakeLogger } from '../logger/fake';
import type { MediaPlayerComponent, MediaPlayerHandle } from './types';

// The phones' player over a stand-in of expo-video: the settings it gives the
// library, and what it does with the library's reports.
type Listener = (payload: Record<string, unknown>) => void;

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`, hence the prefix here and on the class.
 */
const mockVideo = {
  sources: [] as unknown[],
  players: [] as MockPlayer[],
  views: [] as Record<string, unknown>[],
  pictureInPicture: jest.fn(async () => undefined),
};

/**
 * Several settings start at the opposite of what the component should choose, such as
 * `allowsExternalPlayback`, so a passing check shows that the component set them.
 */
class MockPlayer {
  loop = true;
  timeUpdateEventInterval = 0;
  staysActiveInBackground = false;
  showNowPlayingNotification = false;
  allowsExternalPlayback = false;
  status = 'readyToPlay';
  volume = 1;
  muted = false;
  playbackRate = 1;
  currentTime = 0;
  duration = 0;
  /**
   * Holds one listener per event name, and a second one for the same name would replace the first.
   * That suffices while the component listens once to each event.
   */
  listeners = new Map<string, Listener>();
  play = jest.fn();
  pause = jest.fn();
  addListener(name: string, listener: Listener) {
    this.listeners.set(name, listener);
    return { remove: () => this.listeners.delete(name) };
  }
  /**
   * Delivers at once, and does nothing when no one listens to that name.
   */
  report(name: string, payload: Record<string, unknown>) {
    this.listeners.get(name)?.(payload);
  }
}

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer: (source: unknown, setup: (player: MockPlayer) => void) => {
      // The lazy state keeps one player for the component's whole life and runs the setup as it is
      // made. A new source on a later drawing makes no new player here.
      const [player] = React.useState(() => {
        const created = new MockPlayer();
        setup(created);
        return created;
      });
      // Noted once the player is the drawn one's: StrictMode makes one twice.
      const noted = React.useRef(false);
      React.useLayoutEffect(() => {
        if (noted.current) return;
        noted.current = true;
        mockVideo.sources.push(source);
        mockVideo.players.push(player);
      }, [player, source]);
      return player;
    },
    VideoView: React.forwardRef(function VideoView(props: Record<string, unknown>, ref) {
      mockVideo.views.push(props);
      // The component reaches the small window through its view's ref, so the mock must offer the
      // method there.
      React.useImperativeHandle(ref, () => ({ startPictureInPicture: mockVideo.pictureInPicture }));
      return null;
    }),
    isPictureInPictureSupported: () => true,
  };
});

// The phones' implementation, not the fake the other suites get.
const { MediaPlayer } = jest.requireActual<{ MediaPlayer: MediaPlayerComponent }>(
  './index.native.tsx',
);

const clip = 'http://station/media/video/clip.mp4';
const lastView = () => mockVideo.views[mockVideo.views.length - 1];
/**
 * Throws when nothing was drawn, which tells more than a failed read of a property of undefined.
 */
const player = () => {
  const created = mockVideo.players[0];
  if (!created) throw new Error('no player');
  return created;
};

/**
 * `configurable` lets the next call define the property again; without it the second change would
 * throw. The value outlasts a test, so it is set back to active before each one.
 */
function appIs(state: 'active' | 'background' | 'inactive') {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

beforeEach(() => {
  mockVideo.sources = [];
  mockVideo.players = [];
  mockVideo.views = [];
  // Clearing forgets the calls but keeps the implementation. A full reset would make the mock
  // return undefined, and the component's `.catch` on it would throw.
  mockVideo.pictureInPicture.mockClear();
  fakeLogger.reset();
  appIs('active');
});

describe("the phones' player settings", () => {
  it('allows the small window, entered only by the viewer, and AirPlay', () => {
    render(<MediaPlayer uri={clip} nativeControls />);
    expect(lastView()).toMatchObject({
      allowsPictureInPicture: true,
      startsPictureInPictureAutomatically: false,
      nativeControls: true,
    });
    expect(player().allowsExternalPlayback).toBe(true);
  });

  it.each([
    [
      'with what plays',
      { title: 'Harbour strike ends', subtitle: 'News', artworkUri: 'http://station/p.jpg' },
      {
        uri: clip,
        metadata: { title: 'Harbour strike ends', artist: 'News', artwork: 'http://station/p.jpg' },
      },
      true,
    ],
    ['without', undefined, { uri: clip }, false],
  ])('shows the lock screen and notification controls %s', (_, nowPlaying, source, shown) => {
    render(<MediaPlayer uri={clip} nowPlaying={nowPlaying} />);
    // Compares the whole list, so it also holds that one source was noted, and that without
    // `nowPlaying` it carries no metadata.
    expect(mockVideo.sources).toEqual([source]);
    expect(player().showNowPlayingNotification).toBe(shown);
  });

  it.each([true, false])('stays active in the background only when asked (%p)', (asked) => {
    render(<MediaPlayer uri={clip} playInBackground={asked} />);
    expect(player().staysActiveInBackground).toBe(asked);
  });

  it('enters the small window when the viewer asks', async () => {
    const handle = createRef<MediaPlayerHandle>();
    render(<MediaPlayer ref={handle} uri={clip} />);
    await act(async () => handle.current?.startPictureInPicture());
    expect(mockVideo.pictureInPicture).toHaveBeenCalledTimes(1);
  });

  it('logs a small window the system refuses', async () => {
    mockVideo.pictureInPicture.mockRejectedValueOnce(new Error('not allowed'));
    const handle = createRef<MediaPlayerHandle>();
    render(<MediaPlayer ref={handle} uri={clip} />);
    // The awaited `act` lets the rejected promise reach the component's `catch` before the log is
    // counted.
    await act(async () => handle.current?.startPictureInPicture());
    expect(fakeLogger.at('warn').length).toBe(1);
  });
});

describe("the phones' player in the background", () => {
  it('does not play in the background unless the viewer watches the small window', () => {
    render(<MediaPlayer uri={clip} />);
    // No event is sent for this change: the component looks at the state only when the next report
    // comes.
    appIs('background');
    // Play from the lock screen: stopped again.
    act(() => player().report('playingChange', { isPlaying: true }));
    expect(player().pause).toHaveBeenCalledTimes(1);

    // The drawn view's own callback marks the small window as open, so the same report now leaves
    // the count at 1. Once it closes, the next report brings it to 2.
    act(() => (lastView()?.onPictureInPictureStart as () => void)());
    act(() => player().report('playingChange', { isPlaying: true }));
    expect(player().pause).toHaveBeenCalledTimes(1);

    act(() => (lastView()?.onPictureInPictureStop as () => void)());
    act(() => player().report('playingChange', { isPlaying: true }));
    expect(player().pause).toHaveBeenCalledTimes(2);
  });

  it('plays on in the background when asked to', () => {
    render(<MediaPlayer uri={clip} playInBackground />);
    appIs('background');
    act(() => player().report('playingChange', { isPlaying: true }));
    expect(player().pause).not.toHaveBeenCalled();
  });

  it.each([
    // paused prop, app, player status, what plays now, reported
    [false, 'active', 'readyToPlay', false, [false]],
    [false, 'active', 'loading', false, []],
    [false, 'background', 'readyToPlay', false, []],
    [true, 'active', 'readyToPlay', true, [true]],
    [true, 'active', 'readyToPlay', false, []],
    [false, 'active', 'readyToPlay', true, []],
  ] as const)(
    'paused %p, app %s, player %s: playing %p reports %j',
    (paused, app, status, isPlaying, reported) => {
      // The rows differ in one condition at a time. A stop while 'loading' is a wait for data and
      // a stop in the background is out of sight, so neither is told; playing is told only against
      // a `paused` of true.
      const onPlayingChange = jest.fn();
      render(<MediaPlayer uri={clip} paused={paused} onPlayingChange={onPlayingChange} />);
      appIs(app);
      player().status = status;
      act(() => player().report('playingChange', { isPlaying }));
      // Comparing the list of first arguments checks the number of calls as well as their values.
      expect(onPlayingChange.mock.calls.map(([playing]) => playing)).toEqual(reported);
    },
  );

  it('in the small window, reports a change in the background too', () => {
    const onPlayingChange = jest.fn();
    render(<MediaPlayer uri={clip} paused={false} onPlayingChange={onPlayingChange} />);
    // Here lies the difference from the background row of the table above, where the same stop
    // reports nothing.
    act(() => (lastView()?.onPictureInPictureStart as () => void)());
    appIs('background');
    player().status = 'readyToPlay';
    act(() => player().report('playingChange', { isPlaying: false }));
    expect(onPlayingChange.mock.calls.map(([playing]) => playing)).toEqual([false]);
  });
});
