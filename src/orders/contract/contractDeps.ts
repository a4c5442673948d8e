/*
 * Joins the page services with a load that asks for the contract by order number and reduces the
 * reply to picture urls, null or a throw.
 */
import type { OrderInfoDeps } from '@/ui/order-state-views';
import type { PageServices } from '@/ui/page-state';

import { OrderApiHelper } from '../api';
import { contractPages } from './contractPages';

/** The page's real wiring over the page services. */
export function defaultContractDeps(
  services: PageServices,
  param: string | undefined,
): OrderInfoDeps<readonly string[]> {
  return {
    ...services,
    load: async () =>
      contractPages(await OrderApiHelper.getInstance().selectContractListOfClient(param ?? '')),
  };
}
