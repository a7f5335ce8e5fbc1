// The phones: a metered connection (Android's own flag; cellular on iOS), as
// NetInfo tells it. Unknown until its first answer, which counts as not metered.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { DataSaver } from './types';

let metered = false;
const listeners = new Set<() => void>();
let watching = false;

function heard(state: NetInfoState): void {
  const next = state.details !== null && state.details.isConnectionExpensive === true;
  if (next === metered) return;
  metered = next;
  listeners.forEach((listener) => listener());
}

function watch(): void {
  if (watching) return;
  watching = true;
  NetInfo.addEventListener(heard);
}

export const dataSaver = {
  requested(): boolean {
    watch();
    return metered;
  },
  subscribe(listener: () => void): () => void {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies DataSaver;
