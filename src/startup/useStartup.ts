// The startup screen's state, its run of the sequence, its timers and its push
// listeners. Everything the run starts belongs to the screen and ends with it:
// its timers are cleared, its listeners removed, and an answer that comes
// after it has gone leads nowhere.
import {
  createElement,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';

import { device } from '../platform/device';
import { drawNow } from '../platform/drawNow';
import { openChecked } from '../platform/linking/checked';
import { pageLanguage } from '../platform/pageLanguage';
import { logger } from '../platform/logger';
import { push } from '../platform/push';
import { site } from '../platform/site';
import { storage } from '../platform/storage';
import { useScreenTimers, type ScreenTimers } from '../hooks/useScreenTimers';
import { send } from '../core/backend';
import { GlobalVariables } from '../core/globals';
import { isHomeAddress } from '../core/homeAddress';
import { sendHomeFirstLoads } from '../core/homeFirstLoads';
import {
  initialStartupState,
  runStartup,
  storeDetailsUrl,
  type StartupButton,
  type StartupDeps,
  type StartupState,
} from '../core/startup';
import type { StartupViewProps } from './StartupView';
import { keptDownloads, loadKeptDownloads } from '../core/keptDownloads';
import { openKeptVideos } from './offlineStart';
import { loadPlaybackPositions } from '../core/playbackPositions';
import { loadStoredList } from '../core/storedLists';

/** Registers with the push service; gives back the removals of its listeners. */
function registerPush(appId: string): (() => void)[] {
  const removals: (() => void)[] = [];
  try {
    push.initialize(appId);
    // Notifications and the device's ids change nothing in the client.
    removals.push(
      push.addReceivedListener(() => undefined),
      push.addOpenedListener(() => undefined),
      push.addIdsListener(() => undefined),
    );
    push.queryPermissionAndSubscription(() => undefined);
  } catch (error) {
    // The push service is optional for the viewer; a failure here must not stop the start.
    logger.warn('push registration failed', error);
  }
  return removals;
}

/** What the screen gives its run: how to show a change of the state record. */
interface StartupScreenSide {
  show(change: Partial<StartupState>): void;
  drawMainEarly(): void;
}

/** One run of the sequence, tied to one screen. */
interface StartupRun {
  deps: StartupDeps;
  press(button: StartupButton): void;
  /** The screen has gone: nothing of the run happens any more. */
  stop(): void;
}

function startupRun(screen: StartupScreenSide, timers: ScreenTimers): StartupRun {
  let alive = true;
  const waitingFor = new Map<StartupButton, () => void>();
  const pushRemovals: (() => void)[] = [];

  // An answer reaches the sequence only while the screen is there.
  const whileAlive = <T>(promise: Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => alive && resolve(value),
        (error: unknown) => alive && reject(error),
      );
    });

  const deps: StartupDeps = {
    platform: device.platformName,
    versionName: device.versionName(),
    windowHeight: device.windowSize().height,
    readStoredText: (key) => whileAlive(storage.getItem(key)),
    readStoredList: (key) => whileAlive(loadStoredList(key)),
    readPlaybackPositions: () => void loadPlaybackPositions(),
    send: (url) => whileAlive(send(url)),
    registerPush(appId) {
      if (alive) pushRemovals.push(...registerPush(appId));
    },
    // The screen's timers: cleared when it goes, so a wait then never ends.
    wait: (ms) =>
      new Promise<void>((resolve) => {
        if (alive) timers.later(ms, resolve);
      }),
    pressed: (button, change) =>
      new Promise<void>((resolve) => {
        if (!alive) return;
        waitingFor.set(button, () => {
          screen.show(change);
          resolve();
        });
      }),
    show(change) {
      if (alive) screen.show(change);
    },
    drawMainEarly() {
      if (alive) screen.drawMainEarly();
    },
    // A page opened at another screen's address shows Home only later, if at all: Home asks then.
    sendHomeLoads() {
      const address = site.address();
      if (alive && (address === undefined || isHomeAddress(address))) sendHomeFirstLoads();
    },
  };

  return {
    deps,
    press(button) {
      // A second press before the sequence has moved on finds nothing waiting.
      const waiting = waitingFor.get(button);
      waitingFor.delete(button);
      waiting?.();
    },
    stop() {
      alive = false;
      waitingFor.clear();
      pushRemovals.splice(0).forEach((remove) => remove());
    },
  };
}

/** The root screen's model: runs the start once and gives its view what to draw. */
export function useStartup(Main: ComponentType | undefined): StartupViewProps {
  const [state, setState] = useState<StartupState>(initialStartupState);
  const [handingOver, setHandingOver] = useState(false);
  const run = useRef<StartupRun>(undefined);
  const timers = useScreenTimers();

  /**
   * The main screens' drawing under the launch screen: asked for, and
   * committed. A change of the state record meanwhile (the hand-over) waits
   * for that commit: drawn at once, it would set aside the drawing in progress,
   * which would then be done again, in one piece, after it.
   */
  const early = useRef({ asked: false, drawn: false, held: [] as (() => void)[] });

  // Started before the first frame, so that the 10 ms before the notice count from the screen's creation.
  useLayoutEffect(() => {
    // The kept videos are read at once: a start without network offers them on its notice.
    void loadKeptDownloads();
    const current = startupRun(
      {
        show: (change) => {
          const apply = () => setState((previous) => ({ ...previous, ...change }));
          const { asked, drawn, held } = early.current;
          if (asked && !drawn) held.push(apply);
          // Drawn at once, ahead of whatever else the page has queued.
          else drawNow(apply);
        },
        // A transition: the page's frames and answers go on while it is drawn.
        drawMainEarly: () => {
          early.current.asked = true;
          startTransition(() => setHandingOver(true));
        },
      },
      timers,
    );
    run.current = current;
    // On the web, a later start without network still draws the client from
    // the files kept, which are fetched once this one is over.
    void runStartup(current.deps).then(() => {
      if (run.current === current) site.keepClientFiles();
    });
    return () => {
      current.stop();
      run.current = undefined;
    };
  }, [timers]);

  // Each step of the start may have settled the language (the stored one, then
  // the station's default): screen readers speak the texts in it.
  useEffect(() => pageLanguage.show(GlobalVariables.client('lang_code')), [state]);

  const onSkip = useCallback(() => run.current?.press('skip'), []);
  const onRetry = useCallback(() => run.current?.press('retry'), []);
  const kept = useSyncExternalStore(keptDownloads.subscribe, keptDownloads.getSnapshot);
  // Without network, the kept videos: the main screens open on their list.
  const onDownloads = useCallback(() => {
    void openKeptVideos().then(() => {
      if (run.current) setState((previous) => ({ ...previous, LoginPage: 1, model_view: 0 }));
    });
  }, []);
  const appStoreUrl = state.app_store_url;
  const onUpdate = useCallback(() => {
    const url = device.platformName === 'ios' ? appStoreUrl : storeDetailsUrl(device.packageId());
    if (!url) {
      logger.warn('no store address to open');
      return;
    }
    // On iOS the address comes from the station: only an allowed scheme reaches the system.
    void openChecked(url).then((outcome) => {
      if (outcome.kind === 'refused') logger.warn('refused to open the store address: ' + url);
      else if (outcome.kind === 'failed') logger.warn('could not open the store', outcome.error);
    });
  }, [appStoreUrl]);

  // One element for the main screens: uncovering them draws nothing of them again.
  const main = useMemo(() => (Main ? createElement(Main) : undefined), [Main]);
  // In the commit of their first drawing: what waited for it is drawn with it, before the frame.
  const onMainDrawn = useCallback(() => {
    early.current.drawn = true;
    early.current.held.splice(0).forEach((apply) => apply());
  }, []);

  return {
    state,
    handingOver,
    main,
    onMainDrawn,
    platform: device.platformName,
    loaderColors: [
      GlobalVariables.text('loader_first_color'),
      GlobalVariables.text('loader_second_color'),
    ],
    onUpdate,
    onSkip,
    onRetry,
    ...(kept.length > 0 ? { onDownloads } : {}),
  };
}
