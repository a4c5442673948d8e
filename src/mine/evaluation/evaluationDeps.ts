import { DiviceIdUtils } from '@/base/bridges/device';
import { appPackageName } from '@/base/config';
import { checkNetworkForRoute } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';
import { trackEvent } from '@/base/trace';

import type { EvaluationDeps } from './evaluationActions';

/** The rating dialog over the app's services. */
export function evaluationDeps(): EvaluationDeps {
  return {
    checkNetwork: () => checkNetworkForRoute(),
    traceWith: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    // The host's app info names no package: the deployment's setting does.
    packageName: () => Promise.resolve(appPackageName()),
    rateApplication: (name) => DiviceIdUtils.diviceIdUtils.rateApplication(name),
    open: (link) => LocalRouter.goToPage(link),
  };
}
