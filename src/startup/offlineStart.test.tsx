/*
 * Starts the screen with a station that refuses the update request, and checks what the connection
 * notice offers with and without kept videos. Storage is filled before each render, because the
 * screen reads the kept videos as it starts. Pressing the downloads button runs openKeptVideos,
 * which reads the lists and asks for the 'downloads' screen before the main screens are drawn.
 * Both cases run under each kind of launch screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageLaunch } from '../platform/pageLaunch';
import type { PageLaunch } from '../platform/pageLaunch/types';
import { fakeStorage } from '../platform/storage/fake';
import { fakeStation } from '../testing/station';
import {
  DOWNLOADS_KEY,
  keptEntryOf,
  resetKeptDownloads,
  storedFormOf,
} from '../core/keptDownloads';
import { startScreen } from './startScreen';
import { StartupScreen } from './StartupScreen';
import { HISTORY_KEY, savedListStore } from '../core/storedLists';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

const station = fakeStation({
  update_notification: () => Promise.resolve({ kind: 'refused', error: 'offline' }),
});

function Main() {
  return <Text testID="main">main</Text>;
}

const kept = keptEntryOf(
  {
    id: 4,
    title: 'Harbour strike ends',
    image: '',
    url: 'https://s.example/a.mp4',
    description: '',
  },
  'video-a.mp4',
  1000,
  1,
);
const history = [{ channel_id: 9, channel_name: 'Choir rehearsal' }];

// startScreen keeps its request in a module variable, so take() empties what an earlier test left.
// The history is stored after resetClient, which resets the fake storage.
beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  resetKeptDownloads();
  startScreen.take();
  station();
  fakeStorage.values.set(HISTORY_KEY, JSON.stringify(history));
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each([
  ['its own launch screen', false],
  ['the launch screen the page drew, in a browser', true],
])('a start without network, under %s', (_launch, drawn) => {
  beforeEach(() => {
    jest.replaceProperty(pageLaunch as PageLaunch, 'drawn', drawn);
  });

  it('offers "Reessayer" alone when nothing is kept', async () => {
    render(<StartupScreen Main={Main} />);
    await advance(100);
    expect(screen.getByText('Reessayer')).toBeTruthy();
    // With no kept video, useStartup leaves onDownloads out of the props.
    expect(screen.queryByTestId('notice-downloads')).toBeNull();
  });

  it('offers the kept videos, and opens the main screens on their list with the lists read', async () => {
    fakeStorage.values.set(DOWNLOADS_KEY, JSON.stringify([storedFormOf(kept)]));
    render(<StartupScreen Main={Main} />);
    await advance(100);
    expect(screen.getByText('Reessayer')).toBeTruthy();
    fireEvent.press(screen.getByText('Mes telechargements'));
    await advance(100);
    expect(screen.getByTestId('main')).toBeTruthy();
    // Main here never takes the request, so it is still waiting to be read.
    expect(startScreen.take()).toBe('downloads');
    // The history was read before anything could write it.
    expect(savedListStore.list(HISTORY_KEY)).toEqual(history);
  });
});
