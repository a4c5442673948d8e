import type { ReactNode } from 'react';

import type { NavigationContainer } from '@/platform/navigation';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';

import type { DialogHandle } from './ownedDialog';
import { OwnedDialog } from './ownedDialog';

import './dialogs.css';

class LoadingDialog extends OwnedDialog {
  // Modal while its request runs: neither a tap outside nor the back key takes it away.
  pressBack(): void {}

  render(): ReactNode {
    return (
      <div className="voz-as-barrier" data-testid="loading-dialog">
        <div className="voz-as-loading-box">
          <RefreshAllWidget width={44} height={44} frame={-1} />
        </div>
      </div>
    );
  }

  show(navigation?: NavigationContainer): this {
    return this.open('after_sale_loading', navigation);
  }
}

/**
 * Shows the loading dialog over the current page and answers its handle at once; the caller closes
 * it through the handle when its request has ended, whatever the outcome.
 */
export function showLoadingDialog(navigation?: NavigationContainer): DialogHandle {
  return new LoadingDialog().show(navigation);
}
