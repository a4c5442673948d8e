/*
 * Connects the page state to the real services: requests go to `FollowUpApi`, the waiting dialog
 * opens on the given navigation container, and the remaining functions come from the page
 * services.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { WaitingDialog } from '@/ui/dialog';
import type { PageServices } from '@/ui/page-state';

import { FollowUpApi } from '../api';
import type { InputCancelReasonDeps } from './InputCancelReasonPageState';

/** The page's real wiring over the page services. */
export function defaultInputCancelReasonDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): InputCancelReasonDeps {
  return {
    ...services,
    evaluateDic: () => FollowUpApi.evaluateDic(),
    cancelOrderWithReason: (number, describe, reason) =>
      FollowUpApi.cancelOrderWithReason(number, describe, reason),
    showWaiting: (text, onBack) => WaitingDialog.show(text, onBack, navigation),
    close: () => {
      // Does nothing when this route isn't the top page, so a late reply can't pop a page opened
      // above it.
      if (navigation.topPage?.uniqueId === route.uniqueId) navigation.pop();
    },
  };
}
