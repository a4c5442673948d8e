import type { ReactNode } from 'react';

import { getNavigationContainer } from '@/platform/navigation';

import { dialogRouteName } from './dialogRouteName';
import { showOverlay } from './showOverlay';
import { TransparentWidget } from './TransparentWidget';

/** Options of `showRouteDialog`: how the dialog's box is drawn and whether a tap outside closes it. */
export interface RouteDialogOptions {
  /** The box's corner radius in design px, matching content with corners of its own. */
  readonly radius?: number;
  /** A tap on the dimmed screen around the dialog closes it without a result; off unless given. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows `content` as a dialog page of its own, drawn over the current page inside the current native
 * container, in the white rounded box of `TransparentWidget`, and answers the value the dialog is
 * closed with (undefined when closed without one, by the back key or by a tap outside it).
 */
export function showRouteDialog(
  name: string,
  content: ReactNode,
  { radius, barrierDismissible = false }: RouteDialogOptions = {},
): Promise<unknown> {
  return showOverlay(<TransparentWidget radius={radius}>{content}</TransparentWidget>, {
    name: dialogRouteName(name),
    placement: 'page',
    barrierDismissible,
    navigation: getNavigationContainer(),
  });
}
