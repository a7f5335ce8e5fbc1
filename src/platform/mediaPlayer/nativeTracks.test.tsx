/*
 * Checks how the viewer's stream choices reach the phones' player and how its subtitle tracks are
 * told back, with expo-video mocked. Each test draws the component through one helper, which also
 * sends the load report that brings two tracks. The tests then draw it again with another choice
 * and read what was written to the mocked player's fields.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ADAPTIVE, type StreamChoice, type StreamTracks } from './streamChoice';
import type { MediaPlayerComponent } from './types';

type Listener = (event: Record<string, unknown>) => void;

/** expo-video's player, as far as the stream choices use it. */
class MockPlayer {
  currentTime = 0;
  /**
   * Not ready, so the component leaves the position to the load report.
   */
  status = 'loading';
  subtitleTrack: unknown = null;
  /**
   * Undefined stands for untouched, which tells an option never written from one put back to its
   * default.
   */
  bufferOptions: unknown = undefined;
  listeners: { name: string; listener: Listener }[] = [];
  play = jest.fn();
  pause = jest.fn();
  addListener(name: string, listener: Listener) {
    const entry = { name, listener };
    this.listeners.push(entry);
    // Removes by the entry itself, so other listeners to the same event stay.
    return { remove: () => (this.listeners = this.listeners.filter((item) => item !== entry)) };
  }
  emit(name: string, event: Record<string, unknown>) {
    this.listeners.filter((item) => item.name === name).forEach((item) => item.listener(event));
  }
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => ({
  useVideoPlayer: (_source: unknown, setup: (player: MockPlayer) => void) => {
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

/**
 * The component is the actual one, yet its own imports of expo-video and expo-image still get the
 * mocks above.
 */
const { MediaPlayer } = jest.requireActual<{ MediaPlayer: MediaPlayerComponent }>(
  './index.native.tsx',
);

/**
 * Only the second track has a `name`, so the first is told by its label. The ids 'a' and 'b'
 * differ from the places '0' and '1' that the component tells.
 */
const ENGLISH = { id: 'a', language: 'en', label: 'English' };
const FRENCH = { id: 'b', language: 'fr', label: 'French', name: 'Français' };

beforeEach(() => {
  // Emptied in place, because the mock's factory holds on to this very array.
  mockPlayers.length = 0;
});

/**
 * Collects each telling of the tracks. The first comes before the load and is empty, so a test
 * reads the last one.
 */
function playing(choice: StreamChoice) {
  const told: StreamTracks[] = [];
  const view = render(
    <MediaPlayer
      uri="https://vod.example/heights/index.m3u8"
      streamChoice={choice}
      onStreamTracks={(tracks) => told.push(tracks)}
    />,
  );
  const [player] = mockPlayers;
  if (!player) throw new Error('no player');
  act(() => player.emit('sourceLoad', { duration: 5, availableSubtitleTracks: [ENGLISH, FRENCH] }));
  return { view, player, told };
}

describe("the phones' stream choices", () => {
  it('tells the subtitle tracks, and no height to choose from', () => {
    const { told } = playing(ADAPTIVE);
    expect(told.at(-1)).toEqual({
      subtitles: [
        { id: '0', language: 'en', name: 'English' },
        { id: '1', language: 'fr', name: 'Français' },
      ],
      heights: [],
    });
  });

  it('shows the chosen language, and none once turned off', () => {
    const { view, player } = playing({ ...ADAPTIVE, subtitles: 'fr-FR' });
    // 'fr-FR' finds the track of language 'fr', told under id '1', and place 1 of the player's
    // list is this very object. The player must get its own track back, not the menu's copy.
    expect(player.subtitleTrack).toBe(FRENCH);
    view.rerender(
      <MediaPlayer uri="https://vod.example/heights/index.m3u8" streamChoice={ADAPTIVE} />,
    );
    expect(player.subtitleTrack).toBeNull();
  });

  it('fetches little ahead while data is spared, and as before once it is not', () => {
    const { view, player } = playing(ADAPTIVE);
    // Nothing has been spared yet, so the component must not write the option at all.
    expect(player.bufferOptions).toBeUndefined();
    view.rerender(
      <MediaPlayer
        uri="https://vod.example/heights/index.m3u8"
        streamChoice={{ ...ADAPTIVE, dataSaving: true }}
      />,
    );
    expect(player.bufferOptions).toEqual({ preferredForwardBufferDuration: 4 });
    view.rerender(
      <MediaPlayer uri="https://vod.example/heights/index.m3u8" streamChoice={ADAPTIVE} />,
    );
    // expo-video's own: 20 s on Android, the system's choice on iOS.
    expect(player.bufferOptions).toEqual({
      preferredForwardBufferDuration: Platform.OS === 'ios' ? 0 : 20,
    });
  });
});
