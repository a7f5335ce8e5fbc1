import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Font } from '../core/globalinclude';

interface RetryNoticeProps {
  text: string;
  onRetry: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  retryTestID?: string;
  /** The button's text: by default, to try again. */
  label?: string;
}

/** A failure said in one line, with a way to try again (or to go on elsewhere). */
export function RetryNotice({
  text,
  onRetry,
  style,
  testID,
  retryTestID,
  label = 'Reessayer',
}: RetryNoticeProps) {
  return (
    <View style={style} testID={testID}>
      <Text style={noticeText} accessibilityRole="alert">
        {text}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        style={styles.button}
        testID={retryTestID}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </Pressable>
    </View>
  );
}

interface Props {
  onRetry: () => void;
  /** Each screen showing it names its own, so that a journey finds the one in sight. */
  testID?: string;
}

/** Home when none of its loads gave anything to show: says so, with a way to try again. */
export function NothingLoaded({ onRetry, testID = 'home-failed' }: Props) {
  return (
    <RetryNotice
      text=" Probleme de Connexion ! "
      onRetry={onRetry}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0d1b2a' },
  text: { color: '#ffffff', fontFamily: Font.FontLight, fontSize: 17, textAlign: 'center' },
  button: {
    marginTop: 16,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 6,
    backgroundColor: '#1b263b',
  },
  buttonText: { color: '#ffffff', fontFamily: Font.FontBold, fontSize: 17 },
});

/** The notice's own text style, for a notice without a retry. */
export const noticeText = styles.text;
/** The whole page a notice stands in the middle of. */
export const noticePage = styles.page;
