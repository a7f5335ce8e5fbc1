/*
 * Runs the phones' YouTube player on a mocked `react-native-youtube-iframe`. The mock keeps the
 * latest props and hands out a ref whose time and length come from `mockGiven` and whose seeks are
 * collected there, so a test plays both sides: it sets the position, reports a state change
 * through the props, and reads what the component did. Position reports depend on an interval and
 * on promises, hence the fake clock and the asynchronous advances.
 */
import { act, render } from '@testing-library/react-native';
import type { Ref } from 'react';

import { fakeLogger } from '../logger/fake';
import type { YoutubePlayerComponent, YoutubePlayerProps } from './types';

interface Given {
  initialPlayerParams?: Record<string, unknown>;
  webViewProps?: Record<string, unknown>;
  onChangeState?: (state: string) => void;
}

/**
 * `time` and `duration` are what the mocked ref answers; they are not reset between tests, so a
 * test that relies on them sets them first.
 */
const mockGiven: { props?: Given; time: number; duration: number; seeks: number[] } = {
  time: 0,
  duration: 0,
  seeks: [],
};

jest.mock('react-native-youtube-iframe', () => {
  // Required inside the factory, because `jest.mock` is hoisted above the imports.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    PLAYER_STATES: { PLAYING: 'playing', PAUSED: 'paused' },
    default: forwardRef(function MockYoutubeIframe(props: Given, ref: Ref<unknown>) {
      mockGiven.props = props;
      useImperativeHandle(ref, () => ({
        getCurrentTime: async () => mockGiven.time,
        getDuration: async () => mockGiven.duration,
        seekTo: (seconds: number) => mockGiven.seeks.push(seconds),
      }));
      return null;
    }),
  };
});

// The phones' implementation, not the fake the other suites get.
const { YoutubePlayer, YOUTUBE_PROGRESS_MS } = jest.requireActual<{
  YoutubePlayer: YoutubePlayerComponent;
  YOUTUBE_PROGRESS_MS: number;
}>('./index.native.tsx');

const base: YoutubePlayerProps = {
  videoId: 'abc',
  title: 'The winning goal',
  width: 390,
  height: 740,
  autoplay: true,
  loop: false,
  controls: true,
  showRelatedVideos: false,
  showFullscreenButton: true,
  showInfo: true,
  modestBranding: false,
  fullscreen: false,
};

beforeEach(() => {
  jest.useFakeTimers();
  mockGiven.props = undefined;
  mockGiven.seeks = [];
  fakeLogger.reset();
});

afterEach(() => jest.useRealTimers());

describe("the phones' YouTube player", () => {
  it("names its web view for VoiceOver and TalkBack by the video's name", () => {
    render(<YoutubePlayer {...base} />);
    expect(mockGiven.props?.webViewProps?.accessibilityLabel).toBe('The winning goal');
  });

  // 754.6 is floored to 754; 0 is falsy in the component, so no `start` parameter is passed at
  // all.
  it.each([
    ['at the whole second of its start', 754.6, 754],
    ['from the start without one', 0, undefined],
  ])('starts %s', (_, startAt, start) => {
    render(<YoutubePlayer {...base} startAt={startAt} />);
    expect(mockGiven.props?.initialPlayerParams?.start).toBe(start);
    expect(mockGiven.props?.initialPlayerParams).toMatchObject({ loop: false, controls: true });
  });

  it('seeks to a new start without making its page again', () => {
    const view = render(<YoutubePlayer {...base} startAt={754} />);
    view.rerender(<YoutubePlayer {...base} startAt={0} />);
    // The first start, 754, stays in the component's state; 0 differs from it and becomes a seek,
    // while the `start` parameter keeps its old value.
    expect(mockGiven.seeks).toEqual([0]);
    expect(mockGiven.props?.initialPlayerParams?.start).toBe(754);
  });

  it('reports its position while it plays, and stops when it pauses', async () => {
    const onProgress = jest.fn();
    render(<YoutubePlayer {...base} onProgress={onProgress} />);
    mockGiven.time = 42;
    mockGiven.duration = 600;
    // The asynchronous advance lets the promises for time and length settle inside `act`. Two
    // whole intervals pass without a report, since no playing state has arrived.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(YOUTUBE_PROGRESS_MS * 2);
    });
    expect(onProgress).not.toHaveBeenCalled();
    act(() => mockGiven.props?.onChangeState?.('playing'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(YOUTUBE_PROGRESS_MS);
    });
    expect(onProgress).toHaveBeenLastCalledWith({ currentTime: 42, duration: 600 });
    act(() => mockGiven.props?.onChangeState?.('paused'));
    // Forgets the report made while playing, so three more intervals show whether the timer was
    // really cleared.
    onProgress.mockClear();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(YOUTUBE_PROGRESS_MS * 3);
    });
    expect(onProgress).not.toHaveBeenCalled();
  });
});
