import type { ReactNode } from 'react';
import { useCallback } from 'react';

import type { PageBuilder } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { DovNavigator, Rql } from '@/base/bridges/rql';

import { TransparentWidget } from './TransparentWidget';

/** Route names of dialogs shown as pages begin with this (the customer-service button hides on them). */
export const DIALOG_ROUTE_PREFIX = DIALOG_ROUTES.prefix;

/** The route name of a dialog: the prefix and the name, unless the name has the prefix already. */
export function dialogRouteName(name: string): string {
  return name.startsWith(DIALOG_ROUTE_PREFIX) ? name : `${DIALOG_ROUTE_PREFIX}${name}`;
}

// The builders made here, so that a later dialog under a name shows its own content, not the first one's.
const dialogBuilders = new WeakSet<PageBuilder>();

/** How the dialog's box is drawn. */
export interface RouteDialogOptions {
  /** The box's corner radius in design px, matching content with corners of its own. */
  radius?: number;
}

/**
 * Shows `content` as a dialog page of its own, drawn over the current page inside the current native
 * container, and answers the value the dialog is closed with (undefined when closed without one, or by
 * the back key). The content closes itself (see `useCloseRouteDialog`).
 */
export function showRouteDialog(
  name: string,
  content: ReactNode,
  { radius }: RouteDialogOptions = {},
): Promise<unknown> {
  const route = dialogRouteName(name);
  const builder: PageBuilder = {
    opaque: false,
    build: () => <TransparentWidget radius={radius}>{content}</TransparentWidget>,
  };
  dialogBuilders.add(builder);
  const registered = Rql.routes.get(route);
  if (registered && dialogBuilders.has(registered)) Rql.routes.set(route, builder);
  else Rql.registerPage(route, builder);
  return DovNavigator.getInstance().push(route, { opaque: false, withContainer: false });
}

/**
 * For the content of a route dialog: closes the dialog with a result (the caller's `showRouteDialog`
 * answers it). Pages opened over the dialog since close with it.
 */
export function useCloseRouteDialog(): (result?: unknown) => void {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  return useCallback(
    (result?: unknown) => {
      if (!navigation.findPage(uniqueId)) return;
      if (navigation.topPage?.uniqueId !== uniqueId) navigation.popUntil(uniqueId);
      navigation.pop(result);
    },
    [navigation, uniqueId],
  );
}
