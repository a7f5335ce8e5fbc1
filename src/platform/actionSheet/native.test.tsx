/*
 * Checks the phones' action sheet against a mocked library that draws nothing. The mock stores
 * each request's options with its callback in `shown`, and a test closes the sheet by calling that
 * callback with an index, or with undefined for a dismissal. The implementation is loaded by its
 * full file name, so the native one is tested whatever the resolver would choose for the folder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, type ViewInstance } from 'react-native';

import type { ActionSheetRequest } from './types';

interface Shown {
  options: Record<string, unknown>;
  answer: (index?: number) => void;
}
const shown: Shown[] = [];

jest.mock('@expo/react-native-action-sheet', () => ({
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({
    showActionSheetWithOptions: (
      options: Record<string, unknown>,
      answer: (index?: number) => void,
    ) => shown.push({ options, answer }),
  }),
}));

// The phones' implementation.
const { ActionSheetRoot, useActionSheetOpener } = jest.requireActual<{
  ActionSheetRoot: (props: { children: ReactNode }) => ReactNode;
  useActionSheetOpener: () => (request: ActionSheetRequest) => void;
}>('./index.native.tsx');

/**
 * Stands for a control of the app: it passes its own ref as `opener`, which the implementation
 * reads when the sheet is answered, not when it opens.
 */
function Opener({ onPick }: { onPick: (index: number) => void }) {
  const open = useActionSheetOpener();
  const opener = useRef<ViewInstance>(null);
  return (
    <Pressable
      ref={opener}
      testID="opener"
      accessibilityRole="button"
      onPress={() =>
        open({
          title: 'Choose',
          options: ['English', 'Cancel'],
          cancelButtonIndex: 1,
          onPick,
          opener,
        })
      }
    >
      <Text>Language</Text>
    </Pressable>
  );
}

const focusEvents = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

beforeEach(() => {
  shown.length = 0;
  // The stub keeps real accessibility events from being sent, and the reset clears the calls of
  // the test before, which the comparison of the whole call list relies on.
  focusEvents.mockReset().mockImplementation(() => undefined);
});

describe("the phones' action sheet", () => {
  it("is drawn with the screen reader's focus moved into it, and reports the pick", () => {
    const picked: number[] = [];
    render(
      <ActionSheetRoot>
        <Opener onPick={(index) => picked.push(index)} />
      </ActionSheetRoot>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    // On Android the library then draws the sheet in a window of its own, TalkBack inside it.
    expect(shown.map((sheet) => sheet.options)).toEqual([
      { title: 'Choose', options: ['English', 'Cancel'], cancelButtonIndex: 1, autoFocus: true },
    ]);
    shown[0]?.answer(0);
    // Dismissed by the system without a pick: nothing is reported.
    shown[0]?.answer(undefined);
    // The same callback was answered twice, but only index 0 was reported. Index 0 is a real pick,
    // so the implementation has to compare with undefined and not test for a truthy index.
    expect(picked).toEqual([0]);
  });

  it("gives TalkBack's focus back to the opener once closed; VoiceOver's comes back by itself", () => {
    render(
      <ActionSheetRoot>
        <Opener onPick={() => undefined} />
      </ActionSheetRoot>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Language' }));
    expect(focusEvents).not.toHaveBeenCalled();
    // Index 1 is the cancel entry. The focus goes back whichever index comes, and before `onPick`
    // is called.
    shown[0]?.answer(1);
    const opener = expect.objectContaining({
      props: expect.objectContaining({ testID: 'opener' }),
    });
    // The expected calls depend on the platform the suite runs as: one focus event on the opener
    // for Android, none for iOS.
    expect(focusEvents.mock.calls).toEqual(Platform.OS === 'android' ? [[opener, 'focus']] : []);
  });
});
