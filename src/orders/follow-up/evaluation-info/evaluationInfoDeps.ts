/*
 * Connects the order evaluation sheet to the app: grade lookups, uploads and rejections go to the
 * order API helper, and the other entries supply the user, logging, a waiting dialog, closing and
 * delays. The sheet's state works against the returned object alone, so other implementations can
 * be handed in.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { afterDelay } from '@/platform/scheduling';
import { logDebugToHost } from '@/base/log';
import { WaitingDialog } from '@/ui/dialog';
import { popPageOrContainer } from '@/ui/page-exit';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../../api';
import { readEvaluationUser } from '../evaluationUser';
import type { EvaluationInfoDeps } from './OrderEvaluationInfoState';

/** The sheet's real wiring over the page services; its lines are debug records. */
export function defaultEvaluationInfoDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): EvaluationInfoDeps {
  return {
    ...services,
    log: logDebugToHost,
    // The helper is fetched inside each call, so building the deps does not touch it yet.
    getGradeDimensions: (occasion, number) =>
      OrderApiHelper.getInstance().getGradeDimensionsByBusinessNo(occasion, number),
    uploadGradeEvaluate: (evaluation) => OrderApiHelper.getInstance().uploadGradeEvaluate(evaluation),
    rejectContractAppraise: (number) => OrderApiHelper.getInstance().rejectContractAppraise(number),
    userInfo: readEvaluationUser,
    showWaiting: (text) => WaitingDialog.show(text, undefined, navigation),
    close: () => {
      popPageOrContainer(navigation, route);
    },
    setTimeout: afterDelay,
  };
}
