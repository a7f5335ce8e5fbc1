/*
 * Drives `lazyScreen` with promises settled by hand, so each test can look at the screen before,
 * during and after a load. One test follows a load that succeeds and is reused by a second mount;
 * the other follows a load that fails into the error boundary and is tried again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '../ui/ErrorBoundary';
import { lazyScreen } from './lazyScreen';

function Page({ title }: { title: string }) {
  return <Text>{title}</Text>;
}

/** A load the test settles by hand. */
function deferred() {
  let settle: { resolve: (screen: typeof Page) => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  // The executor runs at once, so `settle` already holds the real functions when the next line
  // spreads them; the empty ones above only satisfy the type checker.
  const promise = new Promise<typeof Page>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

afterEach(() => jest.restoreAllMocks());

describe('a screen loaded on first use', () => {
  it('holds its place until it arrives, then draws with its properties; later uses load nothing', async () => {
    const first = deferred();
    const load = jest.fn(() => first.promise);
    const Lazy = lazyScreen(load);
    const view = render(<Lazy title="Programme 1" />);
    expect(screen.queryByText('Programme 1')).toBeNull();
    await act(async () => first.resolve(Page));
    expect(screen.getByText('Programme 1')).toBeTruthy();
    view.unmount();
    render(<Lazy title="Programme 2" />);
    // No `act` wait is needed here: the new mount takes the component kept from the first load as
    // its initial state.
    expect(screen.getByText('Programme 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('goes to the error boundary when its code does not arrive, and loads anew on retry', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // One promise per attempt, since a rejected one cannot be settled again. The rejection clears
    // the remembered load, which is why the retry reaches `attempts[1]`.
    const attempts = [deferred(), deferred()];
    let tries = 0;
    const load = jest.fn((): Promise<typeof Page> => attempts[tries++]!.promise);
    const Lazy = lazyScreen(load);
    render(
      <ErrorBoundary name="Home tab">
        <Lazy title="Programme 1" />
      </ErrorBoundary>,
    );
    await act(async () => attempts[0]!.reject(new Error('bundle not found')));
    expect(screen.getByRole('alert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    await act(async () => attempts[1]!.resolve(Page));
    expect(screen.getByText('Programme 1')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
