import { getDovAppInfo } from '@/base/config';
import { DOVTokenService } from '@/base/bridges/user';

import type { HttpRequest, Interceptor, RequestHandler } from './Interceptor';

/** Request header whose integer bit set names the common headers to fill in; never sent. */
export const AUTO_COMPLETE_HEADER = 'auto_complete_header';

/** The bits of "auto_complete_header". */
export const AutoHeader = {
  appVersion: 1,
  timestamp: 2,
  clientId: 4,
  accountToken: 8,
  accessToken: 16,
  grayMode: 32,
  appId: 64,
  /** Every header above. */
  all: 127,
} as const;

/**
 * Expands "auto_complete_header" into the common headers, then removes it. One departure: a signed
 * request (it carries "sign") keeps the "timestamp" and "appId" it signed, because a later clock
 * reading, or the host's app id where the signature used the built-in one, would break its signature.
 */
export class AutoCompleteHeadersDioCacheExtraInterceptor implements Interceptor {
  async onRequest(request: HttpRequest, handler: RequestHandler): Promise<void> {
    const { headers } = request;
    const flags = readFlags(headers[AUTO_COMPLETE_HEADER]);
    if (flags > 0) {
      const info = await getDovAppInfo();
      const has = (bit: number) => (flags & bit) !== 0;
      if (has(AutoHeader.appId) && !keepsSigned(headers, 'appId')) headers.appId = info.appId;
      if (has(AutoHeader.timestamp) && !keepsSigned(headers, 'timestamp')) headers.timestamp = Date.now();
      if (has(AutoHeader.clientId)) headers.clientId = info.clientId;
      if (has(AutoHeader.appVersion)) headers.appVersion = info.appVersion;
      if (has(AutoHeader.accountToken)) {
        const token = await DOVTokenService.instance().getAccountToken();
        if (token !== '') headers.accountToken = token;
      }
      if (has(AutoHeader.accessToken)) {
        const token = await DOVTokenService.instance().getHostOauthToken();
        if (token !== '') headers.accessToken = token;
      }
      if (has(AutoHeader.grayMode)) headers.grayMode = info.grayMode;
    }
    Reflect.deleteProperty(headers, AUTO_COMPLETE_HEADER);
    handler.next(request);
  }
}

/** The bit set; absent is 0, anything but an integral number is a type error. */
function readFlags(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${AUTO_COMPLETE_HEADER}" must be an integer`);
  }
  return value;
}

/** A header the request's signature covers, already set on a signed request. */
function keepsSigned(headers: Readonly<Record<string, unknown>>, name: 'appId' | 'timestamp'): boolean {
  const present = (key: string) => headers[key] !== undefined && headers[key] !== null;
  return present('sign') && present(name);
}
