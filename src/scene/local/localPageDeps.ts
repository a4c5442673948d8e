/*
 * Binds the local page's state to the app: the place and address changes come from the appliance
 * services, the network check and the log from the base modules.
 */
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';

import { APP_APPLIANCE_DEPS } from '../appliance';
import type { LocalPageDeps } from './LocalCustomizationState';

/** The page's services in the app. */
export const APP_LOCAL_PAGE_DEPS: LocalPageDeps = {
  location: () => APP_APPLIANCE_DEPS.location(),
  listenAddressChange: (listener) => APP_APPLIANCE_DEPS.listenAddressChange(listener),
  checkNetwork: () => checkNetworkForRoute(),
  log: (message) => {
    logInfoToHost('DOVSceneShoppingPage', message);
  },
};
