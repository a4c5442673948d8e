import { sceneBookingLinks } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { currentEnvOrNull } from '@/base/outside-link';

import type { BookingDeps } from './openBookingPage';

/** Opening the booking page in the app. */
export const APP_BOOKING_DEPS: BookingDeps = {
  checkNetwork: () => checkNetworkForRoute(),
  env: () => currentEnvOrNull(),
  links: () => sceneBookingLinks(),
  // The link carries the deployment's activity and tenant ids: the router logs its scheme only.
  open: (link) => LocalRouter.goToPage(link, { maskLink: true }),
  log: (tag, message) => {
    logInfoToHost(tag, message);
  },
};
