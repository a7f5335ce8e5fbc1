/*
 * Answers requests in tests without a network: `getJson` passes each one to the current handler,
 * which a test sets beforehand and `reset` returns to refusing.
 */
import type { HttpClient, HttpGetOptions, HttpResult } from './types';

type Handler = (url: string, options: HttpGetOptions) => HttpResult | Promise<HttpResult>;

const refused: Handler = () => ({ kind: 'refused', error: 'no handler' });

/** A test double of the HTTP contract: answers from a handler, records every request. */
export const fakeHttp = {
  requests: [] as { url: string; timeoutMs?: number }[],
  handler: refused,
  reset(): void {
    this.requests = [];
    this.handler = refused;
  },
};

export const http = {
  getJson: async (url: string, options: HttpGetOptions = {}) => {
    // Recorded before the handler runs, so a request whose handler throws is still listed.
    fakeHttp.requests.push({ url, timeoutMs: options.timeoutMs });
    return fakeHttp.handler(url, options);
  },
} satisfies HttpClient;

export const ok = (json: unknown): HttpResult => ({ kind: 'ok', status: 200, json });
