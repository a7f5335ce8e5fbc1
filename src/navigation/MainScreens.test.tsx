/*
 * Mounts the whole screen graph over a fake HTTP layer and walks through its tabs by pressing
 * them. Two things are followed on the way: the number a placeholder screen got when it was
 * created, and the count of requests sent. Both must stay as they were when a tab is visited
 * again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GlobalVariables, mySavedGlobalVariable } from '../core/globals';
import { ActionSheetRoot } from '../platform/actionSheet';
import { fakeHttp } from '../platform/http/fake';
import { MainScreens } from './MainScreens';

/**
 * Given its measurements up front, the safe area provider draws its children at once instead of
 * waiting for a native layout.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The text reads like "screen #2". The number grows with every placeholder created, so a screen
 * that was thrown away and made again would show another one.
 */
const instance = (route: string) =>
  screen.getByTestId(`placeholder-${route}`).findByProps({ testID: 'screen-instance' }).props
    .children as string;

beforeEach(() => {
  fakeHttp.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  GlobalVariables.clear();
  mySavedGlobalVariable('tab_label_home', 'Home');
  mySavedGlobalVariable('tabbar_disappear_on_scroll', 'true');
});

afterEach(() => jest.restoreAllMocks());

describe('the screen graph', () => {
  it('creates each tab on its first visit and keeps its stack when switching', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetRoot>
          <MainScreens />
        </ActionSheetRoot>
      </SafeAreaProvider>,
    );
    // Home is created at once and sends its two loads; the other tabs wait for a visit.
    await screen.findByTestId('home-waiting');
    expect(screen.queryByTestId('placeholder-Info')).toBeNull();
    expect(fakeHttp.requests).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('tab-Info')));
    const info = instance('Info');
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Info')));
    expect(instance('Info')).toBe(info);
    await act(async () => fireEvent.press(screen.getByTestId('tab-WishList')));
    await act(async () => fireEvent.press(screen.getByTestId('tab-Home')));
    expect(screen.getByTestId('home-waiting')).toBeTruthy();
    // Neither the return to Home nor the first visits to Info and the wish list may add a request.
    expect(fakeHttp.requests).toHaveLength(2);
  });
});
