import type { NavigationContainer } from '@/platform/navigation';

import { dialogRouteName } from './dialogRouteName';
import type { OverlayContent } from './showOverlay';
import { showOverlay } from './showOverlay';

/** What a dialog page draws: a node that closes itself (`useCloseOverlay`), or a function handed `answer`. */
export type DialogPageContent = OverlayContent;

/** Where the box sits: centred (a dialog) or along the bottom edge (a sheet). */
export type DialogPlacement = 'center' | 'bottom';

/** How a dialog page is shown and may be left besides its own buttons. */
export interface DialogPageOptions {
  /** The container to show it in: the page's own one (default: the current container). */
  readonly navigation?: NavigationContainer;
  readonly placement?: DialogPlacement;
  /** Whether a tap outside the box closes it without an answer (default true). */
  readonly barrierDismissible?: boolean;
  /** The dimming colour (default black at 54 %). */
  readonly barrierColor?: string;
}

/**
 * Shows `content` as a modal dialog page over the current page of the container (not the root one)
 * and answers the value it is closed with: undefined for a tap outside or the back key.
 */
export function showDialogPage(
  name: string,
  content: DialogPageContent,
  { navigation, placement = 'center', barrierDismissible = true, barrierColor }: DialogPageOptions = {},
): Promise<unknown> {
  return showOverlay(content, {
    name: dialogRouteName(name),
    placement: placement === 'bottom' ? 'sheet' : 'dialog',
    barrierDismissible,
    barrierColor,
    navigation,
  });
}
