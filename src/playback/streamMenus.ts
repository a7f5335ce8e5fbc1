// The player's menus for a media address: "Sous-titres" (the stream's
// subtitle tracks and "Desactives"), "Qualite" ("Auto", the stream's
// heights, and data saving) and "Vitesse" (videos, not the live channel).
// What each lists, and which entry is in force, from the stream's tracks and
// the viewer's choices.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { PLAYBACK_SPEEDS, playerChoices, loadPlayerChoices } from '../core/playerChoices';
import {
  heightLabel,
  languageOf,
  nearestHeight,
  subtitleTrackFor,
  type StreamChoice,
  type StreamTracks,
} from '../platform/mediaPlayer/streamChoice';
import { setStreamChoiceSource } from '../platform/mediaPlayer/streamHub';

// A stream readied by the tap that opens the player follows the same choices.
setStreamChoiceSource(playerChoices.getSnapshot);

export const SUBTITLES_LABEL = 'Sous-titres';
export const QUALITY_LABEL = 'Qualite';
export const SPEED_LABEL = 'Vitesse';
export const SUBTITLES_OFF = 'Desactives';
export const AUTO_HEIGHT = 'Auto';
export const DATA_SAVING_LABEL = 'Economie de donnees';

export type MenuName = 'subtitles' | 'quality' | 'speed';

/** One entry of a menu: what it shows, whether it is in force, and what choosing it changes. */
export interface MenuEntry {
  key: string;
  label: string;
  selected: boolean;
  disabled: boolean;
  choose: () => void;
}

export const speedLabel = (speed: number): string => `${String(speed).replace('.', ',')}×`;

/** The subtitle menu, or none when the stream carries no subtitles. */
export function subtitleEntries(tracks: StreamTracks, choice: StreamChoice): MenuEntry[] {
  if (tracks.subtitles.length === 0) return [];
  const shown = subtitleTrackFor(tracks.subtitles, choice.subtitles);
  return [
    {
      key: 'off',
      label: SUBTITLES_OFF,
      selected: shown === undefined,
      disabled: false,
      choose: () => playerChoices.choose({ subtitles: null }),
    },
    ...tracks.subtitles.map((track) => ({
      key: 'track-' + track.id,
      label: track.name,
      selected: shown?.id === track.id,
      disabled: languageOf(track.language) === '',
      choose: () => playerChoices.choose({ subtitles: languageOf(track.language) }),
    })),
  ];
}

/**
 * The heights to choose from, or none when the stream offers fewer than two
 * (or the platform cannot pick one). While data is spared the lowest plays,
 * whatever was chosen.
 */
export function heightEntries(tracks: StreamTracks, choice: StreamChoice): MenuEntry[] {
  if (tracks.heights.length < 2) return [];
  const lowest = tracks.heights.at(-1);
  const playing = choice.dataSaving
    ? lowest
    : choice.height === null
      ? undefined
      : nearestHeight(tracks.heights, choice.height);
  return [
    {
      key: 'auto',
      label: AUTO_HEIGHT,
      selected: playing === undefined,
      disabled: choice.dataSaving,
      choose: () => playerChoices.choose({ height: null }),
    },
    ...tracks.heights.map((height) => ({
      key: 'height-' + height,
      label: heightLabel(height),
      selected: playing === height,
      disabled: choice.dataSaving,
      choose: () => playerChoices.choose({ height }),
    })),
  ];
}

export function speedEntries(speed: number): MenuEntry[] {
  return PLAYBACK_SPEEDS.map((value) => ({
    key: 'speed-' + value,
    label: speedLabel(value),
    selected: value === speed,
    disabled: false,
    choose: () => playerChoices.setSpeed(value),
  }));
}

/** The choices as the player applies them, kept up to date; the stored ones are read once. */
export function useStreamChoices(): { choice: StreamChoice; speed: number } {
  useEffect(() => {
    void loadPlayerChoices();
  }, []);
  const choice = useSyncExternalStore(playerChoices.subscribe, playerChoices.getSnapshot);
  const speed = useSyncExternalStore(playerChoices.subscribe, playerChoices.speed);
  return { choice, speed };
}

const NO_TRACKS: StreamTracks = { subtitles: [], heights: [] };

/** What the stream playing carries, as its player tells it; nothing until it does. */
export function useStreamTracks(): [StreamTracks, (tracks: StreamTracks) => void] {
  return useState<StreamTracks>(NO_TRACKS);
}
