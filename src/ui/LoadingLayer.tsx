import { useEffect, useReducer } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { orientation } from '../platform/orientation';
import { Spinner } from './Spinner';

/** Where the spinner box sits for a window size. */
export function spinnerBoxPlacement(width: number, height: number) {
  return { marginTop: height / 2 - 100, marginLeft: width / 2 - 30 };
}

/** The dimmed loading layer with its spinner; drawn last, over the screen's content. */
export function LoadingLayer({ colors }: { colors: (string | undefined)[] }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Turning the phone moves the spinner box to the middle of the turned window.
  useEffect(() => orientation.addChangeListener(() => redraw()), []);
  const { width, height } = Dimensions.get('window');
  return (
    <View style={styles.layer} testID="loader">
      <View style={[styles.box, spinnerBoxPlacement(width, height)]} testID="loader-box">
        <View style={styles.spinner}>
          <Spinner colors={colors} size={50} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(52, 52, 52, 0.7)',
  },
  box: { position: 'absolute' },
  spinner: { margin: 10 },
});
