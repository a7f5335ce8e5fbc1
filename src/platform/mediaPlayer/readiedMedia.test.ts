/*
 * Checks the life of a media element readied by a tap: primed with an address, adopted by a player
 * and held, or else released. Fake elements and a fake stream engine replace the browser's, and
 * fake timers drive the waits. A test sends the media's events by hand and then looks at the
 * element, at what adoption hands over, or at whether the rest of the tap has run. Until a page
 * holds the element, the release timer still counts, and many cases turn on that order.
 */
import {
  READIED_RELEASE_MS,
  REQUEST_WAIT_MS,
  createReadiedMedia,
  type ReadiedElement,
} from './readiedMedia';

const CLIP = 'https://media.example.org/clip.mp4';
const OTHER = 'https://media.example.org/other.mp4';

/**
 * Stands in for a video element. The argument decides what `play` returns, so a test can keep the
 * promise open and reject it when it likes.
 */
function fakeElement(playing: () => Promise<void> = async () => undefined) {
  const listeners = new Map<string, Set<() => void>>();
  const element = {
    src: '',
    preload: '',
    playsInline: false,
    muted: false,
    currentTime: 0,
    /** What the media reports of its length once its metadata is there. */
    duration: 60,
    readyState: 0,
    /** In the page: a player took it in. */
    isConnected: false,
    play: jest.fn(playing),
    pause: jest.fn(),
    load: jest.fn(),
    removeAttribute: jest.fn((name: string) => {
      // Taking the attribute away empties `src`, which is how a release shows on the fake.
      if (name === 'src') element.src = '';
    }),
    addEventListener(name: string, listener: () => void) {
      listeners.set(name, (listeners.get(name) ?? new Set()).add(listener));
    },
    removeEventListener(name: string, listener: () => void) {
      listeners.get(name)?.delete(listener);
    },
    /** The browser's event, with the state it comes with. */
    fire(name: string, readyState: number) {
      // Set before the listeners run, since a handler may read the state that comes with the
      // event.
      element.readyState = readyState;
      // Goes through a copy, so a listener that removes itself while running does not disturb the
      // round.
      for (const listener of [...(listeners.get(name) ?? [])]) listener();
    },
  };
  // `satisfies` checks the shape but keeps the precise type, so tests can still read the mocks'
  // calls.
  return element satisfies ReadiedElement;
}

type Fake = ReturnType<typeof fakeElement>;

const STREAM = 'https://media.example.org/live/channel.m3u8';

/**
 * Builds the object under test and hands back everything it makes. Elements passed in are used
 * first, in order, and fresh fakes follow when they run out.
 */
function readiedWith(...elements: Fake[]) {
  const made: Fake[] = [];
  /** The streams attached, each with its start and whether it was stopped. */
  const streams: { uri: string; start: () => void; stopped: boolean }[] = [];
  const readied = createReadiedMedia(
    () => {
      const next = elements.shift() ?? fakeElement();
      made.push(next);
      return next;
    },
    (_element, uri, _report, start) => {
      // The start is kept and not called, so a test chooses when the engine has something to play.
      const stream = { uri, start, stopped: false };
      streams.push(stream);
      return () => {
        stream.stopped = true;
      };
    },
  );
  return { readied, made, streams };
}

/**
 * Resolves in a later task, after pending promise callbacks have run, so a refused `play` has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Needs all three signs. An empty address alone would not do, as an element fed by a stream engine
 * has one from the beginning.
 */
const released = (element: Fake) =>
  element.pause.mock.calls.length > 0 && element.src === '' && element.load.mock.calls.length > 0;

// `setImmediate` stays real because `settle` waits on it; faked, that promise would never resolve
// by itself.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the tap readies an element', () => {
  it('gives it the address, loads it inline and asks it to play at once', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    const [element] = made;
    expect(element).toMatchObject({ src: CLIP, preload: 'auto', playsInline: true });
    expect(element?.play).toHaveBeenCalledTimes(1);
  });

  it('attaches a stream to its engine, and plays once the engine has something to play', () => {
    const { readied, made, streams } = readiedWith();
    readied.prime(STREAM, 0);
    expect(streams.map(({ uri }) => uri)).toEqual([STREAM]);
    // A playlist goes to the engine and not into `src`, and `play` waits for the engine's start.
    expect(made[0]?.src).toBe('');
    expect(made[0]?.play).not.toHaveBeenCalled();
    streams[0]?.start();
    expect(made[0]?.play).toHaveBeenCalledTimes(1);
    // The player takes the engine over with the element.
    const adopted = readied.adopt(STREAM);
    // Adoption hands over the means to stop the engine, so the player that took the element can
    // end the stream too.
    adopted?.stop?.();
    expect(streams[0]?.stopped).toBe(true);
  });

  it('keeps the element readied for the same address', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    readied.prime(CLIP, 0);
    expect(made).toHaveLength(1);
    expect(made[0]?.pause).not.toHaveBeenCalled();
    expect(readied.adopt(CLIP)?.element).toBe(made[0]);
  });

  it.each([
    ['a saved position', 42, 42],
    ['from the start', 0, 0],
    ['a position that is not a number', Number.NaN, 0],
  ])('moves it, once its metadata is there, to %s', (_case, startAt, expected) => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, startAt);
    // 1 is the ready state at which the metadata is known.
    made[0]?.fire('loadedmetadata', 1);
    expect(made[0]?.currentTime).toBe(expected);
    const adopted = readied.adopt(CLIP);
    // `moved` is true even for a start of 0: it says that the start has been dealt with, not that
    // the position changed. NaN counts as 0.
    expect(adopted).toMatchObject({ startAt: expected, moved: true });
  });

  it.each([
    ['past the end of a shorter clip', 50, 4],
    ['too near its end', 59, 60],
  ])('stays at the start for a position %s, for the player to decide', (_case, startAt, length) => {
    const { readied, made } = readiedWith();
    // The rule gets the position and the length. A start of 50 in a clip of 4 s fails as 50 is not
    // below 3.8, and 59 in one of 60 s fails as it is not below 57.
    readied.prime(CLIP, startAt, (position, duration) => position < duration * 0.95);
    // Changed after priming and before the event, so the case passes only if the length is read
    // when the metadata arrives.
    made[0]!.duration = length;
    made[0]?.fire('loadedmetadata', 1);
    expect(made[0]?.currentTime).toBe(0);
    expect(readied.adopt(CLIP)).toMatchObject({ startAt: 0, moved: false });
  });

  it('leaves the start to the player once taken over before its metadata', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 42);
    // Taken over before the metadata, the element must no longer move itself. The wanted 42 is
    // handed on with `moved` false, and the late event leaves the position at 0.
    const adopted = readied.adopt(CLIP);
    made[0]?.fire('loadedmetadata', 1);
    expect(adopted).toMatchObject({ startAt: 42, moved: false });
    expect(made[0]?.currentTime).toBe(0);
  });
});

describe('the player takes it over', () => {
  it('for the same address only, the same until a page holds it, then no more', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    expect(readied.adopt(OTHER)).toBeUndefined();
    const adopted = readied.adopt(CLIP);
    expect(adopted?.element).toBe(made[0]);
    // A drawing made twice takes over the same element.
    expect(readied.adopt(CLIP)).toBe(adopted);
    // Holding is what ends the offer; until then asking again gives the very same object, not just
    // the same element.
    adopted?.hold();
    expect(readied.adopt(CLIP)).toBeUndefined();
    expect(made).toHaveLength(1);
  });

  it('and is told of a refusal to play, whether it came before or after', async () => {
    // Filled in when `play` is called, so it can refuse only after priming.
    let refuse: (error: Error) => void = () => undefined;
    const element = fakeElement(
      () =>
        new Promise<void>((_resolve, reject) => {
          refuse = reject;
        }),
    );
    const { readied } = readiedWith(element);
    readied.prime(CLIP, 0);
    refuse(new Error('no decoder'));
    // The refusal lands while no one is there to hear it, so it has to be kept until `reportTo` is
    // called.
    await settle();
    const adopted = readied.adopt(CLIP);
    const report = jest.fn();
    adopted?.reportTo(report);
    expect(report).toHaveBeenCalledWith('no decoder');

    const late = fakeElement(
      () =>
        new Promise<void>((_resolve, reject) => {
          refuse = reject;
        }),
    );
    const second = readiedWith(late).readied;
    second.prime(CLIP, 0);
    const takenOver = second.adopt(CLIP);
    const lateReport = jest.fn();
    // The other order: the report is in place first, stays silent while the promise is open, and
    // gets the message once it is refused.
    takenOver?.reportTo(lateReport);
    expect(lateReport).not.toHaveBeenCalled();
    refuse(new Error('network'));
    await settle();
    expect(lateReport).toHaveBeenCalledWith('network');
  });

  it('is not released by the timer once a page holds it', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    readied.adopt(CLIP)?.hold();
    jest.advanceTimersByTime(READIED_RELEASE_MS * 2);
    expect(made[0]?.pause).not.toHaveBeenCalled();
    expect(made[0]?.src).toBe(CLIP);
  });

  it('is released by the timer when the drawing that took it never reached the page', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    // Adopted but never held, so the timer goes on counting and releases the element.
    readied.adopt(CLIP);
    jest.advanceTimersByTime(READIED_RELEASE_MS);
    expect(released(made[0]!)).toBe(true);
    expect(readied.adopt(CLIP)).toBeUndefined();
  });
});

describe('nothing plays unseen', () => {
  it('releases an element nobody takes over in time', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    // One millisecond short of the limit, then the last one: the release comes at the limit and
    // not before.
    jest.advanceTimersByTime(READIED_RELEASE_MS - 1);
    expect(released(made[0]!)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(released(made[0]!)).toBe(true);
    expect(readied.adopt(CLIP)).toBeUndefined();
  });

  it("stops a released stream's engine", () => {
    const { readied, made, streams } = readiedWith();
    readied.prime(STREAM, 0);
    // For a stream both must end, the engine as well as the element.
    jest.advanceTimersByTime(READIED_RELEASE_MS);
    expect(streams[0]?.stopped).toBe(true);
    expect(released(made[0]!)).toBe(true);
  });

  it('releases the first element when a second tap readies another', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    readied.prime(OTHER, 0);
    expect(released(made[0]!)).toBe(true);
    expect(released(made[1]!)).toBe(false);
    expect(readied.adopt(CLIP)).toBeUndefined();
    // The first one's timer does not release the second.
    jest.advanceTimersByTime(READIED_RELEASE_MS - 1);
    expect(readied.adopt(OTHER)?.element).toBe(made[1]);
  });

  it.each([
    // whether the player that took the first one is still there, elements made
    [true, 1],
    [false, 2],
  ])(
    'a second press on a video whose player is drawn (%p) readies %p element(s) in all',
    (drawn, count) => {
      const { readied, made } = readiedWith();
      readied.prime(CLIP, 0);
      // Being in the page stands for a player still drawn. Then a second press on the same address
      // makes nothing new; otherwise a second element is made.
      readied.adopt(CLIP)!.element.isConnected = drawn;
      readied.prime(CLIP, 0);
      expect(made).toHaveLength(count);
      // Either way the first element is not asked to play a second time.
      expect(made[0]?.play).toHaveBeenCalledTimes(1);
      // Another address is readied whatever plays.
      readied.prime(OTHER, 0);
      expect(made).toHaveLength(count + 1);
    },
  );

  it('a released element no longer seeks when its metadata comes late', () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 30);
    // Released before its metadata, so the event that follows must find nothing left to move.
    readied.release();
    made[0]?.fire('loadedmetadata', 1);
    expect(made[0]?.currentTime).toBe(0);
  });
});

describe("the rest of the tap waits for the media's request", () => {
  it("runs once the readied element's load has started, and only once", () => {
    const { readied, made } = readiedWith();
    readied.prime(CLIP, 0);
    const rest = jest.fn();
    readied.afterRequest(rest);
    jest.advanceTimersByTime(REQUEST_WAIT_MS - 1);
    expect(rest).not.toHaveBeenCalled();
    // The load's start comes just before the wait would run out. The full wait and a second start
    // event follow, and neither may run the rest again.
    made[0]!.fire('loadstart', 0);
    jest.advanceTimersByTime(REQUEST_WAIT_MS);
    made[0]!.fire('loadstart', 0);
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a stream, whose engine asks at once',
      (readied: ReturnType<typeof createReadiedMedia>) => readied.prime(STREAM, 0),
    ],
    ['nothing readied', () => undefined],
  ])('runs in the next task with %s', (_case, ready) => {
    const { readied } = readiedWith();
    ready(readied);
    const rest = jest.fn();
    readied.afterRequest(rest);
    expect(rest).not.toHaveBeenCalled();
    // Moving by 0 ms runs the timers already due. The rest may not run inside the call itself, but
    // needs no further wait.
    jest.advanceTimersByTime(0);
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it("runs a first tap's rest before a second tap's", () => {
    const { readied, made } = readiedWith();
    const ran: string[] = [];
    readied.prime(CLIP, 0);
    readied.afterRequest(() => ran.push('first'));
    readied.prime(OTHER, 0);
    readied.afterRequest(() => ran.push('second'));
    // The first element never reported a load and no time has passed, so it is the second tap that
    // lets the first rest run. The second rest still waits for its own element.
    expect(ran).toEqual(['first']);
    made[1]!.fire('loadstart', 0);
    jest.advanceTimersByTime(REQUEST_WAIT_MS);
    expect(ran).toEqual(['first', 'second']);
  });

  it('runs all the same when the load never says it started', () => {
    const { readied } = readiedWith();
    readied.prime(CLIP, 0);
    const rest = jest.fn();
    readied.afterRequest(rest);
    // The wait is the upper limit: with no event at all, the rest runs when it is over.
    jest.advanceTimersByTime(REQUEST_WAIT_MS);
    expect(rest).toHaveBeenCalledTimes(1);
  });
});
