/*
 * Checks the live channel's rules as plain functions, mostly as tables of input and expected
 * result, with no screen drawn and no timers. The stream's health is tested differently: a list of
 * events is folded through the transition function from the healthy state, so a row tells a whole
 * history of failures, tries and playing on.
 */
import {
  boxForArea,
  liveHeaderName,
  liveLayout,
  liveTimes,
  liveTimeText,
  pauseButtonSize,
  pauseRowBottom,
  retryDelay,
  rtmpBarParams,
  HEALTHY_STREAM,
  nextStreamHealth,
  type StreamEvent,
} from './liveModel';

describe('the live time text', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 59. Minutes run past 59 because the hours are
  // fixed at 00: 3725 s is 62 min 5 s. NaN and negative values read as zero.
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
  // The tests run in order and mind the case. The RTMP address holding both /player and .html is
  // still rtmp, since that start is tested first, and a stream whose query ends in .html counts as
  // a page.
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
  // 390 × 9 / 16 is 219.375. A square area is not wider than it is high, so it keeps the 16:9 box;
  // full screen needs a width strictly greater than the height.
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
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is part of the rule here.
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

describe('the pauses between tries of a failed stream', () => {
  // The fifth failure gives 1000 × 2^4 = 16000. The sixth would give 32000 and is held at 30000.
  // For 40 the exponent is also capped, and for 0 it is raised from -1 to 0.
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
  // The columns are the report, the last known length, then the expected elapsed time and length.
  // A reported length shorter than the last is still taken, so 26 s of 24 reads 24. With no length
  // at all there is nothing to cap against, and 7 stays 7.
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

describe('the health of the direct stream', () => {
  const fail: StreamEvent = { kind: 'failed', why: 'network error' };
  const due: StreamEvent = { kind: 'retryDue' };
  const played: StreamEvent = { kind: 'playedOn' };
  const retry: StreamEvent = { kind: 'viewerRetry' };
  // Starts from the healthy state each time, so rows do not affect one another.
  const after = (events: StreamEvent[]) => events.reduce(nextStreamHealth, HEALTHY_STREAM);

  // A row lists just the fields it cares about, as toMatchObject ignores the rest. The attempt
  // goes up when a try falls due, not when the stream fails: five failures with four tries between
  // them end at attempt 4, and the viewer's retry makes it 5. Playing on ends the count only
  // outside a pause, which is why a late report from the failed player cannot cancel the pending
  // try.
  it.each<[string, StreamEvent[], Partial<typeof HEALTHY_STREAM>]>([
    [
      'a failure waits to try again',
      [fail],
      { failuresInARow: 1, retryPending: true, reconnecting: true, attempt: 0 },
    ],
    [
      'a failure during the pause is not counted',
      [fail, fail, fail],
      { failuresInARow: 1, retryPending: true },
    ],
    [
      'the try draws a new player and still says it reconnects',
      [fail, due],
      { failuresInARow: 1, retryPending: false, reconnecting: true, attempt: 1 },
    ],
    [
      'playing during the pause does not end it',
      [fail, played],
      { failuresInARow: 1, retryPending: true, reconnecting: true },
    ],
    [
      'playing on after a try ends the failures in a row',
      [fail, due, fail, due, played],
      { failuresInARow: 0, reconnecting: false, attempt: 2 },
    ],
    [
      'the fifth failure in a row gives up',
      [fail, due, fail, due, fail, due, fail, due, fail],
      { failuresInARow: 5, failed: true, reconnecting: false, retryPending: false, attempt: 4 },
    ],
    [
      'after giving up, no failure or try changes anything',
      [fail, due, fail, due, fail, due, fail, due, fail, fail, due, played, fail],
      { failed: true, reconnecting: false, retryPending: false, attempt: 4 },
    ],
    [
      "the viewer's retry starts again from no failure",
      [fail, due, fail, due, fail, due, fail, due, fail, retry],
      { failuresInARow: 0, failed: false, reconnecting: false, attempt: 5 },
    ],
  ])('%s', (_, events, health) => {
    expect(after(events)).toMatchObject(health);
  });

  it('keeps the last counted failure for the log, and the same record when nothing changes', () => {
    // The second failure leaves a try pending, so the further failure below falls within the pause
    // and must not replace the logged reason.
    const waiting = after([fail, due, { kind: 'failed', why: 'the stream stalled' }]);
    expect(waiting.lastFailure).toEqual({ inARow: 2, why: 'the stream stalled' });
    // toBe checks for the very same object; an equal copy would pass toEqual but break the rule
    // that unchanged health keeps its identity.
    expect(nextStreamHealth(waiting, fail)).toBe(waiting);
    expect(nextStreamHealth(HEALTHY_STREAM, played)).toBe(HEALTHY_STREAM);
  });
});

describe("the live channel's title", () => {
  // Just a text under "name" counts: header_name is not looked at, and the number 42 falls back to
  // the default instead of being turned into text.
  it.each<[string, object | undefined, string]>([
    ['the name it was opened with', { name: 'Canal 2' }, 'Canal 2'],
    ['no parameters', undefined, 'Direct Live'],
    ['parameters without a name', { header_name: 'Old' }, 'Direct Live'],
    ['a name that is not text', { name: 42 }, 'Direct Live'],
  ])('is read from %s', (_case, params, title) => {
    expect(liveHeaderName(params)).toBe(title);
  });
});
