import type { FullScreenAdEvent } from './types';

type Listener = (payload?: unknown) => void;

/** Listeners kept by our own ad objects, so they survive a change of unit. */
export class ListenerSet {
  private readonly listeners = new Map<FullScreenAdEvent, Set<Listener>>();

  add(event: FullScreenAdEvent, listener: Listener): () => void {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return () => {
      set.delete(listener);
    };
  }

  emit(event: FullScreenAdEvent, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  clear(): void {
    this.listeners.clear();
  }
}
