// The browser's action sheet: the same sheet the phones' library draws on
// Android (a list of entries sliding up from the bottom over a dimmed page),
// drawn here as a modal dialog named by its title. Focus moves into it and
// stays there while it is open (Tab goes round its entries), Escape or a tap
// beside it picks the cancel entry, and once it has closed the focus is back
// where it was, on the control that opened it.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ActionSheetRequest, ActionSheetService } from './types';

export type { ActionSheetRequest } from './types';

const IN_MS = 225;
const OUT_MS = 195;
const DIMMED = 0.32;
const EASE_OUT = Easing.bezier(0.25, 0.46, 0.45, 0.94);
const EASE_IN = Easing.out(EASE_OUT);

const Opener = createContext<(request: ActionSheetRequest) => void>(() => undefined);

export function ActionSheetRoot({ children }: { children: ReactNode }) {
  const [request, setRequest] = useState<ActionSheetRequest>();
  // One sheet at a time: a second one asked for while one is open is not shown.
  const open = useCallback(
    (next: ActionSheetRequest) => setRequest((current) => current ?? next),
    [],
  );
  // The sheet that has just closed, with its pick: reported once it is gone.
  const done = useRef<{ request: ActionSheetRequest; index: number }>(undefined);
  const closed = useCallback((closing: ActionSheetRequest, index: number) => {
    done.current = { request: closing, index };
    setRequest(undefined);
  }, []);
  useEffect(() => {
    const last = done.current;
    if (request !== undefined || last === undefined) return;
    done.current = undefined;
    // The modal has given the focus back to what had it when the sheet
    // opened; the opener, when named, takes it whatever that was.
    (last.request.opener?.current as unknown as HTMLElement | null)?.focus();
    last.request.onPick(last.index);
  }, [request]);
  return (
    <Opener.Provider value={open}>
      <View style={styles.fill}>{children}</View>
      {request ? <Sheet request={request} onClosed={closed} /> : null}
    </Opener.Provider>
  );
}

/** Opens the sheet; the picked position reaches onPick, the cancel entry's when dismissed. */
export function useActionSheetOpener(): (request: ActionSheetRequest) => void {
  return useContext(Opener);
}

function Sheet({
  request,
  onClosed,
}: {
  request: ActionSheetRequest;
  onClosed: (request: ActionSheetRequest, index: number) => void;
}) {
  const { title, options, cancelButtonIndex } = request;
  const [shown] = useState(() => new Animated.Value(0));
  // A pick while the sheet still moves is ignored, as the phones' sheet does.
  const moving = useRef(true);
  const [height, setHeight] = useState(360);
  const window = useWindowDimensions();

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: IN_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) moving.current = false;
    });
  }, [shown]);

  const pick = (index: number) => {
    if (moving.current) return;
    moving.current = true;
    Animated.timing(shown, {
      toValue: 0,
      duration: OUT_MS,
      easing: EASE_IN,
      useNativeDriver: false,
    }).start(() => onClosed(request, index));
  };
  const cancel = () => pick(cancelButtonIndex);

  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel} aria-label={title}>
      <Animated.View
        style={[styles.backdrop, { opacity: shown.interpolate(DIM) }]}
        // A tap beside the sheet dismisses it; the backdrop takes no focus.
        onStartShouldSetResponder={() => true}
        onResponderRelease={cancel}
        testID="action-sheet-backdrop"
      />
      <Animated.View
        pointerEvents="box-none"
        style={[
          styles.place,
          {
            opacity: shown,
            transform: [
              { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
            ],
          },
        ]}
      >
        <View
          style={[styles.group, { maxHeight: window.height * 0.8 }]}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          testID="action-sheet"
        >
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <ScrollView>
            {options.map((option, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                accessibilityLabel={option}
                onPress={() => pick(index)}
                style={styles.entry}
              >
                <Text style={styles.entryText}>{option}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Animated.View>
    </Modal>
  );
}

const DIM = { inputRange: [0, 1], outputRange: [0, DIMMED] };

export const actionSheet = {
  ActionSheetRoot,
  useActionSheetOpener,
} satisfies ActionSheetService;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
  },
  place: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  group: { backgroundColor: '#ffffff', overflow: 'hidden' },
  title: {
    fontSize: 16,
    color: 'rgba(0, 0, 0, 0.54)',
    padding: 16,
    paddingTop: 24,
  },
  entry: { height: 56, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  entryText: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
