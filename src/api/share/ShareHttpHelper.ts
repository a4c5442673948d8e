import { BaseConfig, GrayMode } from '@/base/config';
import { DOVTokenService } from '@/base/bridges/user';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClientOptions, HttpResponse } from '@/base/http';
import {
  DioLogInterceptor,
  DOVRequestDataWrapperInterceptor,
  HttpClient,
  LOG_SECRET_FIELDS,
} from '@/base/http';
import { logDebug } from '@/base/log';
import { textFormOf } from '@/api/json';
import { createShareSign } from '@/api/signing';

import { NoticeCommonEntity } from './NoticeCommonEntity';

const TAG = 'share app';
/** The own server's path of the poster material. */
export const SHARE_MATERIAL_PATH = '/ozuv/material/api/v1/getShareMaterial';
/** The gateway's path of the text audit. */
export const TEXT_AUDIT_PATH = '/api-gw/zuvscs/machineAudit/v1/text';
/** The own server's path of the share record. */
export const SHARE_SAVE_PATH = '/ozuv/share/api/v1/save';
/** The share record's user name: personal data the log mask's key list does not cover. */
const MASKED_RECORD_FIELDS = ['nickName'] as const;
/** The share client's time-outs. */
export const SHARE_CLIENT_TIMEOUTS = { connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 } as const;

/** What a share record says; "platform" "1" is added when it is sent. */
export interface ShareRecord {
  userId: number | null;
  nickName: string;
  shareUrl: string;
  shareContent: string;
  shareChannel: string;
}

/** What every signed share request sends besides its body. */
export interface ShareRequestHeaders {
  baseUrl: string;
  /** A secret: masked in every log. */
  accessToken: string;
  timestamp: string;
  sign: string;
  appId: string;
}

/** The body map without entries whose value is absent or has an empty text form. */
export function compactBody(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(body).filter(
      ([, value]) => value !== undefined && value !== null && textFormOf(value) !== '',
    ),
  );
}

/** The body text a share request signs: its JSON, or "" when no entry is left (sent as no body). */
export function shareBodyText(body: Readonly<Record<string, unknown>>): string {
  return Object.keys(body).length === 0 ? '' : JSON.stringify(body);
}

/** The share operations on the wire; each answers the reply's text ("" when there is none). */
export class ShareApi {
  constructor(readonly client: HttpClient) {}

  getShareMaterial(headers: ShareRequestHeaders, body: Record<string, unknown>): Promise<string> {
    return this.post(SHARE_MATERIAL_PATH, headers, body);
  }

  save(headers: ShareRequestHeaders, body: Record<string, unknown>): Promise<string> {
    return this.post(SHARE_SAVE_PATH, headers, body, { [LOG_SECRET_FIELDS]: MASKED_RECORD_FIELDS });
  }

  auditText(
    headers: ShareRequestHeaders & { clientId: string },
    body: Record<string, unknown>,
  ): Promise<string> {
    return this.post(TEXT_AUDIT_PATH, headers, body);
  }

  private async post(
    path: string,
    headers: ShareRequestHeaders & { clientId?: string },
    body: Record<string, unknown>,
    extra: Record<string, unknown> = {},
  ) {
    const { baseUrl, ...sent } = headers;
    const response = await this.client.post(baseUrl + path, compactBody(body), { headers: sent, extra });
    return replyText(response);
  }
}

function replyText(response: HttpResponse): string {
  const data = response.data;
  if (data === undefined || data === null) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** The reply text as the envelope; a text that is not JSON (also the empty one) fails. */
export function readNotice(text: string): NoticeCommonEntity {
  return NoticeCommonEntity.fromJson(JSON.parse(text));
}

async function isGray(): Promise<boolean> {
  try {
    return (await BaseConfig.getInstance().getGrayMode()) === GrayMode.Gray;
  } catch {
    return false;
  }
}

/**
 * The share-API client of the share-app page: its own HTTP client (30 s time-outs, the logging and
 * request-data interceptors) and the two signed requests. Neither retries.
 */
export class ShareHttpHelper {
  private static singleton: ShareHttpHelper | undefined;
  /** Test seam: options of the client the next instance builds (a fake wire). */
  static clientOptions: HttpClientOptions = {};
  readonly api: ShareApi;

  constructor(options: HttpClientOptions = ShareHttpHelper.clientOptions) {
    const client = new HttpClient({ ...SHARE_CLIENT_TIMEOUTS, ...options });
    client.addInterceptor(new DioLogInterceptor()).addInterceptor(new DOVRequestDataWrapperInterceptor());
    this.api = new ShareApi(client);
  }

  static get instance(): ShareHttpHelper {
    ShareHttpHelper.singleton ??= new ShareHttpHelper();
    return ShareHttpHelper.singleton;
  }

  /** Forgets the shared instance (tests). */
  static reset(): void {
    ShareHttpHelper.singleton = undefined;
  }

  /** The poster material of a theme; an empty theme number is not sent. */
  async getShareMaterial(themeNo: string): Promise<NoticeCommonEntity> {
    const timestamp = String(Date.now());
    logDebug(`themeNo=${themeNo}`, false, TAG);
    const body = compactBody({ themeNo, releaseType: (await isGray()) ? 0 : 2 });
    const config = BaseConfig.getInstance();
    const [appId, appKey, accessToken, table] = await Promise.all([
      config.getAppId(),
      config.getAppKey(),
      DOVTokenService.instance().getHostOauthToken(),
      loadEnvUrlTable(),
    ]);
    // The material service signs an empty body as it is, not as "{}".
    const sign = createShareSign(SHARE_MATERIAL_PATH, shareBodyText(body), appId, appKey, timestamp, {
      iSOsServer: true,
    });
    const text = await this.api.getShareMaterial(
      { baseUrl: table.get('BASE_URL_OZUV') ?? '', accessToken, timestamp, sign, appId },
      body,
    );
    logDebug(`get share material:${text}`, false, TAG);
    return readNotice(text);
  }

  /**
   * Records a completed share: the body in its key order without empty entries, signed as the
   * material request is (an empty body stays empty).
   */
  async save(record: ShareRecord): Promise<NoticeCommonEntity> {
    const timestamp = String(Date.now());
    const body = compactBody({ ...record, platform: '1' });
    const config = BaseConfig.getInstance();
    const [appId, appKey, accessToken, table] = await Promise.all([
      config.getAppId(),
      config.getAppKey(),
      DOVTokenService.instance().getHostOauthToken(),
      loadEnvUrlTable(),
    ]);
    const sign = createShareSign(SHARE_SAVE_PATH, shareBodyText(body), appId, appKey, timestamp, {
      iSOsServer: true,
      maskedFields: MASKED_RECORD_FIELDS,
    });
    const reply = await this.api.save(
      { baseUrl: table.get('BASE_URL_OZUV') ?? '', accessToken, timestamp, sign, appId },
      body,
    );
    logDebug(`save share info result:${reply}`, false, TAG);
    return readNotice(reply);
  }

  /** The machine audit of a share text. */
  async auditText(text: string): Promise<NoticeCommonEntity> {
    const timestamp = String(Date.now());
    const body = compactBody({ text });
    const config = BaseConfig.getInstance();
    const [appId, appKey, clientId, accessToken, table] = await Promise.all([
      config.getAppId(),
      config.getAppKey(),
      config.getClientId(),
      DOVTokenService.instance().getHostOauthToken(),
      loadEnvUrlTable(),
    ]);
    const sign = createShareSign(TEXT_AUDIT_PATH, shareBodyText(body), appId, appKey, timestamp);
    const reply = await this.api.auditText(
      { baseUrl: table.get('BASE_URL') ?? '', accessToken, timestamp, sign, appId, clientId },
      body,
    );
    logDebug(`save share info result:${reply}`, false, TAG);
    return readNotice(reply);
  }
}
