import { checkNetworkForRoute } from '@/base/connectivity';

/** No connection: the toast "网络不可用，请检查网络" and false; otherwise true. */
export const checkNetworkOrToast = (): Promise<boolean> => checkNetworkForRoute();

/** The current time in milliseconds since the epoch, as decimal text. */
export function currentTimeMillisText(now: number = Date.now()): string {
  return String(Math.trunc(now));
}
