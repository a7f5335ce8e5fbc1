// Network faults the browser journeys switch on at /__fault?target=…&kind=…,
// so that every request the client makes can be seen failing the ways a
// network fails: no answer, a cut connection, an error status, a redirect
// loop, an answer too slow to finish. One fault per target, until cleared.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

export const faultKinds = ['hang', 'reset', '500', '403', 'redirect-loop', 'drip'] as const;
export type FaultKind = (typeof faultKinds)[number];

/** The station's own actions, by name. */
export const stationTargets = [
  'update_notification',
  'variable',
  'all_lang',
  'static_page_list',
  'category_list',
] as const;
/** The services the station stands in for. */
export const serviceTargets = ['youtube', 'vimeo', 'media', 'live', 'pictures'] as const;
export const faultTargets = [...stationTargets, ...serviceTargets] as const;
export type FaultTarget = (typeof faultTargets)[number];
type StationTarget = (typeof stationTargets)[number];

export interface Fault {
  target: FaultTarget;
  kind: FaultKind;
}

/** One byte this often: a body that keeps coming, too slowly to be of use. */
export const DRIP_INTERVAL_MS = 500;
/** 20 s of bytes, well past the client's 9000 ms time-out; then the connection is cut. */
export const DRIP_MAX_BYTES = 40;
/** Most of a body a reset lets through: a JSON answer is cut in half, media within its first KB. */
export const RESET_MAX_BYTES = 1024;
/** Beyond this many hops of one loop the station gives up with 508 (browsers stop at 20). */
export const REDIRECT_LIMIT = 200;

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (faultKinds as readonly string[]).includes(value);
}

export function isFaultTarget(value: unknown): value is FaultTarget {
  return typeof value === 'string' && (faultTargets as readonly string[]).includes(value);
}

/**
 * Which target a request belongs to. Pictures stand apart from media: a page
 * shows dozens of them, and hanging them all would only show that a browser
 * queues requests beyond six open connections to one host.
 */
export function faultTargetOf(pathname: string, action: string | null): FaultTarget | undefined {
  if (pathname === '/api' || pathname === '/api/') {
    return (stationTargets as readonly (string | null)[]).includes(action)
      ? (action as StationTarget)
      : undefined;
  }
  if (pathname.startsWith('/youtube/')) return 'youtube';
  if (/^\/video\/[^/]+\/config$/.test(pathname)) return 'vimeo';
  if (pathname.startsWith('/media/live/') || pathname.startsWith('/player/')) return 'live';
  if (pathname.startsWith('/vi/') || pathname.startsWith('/media/pictures/')) return 'pictures';
  if (pathname.startsWith('/media/')) return 'media';
  return undefined;
}

const statusBodies: Record<'500' | '403', unknown> = {
  '500': { success: '0', error: 'internal error' },
  '403': { success: '0', error: 'forbidden' },
};

/** What a fault does to a request, and the connections it holds open meanwhile. */
export function createFaults() {
  const active = new Map<FaultTarget, FaultKind>();
  let redirects = 0;
  /** Connections a hang or a drip holds, by target, each with its drip timer if any. */
  const held = new Map<FaultTarget, Map<Socket, ReturnType<typeof setInterval> | undefined>>();

  /** The target's held connections are cut: a hang or a drip never outlives its fault. */
  function release(target: FaultTarget): void {
    for (const [socket, timer] of held.get(target) ?? []) {
      clearInterval(timer);
      socket.destroy();
    }
    held.delete(target);
  }

  function hold(target: FaultTarget, socket: Socket, timer?: ReturnType<typeof setInterval>) {
    const sockets =
      held.get(target) ?? new Map<Socket, ReturnType<typeof setInterval> | undefined>();
    held.set(target, sockets);
    sockets.set(socket, timer);
    socket.once('close', () => {
      clearInterval(timer);
      sockets.delete(socket);
    });
  }

  function headers(type: string, length: number) {
    return {
      'Content-Type': type,
      'Content-Length': length,
      'Access-Control-Allow-Origin': '*',
      'Cache-Control': 'no-store',
    };
  }

  function reset(res: ServerResponse, body: Buffer, type: string): void {
    const socket = res.socket;
    res.writeHead(200, headers(type, body.length));
    // Part of the body, then the connection goes: the answer can never be read whole.
    const length = Math.max(1, Math.min(Math.floor(body.length / 2), RESET_MAX_BYTES));
    res.write(body.subarray(0, length), () => socket?.destroy());
  }

  function drip(target: FaultTarget, res: ServerResponse, body: Buffer, type: string): void {
    const socket = res.socket;
    if (!socket) return;
    res.writeHead(200, headers(type, body.length));
    res.flushHeaders();
    let sent = 0;
    const timer = setInterval(() => {
      if (sent >= body.length) {
        clearInterval(timer);
        res.end();
      } else if (sent < DRIP_MAX_BYTES) {
        res.write(body.subarray(sent, sent + 1));
        sent++;
      } else {
        // Bounded: past its last byte the drip ends as a cut connection.
        socket.destroy();
      }
    }, DRIP_INTERVAL_MS);
    hold(target, socket, timer);
  }

  return {
    /** Adds a fault, or replaces the one its target had: what that one held is cut. */
    set(fault: Fault): void {
      release(fault.target);
      active.set(fault.target, fault.kind);
      redirects = 0;
    },
    clear(): void {
      [...held.keys()].forEach(release);
      active.clear();
    },
    active: (): Fault[] => [...active].map(([target, kind]) => ({ target, kind })),
    /** Connections a hang or a drip holds open right now. */
    heldCount: (): number => [...held.values()].reduce((sum, sockets) => sum + sockets.size, 0),
    /**
     * Answers with the fault when the request is its target, and gives its
     * kind; undefined leaves the request to the station. `body` is what the
     * station would have answered.
     */
    apply(
      target: FaultTarget | undefined,
      req: IncomingMessage,
      res: ServerResponse,
      body: () => { type: string; data: Buffer },
    ): FaultKind | undefined {
      if (target === undefined) return undefined;
      const kind = active.get(target);
      if (kind === undefined) return undefined;
      switch (kind) {
        case 'hang':
          if (req.socket) hold(target, req.socket);
          break;
        case 'reset': {
          const answer = body();
          reset(res, answer.data, answer.type);
          break;
        }
        case 'drip': {
          const answer = body();
          drip(target, res, answer.data, answer.type);
          break;
        }
        case '500':
        case '403': {
          const text = Buffer.from(JSON.stringify(statusBodies[kind]));
          res.writeHead(Number(kind), headers('application/json', text.length));
          res.end(text);
          break;
        }
        case 'redirect-loop': {
          redirects++;
          if (redirects > REDIRECT_LIMIT) {
            const text = Buffer.from(JSON.stringify({ success: '0', error: 'loop detected' }));
            res.writeHead(508, headers('application/json', text.length));
            res.end(text);
            break;
          }
          res.writeHead(302, {
            Location: req.url ?? '/',
            'Access-Control-Allow-Origin': '*',
            'Cache-Control': 'no-store',
            'Content-Length': 0,
          });
          res.end();
          break;
        }
      }
      return kind;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
