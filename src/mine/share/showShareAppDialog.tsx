import type { NavigationContainer } from '@/platform/navigation';
import { CustomerServiceUIEvent, EventBusService } from '@/base/events';
import { showDialogPage } from '@/ui/dialog';

import { ShareAppPage } from './ShareAppPage';

/**
 * The settings page's "分享voz": the customer-service button hides and the share-app page shows as a
 * dialog without a theme number. The dialog is a page of its own, so when it closes the route
 * observer applies the rule of the page below again (the button does not stay hidden for good).
 */
export function showShareAppDialog(navigation: NavigationContainer): Promise<unknown> {
  EventBusService.getInstance().fire(new CustomerServiceUIEvent(false, false));
  return showDialogPage('mine_share_app', <ShareAppPage dialog />, {
    navigation,
    barrierColor: 'transparent',
  });
}
