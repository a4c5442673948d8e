import { showToast } from '@/base/bridges/toast';
import { logDebug } from '@/base/log';

import { fullAddress, isPlainMap } from './fullAddress';

import type { ErrorHandler, HttpError, HttpResponse, Interceptor, ResponseHandler } from './Interceptor';

/**
 * Request extra: when the request fails, the response cache must not answer it. An extra, not a
 * header, so that it never goes out to a server (nor costs a cross-origin preflight).
 */
export const REMOVE_CACHE_ON_ERROR_EXTRA = 'dio_cache_try_cache_remove_when_equest_error';
const TRY_CACHE_EXTRA = 'dio_cache_try_cache';

/** Paths of the own server whose failed results are never toasted. */
export const NO_TOAST_PATHS: readonly string[] = [
  '/ozuvactivity/popupred/user/addPopupRecord',
  '/ozuvactivity/popupred/activity/home/query',
  '/ozuvactivity/popupred/user/order/query',
];
/** Paths whose "99999" results are not toasted. */
export const NO_TOAST_PATHS_ON_99999: readonly string[] = ['/api-gw/vexrResource/ad/v1/rotation'];

/** The message that replaces a server-side ("S…") result's retInfo. */
export function serverErrorInfo(code: string): string {
  return `当前操作遇到了一些错误｛${code}｝，您可以截图给平台客服反馈问题`;
}

/**
 * Result handling of the own server: rewrites "S…" results into a message asking for a screenshot,
 * toasts failed results' messages, and keeps the cache from answering failed requests that ask so.
 */
export class LocalDioCacheExtraInterceptor implements Interceptor {
  constructor(
    readonly noToastPaths: readonly string[] = NO_TOAST_PATHS,
    readonly noToastPathsOn99999: readonly string[] = NO_TOAST_PATHS_ON_99999,
  ) {}

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    const body = response.data;
    if (isPlainMap(body)) {
      let code: string | undefined;
      let info: string | undefined;
      if ('retCode' in body && 'retInfo' in body) {
        code = textOf(body.retCode);
        if (code !== undefined && code.startsWith('S')) body.retInfo = serverErrorInfo(code);
        info = textOf(body.retInfo);
      }
      if (this.shouldToast(fullAddress(response.request), code, info)) showToast(info ?? '');
    }
    handler.next(response);
  }

  onError(error: HttpError, handler: ErrorHandler): void {
    try {
      const { request } = error;
      const flag = request.extra[REMOVE_CACHE_ON_ERROR_EXTRA];
      if (flag !== undefined && flag !== null) {
        request.extra[TRY_CACHE_EXTRA] = undefined;
        logDebug(`this reuqest ${fullAddress(request)} :  will remove cache when error occur!`);
      }
    } catch {
      // Switching the fallback off is best effort; the error goes on either way.
    }
    handler.next(error);
  }

  /** Whether a result with this code and message, from this address, is shown as a toast. */
  shouldToast(address: string, code: string | undefined, info: string | undefined): boolean {
    if (code === '99999' && info && this.noToastPathsOn99999.some((p) => address.includes(p))) {
      return false;
    }
    if (code === undefined || code === '') return false;
    if (code === '00000' || info === undefined || info === '') return false;
    return !this.noToastPaths.some((p) => address.includes(p));
  }
}

/** Text form of a result field; JSON null counts as absent, so "null" is never shown. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
