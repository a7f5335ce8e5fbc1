/*
 * Mounts the phones' MediaPlayer over a mocked expo-video and checks how it seeks to `startAt` and
 * reports the media's length. Rendering creates a MockPlayer, lets the component configure it and
 * keeps it in `mockPlayers`. A test takes it from there and plays the library's part: it sets
 * `status` and emits events, then reads `currentTime` and the callbacks. Events have to be emitted
 * after the render, because `emit` does nothing for a name without a listener.
 */
import { act, render } from '@testing-library/react-native';

import type { MediaPlayerComponent } from './types';

type Listener = (event: Record<string, unknown>) => void;

/** expo-video's player as the phones' media player uses it. */
class MockPlayer {
  currentTime = 0;
  status = 'loading';
  listeners = new Map<string, Listener>();
  loop = true;
  play = jest.fn();
  pause = jest.fn();
  addListener(name: string, listener: Listener) {
    // Holds one listener per name: a second one replaces the first, and `remove` deletes whichever
    // is there.
    this.listeners.set(name, listener);
    return { remove: () => this.listeners.delete(name) };
  }
  emit(name: string, event: Record<string, unknown>) {
    this.listeners.get(name)?.(event);
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (player: MockPlayer) => void) => {
    // One player for the component's life, as expo-video keeps it.
    const { useState } = jest.requireActual<typeof import('react')>('react');
    const [player] = useState(() => {
      const created = new MockPlayer();
      setup(created);
      mockPlayers.push(created);
      return created;
    });
    return player;
  },
  VideoView: () => null,
}));
jest.mock('expo-image', () => ({ Image: () => null }));

// The phones' implementation, not the fake the other suites get.
const { MediaPlayer } = jest.requireActual<{ MediaPlayer: MediaPlayerComponent }>(
  './index.native.tsx',
);

beforeEach(() => {
  // Emptied in place, since the tests take the first entry as their own player.
  mockPlayers.length = 0;
});

describe("the phones' media player", () => {
  it('starts at the position once the media has loaded, and moves to a new start', () => {
    const onLoad = jest.fn();
    const view = render(
      <MediaPlayer uri="https://vod.example/a.m3u8" startAt={754} onLoad={onLoad} />,
    );
    const [player] = mockPlayers;
    if (!player) throw new Error('no player');
    expect(player.currentTime).toBe(0);
    act(() => {
      player.status = 'readyToPlay';
      player.emit('sourceLoad', { duration: 3600 });
    });
    expect(player.currentTime).toBe(754);
    expect(onLoad).toHaveBeenCalledWith({ duration: 3600 });

    // Stands for playback that has moved on from 754, so the 0 below can come only from the new
    // `startAt`.
    player.currentTime = 800;
    view.rerender(<MediaPlayer uri="https://vod.example/a.m3u8" startAt={0} onLoad={onLoad} />);
    expect(player.currentTime).toBe(0);
  });

  it('leaves the position alone without a start, and reports a live length as 0', () => {
    const onLoad = jest.fn();
    render(<MediaPlayer uri="https://live.example/live.m3u8" onLoad={onLoad} />);
    const [player] = mockPlayers;
    // NaN stands for a length that is not known; `onLoad` must get 0 instead.
    act(() => player?.emit('sourceLoad', { duration: NaN }));
    expect(player?.currentTime).toBe(0);
    expect(onLoad).toHaveBeenCalledWith({ duration: 0 });
  });
});
