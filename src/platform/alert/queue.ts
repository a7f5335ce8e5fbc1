import type { AlertButton } from './types';

export interface PendingAlert {
  id: number;
  title: string | undefined;
  message: string;
  buttons: AlertButton[];
}

type Subscriber = (alerts: PendingAlert[]) => void;

/** Alerts waiting to be drawn by the web's dialog, first one on top of the queue. */
export class AlertQueue {
  private alerts: PendingAlert[] = [];
  private nextId = 1;
  private readonly subscribers = new Set<Subscriber>();

  push(title: string | undefined, message: string, buttons: AlertButton[]): void {
    this.alerts = [...this.alerts, { id: this.nextId++, title, message, buttons }];
    this.notify();
  }

  /** Closes the alert, then runs the pressed button's action. */
  press(id: number, button: AlertButton): void {
    this.alerts = this.alerts.filter((pending) => pending.id !== id);
    this.notify();
    button.onPress?.();
  }

  subscribe(subscriber: Subscriber): () => void {
    this.subscribers.add(subscriber);
    subscriber(this.alerts);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  private notify(): void {
    for (const subscriber of this.subscribers) subscriber(this.alerts);
  }
}
