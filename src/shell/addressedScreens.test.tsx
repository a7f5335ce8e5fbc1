import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mySavedGlobalVariable } from '../core/globals';
import { forgetOffered } from '../core/offeredVideos';
import { fakeHttp, ok } from '../platform/http/fake';
import { AddressedInfoDetail, AddressedVideoPlayer } from './addressedScreens';
import { renderOnPhone } from '../testing/render';
import { resetClient } from '../testing/fakes';
import { advance } from '../testing/clock';

type Params = Record<string, unknown>;
type Routes = { Home: undefined; InfoDetail: Params | undefined; VideoPlayer: Params | undefined };
const Stack = createStackNavigator<Routes>();
const Tab = createBottomTabNavigator();
const NoScreen = () => null;

/** The screen opened from its address in another tab than Home's, as the app's tabs name them. */
function renderScreen(name: 'InfoDetail' | 'VideoPlayer', params: Params) {
  const navigation = createNavigationContainerRef<Routes>();
  const HomeStack = () => (
    <Stack.Navigator screenOptions={{ headerMode: 'screen' }}>
      <Stack.Screen name="Home" component={NoScreen} />
    </Stack.Navigator>
  );
  const OtherStack = () => (
    <Stack.Navigator screenOptions={{ headerMode: 'screen' }}>
      <Stack.Screen
        name={name}
        component={name === 'InfoDetail' ? AddressedInfoDetail : AddressedVideoPlayer}
        initialParams={params}
      />
    </Stack.Navigator>
  );
  renderOnPhone(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator initialRouteName="HistoryTab" screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={HomeStack} />
        <Tab.Screen name="HistoryTab" component={OtherStack} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return {
    params: () => (navigation.getCurrentRoute()?.params ?? {}) as Params,
    route: () => navigation.getCurrentRoute()?.name,
  };
}
const renderDetail = (params: Params) => renderScreen('InfoDetail', params).params;

beforeEach(() => {
  jest.useFakeTimers();
  resetClient();
  forgetOffered();
  mySavedGlobalVariable('lang_code', 'en');
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const NEWS = (videos: object[]) =>
  ok({ success: '1', records: [{ id: 11, name: 'News', category_products: videos }] });
const HARBOUR = {
  id: 102,
  name: 'Harbour strike ends',
  image: 'https://tv.example/h.jpg',
  channel_url: 'https://tv.example/clip.mp4',
  description: 'Dockers vote.',
};

describe('a detail page opened from its address', () => {
  it('draws the video the station offers under the id and category its address names', async () => {
    fakeHttp.handler = () => NEWS([HARBOUR]);
    const params = renderDetail({ channel_id: 102, channel_section_id: 11, from_address: true });
    expect(screen.getByTestId('looking-up')).toBeTruthy();
    expect(await screen.findByText('Dockers vote.')).toBeTruthy();
    // Both its pictures, and everything else, from the station's answer.
    expect(params()).toMatchObject({
      name: 'Harbour strike ends',
      image_url: HARBOUR.image,
      thumbnail_url: HARBOUR.image,
      video_id: HARBOUR.channel_url,
      channel_section: 'News',
      description: 'Dockers vote.',
    });
    expect(fakeHttp.requests).toHaveLength(1);
  });

  it('says the video is not offered, with a way to Home, when the station has no such video', async () => {
    fakeHttp.handler = () => NEWS([{ ...HARBOUR, id: 103 }]);
    renderDetail({ channel_id: 102, channel_section_id: 11, from_address: true });
    expect(await screen.findByText('Video introuvable')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Accueil' })).toBeTruthy();
    expect(screen.queryByTestId('info-detail')).toBeNull();
  });

  it('opens the player on the video the station offers, never on what the route held', async () => {
    fakeHttp.handler = () => NEWS([HARBOUR]);
    const { params } = renderScreen('VideoPlayer', {
      channel_id: 102,
      channel_section_id: 11,
      from_address: true,
    });
    expect(screen.getByTestId('looking-up')).toBeTruthy();
    await advance(0);
    expect(params()).toMatchObject({
      video_id: HARBOUR.channel_url,
      channel_name: 'Harbour strike ends',
      thumbnail_url: HARBOUR.image,
      channel_description: 'Dockers vote.',
      channel_section: 'News',
    });
    expect(screen.queryByTestId('looking-up')).toBeNull();
  });

  it('plays nothing for a video the station does not offer, and goes Home from the notice', async () => {
    fakeHttp.handler = () => NEWS([]);
    const { route } = renderScreen('VideoPlayer', { channel_id: 999, from_address: true });
    expect(await screen.findByText('Video introuvable')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Accueil' }));
    expect(route()).toBe('Home');
  });

  it("draws a static page's picture and text, found by its name", async () => {
    fakeHttp.handler = () =>
      ok({
        success: 1,
        records: [{ name: 'Contact', image: 'c.jpg', description: 'Write to us.' }],
      });
    const params = renderDetail({ name: 'Contact', from_address: true });
    expect(await screen.findByText('Write to us.')).toBeTruthy();
    expect(params()).toMatchObject({ image_url: 'c.jpg', description: 'Write to us.' });
  });

  it('asks nothing when its opener gave it everything', async () => {
    renderDetail({ name: 'Contact', image_url: 'c.jpg', description: 'Given.' });
    expect(await screen.findByText('Given.')).toBeTruthy();
    await act(async () => jest.runOnlyPendingTimers());
    expect(fakeHttp.requests).toHaveLength(0);
  });
});
