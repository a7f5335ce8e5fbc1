/*
 * Runs the alert service for tests on the same queue the web uses, drawing nothing: a subscription
 * mirrors the pending alerts, and buttons are pressed by label.
 */
import { AlertQueue, type PendingAlert } from './queue';
import type { AlertButton, AlertService } from './types';

/** The alerts shown, with a way to press one of their buttons by label. */
const queue = new AlertQueue();
let shown: PendingAlert[] = [];
queue.subscribe((alerts) => {
  shown = alerts;
});

export const fakeAlert = {
  get shown(): PendingAlert[] {
    return shown;
  },
  press(label: string): void {
    // Only the first alert can be pressed; a label found only on a later one throws.
    const current = shown[0];
    const button = current?.buttons.find((candidate) => candidate.text === label);
    if (!current || !button) throw new Error(`no alert button "${label}"`);
    queue.press(current.id, button);
  },
};

function Host() {
  return null;
}

export const alert = {
  show: (title: string | undefined, message: string, buttons: AlertButton[]) =>
    queue.push(title, message, buttons),
  Host,
} satisfies AlertService;
