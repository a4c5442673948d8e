import { BaseConfig } from '@/base/config';
import { DOVTokenService as HostTokens } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import { sameValue } from '@/base/json';
import { compactJson, signRequestB } from '@/api/signing';
import { DOVTokenService } from '@/account';

/** The version the community service knows this app by. */
export const COMMUNITY_APP_VERSION = '6.3.0';

/** A signature was needed but the environment table has no app identity to make it with. */
export class MissingAppIdentityError extends Error {
  override readonly name = 'MissingAppIdentityError';
  constructor() {
    super('the environment table has no app id or app key to sign the request with');
  }
}

/** A map body with at least one key: the only kind that is signed. */
export function isSignedBody(body: unknown): body is Record<string, unknown> {
  return (
    body !== null &&
    typeof body === 'object' &&
    !Array.isArray(body) &&
    !(body instanceof FormData) &&
    Object.keys(body).length > 0
  );
}

/** The nine common headers of one community request, in the order they are written. */
export class RequestHeadersModel {
  constructor(
    readonly accessToken: string,
    readonly timestamp: string,
    readonly appId: string,
    readonly appKey: string,
    readonly accountToken: string,
    readonly clientId: string,
    readonly appVersion: string,
    readonly sign: string,
    readonly contentType: string,
  ) {}

  /**
   * The headers of a request to `path` (without base address or query) with `body`: two host calls
   * (token, login state), one clock read for both "timestamp" and "sign", which covers a non-empty map
   * body only. Fails when such a body must be signed without an app id or key.
   */
  static async build(
    path: string,
    body: unknown,
    now: () => number = Date.now,
  ): Promise<RequestHeadersModel> {
    const table = await loadEnvUrlTable();
    const token = await HostTokens.instance().getHostOauthToken();
    const loggedIn = await DOVTokenService.instance().refreshLoginFlag();
    const timestamp = String(Math.floor(now()));
    const appId = table.get('APPID_ANDROID') ?? '';
    const appKey = table.get('APPKEY_ANDROID') ?? '';
    const clientId = await BaseConfig.getInstance().getClientId();
    let sign = '';
    if (isSignedBody(body)) {
      if (appId === '' || appKey === '') throw new MissingAppIdentityError();
      sign = signRequestB(path, compactJson(body), timestamp, appId, appKey);
    }
    const userToken = loggedIn ? token : '';
    return new RequestHeadersModel(
      userToken,
      timestamp,
      appId,
      appKey,
      userToken,
      clientId,
      COMMUNITY_APP_VERSION,
      sign,
      'application/json',
    );
  }

  /** The header map in order, with the wire names. */
  toHeaders(): [string, string][] {
    return [
      ['accessToken', this.accessToken],
      ['timestamp', this.timestamp],
      ['appId', this.appId],
      ['appKey', this.appKey],
      ['accountToken', this.accountToken],
      ['clientId', this.clientId],
      ['appVersion', this.appVersion],
      ['sign', this.sign],
      ['content-type', this.contentType],
    ];
  }

  equals(other: RequestHeadersModel): boolean {
    return sameValue(this.toHeaders(), other.toHeaders());
  }
}
