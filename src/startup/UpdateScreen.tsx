/*
 * Draws a full-window notice from plain props: the logo, the notice text as the screen's heading,
 * and one or two buttons below it. It keeps no state and opens nothing itself; a press goes
 * straight to the callback it was given. StartupView draws it while LoginPage and model_view are
 * both 1, with the closure or the update text already chosen.
 */
import { StatusBar } from '../platform/statusBar';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../ui/Heading';
import { Picture } from '../ui/Picture';
import { Font, MainLogo } from '../core/constants';

interface Props {
  closed: boolean;
  /**
   * When undefined, the heading is still drawn, with an empty string.
   */
  text: string | undefined;
  okLabel: string | undefined;
  cancelLabel: string | undefined;
  /**
   * Counts only when closed is false: a closure with is_update_btn at 0 still gets the single
   * okLabel button.
   */
  showSkip: boolean;
  /**
   * Called by the okLabel button in the closure form too.
   */
  onUpdate: () => void;
  onSkip: () => void;
}

/**
 * Without a label the face shows an empty text, and the accessibility label stays undefined.
 */
function FaceButton({ label, onPress }: { label: string | undefined; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{label ?? ''}</Text>
    </Pressable>
  );
}

/** The update screen, in its closure, forced and optional forms. */
export function UpdateScreen({
  closed,
  text,
  okLabel,
  cancelLabel,
  showSkip,
  onUpdate,
  onSkip,
}: Props) {
  return (
    <View style={styles.container} testID={closed ? 'closure-screen' : 'update-screen'} role="main">
      <StatusBar style="light" />
      <Picture
        source={MainLogo}
        style={styles.logo}
        contentFit="contain"
        accessibilityLabel="BrenvalotiaTV"
      />
      {/* The notice is what the screen is about: its heading. */}
      <Text style={styles.text} {...headingProps(1)}>
        {text ?? ''}
      </Text>
      <View style={styles.row}>
        <FaceButton label={okLabel} onPress={onUpdate} />
        {!closed && showSkip ? <FaceButton label={cancelLabel} onPress={onSkip} /> : null}
      </View>
    </View>
  );
}

/**
 * The minimum width and height keep a button pressable when its label is short or empty.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0d1b2a',
    paddingHorizontal: 24,
  },
  logo: { width: 150, height: 150 },
  text: {
    fontFamily: Font.FontBold,
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    color: '#ffffff',
    marginVertical: 20,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: {
    minWidth: 120,
    minHeight: 44,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: '#1b263b',
    borderWidth: 1,
    borderColor: '#415a77',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: Font.FontBold,
    fontWeight: 'bold',
    fontSize: 17,
    textAlign: 'center',
    color: '#ffffff',
  },
});
