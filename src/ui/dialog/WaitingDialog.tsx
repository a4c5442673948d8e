import type { NavigationContainer } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { showToast } from '@/base/bridges/toast';

import type { ShownOverlay } from './showOverlay';
import { showOverlay } from './showOverlay';
import { WaitingDialogView } from './WaitingDialogView';

/** The first back press while the dialog is up only says this. */
export const WAITING_BACK_TOAST = '再次点击取消操作';

/**
 * A modal dialog with a text over a dark barrier, not closable by a tap outside. The back key never
 * closes it: the first press toasts, a later one runs the back action when there is one. The caller
 * closes it with `close`.
 */
export class WaitingDialog {
  private closed = false;
  private backPresses = 0;
  private readonly overlay: ShownOverlay<unknown>;

  private constructor(
    readonly text: string,
    private readonly onBack: (() => void) | undefined,
    navigation: NavigationContainer,
  ) {
    this.overlay = showOverlay(<WaitingDialogView text={text} />, {
      name: DIALOG_ROUTES.waiting,
      placement: 'page',
      backDismissible: false,
      onBack: () => {
        this.handleBack();
      },
      navigation,
    });
    this.overlay.catch(() => undefined);
  }

  /** Opens the dialog at once over the top page. */
  static show(
    text: string,
    onBack?: () => void,
    navigation: NavigationContainer = getNavigationContainer(),
  ): WaitingDialog {
    return new WaitingDialog(text, onBack, navigation);
  }

  /** Whether `close` has been called. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** Takes the dialog away (once), as soon as it is the top page again. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.overlay.close();
  }

  /** A back press while the dialog is the top page; always consumed. */
  handleBack(): boolean {
    this.backPresses += 1;
    if (this.backPresses === 1) showToast(WAITING_BACK_TOAST);
    else this.onBack?.();
    return true;
  }
}
