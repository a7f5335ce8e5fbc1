// The startup sequence, from the stored language to the hand-over to the main
// screens, as one function over what it needs of the world: the store, the
// station, the push service, the timers and the screen that shows its state.
import type { PlatformName } from '../platform/device/types';
import { logger } from '../platform/logger';
import { describeFailure, type HttpResult } from '../platform/http/types';
import { messages } from './backend';
import {
  GlobalVariables,
  fillFromVariableAnswer,
  fillLanguageLists,
  isPlausibleLanguageCode,
  phoneClass,
} from './globals';
import { asFlagNumber, asRecord, isSwitchOne, readText } from './readingRules';
import {
  HISTORY_KEY,
  WISH_LIST_KEY,
  savedListStore,
  type ListKey,
  type LoadedList,
} from './storedLists';

/** Waits before a state change made in answer to a request or a failure. */
export const STATE_DELAY_MS = 50;
/** Waits before the update notice, and after a skip. */
export const SHORT_DELAY_MS = 10;

/** The startup screen's state record. */
export interface StartupState {
  LoginPage: 0 | 1;
  model_view: 0 | 1;
  modalIsVisible: boolean;
  app_close: unknown;
  app_close_info: string | undefined;
  is_update_btn?: 0 | 1;
  msg?: string;
  ok_btn?: string;
  cancel_btn?: string;
  app_store_url: string | undefined;
}

export const initialStartupState: StartupState = {
  LoginPage: 0,
  model_view: 0,
  modalIsVisible: false,
  app_close: '0',
  app_close_info: '',
  app_store_url: '',
};

export type NoticeOutcome =
  | { kind: 'closed' | 'forced' | 'optional'; state: Partial<StartupState> }
  | { kind: 'none' }
  | { kind: 'unreadable'; error: string };

/**
 * What the update notice asks for, first matching row first: closed, forced
 * update, optional update, nothing. An update whose `force_update` is neither
 * 1 nor 0 lets the viewer go on, as an optional one.
 */
export function readUpdateNotice(answer: unknown): NoticeOutcome {
  const notice = asRecord(answer);
  if (!notice) return { kind: 'unreadable', error: 'update notice answer is not an object' };
  const common = {
    model_view: 1 as const,
    app_store_url: readText(notice.ios_app_url),
    ok_btn: readText(notice.btn1),
    cancel_btn: readText(notice.btn2),
  };
  if (isSwitchOne(notice.is_app_close)) {
    return {
      kind: 'closed',
      state: {
        ...common,
        is_update_btn: 0,
        app_close: notice.is_app_close,
        app_close_info: readText(notice.app_close_info),
      },
    };
  }
  if (asFlagNumber(notice.is_update) === 1) {
    const forced = asFlagNumber(notice.force_update) === 1;
    return {
      kind: forced ? 'forced' : 'optional',
      state: { ...common, LoginPage: 0, is_update_btn: forced ? 1 : 0, msg: readText(notice.msg) },
    };
  }
  return { kind: 'none' };
}

/** Google Play's details page for a package. */
export function storeDetailsUrl(packageId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}`;
}

/** The buttons of the startup's own screens that the sequence waits for. */
export type StartupButton = 'skip' | 'retry';

/** What the sequence needs of the world; a test gives its own. */
export interface StartupDeps {
  platform: PlatformName;
  versionName: string;
  windowHeight: number;
  /** One stored text, or null when there is none; rejects when it cannot be read. */
  readStoredText(key: 'lang_code'): Promise<string | null>;
  /** One stored list; never rejects, a failed read gives the empty list. */
  readStoredList(key: ListKey): Promise<LoadedList>;
  /** Starts reading where each video was left; nothing waits for it. */
  readPlaybackPositions?(): void;
  /** One request to the station, by its address. */
  send(url: string): Promise<HttpResult>;
  /** Registers with the push service, under the station's application id. */
  registerPush(appId: string): void;
  wait(ms: number): Promise<void>;
  /** Settles when the viewer presses that button of the screen shown; the change is shown at the press. */
  pressed(button: StartupButton, change: Partial<StartupState>): Promise<void>;
  /** Changes the state record; drawn at once. */
  show(change: Partial<StartupState>): void;
  /** The hand-over's wait has begun: the main screens may be drawn out of sight. */
  drawMainEarly(): void;
  /** The hand-over's wait is over: Home's first requests may leave, whether or not its screen is drawn. */
  sendHomeLoads?(): void;
}

/**
 * The whole start: the stored language, the update notice, then the stored
 * lists and language, the variables, the push registration and the languages,
 * and the hand-over. It ends at the closure or forced update screen, or at the
 * hand-over; an optional update waits for its skip, and a failed request
 * shows the connection notice, whose retry runs it again from the notice.
 */
export async function runStartup(deps: StartupDeps): Promise<void> {
  GlobalVariables.set('my_phone', phoneClass(deps.windowHeight));
  // The notice carries the stored language, and leaves 10 ms after the start at the soonest.
  const [noticeLanguage] = await Promise.all([readStoredLanguage(deps), deps.wait(SHORT_DELAY_MS)]);
  GlobalVariables.set('lang_code', noticeLanguage);
  let pushRegistered = false;

  for (;;) {
    const noticeAnswer = await deps.send(messages.updateNotice(deps.platform, deps.versionName));
    const notice: NoticeOutcome =
      noticeAnswer.kind === 'ok'
        ? readUpdateNotice(noticeAnswer.json)
        : { kind: 'unreadable', error: describeFailure(noticeAnswer) };
    if (notice.kind === 'unreadable') {
      await connectionProblem(deps, 'error     4', notice.error);
      continue;
    }
    if (notice.kind !== 'none') {
      deps.show(notice.state);
      await deps.wait(STATE_DELAY_MS);
      deps.show({ LoginPage: 1, model_view: 1 });
      // The closure and the forced update are where the start ends.
      if (notice.kind !== 'optional') return;
      // The launch screen comes back at the press.
      await deps.pressed('skip', { LoginPage: 0 });
      await deps.wait(SHORT_DELAY_MS);
    }

    // The three reads start together; only the language leads on to the
    // requests, and the hand-over waits for the lists.
    const listsRead = Promise.all([
      readStoredList(deps, HISTORY_KEY),
      readStoredList(deps, WISH_LIST_KEY),
    ]);
    deps.readPlaybackPositions?.();
    GlobalVariables.set('lang_code', await readStoredLanguage(deps));

    const variables = await deps.send(messages.variables());
    if (variables.kind !== 'ok') {
      await connectionProblem(deps, 'error     2', describeFailure(variables));
      continue;
    }
    fillFromVariableAnswer(variables.json, deps.platform);
    // A retry asks for the variables again: the service is registered once.
    if (!pushRegistered) {
      pushRegistered = true;
      deps.registerPush(GlobalVariables.text('one_signal_id') ?? '');
    }

    const languages = await deps.send(messages.languages());
    const languagesFailure =
      languages.kind !== 'ok'
        ? describeFailure(languages)
        : fillLanguageLists(languages.json)
          ? undefined
          : 'language answer has no records';
    if (languagesFailure !== undefined) {
      await connectionProblem(deps, 'error      3', languagesFailure);
      continue;
    }

    await listsRead;
    const handOver = deps.wait(STATE_DELAY_MS);
    // The wait is spent drawing the main screens out of sight; the hand-over uncovers them.
    deps.drawMainEarly();
    await handOver;
    deps.sendHomeLoads?.();
    deps.show({ LoginPage: 1, model_view: 0 });
    return;
  }
}

/**
 * The stored language: "" when there is none, when it cannot be read, or when
 * it cannot be a language code (one the station refused at every start would
 * lock the viewer out; the station's default language is used instead).
 */
async function readStoredLanguage(deps: StartupDeps): Promise<string> {
  let text: string | null = null;
  try {
    text = await deps.readStoredText('lang_code');
  } catch (error) {
    readFailed(deps, error);
  }
  const code = text ?? '';
  if (isPlausibleLanguageCode(code)) return code;
  if (code !== '') logger.warn('stored language code ignored');
  return '';
}

/** Reads one stored list into the saved-list store; a failed read leaves it empty. */
async function readStoredList(deps: StartupDeps, key: ListKey): Promise<void> {
  const { list, failed } = await deps.readStoredList(key);
  savedListStore.put(key, list);
  if (failed) readFailed(deps, `${key} could not be read`);
}

function readFailed(deps: StartupDeps, error: unknown): void {
  logger.error('error    1', error);
  // Not waited for: the start goes on beside it.
  void deps.wait(STATE_DELAY_MS).then(() => deps.show({ LoginPage: 0, model_view: 1 }));
}

/** A failed request: the connection notice, until its retry is pressed. */
async function connectionProblem(deps: StartupDeps, code: string, why: string): Promise<void> {
  logger.error(code, why);
  await deps.wait(STATE_DELAY_MS);
  deps.show({ LoginPage: 0, modalIsVisible: true });
  await deps.pressed('retry', { modalIsVisible: false });
}
