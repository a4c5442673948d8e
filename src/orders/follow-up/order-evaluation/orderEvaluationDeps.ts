/*
 * Builds the evaluation page's dependencies from the page services, the follow-up API and the
 * waiting dialog. The state reaches them through this one object, which lets its tests pass fakes
 * instead.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { afterDelay } from '@/platform/scheduling';
import { WaitingDialog } from '@/ui/dialog';
import { popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';

import { FollowUpApi } from '../api';
import { readEvaluationUser } from '../evaluationUser';
import type { EvaluationDeps } from './OrderEvaluationPageState';

/** The page's real wiring over the page services. */
export function defaultOrderEvaluationDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): EvaluationDeps {
  // The services are spread first, so an entry below wins over a service of the same name.
  return {
    ...services,
    findDimension: () => FollowUpApi.findDimension(),
    uploadEvaluate: (body) => FollowUpApi.uploadEvaluate(body),
    userInfo: readEvaluationUser,
    showWaiting: (text) => WaitingDialog.show(text, undefined, navigation),
    close: () => {
      // The same exit as the page's back button.
      popPageOrContainer(navigation, route);
    },
    setTimeout: afterDelay,
  };
}
