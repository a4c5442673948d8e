/*
 * Builds the evaluation detail page's dependencies: the page services are spread first, so the API
 * call and the delay timer replace any service sharing their name.
 */
import { afterDelay } from '@/platform/scheduling';
import type { PageServices } from '@/ui/page-state';

import { FollowUpApi } from '../api';
import type { EvaluationDetailDeps } from './EvaluationDetailPageState';

/** The page's real wiring over the page services. */
export function defaultEvaluationDetailDeps(services: PageServices): EvaluationDetailDeps {
  return {
    ...services,
    getAppraiseDetail: (number) => FollowUpApi.getAppraiseDetail(number),
    setTimeout: afterDelay,
  };
}
