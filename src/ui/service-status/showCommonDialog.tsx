import type { ReactNode } from 'react';
import { useCallback, useEffect } from 'react';

import type { NavigationContainer, PageBuilder } from '@/platform/navigation';
import { useNavigation, usePageRoute } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { Rql } from '@/base/bridges/rql';
import { logError } from '@/base/log';

import './CommonDialog.css';

/** The name prefix of common dialog pages; each dialog gets a name of its own. */
export const COMMON_DIALOG_ROUTE = DIALOG_ROUTES.commonPrefix;

let shown = 0;

/** Closes the dialog page `uniqueId` (and whatever was opened above it) with `result`. */
export function closeDialogPage(container: NavigationContainer, uniqueId: string, result?: unknown): void {
  if (!container.findPage(uniqueId)) return;
  if (container.topPage?.uniqueId !== uniqueId) container.popUntil(uniqueId);
  container.pop(result);
}

/** Inside a dialog shown by `showCommonDialog`: closes that dialog with an optional result. */
export function useCloseDialog(): (result?: unknown) => void {
  const container = useNavigation();
  const { uniqueId } = usePageRoute();
  return useCallback(
    (result?: unknown) => {
      closeDialogPage(container, uniqueId, result);
    },
    [container, uniqueId],
  );
}

/** While mounted, the back key does nothing (the dialogs that end only through their buttons). */
export function useBlockBackKey(): void {
  const container = useNavigation();
  useEffect(() => container.addBackInterceptor(() => true), [container]);
}

function CommonDialogPage({ view }: { view: ReactNode }): ReactNode {
  const close = useCloseDialog();
  return (
    <div className="common-dialog" data-testid="common-dialog">
      <div
        className="common-dialog-barrier"
        data-testid="common-dialog-barrier"
        onClick={() => {
          close();
        }}
      />
      <div className="common-dialog-body">{view}</div>
    </div>
  );
}

/**
 * Shows `view` as a modal dialog over the current page, in the page's own native container; a tap on
 * the barrier closes it. Answers at once, without waiting for the dialog to close.
 */
export function showCommonDialog(context: NavigationContainer, view: ReactNode): void {
  shown += 1;
  const name = `${COMMON_DIALOG_ROUTE}${shown}`;
  const builder: PageBuilder = { opaque: false, build: () => <CommonDialogPage view={view} /> };
  Rql.registerPage(name, builder);
  context.push(name, { opaque: false, withContainer: false }).catch((error: unknown) => {
    logError('showCommonDialog', error);
  });
}
