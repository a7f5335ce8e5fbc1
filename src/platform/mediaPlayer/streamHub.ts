// Between a media element and the HLS engine that plays a stream into it:
// the viewer's choice (subtitles, picture height, data saving) is applied
// before the stream's first segment is asked for, and again at each change;
// what the stream carries is told to whoever listens. One hub per element,
// so that a player that takes over an element readied by a tap finds it.
import {
  ADAPTIVE,
  heightsOf,
  levelFor,
  subtitleTrackFor,
  type StreamChoice,
  type StreamTracks,
  type SubtitleTrack,
} from './streamChoice';

/** What the hub uses of hls.js. */
export interface StreamEngine {
  readonly levels: readonly { height: number; bitrate: number }[];
  readonly subtitleTracks: readonly { lang?: string; name: string }[];
  subtitleTrack: number;
  startLevel: number;
  loadLevel: number;
  currentLevel: number;
  readonly config: {
    maxBufferLength: number;
    maxMaxBufferLength: number;
    subtitlePreference?: { lang?: string; name?: string };
  };
  startLoad(startPosition?: number): void;
}

/** How far ahead a stream is fetched when data is spared, in seconds. */
export const SAVING_BUFFER_S = 4;

/** The engine's settings for a choice made before the stream is attached. */
export function engineConfig(choice: StreamChoice): Record<string, unknown> {
  return {
    // Nothing is fetched before the choice has picked the level.
    autoStartLoad: false,
    ...(choice.dataSaving
      ? { maxBufferLength: SAVING_BUFFER_S, maxMaxBufferLength: SAVING_BUFFER_S * 2 }
      : {}),
  };
}

let defaultChoice: () => StreamChoice = () => ADAPTIVE;

/** Where a stream readied before its player is drawn finds the viewer's choice. */
export function setStreamChoiceSource(source: () => StreamChoice): void {
  defaultChoice = source;
}

type EngineSubtitle = StreamEngine['subtitleTracks'][number];

/** Subtitle tracks as the player names them; the id is the track's place in the list. */
function subtitlesOf(tracks: readonly EngineSubtitle[]): SubtitleTrack[] {
  return tracks.map((track, index) => ({
    id: String(index),
    language: track.lang ?? '',
    name: track.name || track.lang || `${index + 1}`,
  }));
}

/** The engine's tracks as the player names them. */
function tracksOf(engine: StreamEngine): StreamTracks {
  return { subtitles: subtitlesOf(engine.subtitleTracks), heights: heightsOf(engine.levels) };
}

export class StreamHub {
  private engine: StreamEngine | undefined;
  private chosen: StreamChoice | undefined;
  private known: StreamTracks | undefined;
  private readonly listeners = new Set<(tracks: StreamTracks) => void>();
  private defaults: { maxBufferLength: number; maxMaxBufferLength: number } | undefined;

  /** The choice in force: the player's, or the viewer's as the store holds it. */
  choice(): StreamChoice {
    return this.chosen ?? defaultChoice();
  }

  /** The stream's tracks, once its playlist has been read. */
  tracks(): StreamTracks | undefined {
    return this.known;
  }

  /** Hears of the stream's tracks now if known, and at each new playlist; returns the way out. */
  listen(listener: (tracks: StreamTracks) => void): () => void {
    this.listeners.add(listener);
    if (this.known) listener(this.known);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** An engine attached to the element, its playlist not read yet. */
  attach(engine: StreamEngine): void {
    this.engine = engine;
    this.known = undefined;
    this.defaults = undefined;
  }

  detach(engine: StreamEngine): void {
    if (this.engine === engine) this.engine = undefined;
  }

  /**
   * The playlist has been read, with every subtitle track it names: the
   * choice picks the level and the subtitles, then loading starts.
   */
  manifestRead(engine: StreamEngine, subtitles: readonly EngineSubtitle[]): void {
    if (this.engine !== engine) return;
    const choice = this.choice();
    const level = levelFor(engine.levels, choice);
    if (level >= 0) engine.startLevel = level;
    engine.loadLevel = level;
    // The engine picks its track among the level's once it knows them.
    const track = subtitleTrackFor(subtitlesOf(subtitles), choice.subtitles);
    const named = track ? subtitles[Number(track.id)] : undefined;
    engine.config.subtitlePreference = named ? { lang: named.lang, name: named.name } : undefined;
    engine.startLoad();
    this.tell(engine);
  }

  /** The level's subtitle tracks are known: the menus can list them. */
  tracksUpdated(engine: StreamEngine): void {
    if (this.engine === engine) this.tell(engine);
  }

  private tell(engine: StreamEngine): void {
    const known = tracksOf(engine);
    this.known = known;
    this.listeners.forEach((listener) => listener(known));
  }

  /** A new choice, from the player; applied at once to a stream that plays. */
  apply(choice: StreamChoice): void {
    const before = this.choice();
    this.chosen = choice;
    const engine = this.engine;
    if (!engine || !this.known) return;
    if (before.height !== choice.height || before.dataSaving !== choice.dataSaving) {
      // Switched at once: what was fetched ahead at the former height goes.
      engine.currentLevel = levelFor(engine.levels, choice);
    }
    if (before.dataSaving !== choice.dataSaving) {
      // The engine's own reach ahead, as it was before data was spared.
      this.defaults ??= before.dataSaving
        ? { maxBufferLength: 30, maxMaxBufferLength: 600 }
        : {
            maxBufferLength: engine.config.maxBufferLength,
            maxMaxBufferLength: engine.config.maxMaxBufferLength,
          };
      const { maxBufferLength, maxMaxBufferLength } = choice.dataSaving
        ? { maxBufferLength: SAVING_BUFFER_S, maxMaxBufferLength: SAVING_BUFFER_S * 2 }
        : this.defaults;
      engine.config.maxBufferLength = maxBufferLength;
      engine.config.maxMaxBufferLength = maxMaxBufferLength;
    }
    if (before.subtitles !== choice.subtitles) this.showSubtitles(engine, choice);
  }

  private showSubtitles(engine: StreamEngine, choice: StreamChoice): void {
    const track = subtitleTrackFor(subtitlesOf(engine.subtitleTracks), choice.subtitles);
    const named = track ? engine.subtitleTracks[Number(track.id)] : undefined;
    engine.config.subtitlePreference = named ? { lang: named.lang, name: named.name } : undefined;
    engine.subtitleTrack = track ? Number(track.id) : -1;
  }
}

const hubs = new WeakMap<object, StreamHub>();

/** The hub of one media element, made at its first use. */
export function streamHub(element: object): StreamHub {
  let hub = hubs.get(element);
  if (!hub) {
    hub = new StreamHub();
    hubs.set(element, hub);
  }
  return hub;
}
