/*
 * Runs the Downloads screen in a real navigation stack over fake storage, files, network and
 * alerts. Each test starts with two kept videos already loaded from storage, then draws the list
 * and calls `advance` so that pending work settles before it looks. Presses go through the screen
 * as a viewer's would, and the results are read from the kept list, the fakes or the player's
 * route parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { downloads, resetDownloads } from '../core/downloads';
import {
  DOWNLOADS_KEY,
  keptDownloads,
  keptEntryOf,
  loadKeptDownloads,
  resetKeptDownloads,
  storedFormOf,
} from '../core/keptDownloads';
import { HISTORY_KEY, savedListStore } from '../core/storedLists';
import { fakeAlert } from '../platform/alert/fake';
import { fakeFileKeeper } from '../platform/downloads/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeStorage } from '../platform/storage/fake';
import { Stack, renderInStack } from '../testing/render';
import { Downloads, keptDayText } from './DownloadsScreen';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

/**
 * The size is 3 × 1024 × 1024 bytes, shown as "3,00 Mo". The date is built in local time, as the
 * screen reads it, so the expected day holds in every time zone.
 */
const harbour = keptEntryOf(
  {
    id: 4,
    title: 'Harbour strike ends',
    image: 'https://s.example/p.jpg',
    url: 'https://s.example/a.mp4',
    description: '<p>Dockers</p>',
  },
  'video-a.mp4',
  3 * 1024 * 1024,
  new Date(2027, 0, 4, 10).getTime(),
);
/**
 * Month 11 is December, as months count from 0. With 512 Ko here and 3 Mo above, the space used
 * comes to 3,50 Mo.
 */
const marathon = keptEntryOf(
  { id: 5, title: 'Valley marathon', image: '', url: 'https://s.example/b.webm', description: '' },
  'video-b.webm',
  512 * 1024,
  new Date(2026, 11, 31, 23).getTime(),
);

/**
 * Stands at the player's route and prints its parameters as JSON, so a test can read what the list
 * passed on.
 */
function PlayerProbe({ route }: { route: { params?: object } }) {
  return <Text testID="player-probe">{JSON.stringify(route.params)}</Text>;
}

function renderList() {
  return renderInStack(
    <>
      <Stack.Screen name="Downloads" component={Downloads as never} />
      <Stack.Screen name="VideoPlayer" component={PlayerProbe} />
    </>,
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetClient();
  // The order matters: the lists in memory are emptied first, then storage and files are filled,
  // and only then is the list loaded from them.
  resetKeptDownloads();
  resetDownloads();
  fakeStorage.values.set(DOWNLOADS_KEY, JSON.stringify([harbour, marathon].map(storedFormOf)));
  fakeFileKeeper.kept.add('video-a.mp4');
  fakeFileKeeper.kept.add('video-b.webm');
  // 2 × 1024³ bytes, which the screen writes as "2,00 Go".
  fakeFileKeeper.space = 2 * 1024 ** 3;
  await loadKeptDownloads();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list of kept videos', () => {
  it('shows each video with its size and the day it was kept, and the space used and left', async () => {
    renderList();
    await advance();
    const rows = screen.getAllByTestId('kept-video');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent(/^Harbour strike ends/);
    expect(rows[0]).toHaveTextContent(/3,00 Mo · Garde le 04\/01\/2027/);
    expect(rows[1]).toHaveTextContent(/512 Ko · Garde le 31\/12\/2026/);
    expect(screen.getByTestId('downloads-space')).toHaveTextContent(
      'Espace utilise : 3,50 Mo · Espace libre : 2,00 Go',
    );
  });

  it('plays a video in the player, recorded in the history', async () => {
    renderList();
    await advance();
    fireEvent.press(screen.getByRole('button', { name: 'Harbour strike ends' }));
    await advance();
    // The player gets the video's address as its `video_id`, while the numeric id and the title
    // travel as the channel's.
    expect(JSON.parse(screen.getByTestId('player-probe').props.children as string)).toMatchObject({
      video_id: harbour.url,
      channel_id: 4,
      channel_name: 'Harbour strike ends',
    });
    expect(savedListStore.list(HISTORY_KEY)[0]).toMatchObject({ channel_url: harbour.url });
  });

  it('asks before removing: a cancel keeps the video, a confirmation removes it and its file', async () => {
    renderList();
    await advance();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer Harbour strike ends' }));
    // The first round cancels and must leave the entry; the second presses the same button again,
    // which shows that a cancel leaves the row usable.
    act(() => fakeAlert.press('Annuler'));
    await advance();
    expect(keptDownloads.entryOf(harbour.url)).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Supprimer Harbour strike ends' }));
    act(() => fakeAlert.press('Supprimer'));
    await advance();
    expect(keptDownloads.entryOf(harbour.url)).toBeUndefined();
    // Exactly one file is removed, so the other video's file is untouched.
    expect(fakeFileKeeper.removed).toEqual(['video-a.mp4']);
    expect(screen.getAllByTestId('kept-video')).toHaveLength(1);
  });

  it('says when the system removed a file, and downloads it again', async () => {
    // The file goes after the list was loaded but before the screen is drawn, so the entry is
    // still there and the screen has to find the loss itself.
    fakeFileKeeper.kept.delete('video-b.webm');
    renderList();
    await advance();
    expect(screen.getByText('Le fichier a ete efface')).toBeTruthy();
    fireEvent.press(screen.getByText('Telecharger a nouveau'));
    await advance();
    // The new download reuses the entry's file name instead of making another.
    expect(fakeFileKeeper.last()).toMatchObject({ url: marathon.url, file: 'video-b.webm' });
    // 256 Ko of 512 Ko gives the 50 % expected below.
    act(() => fakeFileKeeper.last().progress(256 * 1024, 512 * 1024));
    expect(screen.getByText('Telechargement 50 % · 256 Ko sur 512 Ko')).toBeTruthy();
  });

  it('shows a download on its way, with its progress', async () => {
    void downloads.start({
      id: 6,
      title: 'Council budget',
      image: '',
      url: 'https://s.example/c.mp4',
      description: '',
    });
    await advance();
    // Progress comes before anything is drawn, so the screen must pick up the state already
    // reached: 10 of 40 bytes is 25 %.
    fakeFileKeeper.last().progress(10, 40);
    renderList();
    await advance();
    // The row's texts are joined without spaces: title, progress, then the two buttons. The
    // anchors rule out anything further in the row.
    expect(screen.getByTestId('running-download')).toHaveTextContent(
      /^Council budgetTelechargement 25 % · 10 o sur 40 oPauseAnnuler$/,
    );
  });

  it('lets the viewer allow mobile data', async () => {
    // Connected but not over wifi. The switch's choice must then reach storage as the string
    // "true".
    fakeNetwork.state = { connected: true, wifi: false };
    renderList();
    await advance();
    fireEvent(
      screen.getByLabelText('Telecharger aussi avec les donnees mobiles'),
      'valueChange',
      true,
    );
    expect(fakeStorage.values.get('DownloadsOverMobileData')).toBe('true');
  });

  it('writes no day for a time it cannot read', () => {
    // An unreadable time must give empty text, not a date made of NaN.
    expect(keptDayText(Number.NaN)).toBe('');
  });
});
