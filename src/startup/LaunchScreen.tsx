/*
 * Draws what the viewer sees while the app starts, and over it the connection-problem notice.
 * LaunchScreen picks one of three looks: on iOS a white screen with logo and spinner; elsewhere a
 * picture, an animation and a ring in the given colours; or, where the page has already drawn its
 * own launch screen, nothing new, only effects that keep and colour that one. The notice is
 * mounted beside whichever look is chosen, so it can appear over each. No state is held here:
 * visibility and both button actions come from the caller.
 */
import { useLayoutEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PlatformName } from '../platform/device/types';
import { pageLaunch } from '../platform/pageLaunch';
import { CircularProgress } from '../ui/CircularProgress';
import { Spinner } from '../ui/Spinner';
import { FadeInImage } from '../ui/FadeInImage';
import { headingProps } from '../ui/Heading';
import { Picture } from '../ui/Picture';
import { Font, MainLogo } from '../core/constants';
import { DOWNLOADS_TITLE } from '../core/downloadState';

/**
 * Metro turns a required image into a numeric asset id on native, which is what the cast states
 * and what the image components take as their source.
 */
const background = require('../resources/Launch/Brenvalotia-background.jpg') as number;
const animation = require('../resources/Launch/launch.gif') as number;

// The station's name, drawn as its logo, heads the launch screen: one
// element for VoiceOver and TalkBack, a heading named as the station.
const LOGO_HEADING = { ...headingProps(1), accessible: true, accessibilityLabel: 'BrenvalotiaTV' };

function IosLaunch() {
  return (
    <View style={styles.iosContainer} testID="launch-screen">
      <View {...LOGO_HEADING}>
        <FadeInImage
          source={MainLogo}
          style={styles.logo}
          contentFit="contain"
          accessibilityLabel="BrenvalotiaTV"
        />
      </View>
      <View style={styles.indicatorBox}>
        <Spinner colors={['red', 'blue', 'green']} size={60} durationMs={700} />
      </View>
    </View>
  );
}

/**
 * The picture comes first among the children because it is absolutely positioned and later
 * siblings are painted over it. Placed last, it would cover the animation and the ring.
 */
function OtherLaunch({ loaderColors }: { loaderColors: LoaderColors }) {
  return (
    <View style={styles.fill} testID="launch-screen">
      <Picture source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.centred}>
        <View style={styles.animationBox} {...LOGO_HEADING}>
          <FadeInImage
            source={animation}
            style={styles.animation}
            contentFit="cover"
            accessibilityLabel="BrenvalotiaTV"
          />
        </View>
        <View style={styles.indicatorBox}>
          <CircularProgress colors={loaderColors} />
        </View>
      </View>
    </View>
  );
}

/**
 * The launch screen the page drew before any script ran, kept as it is: shown
 * while this is drawn, taken away in the commit that removes this.
 */
function PageLaunch({ loaderColors: [first, second] }: { loaderColors: LoaderColors }) {
  // The arrow returns the result of keep(), so React runs that as the cleanup when this unmounts.
  // The empty dependency list ties it to one mount: a colour change does not let go of the page's
  // screen. A layout effect runs inside the commit, before the browser paints, so no frame falls
  // between the two screens.
  useLayoutEffect(() => pageLaunch.keep(), []);
  // Depends on the two strings and not on the tuple, since a caller may build a new array at each
  // render and the effect would then run again with the same colours.
  useLayoutEffect(() => pageLaunch.colour([first, second]), [first, second]);
  return null;
}

/**
 * Used both as the modal's accessible name and, with a space on either side, as its first line of
 * text.
 */
const NOTICE_TITLE = 'Probleme de Connexion !';

/**
 * The connection-problem notice, with a button that runs the start again,
 * and one that opens the videos kept on the device when there are some.
 */
export function ConnectionNotice({
  visible,
  onRetry,
  onDownloads,
}: {
  visible: boolean;
  onRetry: () => void;
  onDownloads?: () => void;
}) {
  // The request to close, such as Android's back button, is answered with nothing, so the notice
  // stays until the caller sets visible to false. Pressing a button does not hide it by itself
  // either.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={NOTICE_TITLE}
    >
      <View style={styles.noticeBackdrop}>
        <View style={styles.noticeBox} accessibilityRole="alert">
          <Text style={styles.noticeText}>{` ${NOTICE_TITLE} `}</Text>
          <Text style={styles.noticeText}>{' Reessayer plus tard '}</Text>
          <Pressable
            onPress={onRetry}
            accessibilityRole="button"
            style={styles.retryButton}
            testID="retry"
          >
            <Text style={styles.retryText}>Reessayer</Text>
          </Pressable>
          {onDownloads ? (
            <Pressable
              onPress={onDownloads}
              accessibilityRole="button"
              style={styles.retryButton}
              testID="notice-downloads"
            >
              <Text style={styles.retryText}>{DOWNLOADS_TITLE}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/** The indicator's two colours; absent ones are the indicator's own. */
type LoaderColors = [string | undefined, string | undefined];

export function LaunchScreen({
  platform,
  loaderColors,
  noticeVisible,
  onRetry,
  onDownloads,
}: {
  platform: PlatformName;
  loaderColors: LoaderColors;
  noticeVisible: boolean;
  onRetry: () => void;
  /** Given when videos are kept on the device: the notice offers them. */
  onDownloads?: () => void;
}) {
  // iOS is ruled out first, so it draws its own screen whatever drawn says. This branch has no
  // View around it: a filled container would cover the page's launch screen, which lies outside
  // this tree.
  if (platform !== 'ios' && pageLaunch.drawn) {
    return (
      <>
        <PageLaunch loaderColors={loaderColors} />
        <ConnectionNotice visible={noticeVisible} onRetry={onRetry} onDownloads={onDownloads} />
      </>
    );
  }
  return (
    <View style={styles.fill} role="main">
      {platform === 'ios' ? <IosLaunch /> : <OtherLaunch loaderColors={loaderColors} />}
      <ConnectionNotice visible={noticeVisible} onRetry={onRetry} onDownloads={onDownloads} />
    </View>
  );
}

/**
 * indicatorBox is 60 by 60, the same as the iOS spinner's size; change the two together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#0d1b2a' },
  iosContainer: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 300, height: 300 },
  animationBox: { flexGrow: 1 },
  animation: { width: 500, height: 400, flexGrow: 1 },
  indicatorBox: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  noticeBackdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.55)',
  },
  noticeBox: {
    paddingVertical: 20,
    paddingHorizontal: 24,
    borderRadius: 10,
    backgroundColor: 'rgba(13,27,42,0.92)',
  },
  retryButton: {
    marginTop: 16,
    alignSelf: 'center',
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 6,
    backgroundColor: '#1b263b',
  },
  retryText: { color: '#ffffff', fontFamily: Font.FontBold, fontSize: 17, textAlign: 'center' },
  noticeText: {
    color: '#ffffff',
    fontFamily: Font.FontLight,
    fontWeight: '300',
    fontSize: 17,
    textAlign: 'center',
    lineHeight: 26,
  },
});
