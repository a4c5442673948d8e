import { createElement } from 'react';

import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

import type { DialogPageContent, DialogPageProps, DialogPlacement } from './DialogPage';
import { DialogPage } from './DialogPage';
import { dialogRouteName } from './showRouteDialog';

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

const PROPS_ARG = 'dialogPage';

function propsOf(args: PageArguments): DialogPageProps | null {
  const value = args[PROPS_ARG];
  return typeof value === 'object' && value !== null && 'content' in value
    ? (value as DialogPageProps)
    : null;
}

const dialogPageBuilder: PageBuilder = {
  opaque: false,
  build: ({ arguments: args }) => {
    const props = propsOf(args);
    return props ? createElement(DialogPage, props) : null;
  },
};

/**
 * Shows `content` as a modal dialog page over the current page of the container (not the root one)
 * and answers the value it is closed with: undefined for a tap outside or the back key.
 */
export function showDialogPage(
  name: string,
  content: DialogPageContent,
  {
    navigation = getNavigationContainer(),
    placement = 'center',
    barrierDismissible = true,
    barrierColor,
  }: DialogPageOptions = {},
): Promise<unknown> {
  const route = dialogRouteName(name);
  if (!Rql.routes.has(route)) Rql.registerPage(route, dialogPageBuilder);
  const props: DialogPageProps = { content, placement, barrierDismissible, barrierColor };
  return navigation.push(route, { opaque: false, withContainer: false, arguments: { [PROPS_ARG]: props } });
}
