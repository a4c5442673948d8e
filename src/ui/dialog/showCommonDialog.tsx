import type { ReactNode } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { logError } from '@/base/log';

import { CommonDialogPage } from './CommonDialogPage';
import { showOverlay } from './showOverlay';

/** The route of common dialog pages. */
export const COMMON_DIALOG_ROUTE = DIALOG_ROUTES.common;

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
  showOverlay(<CommonDialogPage view={view} />, {
    name: COMMON_DIALOG_ROUTE,
    placement: 'page',
    barrierDismissible,
    navigation: context,
  }).catch((error: unknown) => {
    logError('showCommonDialog', error);
  });
}
