import type { NavigationContainer } from '@/platform/navigation';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import { dialogRouteName } from './dialogRouteName';
import { showOverlay } from './showOverlay';

import './dialogs.css';

/** A dialog its owner closes: `close` removes this dialog only, never another page. */
export interface DialogHandle {
  /** True from the show until `close` or until the dialog went. */
  readonly showing: boolean;
  /** Closes the dialog; again, or after it went, it does nothing. */
  close(): void;
}

/**
 * Shows the loading dialog over the current page and answers its handle at once; the caller closes
 * it through the handle when its request has ended, whatever the outcome. Modal while its request
 * runs: neither a tap outside nor the back key takes it away.
 */
export function showLoadingDialog(navigation?: NavigationContainer): DialogHandle {
  let showing = true;
  const overlay = showOverlay(
    <div className="voz-as-barrier" data-testid="loading-dialog">
      <div className="voz-as-loading-box">
        <RefreshAllWidget width={44} height={44} frame={-1} />
      </div>
    </div>,
    {
      name: dialogRouteName('after_sale_loading'),
      placement: 'page',
      barrierDismissible: false,
      backDismissible: false,
      navigation,
    },
  );
  const gone = (): void => {
    // However the page went (closed, a failed push), the dialog is not showing any more.
    showing = false;
  };
  overlay.then(gone, gone);
  return {
    get showing() {
      return showing;
    },
    close() {
      showing = false;
      overlay.close();
    },
  };
}
