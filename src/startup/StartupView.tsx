// The startup screen's drawing, from plain props: the launch screen (with the
// connection notice over it), the update or closure screen, or the main
// screens, as the state record selects.
import { useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlatformName } from '../platform/device/types';
import { Concealed } from '../ui/Concealed';
import { MainScreensShown } from '../core/mainScreensShown';
import { LaunchScreen } from './LaunchScreen';
import { isSwitchOne } from '../core/readingRules';
import type { StartupState } from '../core/startup';
import { UpdateScreen } from './UpdateScreen';

export interface StartupViewProps {
  state: StartupState;
  /** The hand-over's wait has begun: the main screens may be drawn under the launch screen. */
  handingOver: boolean;
  /** The main screens, once they have loaded. */
  main: ReactElement | undefined;
  /** The main screens' first drawing has been committed (under the launch screen, or shown). */
  onMainDrawn: () => void;
  platform: PlatformName;
  /** The launch screen's indicator colours, from the station's settings when they are known. */
  loaderColors: [string | undefined, string | undefined];
  onUpdate: () => void;
  onSkip: () => void;
  onRetry: () => void;
  /** Given when videos are kept on the device: the connection notice offers them. */
  onDownloads?: () => void;
}

export function StartupView({
  state,
  handingOver,
  main,
  onMainDrawn,
  platform,
  loaderColors,
  onUpdate,
  onSkip,
  onRetry,
  onDownloads,
}: StartupViewProps) {
  const { LoginPage, model_view, modalIsVisible } = state;
  if (LoginPage === 1 && model_view === 1) {
    const closed = isSwitchOne(state.app_close);
    return (
      <UpdateScreen
        closed={closed}
        text={closed ? state.app_close_info : state.msg}
        okLabel={state.ok_btn}
        cancelLabel={state.cancel_btn}
        showSkip={state.is_update_btn === 0}
        onUpdate={onUpdate}
        onSkip={onSkip}
      />
    );
  }
  // The main screens may still be loading at the hand-over: the launch screen stays until they are there.
  const handedOver = LoginPage === 1 && main !== undefined;
  return (
    <View style={styles.fill}>
      {main && (handedOver || handingOver) ? (
        <MainScreensShown.Provider value={handedOver}>
          <Concealed concealed={!handedOver}>{main}</Concealed>
          <Drawn onDrawn={onMainDrawn} />
        </MainScreensShown.Provider>
      ) : null}
      {handedOver ? null : (
        <View style={StyleSheet.absoluteFill}>
          <LaunchScreen
            platform={platform}
            loaderColors={loaderColors}
            noticeVisible={LoginPage === 0 && modalIsVisible}
            onRetry={onRetry}
            onDownloads={onDownloads}
          />
        </View>
      )}
    </View>
  );
}

/** Tells, as the drawing that holds it is committed, that it has been. */
function Drawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(onDrawn, [onDrawn]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
