// A fake station for the screen tests, answering through the HTTP fake.
import { fakeHttp } from '../platform/http/fake';
import type { HttpResult } from '../platform/http/types';

/** One answer: a result, or a function of the address giving one, at once or later. */
export type StationAnswer = HttpResult | ((url: string) => HttpResult | Promise<HttpResult>);

/**
 * Answers by the request's `action_app` ("variable", "category_list", …), or,
 * for a key that starts with "/", by the end of the address's path (outside
 * services: "/youtube/v3/search").
 */
export type StationAnswers = Partial<Record<string, StationAnswer>>;

/** What a request nothing answers for gets. */
export const NOT_FOUND: HttpResult = { kind: 'status', status: 404 };

const answerOf = (answer: StationAnswer, url: string) =>
  typeof answer === 'function' ? answer(url) : answer;

/** The answer, chosen when the request is made, given `ms` later on the test's clock. */
export function later(ms: number, answer: StationAnswer): (url: string) => Promise<HttpResult> {
  return (url) => {
    const result = answerOf(answer, url);
    return new Promise((resolve) => setTimeout(() => resolve(result), ms));
  };
}

function actionOf(url: string): string | undefined {
  const value = /[?&]action_app=([^&#]*)/.exec(url)?.[1];
  return value === undefined ? undefined : decodeURIComponent(value);
}

/** The address's path without its last "/"; the address is not parsed as a URL on purpose. */
function pathOf(url: string): string {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0] ?? '';
  return path.length > 1 ? path.replace(/\/$/, '') : path;
}

function find(answers: StationAnswers, url: string): StationAnswer | undefined {
  const action = actionOf(url);
  if (action !== undefined) return answers[action];
  const path = pathOf(url);
  const key = Object.keys(answers).find((name) => name.startsWith('/') && path.endsWith(name));
  return key === undefined ? undefined : answers[key];
}

/**
 * A station with the suite's usual answers. Calling the result installs it as
 * the HTTP fake's handler, a test's own answers taking the place of the
 * usual ones; what neither answers gets `NOT_FOUND`.
 */
export function fakeStation(usual: StationAnswers = {}) {
  return (own: StationAnswers = {}): void => {
    fakeHttp.handler = (url) => {
      const answer = find(own, url) ?? find(usual, url);
      return answer === undefined ? NOT_FOUND : answerOf(answer, url);
    };
  };
}
