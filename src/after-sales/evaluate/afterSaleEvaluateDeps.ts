/*
 * Binds the evaluation page's dependencies to the account service, the after-sales API, the
 * dialogs and the page exit. The page services are spread first, so the members written after them
 * win on a name clash.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { showTipsDialog } from '@/ui/dialog';
import { showLoadingDialog } from '@/ui/dialog';
import { closePageWithResult } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';
import { DOVTokenService } from '@/account';

import { AfterSaleApi } from '../api';
import type { AfterSaleEvaluateDeps } from './AfterSaleEvaluatePageState';

/** The page's real wiring over the page services. */
export function defaultAfterSaleEvaluateDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): AfterSaleEvaluateDeps {
  return {
    ...services,
    // The service instance is looked up at the time of the call, not when the dependencies are
    // built.
    getUser: () => DOVTokenService.instance().getUserInfo(),
    appraise: (input) => AfterSaleApi.getInstance().appraiseAfter(input),
    showLoading: () => showLoadingDialog(navigation),
    showTips: (text) => showTipsDialog(text, navigation),
    close: (result) => {
      closePageWithResult(navigation, route, result);
    },
  };
}
