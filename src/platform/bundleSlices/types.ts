/** A bundle asked for ahead of its first import. */
export interface PrefetchedBundle {
  /**
   * Evaluates the modules its entry needs, a slice of at most `sliceMs` at a
   * time with the page's own work in between, once the bundle has loaded;
   * settles when they are evaluated, or when the bundle could not be loaded
   * or one of them threw (the ordinary import then reports it).
   */
  evaluate(sliceMs: number): Promise<void>;
}

export interface BundleSlices {
  /**
   * Runs `load`, which asks for a bundle without evaluating it, and notes the
   * modules the bundle defines; `entry` is the id of the module to be imported.
   */
  prefetch(load: () => void, entry: number): PrefetchedBundle;
}
