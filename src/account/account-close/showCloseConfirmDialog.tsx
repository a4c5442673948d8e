import { showRouteDialog } from '@/ui';

import type { CloseChoice } from './AccountCloseState';
import { CloseConfirmDialog } from './CloseConfirmDialog';

/**
 * Shows the confirmation over the closing page, in its own container; a tap outside it only closes
 * the dialog ("dismissed").
 */
export async function showCloseConfirmDialog(): Promise<CloseChoice> {
  const answer = await showRouteDialog('account_close_confirm', <CloseConfirmDialog />, {
    barrierDismissible: true,
  });
  return answer === 'cancel' || answer === 'confirm' ? answer : 'dismissed';
}
