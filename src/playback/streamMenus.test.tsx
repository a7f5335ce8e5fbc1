/*
 * Tests the player's menus at two levels. First the functions that list subtitles and heights get
 * tracks and choices directly, and their entries are compared as short strings. Then VideoPlayer
 * is rendered in a stack, and presses are followed into the props its fake player receives and
 * into fake storage. The choices are state shared between tests, so they are reset before each
 * one, and timers are faked so that settle decides when pending work runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { CHOICES_KEY, loadPlayerChoices, resetPlayerChoices } from '../core/playerChoices';
import { fakeMediaPlayer } from '../platform/mediaPlayer/fake';
import type { MediaPlayerProps } from '../platform/mediaPlayer/types';
import { ADAPTIVE, type StreamTracks } from '../platform/mediaPlayer/streamChoice';
import { fakeStorage } from '../platform/storage/fake';
import { fakeWebView } from '../platform/webView/fake';
import { Stack, renderInStack } from '../testing/render';
import { heightEntries, subtitleEntries } from './streamMenus';
import { VideoPlayer } from './VideoPlayer';
import { resetClient } from '../testing/fakes';

// Replaces priming with a function that does nothing, so opening the player here readies no stream
// beforehand.
jest.mock('../platform/mediaPlayer/primed', () => ({ primedMedia: { prime: () => undefined } }));

/**
 * Heights run from highest to lowest; heightEntries takes the last one as the lowest when data is
 * spared.
 */
const THREE_HEIGHTS: StreamTracks = {
  subtitles: [{ id: '0', language: 'fr', name: 'Français' }],
  heights: [720, 480, 240],
};

/**
 * Folds an entry into one string: " *" marks the one in force and " -" a disabled one, so "240p *
 * -" is both.
 */
const shown = (entries: { label: string; selected: boolean; disabled: boolean }[]) =>
  entries.map(
    ({ label, selected, disabled }) => label + (selected ? ' *' : '') + (disabled ? ' -' : ''),
  );

describe('what the menus list', () => {
  // A choice of "fr" selects the "fr-CA" track. The track with an empty language is listed but
  // disabled, as choosing stores a language and it has none to store.
  it.each([
    ['a stream without subtitles', { subtitles: [], heights: [] }, 'fr', []],
    [
      'several languages, the chosen one in force',
      {
        subtitles: [
          { id: '0', language: 'en', name: 'English' },
          { id: '1', language: 'fr-CA', name: 'Français' },
          { id: '2', language: '', name: 'Commentary' },
        ],
        heights: [],
      },
      'fr',
      ['Desactives', 'English', 'Français *', 'Commentary -'],
    ],
    ['the chosen language missing: off', THREE_HEIGHTS, 'es', ['Desactives *', 'Français']],
  ])('subtitles: %s', (_name, tracks, subtitles, labels) => {
    expect(shown(subtitleEntries(tracks, { ...ADAPTIVE, subtitles }))).toEqual(labels);
  });

  // For 1080 the closest of 720, 480 and 240 is 720. With data saving on, the chosen 720 is passed
  // over for 240, and the entries are disabled because picking one would not change what plays.
  it.each([
    ['Auto', { ...ADAPTIVE }, ['Auto *', '720p', '480p', '240p']],
    [
      'a height the stream lacks: the nearest',
      { ...ADAPTIVE, height: 1080 },
      ['Auto', '720p *', '480p', '240p'],
    ],
    [
      'data saving: the lowest, the others out of reach',
      { ...ADAPTIVE, height: 720, dataSaving: true },
      ['Auto -', '720p -', '480p -', '240p * -'],
    ],
  ])('heights: %s', (_name, choice, labels) => {
    expect(shown(heightEntries(THREE_HEIGHTS, choice))).toEqual(labels);
  });

  it('offers no height from a stream of one height, or where the player cannot pick one', () => {
    expect(heightEntries({ subtitles: [], heights: [480] }, ADAPTIVE)).toEqual([]);
    expect(heightEntries({ subtitles: [], heights: [] }, ADAPTIVE)).toEqual([]);
  });
});

function renderPlayer(url: string) {
  return renderInStack(
    <Stack.Screen
      name="VideoPlayer"
      component={VideoPlayer}
      initialParams={{ video_id: url, channel_id: 7, channel_name: 'Harbour at dawn' }}
    />,
  );
}

/** What the player was given to play the media with, on either platform. */
function played(): Partial<MediaPlayerProps> {
  // The empty object covers the time before a player is drawn, so reading a prop gives undefined
  // instead of throwing.
  return (Platform.OS === 'ios' ? fakeMediaPlayer.props : fakeWebView.props?.media) ?? {};
}

/**
 * The menu's button must already be on screen; for subtitles that means the tracks have been
 * reported first.
 */
const pick = (menu: string, entry: string) => {
  fireEvent.press(screen.getByTestId(`menu-button-${menu}`));
  fireEvent.press(screen.getByRole('radio', { name: entry }));
};

const settle = () =>
  act(async () => {
    // Advancing by zero runs the timers already due and lets waiting promises finish, while act
    // applies the resulting state updates.
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  resetPlayerChoices();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the menus over the player', () => {
  it('plays with the stored choices, and keeps each new one', async () => {
    // Only the height is stored; the expectation below shows the absent members falling back to no
    // subtitles and no data saving.
    fakeStorage.values.set(CHOICES_KEY, '{"height":480}');
    await loadPlayerChoices();
    renderPlayer('https://vod.example/heights/index.m3u8');
    await settle();
    expect(played().streamChoice).toEqual({ subtitles: null, height: 480, dataSaving: false });
    expect(played().rate).toBe(1);
    // No subtitles are offered until the stream says it has some.
    expect(screen.queryByTestId('menu-button-subtitles')).toBeNull();
    // Plays the part of the player reporting its tracks, which is what makes the subtitle and
    // height menus appear.
    act(() => played().onStreamTracks?.(THREE_HEIGHTS));
    pick('subtitles', 'Français');
    expect(screen.queryByTestId('menu-subtitles')).toBeNull();
    expect(played().streamChoice?.subtitles).toBe('fr');
    // Speeds are labelled with a decimal comma, so 1.5 is found as "1,5×".
    pick('speed', '1,5×');
    expect(played().rate).toBe(1.5);
    // A tap beside an open menu closes it, choosing nothing.
    fireEvent.press(screen.getByTestId('menu-button-speed'));
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByTestId('menu-speed')).toBeNull();
    expect(played().rate).toBe(1.5);
    fireEvent.press(screen.getByTestId('menu-button-quality'));
    fireEvent(screen.getByTestId('data-saving'), 'valueChange', true);
    // The chosen 480 is kept although data saving overrides it, so it applies again once saving is
    // turned off.
    expect(played().streamChoice).toEqual({ subtitles: 'fr', height: 480, dataSaving: true });
    await settle();
    // The comparison covers the whole stored object: the speed of 1.5 chosen above is not written
    // with the other choices.
    expect(JSON.parse(fakeStorage.values.get(CHOICES_KEY) ?? '{}')).toEqual({
      subtitles: 'fr',
      height: 480,
      dataSaving: true,
    });
  });

  it('draws none over a YouTube video', async () => {
    renderPlayer('https://youtu.be/abc');
    await settle();
    expect(screen.queryByTestId('stream-menus')).toBeNull();
  });
});
