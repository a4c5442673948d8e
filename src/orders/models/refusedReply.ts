import { ReplyRefusedError } from '@/ui/load-state';

/** The order service's success code. */
export const ORDER_SUCCESS_CODE = 1;

/**
 * Throws unless the reply's code is success: a load the server refused is a failure with its retry,
 * never the empty view. `what` names the load in the log.
 */
export function throwIfRefused(reply: { readonly code?: number | undefined }, what: string): void {
  if (reply.code === ORDER_SUCCESS_CODE) return;
  throw new ReplyRefusedError(`${what} refused`, reply.code === undefined ? undefined : String(reply.code));
}
