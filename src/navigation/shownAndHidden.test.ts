/*
 * Checks how focus and blur events become visits, using a hand-made navigation in place of a real
 * one. The fake keeps its listeners in a map, so a test sends an event by calling the listener
 * stored under its name, and what `onShownAndHidden` reports is collected in order in `heard`. The
 * table runs through starting states and event sequences; the last two tests cover listening again
 * with a shared visit, and the removal of the listeners.
 */
import { onShownAndHidden, type VisitedNavigation } from './shownAndHidden';

/** A screen's navigation whose focus events the test sends, and what the screen heard. */
function visited(focused: boolean | undefined) {
  const listeners = new Map<string, () => void>();
  const navigation: VisitedNavigation = {
    // One listener per event name, which is enough as `onShownAndHidden` adds one for each. A
    // removal deletes by name, so calling an old one after listening again would drop the new
    // listener.
    addListener: (event, listener) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
    ...(focused === undefined ? {} : { isFocused: () => focused }),
  };
  const heard: string[] = [];
  const stop = onShownAndHidden(
    navigation,
    () => heard.push('shown'),
    () => heard.push('hidden'),
  );
  const send = (event: 'focus' | 'blur') => listeners.get(event)?.();
  return { heard, send, stop, listening: () => listeners.size };
}

describe('onShownAndHidden', () => {
  it.each([
    // Created focused, whether or not the focus event that opened it comes after.
    ['created focused, its focus event missed', true, [], ['shown']],
    ['created focused, its focus event after', true, ['focus'], ['shown']],
    ['created unfocused', false, ['focus'], ['shown']],
    ['a navigation that cannot tell', undefined, ['focus'], ['shown']],
    ['visits', true, ['focus', 'blur', 'focus', 'blur'], ['shown', 'hidden', 'shown', 'hidden']],
    // A second focus while shown counts once; a blur is heard as it comes.
    ['focused twice', false, ['focus', 'focus', 'blur', 'focus'], ['shown', 'hidden', 'shown']],
    ['a blur before any visit', false, ['blur', 'focus'], ['hidden', 'shown']],
  ] as const)('%s', (_name, focused, events, heard) => {
    const screen = visited(focused);
    // With `focused` true, 'shown' is already in `heard` before the first event goes out, so the
    // 'focus' of the second row adds nothing.
    events.forEach(screen.send);
    expect(screen.heard).toEqual(heard);
  });

  it('counts the visit it opened on once when the screen listens again (StrictMode)', () => {
    const listeners = new Map<string, () => void>();
    const navigation: VisitedNavigation = {
      addListener: (event, listener) => {
        listeners.set(event, listener);
        return () => listeners.delete(event);
      },
      isFocused: () => true,
    };
    const heard: string[] = [];
    const visit = { visible: false };
    const listen = () =>
      onShownAndHidden(
        navigation,
        () => heard.push('shown'),
        () => heard.push('hidden'),
        visit,
      );
    // Listens and stops at once. This first pass hears 'shown' and leaves `visit.visible` true;
    // the second `listen()` finds it so and stays silent, as does the focus event after it. With a
    // fresh visit for each call, 'shown' would be heard twice.
    listen()();
    listen();
    listeners.get('focus')?.();
    expect(heard).toEqual(['shown']);
    listeners.get('blur')?.();
    listeners.get('focus')?.();
    expect(heard).toEqual(['shown', 'hidden', 'shown']);
  });

  it('stops listening when told', () => {
    const screen = visited(false);
    screen.stop();
    expect(screen.listening()).toBe(0);
  });
});
