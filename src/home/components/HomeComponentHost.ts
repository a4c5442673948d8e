import type { Listenable } from '@/platform/reactive';

import type { UnknownComponentLog } from './UnknownComponentLog';

/**
 * What the component views reach of the home page state. The page state implements it; views never
 * import the page, so the component tree stays below it.
 */
export interface HomeComponentHost {
  /** Types without a view, logged once per node for the page's lifetime. */
  readonly unknownComponents: UnknownComponentLog;
  /** The page's search notifier: the search box opens the result page on each change. */
  readonly searchNotifier?: Listenable;
  /** The search box's report that the chosen city may have changed; bound, so a view may pass it on. */
  readonly onLocationChanged?: () => Promise<void>;
}
