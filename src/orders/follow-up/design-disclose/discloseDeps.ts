/*
 * Connects the disclosure state to the real API, dialogs, timer and page exit. Dialogs open in the
 * container passed in, and closing targets the given route.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { afterDelay } from '@/platform/scheduling';
import { showLoadingDialog } from '@/ui/dialog';
import { closePageWithResult, popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';

import { showDescriptionDialog } from '../../dialogs';
import { FollowUpApi } from '../api';
import type { DiscloseDeps } from './DesignDiscloseInfoPageState';

/** The page's real wiring over the page services. */
export function defaultDiscloseDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): DiscloseDeps {
  return {
    ...services,
    getDesignCompleteData: (number) => FollowUpApi.getDesignCompleteData(number),
    getDesignCompleteConfirm: (number, version) => FollowUpApi.getDesignCompleteConfirm(number, version),
    showLoading: () => showLoadingDialog(navigation),
    notice: (text, buttonText) => showDescriptionDialog(navigation, text, buttonText),
    // Only an exact true travels back as a result; false or no value leaves like a plain back
    // step, so an opener is not told of a confirmation that did not happen.
    close: (result) => {
      if (result === true) closePageWithResult(navigation, route, true);
      else popPageOrContainer(navigation, route);
    },
    setTimeout: afterDelay,
  };
}
