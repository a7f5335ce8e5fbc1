// The test's fake clock, moved on inside act so that what the timers set off
// is drawn before the test looks.
import { act } from '@testing-library/react-native';

/** Moves the fake clock on by `ms`, letting the promises its timers settle run between them. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Moves the fake clock on by `ms` at once, with no promise run in between: for timers alone. */
export function advanceTimers(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** One turn of the real clock: the stores' writes behind promises are done after it. */
export function realTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Runs what the clock holds now, inside act: what a screen left pending ends with its test. */
export async function runPendingTimers(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}
