import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { Rql } from '@/base/bridges/rql';
import { showToast } from '@/base/bridges/toast';

import { WaitingDialogView } from './WaitingDialogView';

const WAITING_HANDLE_ARG = 'waitingDialog';

/** The first back press while the dialog is up only says this. */
export const WAITING_BACK_TOAST = '再次点击取消操作';

/**
 * A modal dialog with a text over a dark barrier, not closable by a tap outside. The back key never
 * closes it: the first press toasts, a later one runs the back action when there is one. The caller
 * closes it with `close`.
 */
export class WaitingDialog {
  private pageId: string | null = null;
  private closed = false;
  private backPresses = 0;

  private constructor(
    readonly text: string,
    private readonly onBack: (() => void) | undefined,
    private readonly navigation: NavigationContainer,
  ) {}

  /** Opens the dialog at once over the top page. */
  static show(
    text: string,
    onBack?: () => void,
    navigation: NavigationContainer = getNavigationContainer(),
  ): WaitingDialog {
    const dialog = new WaitingDialog(text, onBack, navigation);
    if (!Rql.routes.has(DIALOG_ROUTES.waiting)) Rql.registerPage(DIALOG_ROUTES.waiting, waitingPage);
    navigation
      .push(DIALOG_ROUTES.waiting, {
        opaque: false,
        withContainer: false,
        arguments: { [WAITING_HANDLE_ARG]: dialog },
      })
      .catch(() => undefined);
    return dialog;
  }

  /** Whether `close` has been called. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Takes the dialog away (once); pages opened over it go with it. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.removePage();
  }

  /** The dialog's page is on screen (from its builder). */
  attach(pageId: string): void {
    this.pageId = pageId;
    if (this.closed) this.removePage();
  }

  /** A back press while the dialog is the top page; always consumed. */
  handleBack(): boolean {
    this.backPresses += 1;
    if (this.backPresses === 1) showToast(WAITING_BACK_TOAST);
    else this.onBack?.();
    return true;
  }

  private removePage(): void {
    const id = this.pageId;
    if (id === null || !this.navigation.findPage(id)) return;
    if (this.navigation.topPage?.uniqueId !== id) this.navigation.popUntil(id);
    this.navigation.pop();
  }
}

function handleOf(args: PageArguments): WaitingDialog | null {
  const value = args[WAITING_HANDLE_ARG];
  return value instanceof WaitingDialog ? value : null;
}

const waitingPage: PageBuilder = {
  opaque: false,
  build: (settings) => <WaitingDialogView dialog={handleOf(settings.arguments)} />,
};
