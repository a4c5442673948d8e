/*
 * Builds the order list's dependencies by spreading the shared page services first and laying the
 * list's own calls over them, so a key present in both takes the value given here.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { writeClipboardText } from '@/platform/clipboard';
import { orderShopHomeUrl } from '@/base/config';
import { LocalRouter } from '@/base/navigation';
import { popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';
import type { RefreshControl } from '@/ui/refresh-control';

import { OrderApiHelper } from '../api';
import type { OrderListDeps } from './MyOrderListPageState';

/** The page's real wiring over the page services. */
export function defaultOrderListDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
  refresh: RefreshControl,
): OrderListDeps {
  return {
    ...services,
    fetchPage: (pageNum) => OrderApiHelper.getInstance().getBusinessOpportunityPage(pageNum),
    refresh,
    openShopHome: () => {
      // The result is dropped with void, so the list neither waits for the shop page nor hears
      // back from it.
      void LocalRouter.goToPage(orderShopHomeUrl());
    },
    close: () => {
      popPageOrContainer(navigation, route);
    },
    push: (name, args) => navigation.push(name, { arguments: args }),
    copy: writeClipboardText,
  };
}
