import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import { parse } from '../common/htmlParser';
import { collapsingOptions, playerHeaderOptions } from '../shell/headerOptions';
import { fakeWebView } from '../platform/webView/fake';
import { InfoDetail } from './InfoDetail';
import { VideoPlayer } from './VideoPlayer';
import { Stack, renderInStack } from '../testing/render';
import { resetClient } from '../testing/fakes';

jest.mock('../common/htmlParser', () => {
  const actual = jest.requireActual<typeof import('../common/htmlParser')>('../common/htmlParser');
  return { parse: jest.fn(actual.parse) };
});

const navigation = createNavigationContainerRef<ParamListBase>();

// Long enough to be cut: drawing it twice must not mean parsing it twice.
const description = '<p>The <b>whole</b> council meeting, as it happened.</p>'.repeat(5000);

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .spyOn(Dimensions, 'get')
    .mockImplementation(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 }));
  resetClient();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('parses a description once for the player and the detail page it opens', async () => {
  renderInStack(
    <>
      <Stack.Screen
        name="VideoPlayer"
        component={VideoPlayer}
        initialParams={{
          video_id: 'http://station/media/video/clip.mp4',
          channel_id: 103,
          channel_name: 'Council budget',
          channel_description: description,
          channel_section: 'News',
          channel_section_id: 11,
        }}
        options={() => playerHeaderOptions()}
      />
      <Stack.Screen
        name="InfoDetail"
        component={InfoDetail}
        options={collapsingOptions('Council budget')}
      />
    </>,
    { ref: navigation, screenOptions: { headerMode: 'screen' } },
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The player page draws the description once the video shows its first frame.
  if (Platform.OS !== 'ios') act(() => fakeWebView.props?.onLoadEnd?.());
  await act(() => jest.advanceTimersByTimeAsync(0));
  // The phones' player draws no description on iOS: there the detail page is the first to.
  const onPlayer = Platform.OS === 'ios' ? 0 : 1;
  expect(jest.mocked(parse)).toHaveBeenCalledTimes(onPlayer);

  fireEvent.press(screen.getByTestId('info-button'));
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // A long text is drawn a few paragraphs at a time.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(navigation.getCurrentRoute()?.name).toBe('InfoDetail');
  expect(within(screen.getByTestId('info-detail')).getByText('\u2026')).toBeTruthy();
  // The detail page redraws as it publishes its parameters, and once more on the way back.
  act(() => navigation.goBack());
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(jest.mocked(parse)).toHaveBeenCalledTimes(1);
});
