// In the browser the toasts' library is a bundle of its own, fetched with the
// first toast shown: the page's first screens show none (toasts answer a
// viewer's action on the player), and start without it. A toast shown before
// the library has come is drawn once it has.
import { useEffect, useState } from 'react';

import type { ToastKind, ToastService } from './types';

export type { ToastKind, ToastService } from './types';

type Library = typeof import('./library');

let library: Library | undefined;
let loading: Promise<Library> | undefined;
/** The toasts shown before the library came, drawn in turn once it has. */
const waiting: { kind: ToastKind; text: string | undefined }[] = [];
/** The mounted host's way to learn that the library has come. */
let hostWaiting: ((ready: Library) => void) | undefined;

function load(): Promise<Library> {
  loading ??= import('./library').then(
    (loaded) => {
      library = loaded;
      hostWaiting?.(loaded);
      return loaded;
    },
    (error: unknown) => {
      // Tried again with the next toast.
      loading = undefined;
      throw error instanceof Error ? error : new Error('the toasts did not load');
    },
  );
  return loading;
}

function Host() {
  const [ready, setReady] = useState(() => library);
  useEffect(() => {
    if (ready === undefined) {
      hostWaiting = setReady;
      return () => {
        if (hostWaiting === setReady) hostWaiting = undefined;
      };
    }
    // The library's host is drawn: the toasts that waited for it are shown.
    for (const { kind, text } of waiting.splice(0)) ready.toast.show(kind, text);
    return undefined;
  }, [ready]);
  return ready ? <ready.toast.Host /> : <></>;
}

export const toast = {
  show: (kind: ToastKind, text: string | undefined) => {
    if (library !== undefined && hostWaiting === undefined) {
      library.toast.show(kind, text);
      return;
    }
    waiting.push({ kind, text });
    load().catch(() => undefined);
  },
  Host,
} satisfies ToastService;
