import type { NavigationContainer } from '@/platform/navigation';
import { afterPaint, sharedLoad } from '@/platform/scheduling';
import { isNetworkConnected } from '@/base/connectivity';
import type { PageServices } from '@/ui/page-state';

import { AfterSaleApi } from '../api';

import type { AfterSaleMainDeps } from './AfterSaleMainPageState';

/**
 * Loads a chunk once the frame being built is painted: the list's first load runs as the page
 * mounts, in the task that paints the shell, and asking there for the cards' files (a link each)
 * held that paint back.
 */
function afterShell<T>(load: () => Promise<T>): Promise<T> {
  return new Promise<void>((painted) => {
    afterPaint(painted);
  }).then(load);
}

// What the page's shell does not draw loads after it, each in a chunk of its own: the cards as the
// first list is asked for, the dialogs at the first cancel. The client stays: the list's request
// goes out as the page mounts, and waiting for its chunk there put the request about 150 ms later.
const cancelDialogs = sharedLoad(() => import('./cancelDialogs'));

/** The cards' view; the page's state shows a list only once it is in. */
export const cardListView = sharedLoad(() => afterShell(() => import('./AfterSaleCardList')));

/** The page's real wiring over the page services. */
export function defaultAfterSaleMainDeps(
  services: PageServices,
  navigation: NavigationContainer,
): AfterSaleMainDeps {
  const api = AfterSaleApi.getInstance();
  return {
    ...services,
    onAfterOrders: () => api.onAfterOrders(),
    findAfterOrderList: () => api.findAfterOrderList(),
    cancelAfter: (afterNum) => api.cancelAfter(afterNum),
    prepareCards: () => cardListView.get(),
    isNetworkConnected: () => isNetworkConnected(),
    push: (name, args) => navigation.push(name, { arguments: args }),
    confirmCancel: async () => (await cancelDialogs.get()).showComfirmDialog(navigation),
    showLoading: async () => (await cancelDialogs.get()).showLoadingDialog(navigation),
  };
}
