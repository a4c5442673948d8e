import type { NavigationContainer } from '@/platform/navigation';
import { CustomerServiceUIEvent, EventBusService } from '@/base/events';
import { ROUTES } from '@/base/routes';

/**
 * "分享voz": the customer-service button hides, then the share-app page opens over the settings page.
 * The route observer applies the rule of the page below again once it closes.
 */
export function showShareDialog(navigation: NavigationContainer): Promise<unknown> {
  EventBusService.getInstance().fire(new CustomerServiceUIEvent(false, false));
  return navigation.push(ROUTES.shareApp, { opaque: false });
}
