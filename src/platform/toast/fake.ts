/*
 * Records toasts in a shared list instead of drawing them; resetting assigns a new array, so
 * earlier references go stale.
 */
import type { ToastKind, ToastService } from './types';

export const fakeToast = {
  shown: [] as { kind: ToastKind; text: string | undefined }[],
  reset(): void {
    this.shown = [];
  },
};

function Host() {
  return null;
}

export const toast = {
  show: (kind: ToastKind, text: string | undefined) => {
    fakeToast.shown.push({ kind, text });
  },
  Host,
} satisfies Omit<ToastService, 'Host'> & { Host: () => null };
