import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { MainScreensShown } from '../core/mainScreensShown';
import { fakeHttp, ok } from '../platform/http/fake';
import { MainScreens } from './MainScreens';
import { phoneMetrics as metrics } from '../testing/phoneMetrics';
import { renderOnPhone } from '../testing/render';
import { advance } from '../testing/clock';

// The screens' own timers (overlays, slider, list headers) run on the test's
// clock, so none is left running when the suite ends.
beforeEach(() => {
  jest.useFakeTimers();
  fakeHttp.reset();
  GlobalVariables.clear();
  mySavedGlobalVariable('tab_label_home', 'Home');
  mySavedGlobalVariable('tabbar_disappear_on_scroll', 'true');
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the screen graph', () => {
  it('creates each tab on its first visit and keeps its stack when switching', async () => {
    renderOnPhone(<MainScreens />);
    // Home is created at once and sends its two loads; the other tabs wait for a visit.
    await screen.findByTestId(/^home-(waiting|failed)$/);
    expect(screen.queryByTestId('info-screen')).toBeNull();
    expect(fakeHttp.requests).toHaveLength(2);
    // Info asks for its pages once, when it is created; a kept screen that has them asks no more.
    fakeHttp.handler = (url) =>
      url.includes('static_page_list')
        ? ok({ success: '1', records: [] })
        : { kind: 'refused', error: 'offline' };
    const pageLists = () => fakeHttp.requests.filter((r) => r.url.includes('static_page_list'));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Info')));
    expect(screen.getByTestId('info-screen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Info')));
    expect(pageLists()).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('tab-WishList')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    expect(screen.getByTestId(/^home-(waiting|failed)$/)).toBeTruthy();
    expect(fakeHttp.requests).toHaveLength(3);
  });

  it("drawn before the hand-over, sends Home's loads only once it has happened", async () => {
    const drawn = (handedOver: boolean) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <MainScreensShown.Provider value={handedOver}>
          <MainScreens />
        </MainScreensShown.Provider>
      </SafeAreaProvider>
    );
    const view = render(drawn(false));
    await advance(100);
    expect(screen.getByTestId('tab-Home')).toBeTruthy();
    expect(screen.queryByTestId(/^home-/)).toBeNull();
    expect(fakeHttp.requests).toHaveLength(0);
    view.rerender(drawn(true));
    await screen.findByTestId(/^home-(waiting|failed)$/);
    expect(fakeHttp.requests).toHaveLength(2);
  });
});
