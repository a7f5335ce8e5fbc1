/** The page's launch screen, by the id the page template gives it. */
export const LAUNCH_ID = 'launch-screen';
/** Its turning indicator's class, and the colour it has until the station gives one. */
export const RING_CLASS = 'launch-ring';
export const RING_COLOUR = '#009688';

export interface LaunchElements {
  show(): void;
  hide(): void;
  colour(colors: readonly [string | undefined, string | undefined]): void;
}

/** The page's launch screen in `document`, or undefined when the page has none. */
export function launchElements(document: Document): LaunchElements | undefined {
  const screen = document.getElementById(LAUNCH_ID);
  if (screen === null) return undefined;
  // Kept when taken out, to be put back where it was.
  const parent = screen.parentNode;
  const next = screen.nextSibling;
  const ring = screen.querySelector<HTMLElement>(`.${RING_CLASS}`);
  return {
    show() {
      if (!screen.isConnected)
        parent?.insertBefore(screen, next?.parentNode === parent ? next : null);
    },
    hide() {
      screen.remove();
    },
    colour([leading, trailing]) {
      if (ring === null) return;
      // One property at a time: a value the browser cannot read as a colour is left out.
      const first = leading ?? RING_COLOUR;
      ring.style.borderTopColor = first;
      ring.style.borderRightColor = trailing ?? first;
    },
  };
}
