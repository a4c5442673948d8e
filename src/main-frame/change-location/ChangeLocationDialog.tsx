import type { NavigationContainer } from '@/platform/navigation';
import { traceEventId } from '@/base/trace';
import { showCommonDialog } from '@/ui/dialog';

import type { ChangeLocationWidgetProps } from './ChangeLocationWidget';
import { ChangeLocationWidget } from './ChangeLocationWidget';

/** The analytics event of the prompt being shown. */
export const CHANGE_LOCATION_SHOWN_EVENT = 'BD20578';

/** Opens the change-location prompt. */
export const ChangeLocationDialog = {
  /** Reports the show, then opens the prompt over the page; neither the barrier nor back closes it. */
  show(context: NavigationContainer, props: ChangeLocationWidgetProps): void {
    void traceEventId(CHANGE_LOCATION_SHOWN_EVENT);
    showCommonDialog(context, <ChangeLocationWidget {...props} />, { barrierDismissible: false });
  },
};
