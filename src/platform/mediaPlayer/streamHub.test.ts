/*
 * Drives a StreamHub with a fake engine and reads the outcome back from the engine's own fields.
 * The usual path is a choice applied, the engine attached, its manifest read, and then its
 * subtitle tracks loaded and announced. Choices are tried both before that path and after it,
 * since the first must shape the start of loading and the second must change a stream already
 * playing. A last property test runs the same path over random playlists and choices.
 */
import * as fc from 'fast-check';

import { ADAPTIVE, type StreamChoice, type StreamTracks } from './streamChoice';
import { SAVING_BUFFER_S, StreamHub, engineConfig, type StreamEngine } from './streamHub';

/** An engine as hls.js is once it has read a playlist in three heights with French subtitles. */
function engine(
  levels = [
    { height: 720, bitrate: 650_000 },
    { height: 480, bitrate: 350_000 },
    { height: 240, bitrate: 210_000 },
  ],
  subtitles: { lang?: string; name: string }[] = [{ lang: 'fr', name: 'Français' }],
) {
  // Each entry keeps the level as it stood when loading started, so a level set too late would
  // show up as 'load at -1'.
  const calls: string[] = [];
  // Levels are there from the start but the subtitle list is empty, and -1 means automatic for a
  // level and none for a subtitle track.
  const fake = {
    levels,
    subtitleTracks: [] as { lang?: string; name: string }[],
    subtitleTrack: -1,
    startLevel: -1,
    loadLevel: -1,
    currentLevel: -1,
    config: {
      maxBufferLength: 30,
      maxMaxBufferLength: 600,
      subtitlePreference: undefined as { lang?: string; name?: string } | undefined,
    },
    startLoad() {
      calls.push(`load at ${fake.loadLevel}`);
    },
    /** The level's subtitle tracks, known once its playlist is loaded. */
    groupLoaded() {
      // Only fills the list; the hub learns of it when the test calls tracksUpdated afterwards.
      fake.subtitleTracks = subtitles;
    },
  } satisfies StreamEngine & { groupLoaded(): void };
  return { fake, calls, subtitles };
}

const choice = (change: Partial<StreamChoice>): StreamChoice => ({ ...ADAPTIVE, ...change });

describe('a choice made before the stream plays', () => {
  it.each([
    ['Auto', choice({}), -1, -1],
    ['a height the stream has', choice({ height: 480 }), 1, 1],
    ['a height it lacks: the nearest', choice({ height: 300 }), 2, 2],
    ['data saving', choice({ height: 720, dataSaving: true }), 2, 2],
  ])('%s picks the level before the first segment', (_name, chosen, start, load) => {
    // 300 is 60 from 240 and 180 from 480, hence index 2; data saving reaches the same index
    // although 720 was also chosen.
    const { fake, calls, subtitles } = engine();
    const hub = new StreamHub();
    hub.apply(chosen);
    hub.attach(fake);
    hub.manifestRead(fake, subtitles);
    // Comparing the whole list also proves that loading was started exactly once.
    expect(calls).toEqual([`load at ${load}`]);
    expect(fake.startLevel).toBe(start);
  });

  it.each([
    ['French chosen', 'fr', { lang: 'fr', name: 'Français' }],
    ['another language', 'es', undefined],
    ['subtitles off', null, undefined],
  ])('%s: the engine is told which track to take', (_name, subtitles, preference) => {
    // groupLoaded is not called here, so the engine's own track list is still empty and the wish
    // can only be seen in its config, as the manifest's matching track.
    const { fake, subtitles: tracks } = engine();
    const hub = new StreamHub();
    hub.apply(choice({ subtitles }));
    hub.attach(fake);
    hub.manifestRead(fake, tracks);
    expect(fake.config.subtitlePreference).toEqual(preference);
  });

  it('spares data from the engine’s first settings, and fetches nothing before the choice', () => {
    // With autoStartLoad off, hls.js waits for startLoad before it fetches segments, which leaves
    // time to set the level; without data saving no buffer limits are given, so the library's
    // defaults stay.
    expect(engineConfig(choice({ dataSaving: true }))).toEqual({
      autoStartLoad: false,
      maxBufferLength: SAVING_BUFFER_S,
      maxMaxBufferLength: SAVING_BUFFER_S * 2,
    });
    expect(engineConfig(ADAPTIVE)).toEqual({ autoStartLoad: false });
  });
});

describe('a choice changed while the stream plays', () => {
  // Listening starts before the engine is attached, so the list of what was told begins with the
  // first announcement.
  function playing() {
    const { fake, subtitles } = engine();
    const hub = new StreamHub();
    const told: StreamTracks[] = [];
    hub.listen((tracks) => told.push(tracks));
    hub.apply(ADAPTIVE);
    hub.attach(fake);
    hub.manifestRead(fake, subtitles);
    fake.groupLoaded();
    hub.tracksUpdated(fake);
    return { fake, hub, told };
  }

  it('tells what the stream carries as it learns it', () => {
    const { told, hub } = playing();
    // Two announcements: the first comes with no subtitles, while the engine's list is still
    // empty, the second with the one track groupLoaded added.
    expect(told.map((tracks) => tracks.subtitles.length)).toEqual([0, 1]);
    expect(hub.tracks()).toEqual({
      subtitles: [{ id: '0', language: 'fr', name: 'Français' }],
      heights: [720, 480, 240],
    });
  });

  it('switches the height, the subtitles and how far ahead it fetches', () => {
    // The steps build on one another: each choice replaces the whole previous one, so a height or
    // language left out of a later call is dropped.
    const { fake, hub } = playing();
    hub.apply(choice({ height: 240 }));
    expect(fake.currentLevel).toBe(2);
    hub.apply(choice({ height: 240, subtitles: 'FR' }));
    expect(fake.subtitleTrack).toBe(0);
    hub.apply(choice({ dataSaving: true, subtitles: 'fr' }));
    expect(fake.config.maxBufferLength).toBe(SAVING_BUFFER_S);
    expect(fake.currentLevel).toBe(2);
    // Back to the defaults: the buffer returns to 30, the value the engine had before data was
    // spared.
    hub.apply(choice({}));
    expect(fake.subtitleTrack).toBe(-1);
    expect(fake.currentLevel).toBe(-1);
    expect(fake.config.maxBufferLength).toBe(30);
  });

  it('leaves an engine that went alone', () => {
    const { fake, hub } = playing();
    hub.detach(fake);
    hub.apply(choice({ height: 240 }));
    // An engine still attached would have moved to index 2, the 240 level.
    expect(fake.currentLevel).toBe(-1);
  });
});

describe('any playlist', () => {
  // Heights that are negative, zero or NaN are mixed in, since a picked index must hold even when
  // no level has a usable height.
  const level = fc.record({
    height: fc.oneof(fc.integer({ min: -10, max: 5000 }), fc.constant(NaN), fc.constant(0)),
    bitrate: fc.oneof(fc.nat(), fc.constant(NaN)),
  });
  // Only the name is required, so some tracks come without a language at all.
  const track = fc.record(
    { lang: fc.oneof(fc.string(), fc.constantFrom('fr', 'fr-FR', 'EN', '')), name: fc.string() },
    { requiredKeys: ['name'] },
  );
  const chosen = fc.record({
    subtitles: fc.option(fc.oneof(fc.string(), fc.constant('fr')), { nil: null }),
    height: fc.option(fc.integer({ min: -1, max: 5000 }), { nil: null }),
    dataSaving: fc.boolean(),
  });

  it('never throws, and picks a level and a track the stream has', () => {
    // The fixed seed makes the 300 runs the same every time; choice a is applied before the engine
    // is attached, b once it is playing.
    fc.assert(
      fc.property(fc.array(level), fc.array(track), chosen, chosen, (levels, tracks, a, b) => {
        const { fake } = engine(levels, tracks);
        const hub = new StreamHub();
        hub.apply(a);
        hub.attach(fake);
        hub.manifestRead(fake, tracks);
        fake.groupLoaded();
        hub.tracksUpdated(fake);
        hub.apply(b);
        for (const index of [fake.loadLevel, fake.currentLevel]) {
          // For a playlist without levels the second half can't hold, so only -1 passes.
          expect(index === -1 || (index >= 0 && index < levels.length)).toBe(true);
        }
        expect(fake.subtitleTrack === -1 || tracks[fake.subtitleTrack] !== undefined).toBe(true);
      }),
      { seed: 34, numRuns: 300 },
    );
  });
});
