/*
 * Drives the phones' data saver through a mocked NetInfo that collects the listeners it is given,
 * so the test can announce connection states itself. The module keeps its state between calls, so
 * the steps build on each other in order.
 */
import type { DataSaver } from './types';

type Heard = (state: { details: { isConnectionExpensive?: boolean } | null }) => void;
const mockHeard: Heard[] = [];
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { addEventListener: (listener: Heard) => mockHeard.push(listener) },
}));

// The phones' implementation, not the fake the other suites get.
const { dataSaver } = jest.requireActual<{ dataSaver: DataSaver }>('./index.native.ts');

describe("the phones' data saver", () => {
  it('asks for data to be spared on a metered connection, and says when that changes', () => {
    expect(dataSaver.requested()).toBe(false);
    const told = jest.fn();
    const leave = dataSaver.subscribe(told);
    // Both requested and subscribe start the watch, yet NetInfo is given one listener.
    expect(mockHeard).toHaveLength(1);
    const tell = (state: Parameters<Heard>[0]) => mockHeard.forEach((heard) => heard(state));
    tell({ details: { isConnectionExpensive: true } });
    expect(dataSaver.requested()).toBe(true);
    // The same state again changes nothing, so the subscriber's count stays at 1.
    tell({ details: { isConnectionExpensive: true } });
    expect(told).toHaveBeenCalledTimes(1);
    // No connection: nothing to spare.
    tell({ details: null });
    expect(dataSaver.requested()).toBe(false);
    expect(told).toHaveBeenCalledTimes(2);
    leave();
    tell({ details: { isConnectionExpensive: true } });
    expect(told).toHaveBeenCalledTimes(2);
  });
});
