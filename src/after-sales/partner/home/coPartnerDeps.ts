/*
 * Connects the partner home's state to the designer API, the connectivity check, the commission
 * link and the page's navigation container, laid over the shared page services.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { isNetworkConnected } from '@/base/connectivity';
import type { PageServices } from '@/ui/page-state';

import { DesignerApi } from '../api/DesignerApi';
import { gotoCommission } from '../gotoCommission';
import type { CoPartnerDeps } from './CoPartnerMainPageState';

/** The page's real wiring over the page services. */
export function defaultCoPartnerDeps(services: PageServices, navigation: NavigationContainer): CoPartnerDeps {
  return {
    ...services,
    // The API instance is looked up at each call, not when the wiring is built.
    designerReviewState: () => DesignerApi.getInstance().designerReviewState(),
    isNetworkConnected: () => isNetworkConnected(),
    gotoCommission,
    push: (name) => navigation.push(name),
  };
}
