import { afterDelay } from '@/platform/scheduling';
import { logDebugToHost } from '@/base/log';
import type { PageServices } from '@/ui/page-state';

import { FollowUpApi } from '../api';
import type { EvaluationInfoDetailDeps } from './OrderEvaluationInfoDetailState';

/** The page's real wiring over the page services; its lines are debug records. */
export function defaultEvaluationInfoDetailDeps(services: PageServices): EvaluationInfoDetailDeps {
  return {
    ...services,
    log: logDebugToHost,
    getAppraiseDetail: (number, options) => FollowUpApi.getAppraiseDetail(number, options),
    setTimeout: afterDelay,
  };
}
