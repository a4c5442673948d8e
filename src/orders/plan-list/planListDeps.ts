/*
 * Binds the plan list state's outside calls to the order client and the navigation container.
 */
import type { NavigationContainer } from '@/platform/navigation';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import type { PlanListDeps } from './PlanListPageState';

/** The page's real wiring over the page services. */
export function defaultPlanListDeps(services: PageServices, navigation: NavigationContainer): PlanListDeps {
  return {
    ...services,
    // The client instance is looked up on each fetch, not when the dependencies are built.
    fetch: (businessNo) => OrderApiHelper.getInstance().getQuoteList(businessNo),
    push: (name, args) => navigation.push(name, { arguments: args }),
  };
}
