/*
 * Joins the page services with a load that asks the order client for one project's pictures.
 */
import type { OrderInfoDeps } from '@/ui/order-state-views';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import { completePictures } from './completeImages';

/** The page's real wiring over the page services. */
export function defaultProjectCompleteDeps(
  services: PageServices,
  projectId: string,
): OrderInfoDeps<string[]> {
  return {
    ...services,
    // A failed request and a refused reply without pictures both reject this promise.
    load: async () =>
      completePictures(await OrderApiHelper.getInstance().getProjectCompleteInfosPdf(projectId)),
  };
}
