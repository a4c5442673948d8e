import type { OrderInfoDeps } from '@/ui/order-state-views';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';

/** The page's real wiring over the page services. */
export function defaultContractDeps(
  services: PageServices,
  param: string | undefined,
): OrderInfoDeps<readonly string[]> {
  return {
    ...services,
    load: async () => {
      const reply = await OrderApiHelper.getInstance().selectContractListOfClient(param ?? '');
      const pages = reply.data?.imgUrl ?? [];
      return pages.length > 0 ? pages : null;
    },
  };
}
