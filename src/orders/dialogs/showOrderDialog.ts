import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { NavigationContainer, PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { dialogRouteName } from '@/ui/dialog';

import { OrderDialogPage } from './OrderDialogPage';

const CONTENT_ARG = 'orderDialogContent';
const DISMISSIBLE_ARG = 'orderDialogDismissible';
const PLACEMENT_ARG = 'orderDialogPlacement';

/** How an order dialog may be left besides its own buttons. */
export interface OrderDialogOptions {
  /** Whether a tap on the barrier closes the dialog without an answer (default true). */
  readonly barrierDismissible?: boolean;
  /** Centred (default), or a bottom sheet along the lower edge. */
  readonly placement?: 'center' | 'bottom';
}

const orderDialogPage: PageBuilder = {
  opaque: false,
  build: ({ arguments: args }) =>
    createElement(OrderDialogPage, {
      content: args[CONTENT_ARG] as ReactNode,
      barrierDismissible: args[DISMISSIBLE_ARG] !== false,
      placement: args[PLACEMENT_ARG] === 'bottom' ? 'bottom' : 'center',
    }),
};

/**
 * Shows `content` as a modal dialog page on `navigation` (the page's own container, not the root one)
 * and answers the value the dialog is popped with: undefined for the barrier or the back key.
 */
export function showOrderDialog(
  navigation: NavigationContainer,
  name: string,
  content: ReactNode,
  { barrierDismissible = true, placement = 'center' }: OrderDialogOptions = {},
): Promise<unknown> {
  const route = dialogRouteName(name);
  if (!Rql.routes.has(route)) Rql.registerPage(route, orderDialogPage);
  return navigation.push(route, {
    opaque: false,
    withContainer: false,
    arguments: { [CONTENT_ARG]: content, [DISMISSIBLE_ARG]: barrierDismissible, [PLACEMENT_ARG]: placement },
  });
}
