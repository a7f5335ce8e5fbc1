// For stand-ins that note what they were drawn with: noted once for each
// drawing that reaches the screen. Under StrictMode React draws a component
// twice and keeps one drawing, and runs its effects again once mounted; a note
// taken while drawing would count both.
import { useLayoutEffect, useRef } from 'react';

/** Adds `entry` to `notes` when the drawing that made it is committed. */
export function useNoteCommitted<T>(notes: T[], entry: T): void {
  const noted = useRef<{ entry: T } | undefined>(undefined);
  useLayoutEffect(() => {
    if (noted.current?.entry === entry) return;
    noted.current = { entry };
    notes.push(entry);
  });
}
