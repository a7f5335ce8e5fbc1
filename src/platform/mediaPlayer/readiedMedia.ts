// A media element made ready by the tap that opens a player, before the
// player's screen is drawn: drawing that screen takes the main thread for a
// while, and the browser loads and decodes media only between tasks. The
// press creates the element, gives it the address, starts its load and asks
// it to play while the viewer's gesture still counts; the player's media view
// takes it over when it mounts with the same address. An element nobody takes
// over in time, or one a second press replaces, is stopped and emptied, so
// nothing plays unseen. An HLS stream is readied the same way as soon as its
// address is known, with its engine attached.
import { isHlsAddress } from './addresses';
import { play } from './playElement';

/** How long a readied element waits for its player; a screen is drawn long before. */
export const READIED_RELEASE_MS = 3000;
/** The longest the rest of a tap waits for its media's load to start (it starts a task later). */
export const REQUEST_WAIT_MS = 100;

/** What the readying uses of a media element. */
export interface ReadiedElement {
  src: string;
  preload: string;
  playsInline: boolean;
  muted: boolean;
  currentTime: number;
  readonly duration: number;
  readonly readyState: number;
  readonly isConnected: boolean;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(name: string, listener: () => void): void;
  removeEventListener(name: string, listener: () => void): void;
}

/** A readied element, as the player takes it over. */
export interface AdoptedMedia<Element extends ReadiedElement> {
  element: Element;
  /** Where it was told to start. */
  startAt: number;
  /** Whether it has been moved there already (its metadata came before it was taken over). */
  moved: boolean;
  /** Stops what plays the stream into it (its HLS engine), if anything does. */
  stop: (() => void) | undefined;
  /**
   * Who hears of a failure to play from now on; failures that came before
   * are told to it at once.
   */
  reportTo(report: (message: string) => void): void;
  /**
   * The element is in the player's page: from now on the player stops it.
   * Until then the same address takes over the same element again (a
   * drawing React makes twice, or throws away and makes anew), and one
   * never put into a page is released in time like one never taken over.
   */
  hold(): void;
}

export interface ReadiedMedia<Element extends ReadiedElement> {
  /**
   * Readies an element for `uri`, starting at `startAt` seconds when `fits`
   * holds it against the length the media reports (always, without `fits`);
   * one readied for another address is released, one for the same is kept.
   */
  prime(uri: string, startAt: number, fits?: (position: number, length: number) => boolean): void;
  /** The element readied for `uri`, now the caller's, or undefined (see `AdoptedMedia.hold`). */
  adopt(uri: string): AdoptedMedia<Element> | undefined;
  /** Stops and empties the element waiting, if any. */
  release(): void;
  /**
   * Runs `rest` once the media readied last has asked for its data: the
   * browser starts an element's load only in a task after the one that gave
   * it its address, and a tap's task that goes on to draw the player holds
   * that back. With a stream (its engine asks at once) or nothing readied,
   * `rest` runs in the next task; it runs once, and at the latest after
   * REQUEST_WAIT_MS.
   */
  afterRequest(rest: () => void): void;
}

interface Waiting<Element> {
  uri: string;
  element: Element;
  startAt: number;
  timer: ReturnType<typeof setTimeout>;
  onMetadata: () => void;
  stop: (() => void) | undefined;
  moved: boolean;
  failures: string[];
  report: ((message: string) => void) | undefined;
}

/** Stops the element and lets go of its media. */
function empty(element: ReadiedElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

/** Plays an HLS stream into an element; returns what stops it. */
export type AttachStream<Element> = (
  element: Element,
  uri: string,
  report: (message: string) => void,
  start: () => void,
) => () => void;

export function createReadiedMedia<Element extends ReadiedElement>(
  make: () => Element,
  attachStream: AttachStream<Element>,
  releaseMs = READIED_RELEASE_MS,
): ReadiedMedia<Element> {
  let waiting: Waiting<Element> | undefined;
  /** The element last taken over, with its address, until a page holds it. */
  let taken:
    { uri: string; element: Element; media: AdoptedMedia<Element>; held: boolean } | undefined;

  function release() {
    const current = waiting;
    if (!current) return;
    waiting = undefined;
    clearTimeout(current.timer);
    current.element.removeEventListener('loadedmetadata', current.onMetadata);
    current.stop?.();
    empty(current.element);
  }

  /** The timer of an element readied: released unless a page holds it by then. */
  function expire(entry: Waiting<Element>) {
    if (waiting === entry) {
      release();
    } else if (taken?.element === entry.element && !taken.held) {
      taken = undefined;
      entry.stop?.();
      empty(entry.element);
    }
  }

  function prime(
    uri: string,
    startAt: number,
    fits?: (position: number, length: number) => boolean,
  ) {
    if (waiting?.uri === uri) return;
    // A second press on the same video (a key held down, pressed twice) finds
    // its player drawn already: an element readied now would play unheard
    // beside it, with no player left to take it over.
    if (taken?.uri === uri && taken.element.isConnected) return;
    release();
    // One taken over by a drawing that never reached the page plays for nobody.
    if (taken && !taken.held) {
      const { element, media } = taken;
      taken = undefined;
      media.stop?.();
      empty(element);
    }
    const element = make();
    element.playsInline = true;
    element.preload = 'auto';
    const from = Number.isFinite(startAt) && startAt > 0 ? startAt : 0;
    const onMetadata = () => {
      // A position past the media's real end would leave it standing there.
      if (from > 0 && fits !== undefined && !fits(from, element.duration)) {
        entry.startAt = 0;
        return;
      }
      entry.moved = true;
      if (from > 0) element.currentTime = from;
    };
    const entry: Waiting<Element> = {
      uri,
      element,
      startAt: from,
      timer: setTimeout(() => expire(entry), releaseMs),
      onMetadata,
      stop: undefined,
      moved: false,
      failures: [],
      report: undefined,
    };
    waiting = entry;
    element.addEventListener('loadedmetadata', onMetadata);
    const report = (message: string) => {
      if (entry.report) entry.report(message);
      else entry.failures.push(message);
    };
    if (isHlsAddress(uri)) {
      entry.stop = attachStream(element, uri, report, () => play(element, report));
    } else {
      element.src = uri;
      play(element, report);
    }
  }

  function adopt(uri: string): AdoptedMedia<Element> | undefined {
    if (taken?.uri === uri && !taken.held) return taken.media;
    const entry = waiting;
    if (!entry || entry.uri !== uri) return undefined;
    waiting = undefined;
    // From now on the player starts it where it is told to.
    entry.element.removeEventListener('loadedmetadata', entry.onMetadata);
    const media: AdoptedMedia<Element> = {
      element: entry.element,
      startAt: entry.startAt,
      moved: entry.moved,
      stop: entry.stop,
      reportTo(report) {
        entry.report = report;
        for (const message of entry.failures.splice(0)) report(message);
      },
      hold() {
        if (taken?.media !== media) return;
        taken.held = true;
        clearTimeout(entry.timer);
      },
    };
    taken = { uri, element: entry.element, media, held: false };
    return media;
  }

  /** The rest of the last tap, while it waits. */
  let pendingRest: (() => void) | undefined;

  function afterRequest(rest: () => void) {
    // A second tap's rest never comes before the first's: that one runs now.
    pendingRest?.();
    const element = waiting && !isHlsAddress(waiting.uri) ? waiting.element : undefined;
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      if (pendingRest === run) pendingRest = undefined;
      clearTimeout(timer);
      element?.removeEventListener('loadstart', run);
      rest();
    };
    pendingRest = run;
    const timer = setTimeout(run, element ? REQUEST_WAIT_MS : 0);
    element?.addEventListener('loadstart', run);
  }

  return { prime, adopt, release, afterRequest };
}
