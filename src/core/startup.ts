import { asFlagNumber, asRecord, isSwitchOne, readText } from './readingRules';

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
