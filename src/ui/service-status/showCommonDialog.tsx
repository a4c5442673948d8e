import type { ReactNode } from 'react';

import type { NavigationContainer, PageBuilder } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { Rql } from '@/base/bridges/rql';
import { logError } from '@/base/log';

import { CommonDialogPage } from './CommonDialogPage';
import './CommonDialog.css';

/** The name prefix of common dialog pages; each dialog gets a name of its own. */
export const COMMON_DIALOG_ROUTE = DIALOG_ROUTES.commonPrefix;

let shown = 0;

/** How a common dialog may be left. */
export interface CommonDialogOptions {
  /** Whether a tap on the barrier closes the dialog (default true). */
  barrierDismissible?: boolean;
}

/**
 * Shows `view` as a modal dialog over the current page, in the page's own native container; a tap on
 * the barrier closes it unless `barrierDismissible` is false. Answers at once, without waiting for
 * the dialog to close.
 */
export function showCommonDialog(
  context: NavigationContainer,
  view: ReactNode,
  { barrierDismissible = true }: CommonDialogOptions = {},
): void {
  shown += 1;
  const name = `${COMMON_DIALOG_ROUTE}${shown}`;
  const builder: PageBuilder = {
    opaque: false,
    build: () => <CommonDialogPage view={view} barrierDismissible={barrierDismissible} />,
  };
  Rql.registerPage(name, builder);
  context.push(name, { opaque: false, withContainer: false }).catch((error: unknown) => {
    logError('showCommonDialog', error);
  });
}
