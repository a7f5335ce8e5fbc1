/*
 * Draws the phones' web view with the page library replaced by a recorder, and judges it by what
 * reaches that recorder. For a page address the recorded props are checked; for a refused or media
 * address they must stay undefined, which proves that no web view was drawn. Navigation is tested
 * apart, by calling `mayNavigate` directly and counting the warnings it logs. The recorder, the
 * logger and the media player's fake are shared, so they are emptied before each test.
 */
import { render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import type { WebView } from 'react-native-webview';

import { fakeLogger } from '../logger/fake';
import { fakeMediaPlayer } from '../mediaPlayer/fake';
import type { PlatformWebViewComponent } from './types';

type WebViewProps = ComponentProps<typeof WebView>;
const given: { props?: WebViewProps } = {};

// The component reads `given` when it is drawn, not when the mock is set up, so the recorder
// already exists by then. It returns null, so no native view is needed.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    given.props = props;
    return null;
  },
}));

// The phones' implementation, not the fake the other suites get.
const { PlatformWebView, mayNavigate } = jest.requireActual<{
  PlatformWebView: PlatformWebViewComponent;
  mayNavigate: (request: { url: string; isTopFrame: boolean }) => boolean;
}>('./index.native.tsx');

beforeEach(() => {
  // Props left over from an earlier test would break the checks that expect undefined.
  given.props = undefined;
  fakeLogger.reset();
  fakeMediaPlayer.reset();
});

describe("the phones' web view", () => {
  it('has no file access, no second window and no window opened by a script', () => {
    render(<PlatformWebView uri="https://station.example/player/live" title="Direct Live" />);
    expect(given.props).toMatchObject({
      source: { uri: 'https://station.example/player/live' },
      // what VoiceOver and TalkBack call the page
      accessibilityLabel: 'Direct Live',
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      originWhitelist: ['http://*', 'https://*'],
    });
    expect(given.props?.injectedJavaScript).toBeUndefined();
    // Compared by identity: the function handed to the web view is the very one the table below
    // exercises.
    expect(given.props?.onShouldStartLoadWithRequest).toBe(mayNavigate);
  });

  // `about:blank` appears twice because the frame decides: inside a page's own frame it passes
  // silently, in the top frame it is refused with one warning.
  it.each([
    ['https://station.example/next', true, true, 0],
    ['http://station.example/next', true, true, 0],
    ['about:blank', false, true, 0],
    ['about:blank', true, false, 1],
    ['javascript:alert(1)', true, false, 1],
    ['file:///data/data/app/files/secret', true, false, 1],
    ['intent://scan/#Intent;scheme=zxing;end', true, false, 1],
    ['data:text/html,<script>1</script>', false, false, 1],
    ['brenvalotia://open', true, false, 1],
  ])('goes to %j (top frame %p): %p, with %p warnings', (url, isTopFrame, allowed, warnings) => {
    expect(mayNavigate({ url, isTopFrame })).toBe(allowed);
    expect(fakeLogger.at('warn').length).toBe(warnings);
  });

  // An empty address stands for one not known yet, so it draws an empty box without calling
  // `onError`; the others are refused once each.
  it.each([
    ['', 0],
    ['javascript:alert(1)', 1],
    ['file:///etc/passwd', 1],
  ])('draws no web view for %j, and reports %p refusal', (uri, refusals) => {
    const onError = jest.fn();
    render(<PlatformWebView uri={uri} title="A page" onError={onError} />);
    expect(given.props).toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(refusals);
  });

  it('plays a media address in the media player, at its start, and tells of its load', () => {
    const onLoadStart = jest.fn();
    const onLoadEnd = jest.fn();
    const onProgress = jest.fn();
    const nowPlaying = { title: 'Council budget', subtitle: 'News' };
    render(
      <PlatformWebView
        uri="https://vod.example/870103/master.m3u8"
        title="Council budget"
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        media={{ startAt: 754, onProgress }}
        nowPlaying={nowPlaying}
        playInBackground
      />,
    );
    expect(given.props).toBeUndefined();
    expect(fakeMediaPlayer.props).toMatchObject({
      uri: 'https://vod.example/870103/master.m3u8',
      nativeControls: true,
      startAt: 754,
      onProgress,
      nowPlaying,
      playInBackground: true,
    });
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    // The player has no page load, so its first frame is what ends the load for the caller.
    fakeMediaPlayer.props?.onFirstFrame?.();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
