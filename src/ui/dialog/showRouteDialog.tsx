import type { ReactNode } from 'react';

import type { PageBuilder } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { DovNavigator, Rql } from '@/base/bridges/rql';

import { RouteDialogPage } from './RouteDialogPage';

export { useCloseRouteDialog } from './useCloseRouteDialog';

/** Route names of dialogs shown as pages begin with this (the customer-service button hides on them). */
export const DIALOG_ROUTE_PREFIX = DIALOG_ROUTES.prefix;

/** The route name of a dialog: the prefix and the name, unless the name has the prefix already. */
export function dialogRouteName(name: string): string {
  return name.startsWith(DIALOG_ROUTE_PREFIX) ? name : `${DIALOG_ROUTE_PREFIX}${name}`;
}

// The builders made here, so that a later dialog under a name shows its own content, not the first one's.
const dialogBuilders = new WeakSet<PageBuilder>();

/** Options of `showRouteDialog`: how the dialog's box is drawn and whether a tap outside closes it. */
export interface RouteDialogOptions {
  /** The box's corner radius in design px, matching content with corners of its own. */
  readonly radius?: number;
  /** A tap on the dimmed screen around the dialog closes it without a result; off unless given. */
  readonly barrierDismissible?: boolean;
}

/**
 * Shows `content` as a dialog page of its own, drawn over the current page inside the current native
 * container, and answers the value the dialog is closed with (undefined when closed without one, by
 * the back key or by a tap outside it). The content closes itself (see `useCloseRouteDialog`).
 */
export function showRouteDialog(
  name: string,
  content: ReactNode,
  { radius, barrierDismissible = false }: RouteDialogOptions = {},
): Promise<unknown> {
  const route = dialogRouteName(name);
  const builder: PageBuilder = {
    opaque: false,
    build: () => (
      <RouteDialogPage content={content} radius={radius} barrierDismissible={barrierDismissible} />
    ),
  };
  dialogBuilders.add(builder);
  const registered = Rql.routes.get(route);
  if (registered && dialogBuilders.has(registered)) Rql.routes.set(route, builder);
  else Rql.registerPage(route, builder);
  return DovNavigator.getInstance().push(route, { opaque: false, withContainer: false });
}
