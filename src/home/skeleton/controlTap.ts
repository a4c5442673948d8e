import type { MouseEvent } from 'react';

import { checkOnly } from './skeletonTaps';

/** Handles a tap of a top-area control here, so the skeleton's reload does not see it. */
export function controlTap(event: MouseEvent): void {
  event.stopPropagation();
  checkOnly();
}
