import {
  boxForArea,
  liveLayout,
  liveTimes,
  liveTimeText,
  pauseButtonSize,
  pauseRowBottom,
  retryDelay,
  rtmpBarParams,
  rtmpProgressDecision,
  volumeFromPosition,
} from './liveModel';

describe('the live time text', () => {
  it.each([
    [0, '00:00:00'],
    [9.99, '00:00:09'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [61.5, '00:01:01'],
    [10 * 60, '00:10:00'],
    [62 * 60 + 5, '00:62:05'],
    [Number.NaN, '00:00:00'],
    [-3, '00:00:00'],
  ])('%p seconds read %p', (seconds, text) => {
    expect(liveTimeText(seconds)).toBe(text);
  });
});

describe('the layout chosen for an address', () => {
  it.each([
    ['rtmp://live.example/app/stream', 'rtmp'],
    ['RTMP://live.example/app/stream', 'player'],
    ['rtmp://live.example/player/page.html', 'rtmp'],
    ['https://tv.example/live/index.html', 'page'],
    ['https://tv.example/live/index.HTML', 'player'],
    ['https://tv.example/player/live', 'page'],
    ['https://tv.example/embed?from=/player', 'page'],
    ['https://tv.example/Player/live', 'player'],
    ['https://tv.example/live/channel.m3u8', 'player'],
    ['https://tv.example/live/channel.m3u8?token=a.html', 'page'],
    ['', 'missing'],
    [undefined, 'missing'],
  ])('%p → %p', (address, layout) => {
    expect(liveLayout(address)).toBe(layout);
  });
});

describe('the player box for the area', () => {
  it.each([
    [390, 700, { videoWidth: 390, videoHeight: 219.375, isFullScreen: false }],
    [400, 400, { videoWidth: 400, videoHeight: 225, isFullScreen: false }],
    [844, 300, { videoWidth: 844, videoHeight: 300, isFullScreen: true }],
  ])('%p × %p', (width, height, box) => {
    expect(boxForArea(width, height)).toEqual(box);
  });
});

describe('the RTMP layout', () => {
  it('sets the bar parameters of each touch in their order', () => {
    expect(Object.entries(rtmpBarParams(false))).toEqual([
      ['tabBarVisible', false],
      ['tabBarOverlay', true],
      ['topBarOverlay', true],
      ['topBarVisible', false],
    ]);
    expect(Object.entries(rtmpBarParams(true))).toEqual([
      ['tabBarVisible', true],
      ['tabBarOverlay', false],
      ['topBarVisible', true],
      ['topBarOverlay', false],
    ]);
  });

  it('sizes the pause button by the mode and places its row by the platform', () => {
    expect(pauseButtonSize(true)).toEqual({ side: 40, image: 25 });
    expect(pauseButtonSize(false)).toEqual({ side: 30, image: 15 });
    expect(pauseRowBottom('ios')).toBe(10);
    expect(pauseRowBottom('android')).toBe(30);
  });
});

describe('the bars reports, as the live screen takes them', () => {
  it.each([
    [50, true, 120, { kind: 'togglePause' }],
    [-10, true, 120, { kind: 'togglePause' }],
    [50, false, 120, { kind: 'seek', seconds: 60 }],
    [0, false, 120, { kind: 'seek', seconds: 0 }],
    [-1, false, 120, { kind: 'ignore' }],
    [50, false, 0, { kind: 'ignore' }],
  ])('seek bar (%p, %p) with duration %p', (position, flag, duration, decision) => {
    expect(rtmpProgressDecision(position, flag, duration)).toEqual(decision);
  });

  it.each([
    [40, 0.4],
    [0, 0],
    [-5, undefined],
  ])('volume bar %p → %p', (position, volume) => {
    expect(volumeFromPosition(position)).toBe(volume);
  });
});

describe('the pauses between tries of a failed stream', () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
    [0, 1000],
  ])('after %p failures in a row: %p ms', (failures, ms) => {
    expect(retryDelay(failures)).toBe(ms);
  });
});

describe('the live control bar times', () => {
  it.each([
    ['a length not yet known keeps the last one', { currentTime: 5, duration: 0 }, 8, 5, 8],
    ['a grown length is taken', { currentTime: 26, duration: 30 }, 8, 26, 30],
    ['the elapsed time stops at the length', { currentTime: 26, duration: 24 }, 8, 24, 24],
    ['no length at all leaves the elapsed time as it is', { currentTime: 7, duration: 0 }, 0, 7, 0],
    ['an endless length is not a length', { currentTime: 7, duration: Infinity }, 9, 7, 9],
    ['a position before the start reads 0', { currentTime: -3, duration: NaN }, 9, 0, 9],
  ])('%s', (_, report, last, currentTime, duration) => {
    expect(liveTimes(report, last)).toEqual({ currentTime, duration });
  });
});
