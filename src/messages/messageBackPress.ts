import { DOVMainBottomBarEvent, EventBusService } from '@/base/events';
import { logInfoToHost } from '@/base/log';

import { DovMessagePageViewModel } from './view-model/DovMessagePageViewModel';

/**
 * The message page's part in the main page's back key: in edit mode the key only leaves edit mode
 * and brings the bottom bar back (true); otherwise the page does not take it (false).
 */
export function messagePageBackPress(
  model: DovMessagePageViewModel = DovMessagePageViewModel.instance,
  fire: (event: object) => void = (event) => {
    EventBusService.getInstance().fire(event);
  },
): boolean {
  logInfoToHost('DOVMessagePage', 'onBack press cb is not null!');
  if (!model.isEditMode) return false;
  model.setEditMode(false);
  fire(new DOVMainBottomBarEvent(false));
  return true;
}
