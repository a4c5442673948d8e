import type { NavigationContainer } from '@/platform/navigation';
import { afterPaint, sharedLoad } from '@/platform/scheduling';
import { isNetworkConnected } from '@/base/connectivity';
import type { PageServices } from '@/ui/page-state';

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

// What the page's shell does not draw loads after it, each in a chunk of its own: the order
// service's client and the cards as the first list is asked for, the dialogs at the first cancel.
// The client is one file, asked for at once: the list's request waits for it.
const afterSaleApi = sharedLoad(() =>
  import('../api').then(({ AfterSaleApi }) => AfterSaleApi.getInstance()),
);
const cancelDialogs = sharedLoad(() => import('./cancelDialogs'));

/** The cards' view; the page's state shows a list only once it is in. */
export const cardListView = sharedLoad(() => afterShell(() => import('./AfterSaleCardList')));

/** The page's real wiring over the page services. */
export function defaultAfterSaleMainDeps(
  services: PageServices,
  navigation: NavigationContainer,
): AfterSaleMainDeps {
  return {
    ...services,
    onAfterOrders: async () => (await afterSaleApi.get()).onAfterOrders(),
    findAfterOrderList: async () => (await afterSaleApi.get()).findAfterOrderList(),
    cancelAfter: async (afterNum) => (await afterSaleApi.get()).cancelAfter(afterNum),
    prepareCards: () => cardListView.get(),
    isNetworkConnected: () => isNetworkConnected(),
    push: (name, args) => navigation.push(name, { arguments: args }),
    confirmCancel: async () => (await cancelDialogs.get()).showComfirmDialog(navigation),
    showLoading: async () => (await cancelDialogs.get()).showLoadingDialog(navigation),
  };
}
