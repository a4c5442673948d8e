import { logInfoToHost } from '@/base/log';
import { trackEvent } from '@/base/trace';

import { APP_BOOKING_DEPS } from './bookingDeps';
import type { BookingDeps } from './openBookingPage';
import { openBookingPage } from './openBookingPage';

/** What the invitation's tap needs. */
export interface BottomWidgetDeps {
  track(id: string): void;
  booking: BookingDeps;
}

/** The invitation in the app. */
export const APP_BOTTOM_WIDGET_DEPS: BottomWidgetDeps = {
  track: (id) => {
    void trackEvent(id, {});
  },
  booking: APP_BOOKING_DEPS,
};

/** Taps the invitation: BD10356 first, whatever the network check then says. */
export async function tapBookingInvitation(deps: BottomWidgetDeps): Promise<void> {
  logInfoToHost('DOVSceneShoppingBottomWidget', '点击立即定制');
  deps.track('BD10356');
  await openBookingPage(deps.booking);
}
