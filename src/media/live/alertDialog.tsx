import { showRouteDialog } from '@/ui/dialog';

import type { ShowAlertDialogProps } from './ShowAlertDialog';
import { ShowAlertDialog } from './ShowAlertDialog';

/** Shows the confirmation over the current page; a tap beside it does nothing. */
export function showAlertDialog(props: ShowAlertDialogProps): Promise<void> {
  // The box takes the dialog's corners.
  return showRouteDialog('live_alert_dialog', <ShowAlertDialog {...props} />, { radius: 10 }).then(
    () => undefined,
  );
}
