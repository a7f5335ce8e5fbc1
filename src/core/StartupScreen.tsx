import { Component, startTransition, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { device } from '../platform/device';
import { drawNow } from '../platform/drawNow';
import { openChecked } from '../platform/linking/checked';
import { logger } from '../platform/logger';
import { push } from '../platform/push';
import { storage } from '../platform/storage';
import { describeFailure as failureText, type HttpFailure } from '../platform/http/types';
import { messages, send } from './backend';
import {
  GlobalVariables,
  fillFromVariableAnswer,
  fillLanguageLists,
  isPlausibleLanguageCode,
  mySavedGlobalVariable,
  phoneClass,
} from './globals';
import { Concealed } from '../ui/Concealed';
import { HandOver } from './handOver';
import { LaunchScreen } from './LaunchScreen';
import { loadSavedList } from './storedLists';
import { isSwitchOne } from './readingRules';
import {
  initialStartupState,
  readUpdateNotice,
  storeDetailsUrl,
  type StartupState,
} from './startup';
import { UpdateScreen } from './UpdateScreen';

/** Waits before a state change made in answer to a request or a failure. */
export const STATE_DELAY_MS = 50;
/** Waits before the update notice, and after a skip. */
export const SHORT_DELAY_MS = 10;

type TokenName = 'HistoryProduct' | 'LikeProduct' | 'lang_code' | 'lang_code_update_notification';

interface Props {
  /** The main screens, drawn once the startup has handed over; undefined while they load. */
  Main: ComponentType | undefined;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type State = StartupState & {
  /** The hand-over's wait has begun: the main screens may be drawn under the launch screen. */
  handingOver: boolean;
};

/** The root screen: runs the startup sequence and draws what its state record selects. */
export class StartupScreen extends Component<Props, State> {
  override state: State = { ...initialStartupState, handingOver: false };

  private listsLoaded: Promise<unknown> = Promise.resolve();
  private pushRemovals: (() => void)[] = [];
  /** One element for the main screens: uncovering them draws nothing of them again. */
  private main?: { Main: ComponentType; element: ReactElement };
  /** The connection notice is up and its retry not yet pressed. */
  private noticeUp = false;

  constructor(props: Props) {
    super(props);
    // Set before the launch screen is first drawn.
    GlobalVariables.set('my_phone', phoneClass(device.windowSize().height));
  }

  override componentDidMount(): void {
    // Drawn without the notice already: setting it again would draw the launch screen twice before its first frame.
    if (this.state.modalIsVisible) this.setState({ modalIsVisible: false });
    void Promise.all([this.getToken('lang_code_update_notification'), delay(SHORT_DELAY_MS)]).then(
      () => this.appUpdateNotificationReq(),
    );
  }

  override componentWillUnmount(): void {
    this.pushRemovals.forEach((remove) => remove());
    this.pushRemovals = [];
  }

  private later(change: Partial<StartupState>): void {
    // Drawn at once when the wait ends, ahead of whatever else the page has queued.
    setTimeout(() => drawNow(() => this.setState(change as State)), STATE_DELAY_MS);
  }

  // The sequence, in the order it runs: stored language, update notice, stored
  // lists and language, variables, push, languages, hand-over.

  /** Reads one stored key into memory; never rejects, a failed read takes its own path. */
  getToken = async (name: TokenName): Promise<void> => {
    if (name === 'HistoryProduct' || name === 'LikeProduct') {
      const { failed } = await loadSavedList(name);
      if (failed) this.readFailed(`${name} could not be read`);
      return;
    }
    let text: string | null = null;
    try {
      text = await storage.getItem('lang_code');
    } catch (error) {
      this.readFailed(error);
    }
    // A code the station could refuse at every start would lock the client out;
    // the station's default language is used instead.
    const code = text ?? '';
    if (code !== '' && !isPlausibleLanguageCode(code)) logger.warn('stored language code ignored');
    GlobalVariables.set('lang_code', isPlausibleLanguageCode(code) ? code : '');
    // With the language read (or failed: then empty), the start goes on.
    if (name === 'lang_code') void this.variableReq();
  };

  private readFailed(error: unknown): void {
    logger.error('error    1', error);
    this.later({ LoginPage: 0, model_view: 1 });
  }

  /** Any failed request of the sequence: the connection-problem notice, with its retry. */
  private connectionProblem(code: string, result: HttpFailure | string): void {
    logger.error(code, typeof result === 'string' ? result : failureText(result));
    setTimeout(() => {
      this.noticeUp = true;
      this.setState({ LoginPage: 0, modalIsVisible: true });
    }, STATE_DELAY_MS);
  }

  appUpdateNotificationReq = async (): Promise<void> => {
    const result = await send(messages.updateNotice(device.platformName, device.versionName()));
    if (result.kind !== 'ok') return this.connectionProblem('error     4', result);
    const outcome = readUpdateNotice(result.json);
    if (outcome.kind === 'unreadable') return this.connectionProblem('error     4', outcome.error);
    if (outcome.kind === 'none') return this.readStoredValues();
    this.setState(outcome.state as State);
    this.later({ LoginPage: 1, model_view: 1 });
  };

  /** The two list reads and the language read, started together. */
  private readStoredValues(): void {
    this.listsLoaded = Promise.all([this.getToken('HistoryProduct'), this.getToken('LikeProduct')]);
    void this.getToken('lang_code');
  }

  variableReq = async (): Promise<void> => {
    const result = await send(messages.variables());
    if (result.kind !== 'ok') return this.connectionProblem('error     2', result);
    fillFromVariableAnswer(result.json, device.platformName);
    this.registerPush();
    await this.SendRequestForLanguage();
  };

  mySavedGlobalVariable = mySavedGlobalVariable;

  private registerPush(): void {
    // A retry runs the variables request again: the service is registered once.
    if (this.pushRemovals.length > 0) return;
    const appId = GlobalVariables.text('one_signal_id') ?? '';
    try {
      push.initialize(appId);
      this.pushRemovals.push(
        push.addReceivedListener(() => undefined),
        push.addOpenedListener(() => undefined),
        push.addIdsListener(() => undefined),
      );
      push.queryPermissionAndSubscription(() => undefined);
    } catch (error) {
      // The push service is optional for the viewer; a failure here must not stop the start.
      logger.warn('push registration failed', error);
    }
  }

  SendRequestForLanguage = async (): Promise<void> => {
    const result = await send(messages.languages());
    if (result.kind !== 'ok') return this.connectionProblem('error      3', result);
    if (!fillLanguageLists(result.json)) {
      return this.connectionProblem('error      3', 'language answer has no records');
    }
    this.AppStart();
  };

  AppStart = (): void => {
    void this.listsLoaded.then(() => {
      this.later({ LoginPage: 1, model_view: 0 });
      // The wait is spent drawing the main screens out of sight, as a transition
      // that gives way to the hand-over's timer; the hand-over uncovers them.
      startTransition(() => this.setState({ handingOver: true }));
    });
  };

  /** The notice's retry: the sequence again from the update notice. */
  retryPress = (): void => {
    // A second tap while the notice fades out would run a second sequence beside the first.
    if (!this.noticeUp) return;
    this.noticeUp = false;
    this.setState({ modalIsVisible: false });
    void this.appUpdateNotificationReq();
  };

  skipPress = (): void => {
    this.setState({ LoginPage: 0 });
    setTimeout(() => this.readStoredValues(), SHORT_DELAY_MS);
  };

  updatePress = (): void => {
    const url =
      device.platformName === 'ios'
        ? this.state.app_store_url
        : storeDetailsUrl(device.packageId());
    if (!url) {
      logger.warn('no store address to open');
      return;
    }
    // On iOS the address comes from the station: only an allowed scheme reaches the system.
    void openChecked(url).then((outcome) => {
      if (outcome.kind === 'refused') logger.warn('refused to open the store address: ' + url);
      else if (outcome.kind === 'failed') logger.warn('could not open the store', outcome.error);
    });
  };

  private mainElement(Main: ComponentType): ReactElement {
    if (this.main?.Main !== Main) this.main = { Main, element: <Main /> };
    return this.main.element;
  }

  override render() {
    const { LoginPage, model_view, modalIsVisible, handingOver } = this.state;
    if (LoginPage === 1 && model_view === 1) {
      const closed = isSwitchOne(this.state.app_close);
      return (
        <UpdateScreen
          closed={closed}
          text={closed ? this.state.app_close_info : this.state.msg}
          okLabel={this.state.ok_btn}
          cancelLabel={this.state.cancel_btn}
          showSkip={this.state.is_update_btn === 0}
          onUpdate={this.updatePress}
          onSkip={this.skipPress}
        />
      );
    }
    const { Main } = this.props;
    // The main screens may still be loading at the hand-over: the launch screen stays until they are there.
    const handedOver = LoginPage === 1 && Main !== undefined;
    return (
      <View style={styles.fill}>
        {Main && (handedOver || handingOver) ? (
          <HandOver.Provider value={handedOver}>
            <Concealed concealed={!handedOver}>{this.mainElement(Main)}</Concealed>
          </HandOver.Provider>
        ) : null}
        {handedOver ? null : (
          <View style={StyleSheet.absoluteFill}>
            <LaunchScreen
              noticeVisible={LoginPage === 0 && modalIsVisible}
              onRetry={this.retryPress}
            />
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
