import type { UnknownComponentLog } from './UnknownComponentLog';

/**
 * What the component views reach of the home page state. The page state implements it; views never
 * import the page, so the component tree stays below it.
 */
export interface HomeComponentHost {
  /** Types without a view, logged once per node for the page's lifetime. */
  readonly unknownComponents: UnknownComponentLog;
}
