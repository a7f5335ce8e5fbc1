/** The outcome of one GET: never a throw, always one of these kinds. */
export type HttpResult =
  | { kind: 'ok'; status: number; json: unknown }
  | { kind: 'not-json'; status: number; error: string }
  | { kind: 'status'; status: number }
  | { kind: 'refused'; error: string }
  | { kind: 'timeout'; timeoutMs: number };

export interface HttpGetOptions {
  /** Fail with `timeout` when no answer has arrived within this many milliseconds. */
  timeoutMs?: number;
}

export interface HttpClient {
  getJson(url: string, options?: HttpGetOptions): Promise<HttpResult>;
}

export type HttpFailure = Exclude<HttpResult, { kind: 'ok' }>;

export function describeFailure(result: HttpFailure): string {
  switch (result.kind) {
    case 'not-json':
      return `answer is not JSON (HTTP ${result.status}): ${result.error}`;
    case 'status':
      return `HTTP status ${result.status}`;
    case 'refused':
      return `request failed: ${result.error}`;
    case 'timeout':
      return `no answer within ${result.timeoutMs} ms`;
  }
}
