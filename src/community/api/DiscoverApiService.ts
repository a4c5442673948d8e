import { BaseConfig } from '@/base/config';
import { DOVTokenService, isLogin } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpRequest, HttpResponse, Interceptor, RequestHandler, ResponseHandler } from '@/base/http';
import { DioLogInterceptor, DOVRequestDataWrapperInterceptor, HttpClient, HttpError } from '@/base/http';
import type { HttpClientOptions } from '@/base/http';
import { logDebug } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import { JsonReader } from '@/api/json';
import { compactJson, signRequestB } from '@/api/signing';

import type { DOVDiscoverModel } from './DOVDiscoverModel';
import { DovDiscoverRecommendDataResponse } from './DOVDiscoverModel';

/** The recommended contents of a classification, on the platform gateway ("BASE_URL"). */
export const RECOMMEND_CONTENTS_PATH = '/api-gw/zuvscs/contents/v1/recommend/contents';
/** The content types and sources every content request asks for. */
export const CONTENT_TYPES = ['article', 'picture', 'video', 'live', 'house'] as const;
export const CONTENT_SOURCES = ['1', '2', '3', '4'] as const;
/** The version the community service knows this app by. */
export const COMMUNITY_APP_VERSION = '6.3.0';
/** The community client's time-outs. */
export const COMMUNITY_TIMEOUTS = { connectTimeoutMs: 20_000, receiveTimeoutMs: 15_000 } as const;

/** The path of a request without its base address or query, as the signature covers it. */
function signedPath(request: HttpRequest): string {
  if (request.baseUrl !== '') return request.path.split('?')[0] ?? request.path;
  const address = request.path;
  try {
    return new URL(address).pathname;
  } catch {
    return address.split('?')[0] ?? address;
  }
}

/**
 * The community's common headers: both tokens as the user-centre token while a user is logged in,
 * the clock read once for the signature and the "timestamp" header, the app identity and, for a
 * request with a map body, the signature. Empty headers are left out.
 */
export class DioRequestAddCommonHeaderInterceptor implements Interceptor {
  async onRequest(request: HttpRequest, handler: RequestHandler): Promise<void> {
    const table = await loadEnvUrlTable();
    const token = await DOVTokenService.instance().getHostOauthToken();
    const loggedIn = await isLogin();
    const timestamp = String(Date.now());
    const appId = table.get('APPID_ANDROID') ?? '';
    const appKey = table.get('APPKEY_ANDROID') ?? '';
    const clientId = await BaseConfig.getInstance().getClientId();
    const body = request.data;
    const mapBody =
      body !== null && typeof body === 'object' && !Array.isArray(body) && Object.keys(body).length > 0;
    if (mapBody && (appId === '' || appKey === '')) {
      handler.reject(new HttpError(request, 'unknown', 'no app identity to sign the request with'));
      return;
    }
    const sign = mapBody
      ? signRequestB(signedPath(request), compactJson(body), timestamp, appId, appKey)
      : '';
    const userToken = loggedIn ? token : '';
    const headers: Record<string, string> = {
      accessToken: userToken,
      timestamp,
      appId,
      appKey,
      accountToken: userToken,
      clientId,
      appVersion: COMMUNITY_APP_VERSION,
      sign,
      'content-type': 'application/json',
    };
    for (const [name, value] of Object.entries(headers)) {
      if (value === '') Reflect.deleteProperty(request.headers, name);
      else request.headers[name] = value;
    }
    handler.next(request);
  }
}

/** Reads a reply that came as text as the JSON it holds. */
export class DioResponseConvertInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    logDebug(
      `${signedPath(response.request)} ${typeof response.data} `,
      false,
      'DioResponseConvertInterceptor',
    );
    if (typeof response.data === 'string') {
      try {
        response.data = JSON.parse(response.data) as unknown;
      } catch (error) {
        handler.reject(
          new HttpError(response.request, 'badResponse', 'reply is not JSON', response, { cause: error }),
        );
        return;
      }
    }
    handler.next(response);
  }
}

/**
 * The community's door to its back end: one client for its gateway requests, made on first use. No
 * community request uses the response cache.
 */
export class DiscoverApiService {
  private static client: HttpClient | undefined;
  private static gatewayBase: string | undefined;
  /** Test seam: options of the client (a fake wire). */
  static clientOptions: HttpClientOptions = {};

  private static sharedClient(): HttpClient {
    if (!DiscoverApiService.client) {
      DiscoverApiService.client = new HttpClient({
        ...COMMUNITY_TIMEOUTS,
        ...DiscoverApiService.clientOptions,
      })
        .addInterceptor(new DioRequestAddCommonHeaderInterceptor())
        .addInterceptor(new DioResponseConvertInterceptor())
        .addInterceptor(new DOVRequestDataWrapperInterceptor())
        .addInterceptor(new DioLogInterceptor());
    }
    return DiscoverApiService.client;
  }

  /** The gateway's address, read once from the environment table; a missing one fails. */
  private static async gateway(): Promise<string> {
    if (DiscoverApiService.gatewayBase === undefined) {
      const base = (await loadEnvUrlTable()).get('BASE_URL');
      if (base === undefined) throw new Error('the environment table has no "BASE_URL"');
      DiscoverApiService.gatewayBase = base;
    }
    return DiscoverApiService.gatewayBase;
  }

  /** Forgets the client and the address (tests). */
  static reset(): void {
    DiscoverApiService.client = undefined;
    DiscoverApiService.gatewayBase = undefined;
  }

  /**
   * The recommended contents of `classCode` from `index` on: the reply's list whatever its code; only
   * on success is every item stamped with the reply's total and the class code. Failures reach the caller.
   */
  static async fetchRecommendContents(
    classCode: string,
    index: number,
    requestCount = 12,
  ): Promise<DOVDiscoverModel[]> {
    const base = await DiscoverApiService.gateway();
    const isOpen = await DOVSharePreferenceService.getInstance().getValue('text', 'isOpen');
    const body = {
      count: requestCount,
      classCode,
      index,
      contentTypes: [...CONTENT_TYPES],
      recommendStatus: isOpen === '1' ? 0 : 1,
      contentSources: [...CONTENT_SOURCES],
      useWay: 1,
    };
    const response = await DiscoverApiService.sharedClient().request('POST', RECOMMEND_CONTENTS_PATH, body, {
      baseUrl: base,
      extra: {},
    });
    const reply = DovDiscoverRecommendDataResponse.read(JsonReader.of(response.data));
    const contents = reply.data?.contents ?? [];
    if (reply.retCode === '00000') {
      for (const item of contents) {
        item.total = reply.data?.total;
        item.classCode = classCode;
      }
    }
    return contents;
  }
}
