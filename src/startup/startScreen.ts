// The screen the main screens open on, when the start asks for one: the
// list of kept videos, from the connection notice of a start without network.

export type StartScreen = 'downloads';

let wanted: StartScreen | undefined;

export const startScreen = {
  ask(screen: StartScreen): void {
    wanted = screen;
  },
  /** The screen asked for, once: the main screens open on it when they are ready. */
  take(): StartScreen | undefined {
    const screen = wanted;
    wanted = undefined;
    return screen;
  },
};
