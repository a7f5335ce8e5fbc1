/*
 * Runs the phones' button and sender hook against a mocked cast library. The tests report sessions
 * through mockLibrary, which passes them to the state setters of mounted hooks; the rendered
 * Sender then shows whether it is connected, and each session's loadMedia mock records what was
 * sent. State in mockLibrary is shared by all the tests, so it is emptied before each one.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeLogger } from '../logger/fake';
import type { CastMedia, CastService } from './types';

// The phones' cast service over a stand-in of the cast library: what reaches
// the television, and when, is what this checks.
type Session = { id?: string; client: { loadMedia: jest.Mock } };

/**
 * Jest lifts jest.mock above the rest of the module and lets its factory refer only to outer
 * variables whose names start with "mock", hence the prefix.
 */
const mockLibrary = {
  session: null as Session | null,
  setters: new Set<(session: Session | null) => void>(),
  buttons: [] as Record<string, unknown>[],
  /** A session starts, resumes or ends, as the library reports it. */
  report(session: Session | null) {
    // Stored as well as announced, so that a component mounted later starts from it. The setters
    // are copied before the loop because a setter may mount or unmount components, which changes
    // the set.
    this.session = session;
    for (const set of [...this.setters]) set(session);
  },
};

jest.mock('react-native-google-cast', () => {
  // React is required inside the factory, since the lifted factory cannot use the module's own
  // imports.
  const { useEffect, useState } = jest.requireActual<typeof import('react')>('react');
  return {
    MediaStreamType: { BUFFERED: 'buffered', LIVE: 'live', OTHER: 'other' },
    useCastSession: () => {
      const [session, setSession] = useState(mockLibrary.session);
      // Registers the setter once per mount and takes it out on unmount, so a report reaches only
      // hooks still on screen.
      useEffect(() => {
        mockLibrary.setters.add(setSession);
        return () => void mockLibrary.setters.delete(setSession);
      }, []);
      return session;
    },
    CastButton: function CastButton(props: Record<string, unknown>) {
      // Props are noted through a hook, so the mock has to be a function component; drawing
      // nothing is enough for the test that reads them.
      jest
        .requireActual<typeof import('../../testing/commits')>('../../testing/commits')
        .useNoteCommitted(mockLibrary.buttons, props);
      return null;
    },
  };
});

/**
 * Naming the file with its extension picks the phones' implementation whatever the resolver
 * prefers, and requireActual passes over any mock of it. The cast library it imports is still the
 * mocked one.
 */
const { CastButton, useCastSender, loadRequest } = jest.requireActual<
  CastService & { loadRequest: (media: CastMedia) => unknown }
>('./index.native.tsx');

const clip: CastMedia = {
  uri: 'http://station/media/video/clip.mp4',
  contentType: 'video/mp4',
  title: 'Harbour strike ends',
  subtitle: 'News',
  imageUri: 'http://station/media/pictures/harbour.jpg',
  live: false,
};
const live: CastMedia = {
  uri: 'http://station/media/live/channel.m3u8',
  contentType: 'application/x-mpegURL',
  title: 'Direct Live',
  live: true,
};

/**
 * The load has to return a promise, because the sender chains a catch on its result.
 */
function session(id: string, load = jest.fn(async () => undefined)): Session {
  return { id, client: { loadMedia: load } };
}

/**
 * Turns the hook's boolean into a testID that the tests can look up.
 */
function Sender({ media }: { media: CastMedia | undefined }) {
  const connected = useCastSender(media);
  return <View testID={connected ? 'connected' : 'alone'} />;
}

beforeEach(() => {
  mockLibrary.session = null;
  mockLibrary.setters.clear();
  mockLibrary.buttons = [];
  fakeLogger.reset();
});

describe("the phones' cast service", () => {
  it.each([
    [
      clip,
      {
        autoplay: true,
        mediaInfo: {
          contentUrl: clip.uri,
          contentType: 'video/mp4',
          streamType: 'buffered',
          metadata: {
            type: 'generic',
            title: 'Harbour strike ends',
            subtitle: 'News',
            images: [{ url: clip.imageUri }],
          },
        },
      },
    ],
    [
      live,
      {
        autoplay: true,
        mediaInfo: {
          contentUrl: live.uri,
          contentType: 'application/x-mpegURL',
          streamType: 'live',
          metadata: { type: 'generic', title: 'Direct Live', images: [] },
        },
      },
    ],
  ])('asks the television to play %j with its title and picture', (media, request) => {
    expect(loadRequest(media)).toEqual(request);
  });

  it('sends nothing until a television is connected, then the media once', async () => {
    const screen = render(<Sender media={clip} />);
    expect(screen.getByTestId('alone')).toBeTruthy();
    const first = session('tv-1');
    // The async act lets the state update, the effect that follows it and the settled load all
    // finish before the expectations.
    await act(async () => mockLibrary.report(first));
    expect(screen.getByTestId('connected')).toBeTruthy();
    expect(first.client.loadMedia).toHaveBeenCalledTimes(1);
    expect(first.client.loadMedia).toHaveBeenCalledWith(loadRequest(clip));

    // Drawn again, or the same session resumed after the background: not sent again.
    screen.rerender(<Sender media={{ ...clip }} />);
    const resumed = session('tv-1');
    await act(async () => mockLibrary.report(resumed));
    expect(resumed.client.loadMedia).not.toHaveBeenCalled();
    expect(first.client.loadMedia).toHaveBeenCalledTimes(1);

    // A new session gets it anew.
    await act(async () => mockLibrary.report(null));
    expect(screen.getByTestId('alone')).toBeTruthy();
    // While the session is null the effect returns without touching the remembered key, so it is
    // the new id that makes this a new send.
    const second = session('tv-2');
    await act(async () => mockLibrary.report(second));
    expect(second.client.loadMedia).toHaveBeenCalledWith(loadRequest(clip));
  });

  it('sends a running session the media of a screen opened while it runs', async () => {
    const running = session('tv-1');
    // Set before the render, so the hook's initial state already holds the session and no report
    // is needed.
    mockLibrary.session = running;
    const screen = render(<Sender media={undefined} />);
    await act(async () => undefined);
    // Without media the effect returns before it remembers a key, which leaves the session open to
    // the media that comes next.
    expect(running.client.loadMedia).not.toHaveBeenCalled();
    screen.rerender(<Sender media={live} />);
    await act(async () => undefined);
    expect(running.client.loadMedia).toHaveBeenCalledWith(loadRequest(live));
  });

  it('logs a load the television refuses, and goes on', async () => {
    const refusing = session(
      'tv-1',
      jest.fn(async () => {
        // Thrown in an async function, so it arrives as a rejected promise, which the sender's
        // catch turns into a warning.
        throw new Error('load failed');
      }),
    );
    render(<Sender media={clip} />);
    await act(async () => mockLibrary.report(refusing));
    expect(fakeLogger.at('warn').length).toBe(1);
  });

  it("draws the library's button with a label", () => {
    render(<CastButton tint="white" />);
    // Only a part of the props is matched, because the button is also given a style.
    expect(mockLibrary.buttons).toEqual([
      expect.objectContaining({ tintColor: 'white', accessibilityLabel: 'Cast to a television' }),
    ]);
  });
});
