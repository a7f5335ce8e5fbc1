import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { PlatformWebViewComponent } from './types';

// The browser's implementation, not the fake the other suites get.
const { PlatformWebView } = jest.requireActual<{ PlatformWebView: PlatformWebViewComponent }>(
  './index.tsx',
);

/** The page's frame, the one element in the web view's box. */
function frameOf(view: RenderResult): ReactTestInstance {
  const [frame] = view.getByTestId('web-view-box').children;
  if (typeof frame !== 'object' || frame.type !== 'iframe') throw new Error('no frame drawn');
  return frame;
}

describe("the web's web view", () => {
  // A page starts loading only for a network address: an empty one (a stream
  // still being looked up) or a refused one starts nothing, so no overlay waits on it.
  it.each([
    ['', 0],
    ['javascript:alert(1)', 0],
    ['file:///etc/passwd', 0],
    ['https://station.example/player/live', 1],
  ])('%j starts %p load', (uri, starts) => {
    const onLoadStart = jest.fn();
    render(<PlatformWebView uri={uri} title="A page" onLoadStart={onLoadStart} />);
    expect(onLoadStart).toHaveBeenCalledTimes(starts);
  });

  it("names a page's frame with the title it is given", () => {
    const view = render(
      <PlatformWebView uri="https://youtu.be/embed/abc" title="The winning goal" />,
    );
    expect(frameOf(view).props).toMatchObject({
      title: 'The winning goal',
    });
  });

  it('frames a page in its sandbox, with the features a player asks for', () => {
    const view = render(<PlatformWebView uri="https://player.example/live" title="Live" />);
    const frame = frameOf(view).props as Record<string, unknown>;
    expect(String(frame.sandbox).split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-popups', 'allow-forms']),
    );
    expect(String(frame.allow)).toMatch(/autoplay/);
    expect(String(frame.allow)).toMatch(/fullscreen/);
    expect(frame.allowFullScreen).toBe(true);
  });
});
