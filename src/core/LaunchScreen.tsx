/*
 * Draws what the viewer sees while the startup runs: a logo with a spinner on iOS, a full-screen
 * picture with an animation and a progress ring elsewhere, and the connection notice over either.
 * Nothing here holds state; the platform name picks the variant and the caller's flag shows the
 * notice. Both variants carry the same testID, so a test finds the launch screen whichever is
 * drawn.
 */
import { Image } from 'expo-image';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { device } from '../platform/device';
import { CircularProgress } from '../platform/progress';
import { Spinner } from '../platform/spinner';
import { FadeInImage } from './FadeInImage';
import { Font, MainLogo } from './globalinclude';
import { GlobalVariables } from './globals';

const background = require('../resources/Launch/Brenvalotia-background.jpg') as number;
const animation = require('../resources/Launch/launch.gif') as number;

function IosLaunch() {
  return (
    <View style={styles.iosContainer} testID="launch-screen">
      <FadeInImage
        source={MainLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="BrenvalotiaTV"
      />
      <View style={styles.indicatorBox}>
        <Spinner colors={['red', 'blue', 'green']} size={60} durationMs={700} />
      </View>
    </View>
  );
}

/**
 * The background comes first so that the rest is drawn over it. The ring's colours are read at
 * each draw, and the startup draws this screen before its variables request is answered, so
 * colours filled in later show only at a following draw.
 */
function OtherLaunch() {
  return (
    <View style={styles.fill} testID="launch-screen">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.centred}>
        <FadeInImage
          source={animation}
          style={styles.animation}
          contentFit="cover"
          accessibilityLabel="BrenvalotiaTV"
        />
        <View style={styles.indicatorBox}>
          <CircularProgress
            colors={[
              GlobalVariables.text('loader_first_color'),
              GlobalVariables.text('loader_second_color'),
            ]}
          />
        </View>
      </View>
    </View>
  );
}

/** The connection-problem notice: no button, it stays for the life of the process. */
export function ConnectionNotice({ visible }: { visible: boolean }) {
  // `onRequestClose` does nothing, so Android's back button leaves the notice up and `visible`
  // alone decides. Being transparent, the modal lets the launch screen show through the backdrop.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.noticeBackdrop}>
        <View style={styles.noticeBox} accessibilityRole="alert">
          <Text style={styles.noticeText}>{' Probleme de Connexion ! '}</Text>
          <Text style={styles.noticeText}>{' Reessayer plus tard '}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The notice stays mounted while hidden, which lets the modal fade both in and out as the flag
 * changes. Any platform name but `ios` gets the second variant.
 */
export function LaunchScreen({ noticeVisible }: { noticeVisible: boolean }) {
  return (
    <View style={styles.fill}>
      {device.platformName === 'ios' ? <IosLaunch /> : <OtherLaunch />}
      <ConnectionNotice visible={noticeVisible} />
    </View>
  );
}

/**
 * The animation is 500 wide, more than a phone held upright usually offers, and `centred` clips
 * what sticks out: a 400 wide window loses 50 at each side. `maxHeight` stops `flexGrow` from
 * stretching it past 400.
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
  animation: { width: 500, height: 400, flexGrow: 1, maxHeight: 400 },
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
  noticeText: {
    color: '#ffffff',
    fontFamily: Font.FontLight,
    fontWeight: '300',
    fontSize: 17,
    textAlign: 'center',
    lineHeight: 26,
  },
});
