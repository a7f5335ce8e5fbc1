/*
 * Checks on which tiles the watched bar appears and that it follows the position store, with a
 * fake storage beneath it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  loadPlaybackPositions,
  playbackPositions,
  resetPlaybackPositions,
} from '../core/playbackPositions';
import { fakeStorage } from '../platform/storage/fake';
import { WatchedBar } from './WatchedBar';

const CLIP = 'https://vod.example/a.mp4';

// The stored data goes first and the positions in memory next, so that the load finds nothing left
// by an earlier test.
beforeEach(async () => {
  fakeStorage.reset();
  resetPlaybackPositions();
  await loadPlaybackPositions();
});

describe('the watched bar of a tile', () => {
  it.each([
    ['history', true],
    ['wishList', true],
    ['category', false],
    ['emissions', false],
  ] as const)('on a %s tile: %p', (member, shown) => {
    playbackPositions.record(CLIP, 30, 120);
    render(<WatchedBar member={member} url={CLIP} />);
    expect(screen.queryByTestId('watched-bar') !== null).toBe(shown);
  });

  it('follows the position as it is saved, and goes when it is forgotten', () => {
    render(<WatchedBar member="history" url={CLIP} />);
    expect(screen.queryByTestId('watched-bar')).toBeNull();
    act(() => playbackPositions.record(CLIP, 30, 120));
    // Looked up afresh at each call, so that it reads the width now drawn: 30 of 120 gives 25%, 90
    // of 120 gives 75%.
    const width = () =>
      StyleSheet.flatten(screen.getByTestId('watched-bar-fill').props.style).width;
    expect(width()).toBe('25%');
    act(() => playbackPositions.record(CLIP, 90, 120));
    expect(width()).toBe('75%');
    act(() => playbackPositions.forget(CLIP));
    expect(screen.queryByTestId('watched-bar')).toBeNull();
  });
});
