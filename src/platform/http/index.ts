/*
 * Makes a GET and turns its outcome into a tagged result instead of a rejection. The answer's body
 * is read first, then the time-out, the status and the JSON are judged in that order. A failed
 * fetch or read lands in the outer catch, where `timedOut` tells an abort by the timer from other
 * failures.
 */
import type { HttpClient, HttpGetOptions, HttpResult } from './types';

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// AbortSignal.timeout is missing on the phones, so the time-out is a timer of our own.
export async function getJson(url: string, options: HttpGetOptions = {}): Promise<HttpResult> {
  const { timeoutMs } = options;
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    const body = await response.text();
    // The timer also covers reading the body: an answer completed after it fired still counts as a
    // time-out.
    if (timedOut && timeoutMs !== undefined) return { kind: 'timeout', timeoutMs };
    if (response.status < 200 || response.status > 299) {
      return { kind: 'status', status: response.status };
    }
    try {
      return { kind: 'ok', status: response.status, json: JSON.parse(body) as unknown };
    } catch (error) {
      return { kind: 'not-json', status: response.status, error: message(error) };
    }
  } catch (error) {
    if (timedOut && timeoutMs !== undefined) return { kind: 'timeout', timeoutMs };
    return { kind: 'refused', error: message(error) };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export const http = { getJson } satisfies HttpClient;
export type { HttpResult } from './types';
