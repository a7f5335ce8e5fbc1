/** The launch screen the page itself drew, before any script ran (in the browser). */
export interface PageLaunch {
  /** The page drew one: the client keeps it as its launch screen rather than drawing its own. */
  readonly drawn: boolean;
  /** Shows it (again, after an update screen); the function given back takes it away. */
  keep(): () => void;
  /** Its indicator's two colours; an absent one is the indicator's own. */
  colour(colors: readonly [string | undefined, string | undefined]): void;
}
