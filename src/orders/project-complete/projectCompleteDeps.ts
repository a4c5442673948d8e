import type { OrderInfoDeps } from '@/ui/order-state-views';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';

/** The page's real wiring over the page services. */
export function defaultProjectCompleteDeps(
  services: PageServices,
  projectId: string,
): OrderInfoDeps<string[]> {
  return {
    ...services,
    load: async () => {
      const pictures = (await OrderApiHelper.getInstance().getProjectCompleteInfosPdf(projectId)).pictures;
      return pictures.length > 0 ? pictures : null;
    },
  };
}
