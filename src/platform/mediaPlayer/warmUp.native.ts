// The phones' bundle holds every module, and their players need no engine of ours.
export function warmUpWhenIdle(_also: () => Promise<unknown>): () => void {
  return () => undefined;
}
