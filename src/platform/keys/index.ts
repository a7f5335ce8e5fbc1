// In the browser Escape is the keyboard's way back. A dialog (the language
// sheet, an alert) owns the key while it is open: it closes itself.
import type { Keys } from './types';

const dialogOpen = () => document.querySelector('[aria-modal="true"]') !== null;

export const keys = {
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
      if (dialogOpen()) return;
      event.preventDefault();
      handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
} satisfies Keys;
