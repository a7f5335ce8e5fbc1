/*
 * Plays whole downloads against fakes of the file keeper, the network and the storage. A test
 * usually starts one with begin, acts as the transfer through fakeFileKeeper.last(), then reads
 * the outcome with state(). Timers are fake, so retry waits pass at once, and settle has to follow
 * a step whose effects come through promises before they are checked. The fakes and the stores
 * outlive a test, so they are reset before each one.
 */
import { fakeFileKeeper } from '../platform/downloads/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeStorage } from '../platform/storage/fake';
import { FIRST_RETRY_MS } from './downloadState';
import {
  MOBILE_DATA_KEY,
  PERSIST_REFUSED_TEXT,
  SPACE_MARGIN,
  addressWord,
  downloads,
  resetDownloads,
} from './downloads';
import {
  DOWNLOADS_KEY,
  keptDownloads,
  keptEntryOf,
  loadKeptDownloads,
  resetKeptDownloads,
} from './keptDownloads';
import type { Video } from './video';
import { resetClient } from '../testing/fakes';

/**
 * Downloads and kept entries are looked up by url, so a test that needs another video copies this
 * one with a different url.
 */
const clip: Video = {
  id: 4,
  title: 'Harbour strike ends',
  image: 'https://station.example/p.jpg',
  url: 'https://station.example/media/clip.mp4',
  description: '<p>Dockers</p>',
  section: 'News',
  sectionId: 2,
};
/**
 * Advancing by zero lets waiting promise callbacks and timers already due run without moving the
 * clock, so a retry wait does not end by accident.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const state = () => downloads.stateOf(clip.url);

// Fake timers come first, so that timers set from here on, by a reset or by a test, are under the
// test's control.
beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  resetKeptDownloads();
  resetDownloads();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The promise of start is deliberately not awaited: settle runs the pending steps, and the test
 * can then act while the transfer is still open.
 */
async function begin(video = clip): Promise<void> {
  void downloads.start(video);
  await settle();
}

describe('a download on Wi-Fi', () => {
  it('shows its progress, then keeps the video, stored, with the day it was kept', async () => {
    // The clock is fixed because the kept entry records when it was kept, and the comparison below
    // needs the exact value.
    jest.setSystemTime(new Date('2027-01-04T10:00:00Z'));
    await begin();
    const transfer = fakeFileKeeper.last();
    expect(transfer).toMatchObject({ url: clip.url, from: 0 });
    // The file's name is the client's own, never the address's.
    expect(transfer.file).toMatch(/^video-[a-z0-9]+\.mp4$/);
    transfer.progress(250, 1000);
    expect(state()).toEqual({ kind: 'downloading', received: 250, total: 1000, attempts: 0 });
    transfer.end({ kind: 'done', size: 1000 });
    await settle();
    expect(state()).toEqual({ kind: 'kept', size: 1000 });
    expect(keptDownloads.entryOf(clip.url)).toEqual(
      keptEntryOf(clip, transfer.file, 1000, Date.parse('2027-01-04T10:00:00Z')),
    );
    expect(fakeStorage.values.get(DOWNLOADS_KEY)).toContain(transfer.file);
    expect(downloads.playableAddress(clip.url)).toBe(`kept:${transfer.file}:${clip.url}`);
  });

  // Both addresses end in .mp4, so the ending cannot be what rules them out; the scheme has to. No
  // state is left behind either, not even a failed one.
  it.each(['file:///data/user/0/app/secret.mp4', 'javascript:alert(1)//.mp4'])(
    'fetches nothing but a web address: %s',
    async (url) => {
      await begin({ ...clip, url });
      expect(fakeFileKeeper.transfers).toHaveLength(0);
      expect(downloads.stateOf(url)).toBeUndefined();
    },
  );

  // The first two presses come before anything has settled, the third once a transfer is open.
  // Both moments must lead to the same single transfer.
  it('asks for one transfer however often the control is pressed', async () => {
    void downloads.start(clip);
    void downloads.start(clip);
    await settle();
    await begin();
    expect(fakeFileKeeper.transfers).toHaveLength(1);
  });

  it('pauses, and resumes from the bytes held', async () => {
    await begin();
    fakeFileKeeper.last().progress(400, 1000);
    downloads.pause(clip.url);
    await settle();
    expect(fakeFileKeeper.last().stopped).toBe(true);
    expect(state()).toEqual({ kind: 'paused', received: 400, total: 1000 });
    // A pause waits for the viewer: no timer starts it again.
    await jest.advanceTimersByTimeAsync(120000);
    // 120000 ms is twice LONGEST_RETRY_MS, so a retry timer left running would have opened a
    // second transfer by now.
    expect(fakeFileKeeper.transfers).toHaveLength(1);
    downloads.resume(clip.url);
    await settle();
    expect(fakeFileKeeper.transfers).toHaveLength(2);
    expect(fakeFileKeeper.last().from).toBe(400);
    expect(state()?.kind).toBe('downloading');
  });

  it('goes on after a restart from the bytes the file holds, under the same name', async () => {
    await begin();
    const first = fakeFileKeeper.last();
    first.progress(300, 1000);
    // A new process: the file stays, the download is forgotten.
    resetDownloads();
    // The reset forgets the download but not what the fake file holds. The new start must
    // therefore arrive at the same file name again and take its offset, 300, from the file.
    await begin();
    expect(fakeFileKeeper.last()).toMatchObject({ file: first.file, from: 300 });
    // Two addresses must not share a word, or two videos could not be told apart by it.
    expect(addressWord('https://s.example/b.mp4')).not.toBe(addressWord(clip.url));
  });

  it('cancels: the transfer stops and what it held is removed', async () => {
    await begin();
    const transfer = fakeFileKeeper.last();
    transfer.progress(400, 1000);
    // Unlike a pause, a cancel gives up the 400 bytes held: the file is removed and the state
    // becomes undefined instead of paused.
    downloads.cancel(clip.url);
    await settle();
    expect(transfer.stopped).toBe(true);
    expect(fakeFileKeeper.removed).toEqual([transfer.file]);
    expect(state()).toBeUndefined();
    expect(keptDownloads.getSnapshot()).toEqual([]);
  });
});

describe('a lost network', () => {
  it('is tried again after a wait that doubles, from the bytes held', async () => {
    await begin();
    fakeFileKeeper.last().progress(300, 1000);
    fakeFileKeeper.last().end({ kind: 'network' });
    await settle();
    expect(state()).toEqual({ kind: 'interrupted', received: 300, total: 1000, attempts: 1 });
    // The wait is checked from both sides: nothing at 1999 ms, a new transfer at 2000. A looser
    // check would miss a retry that comes too early.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS - 1);
    expect(fakeFileKeeper.transfers).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeFileKeeper.transfers).toHaveLength(2);
    expect(fakeFileKeeper.last().from).toBe(300);
    // Cut again before a byte came: the next wait is twice as long.
    fakeFileKeeper.last().end({ kind: 'network' });
    await settle();
    // No progress was reported since the first cut, so the count has gone from 1 to 2 and the wait
    // is 2000 * 2 = 4000 ms.
    await jest.advanceTimersByTimeAsync(FIRST_RETRY_MS * 2 - 1);
    expect(fakeFileKeeper.transfers).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(fakeFileKeeper.transfers).toHaveLength(3);
    fakeFileKeeper.last().progress(1000, 1000);
    fakeFileKeeper.last().end({ kind: 'done', size: 1000 });
    await settle();
    expect(state()).toEqual({ kind: 'kept', size: 1000 });
  });

  it('waits for the network, and goes on as soon as it is back', async () => {
    await begin();
    fakeFileKeeper.last().progress(300, 1000);
    // set is used here because the change has to reach a running download. Tests that only need a
    // starting condition assign state before begin.
    fakeNetwork.set({ connected: false, wifi: undefined });
    await settle();
    expect(fakeFileKeeper.last().stopped).toBe(true);
    expect(state()).toEqual({ kind: 'waiting', for: 'network', received: 300, total: 1000 });
    fakeNetwork.set({ connected: true, wifi: true });
    // The clock has not moved, so the second transfer comes from the network's return and not from
    // a retry timer.
    await settle();
    expect(fakeFileKeeper.transfers).toHaveLength(2);
    expect(fakeFileKeeper.last().from).toBe(300);
  });

  it('begins nothing without a network', async () => {
    fakeNetwork.state = { connected: false, wifi: undefined };
    await begin();
    expect(fakeFileKeeper.transfers).toHaveLength(0);
    expect(state()).toEqual({ kind: 'waiting', for: 'network', received: 0 });
  });
});

describe('mobile data', () => {
  it('is not used unless the viewer allows it, and the choice is stored', async () => {
    fakeNetwork.state = { connected: true, wifi: false };
    await begin();
    expect(fakeFileKeeper.transfers).toHaveLength(0);
    expect(state()).toMatchObject({ kind: 'waiting', for: 'wifi' });
    // Giving permission is enough to start the waiting download; the test does not call begin
    // again.
    downloads.allowMobileData(true);
    await settle();
    expect(fakeFileKeeper.transfers).toHaveLength(1);
    expect(fakeStorage.values.get(MOBILE_DATA_KEY)).toBe('true');
  });

  it('stops a download when Wi-Fi gives way to mobile data', async () => {
    await begin();
    fakeNetwork.set({ connected: true, wifi: false });
    await settle();
    expect(fakeFileKeeper.last().stopped).toBe(true);
    expect(state()).toMatchObject({ kind: 'waiting', for: 'wifi' });
  });

  it('reads the stored choice', async () => {
    // The choice is stored before the first start, which must know it before deciding whether
    // mobile data will do. Otherwise the download would wait for Wi-Fi.
    fakeStorage.values.set(MOBILE_DATA_KEY, 'true');
    fakeNetwork.state = { connected: true, wifi: false };
    await begin();
    expect(fakeFileKeeper.transfers).toHaveLength(1);
  });
});

describe('space and quota', () => {
  // A refusal for space must also leave the kept list empty, so that no unfinished file is listed
  // as a video.
  function refusedForSpace() {
    expect(state()).toMatchObject({ kind: 'failed', reason: 'space' });
    expect(keptDownloads.getSnapshot()).toEqual([]);
  }

  it('refuses a download under the margin before it begins', async () => {
    // One byte under the margin is enough to refuse, and no transfer may be opened to find that
    // out.
    fakeFileKeeper.space = SPACE_MARGIN - 1;
    await begin();
    await settle();
    expect(fakeFileKeeper.transfers).toHaveLength(0);
    refusedForSpace();
  });

  it('refuses a download that the announced size would take under the margin', async () => {
    // There is room to begin, but 1000 bytes would leave the margin 500 short. The size is known
    // only from the first progress report, so one transfer is opened before the refusal.
    fakeFileKeeper.space = SPACE_MARGIN + 500;
    await begin();
    fakeFileKeeper.last().progress(0, 1000);
    await settle();
    expect(fakeFileKeeper.transfers).toHaveLength(1);
    refusedForSpace();
  });

  it('says so when the browser refuses the file for its quota, and can be tried again', async () => {
    await begin();
    // Here the transfer itself reports the lack of room. A failed state still accepts a start, so
    // resume opens a second transfer.
    fakeFileKeeper.last().end({ kind: 'space' });
    await settle();
    expect(state()).toMatchObject({ kind: 'failed', reason: 'space' });
    downloads.resume(clip.url);
    await settle();
    expect(fakeFileKeeper.transfers).toHaveLength(2);
  });

  // The two downloads have different addresses, so a single request shows that the browser is
  // asked once for the whole client and not once per video.
  it('asks the browser once to keep the files, and tells a refusal', async () => {
    fakeFileKeeper.persistAnswer = 'refused';
    await begin();
    await begin({ ...clip, url: 'https://station.example/media/other.webm' });
    expect(fakeFileKeeper.persistAsked).toBe(1);
    expect(downloads.getSnapshot().notice).toBe(PERSIST_REFUSED_TEXT);
  });

  it('gives up on a server that refuses the file', async () => {
    await begin();
    fakeFileKeeper.last().end({ kind: 'refused', status: 403 });
    await settle();
    // Two minutes would cover the longest retry wait. A refusal by the server, unlike a lost
    // network, must set no timer.
    await jest.advanceTimersByTimeAsync(120000);
    expect(state()).toMatchObject({ kind: 'failed', reason: 'refused' });
    expect(fakeFileKeeper.transfers).toHaveLength(1);
  });
});

describe('kept videos', () => {
  const kept = keptEntryOf(clip, 'video-abc.mp4', 1000, 1);

  // The list is loaded from an empty stored one before the entry is added, so each test begins
  // with exactly this entry. Its file is not yet in the fake keeper.
  beforeEach(async () => {
    fakeStorage.values.set(DOWNLOADS_KEY, '[]');
    await loadKeptDownloads();
    keptDownloads.add(kept);
  });

  it('marks an entry whose file the system removed, keeps it, and downloads it again', async () => {
    // The fake keeper was never given video-abc.mp4, so the check finds the entry without its
    // file. The entry stays, which lets the new download reuse its file name, and the new size of
    // 1200 replaces 1000.
    await downloads.checkFiles();
    expect(downloads.getSnapshot().missing.has(clip.url)).toBe(true);
    expect(downloads.playableAddress(clip.url)).toBeUndefined();
    expect(keptDownloads.entryOf(clip.url)).toEqual(kept);
    await begin();
    expect(fakeFileKeeper.last()).toMatchObject({ file: 'video-abc.mp4', from: 0 });
    fakeFileKeeper.last().end({ kind: 'done', size: 1200 });
    await settle();
    expect(downloads.getSnapshot().missing.has(clip.url)).toBe(false);
    expect(keptDownloads.entryOf(clip.url)?.size).toBe(1200);
  });

  it('offers no second download of a video kept whole', async () => {
    // With the file present the entry counts as whole, so begin changes nothing and the state
    // takes its size, 1000, from the entry.
    fakeFileKeeper.kept.add('video-abc.mp4');
    await downloads.checkFiles();
    await begin();
    expect(fakeFileKeeper.transfers).toHaveLength(0);
    expect(state()).toEqual({ kind: 'kept', size: 1000 });
  });

  it('removes the entry and its file', async () => {
    fakeFileKeeper.kept.add('video-abc.mp4');
    // Both halves have to go: an entry left alone would be marked missing, and a file left alone
    // would take up space with nothing listing it.
    await downloads.remove(clip.url);
    expect(keptDownloads.getSnapshot()).toEqual([]);
    expect(fakeFileKeeper.kept.size).toBe(0);
    expect(state()).toBeUndefined();
  });
});
