// The viewer's stream choices on the phones, through what expo-video offers:
// the stream's subtitle tracks, listed and chosen; how far ahead it fetches
// (data saving). expo-video plays the video track it picks itself and lets
// no height or peak rate be set, so no height is offered to choose from.
import type { SubtitleTrack as PlayerSubtitle, VideoPlayer } from 'expo-video';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform } from 'react-native';

import { subtitleTrackFor, type StreamChoice, type SubtitleTrack } from './streamChoice';
import type { MediaPlayerProps } from './types';

/** How far ahead a stream is fetched while data is spared, in seconds. */
export const NATIVE_SAVING_BUFFER_S = 4;
/** expo-video's own reach ahead: 20 s on Android, the system's choice (0) on iOS. */
const DEFAULT_BUFFER_S = Platform.OS === 'ios' ? 0 : 20;

/** The player's subtitle tracks as the menus name them: the id is the track's place. */
export function subtitlesOf(tracks: readonly PlayerSubtitle[]): SubtitleTrack[] {
  return tracks.map((track, index) => ({
    id: String(index),
    language: track.language ?? '',
    name: track.name || track.label || track.language || `${index + 1}`,
  }));
}

/** Shows this track, or none. */
function showSubtitle(player: VideoPlayer, track: PlayerSubtitle | null): void {
  player.subtitleTrack = track;
}

/** Fetches this far ahead, in seconds. */
function fetchAhead(player: VideoPlayer, seconds: number): void {
  player.bufferOptions = { preferredForwardBufferDuration: seconds };
}

/**
 * Applies the choice to the player and tells the stream's tracks; returns
 * what the player's load report hands the tracks it found to.
 */
export function useNativeStreamChoice(
  player: VideoPlayer,
  choice: StreamChoice | undefined,
  latest: RefObject<MediaPlayerProps>,
): (tracks: readonly PlayerSubtitle[] | undefined) => void {
  const [available, setAvailable] = useState<readonly PlayerSubtitle[]>([]);
  const found = useCallback((tracks: readonly PlayerSubtitle[] | undefined) => {
    setAvailable(tracks ?? []);
  }, []);

  useEffect(() => {
    const subscription = player.addListener('availableSubtitleTracksChange', (event) =>
      found(event.availableSubtitleTracks),
    );
    return () => subscription.remove();
  }, [found, player]);

  useEffect(() => {
    latest.current.onStreamTracks?.({ subtitles: subtitlesOf(available), heights: [] });
  }, [available, latest]);

  const subtitles = choice?.subtitles;
  useEffect(() => {
    if (subtitles === undefined || available.length === 0) return;
    const track = subtitleTrackFor(subtitlesOf(available), subtitles);
    showSubtitle(player, track ? (available[Number(track.id)] ?? null) : null);
  }, [available, player, subtitles]);

  const saving = choice?.dataSaving ?? false;
  // Left as expo-video sets it until data is first spared.
  const spared = useRef(false);
  useEffect(() => {
    if (!saving && !spared.current) return;
    fetchAhead(player, saving ? NATIVE_SAVING_BUFFER_S : DEFAULT_BUFFER_S);
    spared.current = saving;
  }, [player, saving]);

  return found;
}
