import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { resetStoredLists } from '../core/storedLists';
import { fakeHttp, ok } from '../platform/http/fake';
import { AddressedInfoDetail } from './addressedScreens';
import { phoneMetrics as metrics } from '../testing/phoneMetrics';

type Params = Record<string, unknown>;
type Routes = { InfoDetail: Params | undefined };
const Stack = createStackNavigator<Routes>();

function renderDetail(params: Params) {
  const navigation = createNavigationContainerRef<Routes>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerMode: 'screen' }}>
          <Stack.Screen name="InfoDetail" component={AddressedInfoDetail} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return () => (navigation.getCurrentRoute()?.params ?? {}) as Params;
}

beforeEach(() => {
  jest.useFakeTimers();
  fakeHttp.reset();
  resetStoredLists();
  GlobalVariables.clear();
  mySavedGlobalVariable('lang_code', 'en');
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('a detail page opened from its address', () => {
  it("draws a video's description, found in the category its address names", async () => {
    fakeHttp.handler = () =>
      ok({
        success: '1',
        records: [
          { id: 11, name: 'News', category_products: [{ id: 102, description: 'Dockers vote.' }] },
        ],
      });
    const params = renderDetail({
      name: 'Harbour strike ends',
      video_id: 'https://tv.example/clip.mp4',
      channel_id: 102,
      channel_section_id: 11,
      channel_section: 'News',
      from_address: true,
    });
    expect(await screen.findByText('Dockers vote.')).toBeTruthy();
    expect(params().description).toBe('Dockers vote.');
    expect(fakeHttp.requests).toHaveLength(1);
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
