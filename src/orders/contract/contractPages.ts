import type { ContractResponse } from '../models';
import { throwIfRefused } from '../models';

/**
 * The contract's pictures (whatever the reply's code), or null for the empty view; a refused reply
 * without pictures throws (a failed load, not an order without a contract).
 */
export function contractPages(reply: ContractResponse): readonly string[] | null {
  const pages = reply.data?.imgUrl ?? [];
  if (pages.length > 0) return pages;
  throwIfRefused(reply, 'contract');
  return null;
}
