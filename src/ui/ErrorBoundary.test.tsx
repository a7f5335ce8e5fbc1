/*
 * Mounts a child that throws on demand inside the boundary and follows it through the message, the
 * log line and both buttons. The flag that makes it throw is set again before each test, and the
 * check after each test expects React's console report, so a test in which nothing throws fails.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeLogger } from '../platform/logger/fake';
import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Screen() {
  if (broken) throw new Error('bad field');
  return <Text>screen</Text>;
}

// React itself reports every error a boundary catches on the console; the
// tests take that report in and check it is the thrown error.
let reported: jest.SpyInstance;
beforeEach(() => {
  broken = true;
  fakeLogger.reset();
  reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  expect(reported).toHaveBeenCalledWith(
    expect.any(String),
    expect.objectContaining({ message: 'bad field' }),
    expect.stringContaining('<Screen>'),
    expect.any(String),
  );
  reported.mockRestore();
});

describe('a screen that throws', () => {
  it('shows a message, logs the error, and draws the screen again on retry', () => {
    render(
      <ErrorBoundary name="Home tab">
        <Screen />
      </ErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Cet écran a rencontré un problème.');
    expect(fakeLogger.at('error')).toContainEqual(['Home tab failed:', expect.any(Error)]);
    // The child has to be mended before the press; otherwise the retry would throw again and bring
    // the message back.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Reessayer' }));
    expect(screen.getByText('screen')).toBeTruthy();
  });

  it('offers its way to go on', () => {
    const run = jest.fn();
    render(
      <ErrorBoundary name="Info tab" action={{ label: 'Accueil', run }}>
        <Screen />
      </ErrorBoundary>,
    );
    // The child is still broken here, so the boundary fails again after the press; only the call
    // of the action is checked.
    fireEvent.press(screen.getByRole('button', { name: 'Accueil' }));
    expect(run).toHaveBeenCalledTimes(1);
  });
});
