// One download's states, as a pure model: what each event does to a state,
// how long to wait before trying again after a lost network, and the texts
// the player and the list show for a state.

/** Why a download cannot go on by itself. */
export type FailReason =
  /** No room left, or the space left would fall under the margin. */
  | 'space'
  /** The server answered with an error status. */
  | 'refused'
  /** The file could not be written or kept. */
  | 'file';

export type DownloadState =
  /** Waiting for a network, or for Wi-Fi while mobile data is not allowed. */
  | { kind: 'waiting'; for: 'network' | 'wifi'; received: number; total?: number }
  /** `attempts`: transfers cut in a row without a byte between them. */
  | { kind: 'downloading'; received: number; total?: number; attempts: number }
  | { kind: 'paused'; received: number; total?: number }
  /** The network was lost: tried again after a wait, or as soon as it is back. */
  | { kind: 'interrupted'; received: number; total?: number; attempts: number }
  | { kind: 'kept'; size: number }
  | { kind: 'failed'; reason: FailReason; received: number; total?: number };

export type DownloadEvent =
  | { kind: 'start' }
  | { kind: 'progress'; received: number; total?: number }
  | { kind: 'pause' }
  | { kind: 'wait'; for: 'network' | 'wifi' }
  | { kind: 'lost' }
  | { kind: 'done'; size: number }
  | { kind: 'fail'; reason: FailReason };

/** A download not begun yet. */
export const NEW_DOWNLOAD: DownloadState = { kind: 'waiting', for: 'network', received: 0 };

type Counted = { received: number; total?: number };
const counts = (state: Counted): Counted =>
  state.total === undefined
    ? { received: state.received }
    : { received: state.received, total: state.total };

/** The state after an event; an event that does not apply leaves the very same state. */
export function nextState(state: DownloadState, event: DownloadEvent): DownloadState {
  if (state.kind === 'kept') return state;
  switch (event.kind) {
    case 'start':
      if (state.kind === 'downloading') return state;
      return {
        kind: 'downloading',
        ...counts(state),
        attempts: state.kind === 'interrupted' ? state.attempts : 0,
      };
    case 'progress': {
      if (state.kind !== 'downloading') return state;
      const moved = event.received > state.received;
      const next: DownloadState = {
        kind: 'downloading',
        received: event.received,
        attempts: moved ? 0 : state.attempts,
      };
      const total = event.total ?? state.total;
      if (total !== undefined) next.total = total;
      return next;
    }
    case 'pause':
      if (state.kind === 'paused' || state.kind === 'failed') return state;
      return { kind: 'paused', ...counts(state) };
    case 'wait':
      if (state.kind === 'paused' || state.kind === 'failed') return state;
      if (state.kind === 'waiting' && state.for === event.for) return state;
      return { kind: 'waiting', for: event.for, ...counts(state) };
    case 'lost':
      if (state.kind !== 'downloading') return state;
      return { kind: 'interrupted', ...counts(state), attempts: state.attempts + 1 };
    case 'done':
      if (state.kind !== 'downloading') return state;
      return { kind: 'kept', size: event.size };
    case 'fail':
      if (state.kind !== 'downloading' && state.kind !== 'waiting') return state;
      return { kind: 'failed', reason: event.reason, ...counts(state) };
  }
}

/** The first wait after a lost network, and the longest. */
export const FIRST_RETRY_MS = 2000;
export const LONGEST_RETRY_MS = 60000;

/** The wait before trying again after `attempts` cuts in a row: doubled each time, to a minute. */
export function retryDelay(attempts: number): number {
  const doubled = FIRST_RETRY_MS * 2 ** Math.max(0, attempts - 1);
  return Math.min(LONGEST_RETRY_MS, doubled);
}

/** A size as the viewer reads it: "850 Ko", "12,4 Mo", "1,25 Go". */
export function sizeText(bytes: number): string {
  const units: [number, string][] = [
    [1024 ** 3, 'Go'],
    [1024 ** 2, 'Mo'],
    [1024, 'Ko'],
  ];
  for (const [unit, name] of units) {
    if (bytes >= unit) {
      const value = bytes / unit;
      const digits = value >= 100 ? 0 : value >= 10 ? 1 : 2;
      return `${value.toFixed(digits).replace('.', ',')} ${name}`;
    }
  }
  return `${Math.max(0, Math.round(bytes))} o`;
}

/** The share done, as a whole percentage, when the total is known. */
export function percentDone(state: Counted): number | undefined {
  if (state.total === undefined || state.total <= 0) return undefined;
  return Math.min(100, Math.floor((state.received / state.total) * 100));
}

function countsText(state: Counted): string {
  const percent = percentDone(state);
  const held = sizeText(state.received);
  if (percent === undefined || state.total === undefined) return held;
  return `${percent} % · ${held} sur ${sizeText(state.total)}`;
}

/** The list of kept videos, as its row and its header name it. */
export const DOWNLOADS_TITLE = 'Mes telechargements';

export const FAIL_TEXTS: Record<FailReason, string> = {
  space: 'Pas assez de place pour garder cette video',
  refused: 'Le serveur refuse cette video',
  file: 'La video n a pas pu etre gardee',
};

/** What the player and the list say of a download's state. */
export function stateText(state: DownloadState): string {
  switch (state.kind) {
    case 'waiting':
      return state.for === 'wifi' ? 'En attente du Wi-Fi' : 'En attente du reseau';
    case 'downloading':
      return `Telechargement ${countsText(state)}`;
    case 'paused':
      return `En pause ${countsText(state)}`;
    case 'interrupted':
      return `Reseau perdu, reprise bientot ${countsText(state)}`;
    case 'kept':
      return 'Disponible hors ligne';
    case 'failed':
      return FAIL_TEXTS[state.reason];
  }
}
