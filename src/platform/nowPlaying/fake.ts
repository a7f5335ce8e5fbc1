// A stand-in for tests: records each claim and what was reported on it.
import type {
  NowPlayingControls,
  NowPlayingInfo,
  NowPlayingPosition,
  NowPlayingService,
} from './types';

export interface FakeClaim {
  info: NowPlayingInfo;
  controls: NowPlayingControls;
  playing: boolean[];
  positions: NowPlayingPosition[];
  released: boolean;
}

export const fakeNowPlaying = {
  claims: [] as FakeClaim[],
  /** The claim that holds the controls now, if it was not released. */
  current(): FakeClaim | undefined {
    const last = this.claims[this.claims.length - 1];
    return last && !last.released ? last : undefined;
  },
  reset(): void {
    this.claims = [];
  },
};

export const nowPlaying = {
  claim(info: NowPlayingInfo, controls: NowPlayingControls) {
    const record: FakeClaim = { info, controls, playing: [], positions: [], released: false };
    fakeNowPlaying.claims.push(record);
    return {
      playing: (isPlaying: boolean) => void record.playing.push(isPlaying),
      position: (report: NowPlayingPosition) => void record.positions.push(report),
      release: () => {
        record.released = true;
      },
    };
  },
} satisfies NowPlayingService;
