import { getPackageInfo } from '@/platform/package-info';
import { DiviceIdUtils } from '@/base/bridges/device';
import { checkNetworkForRoute } from '@/base/connectivity';
import { LocalRouter } from '@/base/navigation';
import { trackEvent } from '@/base/trace';

import type { EvaluationDeps } from './evaluationActions';

let packageName: Promise<string> | null = null;

/** The rating dialog over the app's services; the package name is read once. */
export function evaluationDeps(): EvaluationDeps {
  return {
    checkNetwork: () => checkNetworkForRoute(),
    traceWith: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    packageName: () => {
      packageName ??= getPackageInfo().then((info) => info.packageName ?? '');
      return packageName;
    },
    rateApplication: (name) => DiviceIdUtils.diviceIdUtils.rateApplication(name),
    open: (link) => LocalRouter.goToPage(link),
  };
}
