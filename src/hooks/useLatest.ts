import { useLayoutEffect, useRef } from 'react';

/** The last value a component was drawn with, for callbacks that outlive one drawing. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
