// The downloads of the process: one task per video address, driven by the
// pure model of `downloadState`. A download belongs to the process, not to a
// screen: it goes on when the viewer leaves the player. A transfer cut by a
// lost network is tried again once the network is back, or after a wait that
// grows with each cut, from the bytes already held (an HTTP range).
import { fileKeeper } from '../platform/downloads';
import { logger } from '../platform/logger';
import { isNetworkAddress } from '../platform/mediaPlayer/addresses';
import { network } from '../platform/network';
import type { NetworkState } from '../platform/network/types';
import { storage } from '../platform/storage';
import {
  NEW_DOWNLOAD,
  nextState,
  retryDelay,
  type DownloadEvent,
  type DownloadState,
} from './downloadState';
import { keptAddress } from './keptAddress';
import { keptDownloads, keptEntryOf, keptFileName, loadKeptDownloads } from './keptDownloads';
import { storeToken } from './storeToken';
import type { Video } from './video';

/** The space a download must leave free on the device, in bytes. */
export const SPACE_MARGIN = 200 * 1024 * 1024;
/** Stored "true" when the viewer allows downloads over mobile data. */
export const MOBILE_DATA_KEY = 'DownloadsOverMobileData';
/** Stored once the browser has been asked to keep the site's files for good. */
export const PERSIST_ASKED_KEY = 'DownloadsPersistAsked';

export const PERSIST_REFUSED_TEXT =
  'Le navigateur peut effacer les videos gardees quand la place lui manque';

interface Task {
  video: Video;
  file: string;
  state: DownloadState;
  stop?: () => void;
  /** Why the running transfer was stopped: the viewer paused, cancelled, or the network changed. */
  stopping?: 'pause' | 'cancel' | 'network' | 'space';
  retry?: ReturnType<typeof setTimeout>;
  /** Bytes free when the transfer began; undefined when the platform does not tell. */
  spaceLeft?: number;
}

/** What the screens read: each task's state, the kept files found missing, a notice for the viewer. */
export interface DownloadsSnapshot {
  states: ReadonlyMap<string, DownloadState>;
  missing: ReadonlySet<string>;
  notice: string | undefined;
}

const tasks = new Map<string, Task>();
const readers = new Set<() => void>();
let snapshot: DownloadsSnapshot = { states: new Map(), missing: new Set(), notice: undefined };
let mobileData: boolean | undefined;
let lastNetwork: NetworkState | undefined;
let leaveNetwork: (() => void) | undefined;

function publish(change: Partial<DownloadsSnapshot> = {}): void {
  const states = new Map<string, DownloadState>();
  tasks.forEach((task, url) => states.set(url, task.state));
  snapshot = { ...snapshot, states, ...change };
  readers.forEach((reader) => reader());
}

function move(task: Task, event: DownloadEvent): void {
  const next = nextState(task.state, event);
  if (next === task.state) return;
  task.state = next;
  publish();
}

async function mobileDataAllowed(): Promise<boolean> {
  if (mobileData === undefined) {
    try {
      mobileData = (await storage.getItem(MOBILE_DATA_KEY)) === 'true';
    } catch (error) {
      logger.warn(`${MOBILE_DATA_KEY} could not be read`, error);
      mobileData = false;
    }
  }
  return mobileData;
}

/** What the network allows now: nothing without one, Wi-Fi only unless mobile data is allowed. */
async function blockedBy(state: NetworkState): Promise<'network' | 'wifi' | undefined> {
  if (!state.connected) return 'network';
  if (state.wifi === false && !(await mobileDataAllowed())) return 'wifi';
  return undefined;
}

function listenToNetwork(): void {
  leaveNetwork ??= network.subscribe((state) => {
    lastNetwork = state;
    void onNetwork(state);
  });
}

async function currentNetwork(): Promise<NetworkState> {
  if (lastNetwork) return lastNetwork;
  try {
    lastNetwork = await network.current();
  } catch (error) {
    logger.warn('the network state could not be read', error);
    lastNetwork = { connected: true, wifi: undefined };
  }
  return lastNetwork;
}

async function onNetwork(state: NetworkState): Promise<void> {
  const blocked = await blockedBy(state);
  tasks.forEach((task) => {
    const { kind } = task.state;
    if (blocked && kind === 'downloading') {
      task.stopping = 'network';
      task.stop?.();
      move(task, { kind: 'wait', for: blocked });
    } else if (blocked && kind === 'interrupted') {
      clearRetry(task);
      move(task, { kind: 'wait', for: blocked });
    } else if (!blocked && (kind === 'waiting' || kind === 'interrupted')) {
      void run(task);
    }
  });
}

/** The task's state as it stands now, after whatever happened while a step waited. */
const stateOf = (task: Task): DownloadState => task.state;

function clearRetry(task: Task): void {
  if (task.retry !== undefined) clearTimeout(task.retry);
  task.retry = undefined;
}

/** Asks the browser, once per device, to keep the site's files; a refusal is told to the viewer. */
async function askPersistence(): Promise<void> {
  try {
    if ((await storage.getItem(PERSIST_ASKED_KEY)) !== null) return;
  } catch {
    return;
  }
  storeToken(PERSIST_ASKED_KEY, '1');
  const answer = await fileKeeper.persist();
  if (answer === 'refused') publish({ notice: PERSIST_REFUSED_TEXT });
}

/** Starts or goes on with a task's transfer, when the network and the space allow it. */
async function run(task: Task): Promise<void> {
  clearRetry(task);
  if (task.state.kind === 'downloading' || task.state.kind === 'kept') return;
  const blocked = await blockedBy(await currentNetwork());
  if (tasks.get(task.video.url) !== task) return;
  if (blocked) {
    move(task, { kind: 'wait', for: blocked });
    return;
  }
  const left = await fileKeeper.spaceLeft();
  // The viewer may have paused or cancelled meanwhile, or another run begun.
  const now = stateOf(task).kind;
  if (tasks.get(task.video.url) !== task || now === 'downloading' || now === 'paused') return;
  task.spaceLeft = left;
  if (left !== undefined && left < SPACE_MARGIN) {
    move(task, { kind: 'fail', reason: 'space' });
    return;
  }
  move(task, { kind: 'start' });
  const started = stateOf(task);
  const heldBefore = started.kind === 'downloading' ? started.received : 0;
  const transfer = fileKeeper.transfer(task.video.url, task.file, (progress) => {
    if (task.state.kind !== 'downloading') return;
    const { total } = progress;
    // The room the rest of the file needs, against what was free when this transfer began.
    if (
      total !== undefined &&
      task.spaceLeft !== undefined &&
      total - heldBefore > task.spaceLeft - SPACE_MARGIN
    ) {
      task.stopping = 'space';
      task.stop?.();
      return;
    }
    move(task, { kind: 'progress', ...progress });
  });
  task.stop = () => transfer.stop();
  const outcome = await transfer.done;
  task.stop = undefined;
  const stopping = task.stopping;
  task.stopping = undefined;
  if (tasks.get(task.video.url) !== task) return;
  switch (outcome.kind) {
    case 'done':
      keptDownloads.add(keptEntryOf(task.video, task.file, outcome.size, Date.now()));
      move(task, { kind: 'done', size: outcome.size });
      tasks.delete(task.video.url);
      forgetMissing(task.video.url);
      return;
    case 'network':
      move(task, { kind: 'lost' });
      if (task.state.kind === 'interrupted') {
        task.retry = setTimeout(() => void run(task), retryDelay(task.state.attempts));
      }
      return;
    case 'refused':
      logger.warn(`the download of ${task.video.url} was refused: HTTP ${outcome.status}`);
      move(task, { kind: 'fail', reason: 'refused' });
      return;
    case 'space':
      move(task, { kind: 'fail', reason: 'space' });
      return;
    case 'unwritable':
      move(task, { kind: 'fail', reason: 'file' });
      return;
    case 'stopped':
      if (stopping === 'space') move(task, { kind: 'fail', reason: 'space' });
      // A pause or a network change has moved the state already; a cancel removed the task.
      return;
  }
}

/** A word of 16 letters and digits that stands for an address (two 32-bit FNV-1a hashes). */
export function addressWord(url: string): string {
  let first = 0x811c9dc5;
  let second = 0x01000193;
  for (let index = 0; index < url.length; index++) {
    const code = url.charCodeAt(index);
    first = Math.imul(first ^ code, 0x01000193) >>> 0;
    second = Math.imul(second ^ code, 0x5bd1e995) >>> 0;
  }
  return first.toString(36).padStart(7, '0') + second.toString(36).padStart(7, '0');
}

function forgetMissing(url: string): void {
  if (!snapshot.missing.has(url)) return;
  const missing = new Set(snapshot.missing);
  missing.delete(url);
  publish({ missing });
}

/**
 * The one place that holds the downloads. Screens read it with
 * `useSyncExternalStore`; each change puts a new snapshot in place.
 */
export const downloads = {
  getSnapshot: (): DownloadsSnapshot => snapshot,
  subscribe: (reader: () => void): (() => void) => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  },
  /** A video's download, kept or not; undefined when it has none. */
  stateOf(url: string): DownloadState | undefined {
    const task = tasks.get(url);
    if (task) return task.state;
    const entry = keptDownloads.entryOf(url);
    return entry ? { kind: 'kept', size: entry.size } : undefined;
  },
  /** Keeps a video: begins its download, or begins it again when its kept file has gone. */
  async start(video: Video): Promise<void> {
    const { url } = video;
    if (url === '' || tasks.has(url)) return;
    // Only a web address is fetched: a stored or routed value never reaches a file or another scheme.
    if (!isNetworkAddress(url)) {
      logger.warn('not downloaded, not a network address: ' + url);
      return;
    }
    await loadKeptDownloads();
    if (tasks.has(url)) return;
    const kept = keptDownloads.entryOf(url);
    if (kept && !snapshot.missing.has(url)) return;
    // The name follows from the address: a download begun again after a
    // restart goes on from what the phone's file already holds.
    const file = kept?.file ?? keptFileName(url, addressWord(url));
    const task: Task = { video, file, state: NEW_DOWNLOAD };
    tasks.set(url, task);
    publish();
    listenToNetwork();
    void askPersistence();
    await run(task);
  },
  pause(url: string): void {
    const task = tasks.get(url);
    if (!task) return;
    clearRetry(task);
    if (task.state.kind === 'downloading') {
      task.stopping = 'pause';
      task.stop?.();
    }
    move(task, { kind: 'pause' });
  },
  /** Goes on from the bytes held: after a pause, a failure, or at once after a lost network. */
  resume(url: string): void {
    const task = tasks.get(url);
    if (!task || task.state.kind === 'downloading') return;
    if (task.state.kind === 'paused' || task.state.kind === 'failed') {
      // Counts as waiting until the run has looked at the network and the space.
      task.state = { kind: 'waiting', for: 'network', ...heldOf(task.state) };
      publish();
    }
    void run(task);
  },
  /** Stops a download and removes what it held. */
  cancel(url: string): void {
    const task = tasks.get(url);
    if (!task) return;
    clearRetry(task);
    task.stopping = 'cancel';
    task.stop?.();
    tasks.delete(url);
    publish();
    void fileKeeper.remove(task.file);
  },
  /** Removes a kept video: its entry, then its file. */
  async remove(url: string): Promise<void> {
    const entry = keptDownloads.entryOf(url);
    if (!entry) return;
    keptDownloads.remove(url);
    forgetMissing(url);
    await fileKeeper.remove(entry.file);
  },
  /** Looks for each kept file: one the system removed is marked missing, its entry kept. */
  async checkFiles(): Promise<void> {
    await loadKeptDownloads();
    const missing = new Set<string>();
    for (const entry of keptDownloads.getSnapshot()) {
      if (tasks.has(entry.url)) continue;
      let there = false;
      try {
        there = await fileKeeper.exists(entry.file);
      } catch (error) {
        logger.warn(`could not look for ${entry.file}`, error);
        there = true;
      }
      if (!there) missing.add(entry.url);
    }
    const same =
      missing.size === snapshot.missing.size &&
      [...missing].every((url) => snapshot.missing.has(url));
    if (!same) publish({ missing });
  },
  /** The address the player opens for a kept video, or undefined when it is not kept. */
  playableAddress(url: string): string | undefined {
    const entry = keptDownloads.entryOf(url);
    if (!entry || snapshot.missing.has(url)) return undefined;
    return fileKeeper.playableAddress(entry.url, entry.file);
  },
  /** The downloads not kept yet, newest first, with their videos. */
  running(): { video: Video; state: DownloadState }[] {
    return [...tasks.values()].reverse().map((task) => ({ video: task.video, state: task.state }));
  },
  /** The bytes the kept videos take, and those left for more; left is undefined when not known. */
  async space(): Promise<{ used: number; left: number | undefined }> {
    await loadKeptDownloads();
    const used = keptDownloads.getSnapshot().reduce((sum, entry) => sum + entry.size, 0);
    let left: number | undefined;
    try {
      left = await fileKeeper.spaceLeft();
    } catch (error) {
      logger.warn('the space left could not be read', error);
    }
    return { used, left };
  },
  mobileDataAllowed,
  /** The viewer's choice, stored; downloads waiting for Wi-Fi go on when it allows them. */
  allowMobileData(allowed: boolean): void {
    mobileData = allowed;
    storeToken(MOBILE_DATA_KEY, allowed ? 'true' : 'false');
    publish();
    if (lastNetwork) void onNetwork(lastNetwork);
  },
  dismissNotice(): void {
    if (snapshot.notice !== undefined) publish({ notice: undefined });
  },
};

function heldOf(state: DownloadState): { received: number; total?: number } {
  if (state.kind === 'kept') return { received: state.size, total: state.size };
  return state.total === undefined
    ? { received: state.received }
    : { received: state.received, total: state.total };
}

// The tap that readies a video's media plays a kept video from its file.
keptAddress.answeredBy((url) => downloads.playableAddress(url));

/** For tests: a fresh process, with no download and no listener. */
export function resetDownloads(): void {
  tasks.forEach((task) => clearRetry(task));
  tasks.clear();
  leaveNetwork?.();
  leaveNetwork = undefined;
  lastNetwork = undefined;
  mobileData = undefined;
  snapshot = { states: new Map(), missing: new Set(), notice: undefined };
  readers.forEach((reader) => reader());
}
