/*
 * Draws a button inside the concealing view, once concealed and once not, and checks the
 * properties set on that view as well as their effect on a query by role and on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Concealed } from './Concealed';

/** The props of the concealment's own view, the one around the children. */
function wrapper() {
  // Queries skip hidden elements unless told otherwise, so without this option the concealed case
  // would fail to find the child.
  const child = screen.getByTestId('inside', { includeHiddenElements: true });
  let at = child.parent;
  // Climbs to the nearest ancestor that sets this property; it is set in both states, as "auto"
  // when nothing is concealed.
  while (at && at.props.importantForAccessibility === undefined) at = at.parent;
  if (!at) throw new Error('no concealing view');
  return at.props as Record<string, unknown>;
}

describe('what is concealed', () => {
  it.each([
    [
      true,
      {
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        pointerEvents: 'none',
      },
      0,
    ],
    [
      false,
      {
        accessibilityElementsHidden: false,
        importantForAccessibility: 'auto',
        pointerEvents: 'auto',
      },
      1,
    ],
  ])(
    'concealed %s: VoiceOver and TalkBack are told so, and touches follow',
    (concealed, expected, presses) => {
      const pressed = jest.fn();
      render(
        <Concealed concealed={concealed}>
          <Pressable testID="inside" onPress={pressed} accessibilityRole="button">
            <Text>Open</Text>
          </Pressable>
        </Concealed>,
      );
      expect(wrapper()).toMatchObject(expected);
      // As a screen reader finds it, and as a tap reaches it.
      expect(screen.queryByRole('button', { name: 'Open' }) === null).toBe(concealed);
      // The press is sent to the button itself; it goes unheard when a view above has pointer
      // events off, hence 0 presses against 1.
      fireEvent.press(screen.getByTestId('inside', { includeHiddenElements: true }));
      expect(pressed).toHaveBeenCalledTimes(presses);
    },
  );
});
