import { BaseConfig, getDovAppInfo } from '@/base/config';
import type { DOVAppInfo } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { EnvTableKey } from '@/base/env';
import { DioLogInterceptor, DOVRequestDataWrapperInterceptor, HttpClient } from '@/base/http';
import type { HttpClientOptions, HttpResponse } from '@/base/http';
import { BaseResponse, withStatus } from '@/base/response';
import { compactJson, computeRequestSign } from '@/api/signing';
import { DOVTokenService } from '@/account';

import { UnreadNumResponse, UserMessageResponse } from '../model';
import type { UnreadNumData, UserMessageResponseData } from '../model';
import { signUmsRequest } from './signUmsRequest';

export const USER_MESSAGE_PATH = '/ozuvapi/message/api/v3/userMessage';
export const UNREAD_NUM_PATH = '/ozuvapi/message/api/v1/getUnreadNum';
export const DELETE_MESSAGES_PATH = '/api-gw/quillora/ums/v1/msg/msgHistory/belongType/del';
export const SET_TOP_PATH = '/ozuv/message/api/v1/setTop';
export const REPORT_STATUS_PATH = '/api-gw/quillora/ums/v1/msg/reportStatusByType';
export const READ_ALL_PROBLEM_PATH = '/zuvappapi/feedback/v1/problem/readAll';

/** The terminal name the message service knows this app by. */
export const MESSAGE_TERMINAL = 'Orsilanthe';
/** The message types whose latest message the list asks for, in the order the service expects. */
export const LIST_TYPES = ['0', '20', '5', '6', '7', '24'] as const;
/** The message client's time-outs. */
export const MESSAGE_CLIENT_TIMEOUTS = { connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 } as const;

/** How a call's body text is signed. */
type SignForm = 'request' | 'ums';

/** One call of the message service as the endpoint interface sends it. */
interface MessageCall {
  method: 'GET' | 'POST';
  baseKey: EnvTableKey;
  path: string;
  /** The body map; values left undefined are dropped, an empty map is sent as no body. */
  body: Record<string, unknown>;
  /** The text the signature covers; the body's JSON text when absent. */
  signedText?: string;
  form: SignForm;
}

/** The app identity and tokens a client is built with; the sign pair is the host's when it names one. */
export interface MessageIdentity {
  headers: Record<string, string>;
  signAppId: string;
  /** A secret: only inside signatures. */
  signAppKey: string;
}

/** What the helper reads outside itself; tests replace parts. */
export interface MessageServerDeps {
  identity: () => Promise<MessageIdentity>;
  baseUrl: (key: EnvTableKey) => Promise<string>;
  /** The host user's id as decimal text; "null" when the host cannot name the user. */
  userIdText: () => Promise<string>;
  now: () => number;
  clientOptions: HttpClientOptions;
}

/**
 * The fixed headers from `BaseConfig` and the host's tokens, and the pair to sign with: the host app
 * information's when it names an app id (then it is the headers' pair), else the headers' pair, which
 * is the one the service checks.
 */
export async function messageIdentity(
  config: BaseConfig = BaseConfig.getInstance(),
  appInfo: () => Promise<DOVAppInfo> = getDovAppInfo,
  tokens: Pick<DOVTokenService, 'getAccountToken' | 'getHostOauthToken'> = DOVTokenService.instance(),
): Promise<MessageIdentity> {
  const [clientId, accountToken, accessToken, appVersion, appId, appKey, info] = await Promise.all([
    config.getClientId(),
    tokens.getAccountToken(),
    tokens.getHostOauthToken(),
    config.getAppVersion(),
    config.getAppId(),
    config.getAppKey(),
    appInfo(),
  ]);
  const hostNamesApp = info.appId !== '';
  return {
    headers: { clientId, accountToken, accessToken, appVersion, appId, appKey },
    signAppId: hostNamesApp ? info.appId : appId,
    signAppKey: hostNamesApp ? info.appKey : appKey,
  };
}

async function defaultBaseUrl(key: EnvTableKey): Promise<string> {
  const base = (await loadEnvUrlTable()).get(key);
  if (base === undefined) throw new Error(`the environment table has no "${key}"`);
  return base;
}

async function defaultUserIdText(): Promise<string> {
  const userId = (await DOVTokenService.instance().getUserInfo()).user_id;
  return userId === undefined ? 'null' : String(userId);
}

const DEFAULT_DEPS: MessageServerDeps = {
  identity: () => messageIdentity(),
  baseUrl: defaultBaseUrl,
  userIdText: defaultUserIdText,
  now: () => Date.now(),
  clientOptions: {},
};

/** The endpoint interface over one client, built for one call with the headers read at that moment. */
export class DovMessageApi {
  constructor(
    private readonly client: HttpClient,
    private readonly headers: Readonly<Record<string, string>>,
  ) {}

  send(
    method: string,
    baseUrl: string,
    path: string,
    timestamp: number,
    sign: string,
    body: Record<string, unknown>,
  ): Promise<HttpResponse> {
    return this.client.request(method, path, body, {
      baseUrl,
      headers: { ...this.headers, 'content-type': 'application/json', timestamp: String(timestamp), sign },
    });
  }
}

/**
 * Every call of the message service: a fresh client per call (so a refreshed token is used at once),
 * the app identity and tokens as fixed headers, a timestamp and signature per call. The replies are
 * parsed strictly and not judged; failures reach the caller.
 */
export class MessageServerHelper {
  private static shared: MessageServerHelper | undefined;

  constructor(private readonly deps: MessageServerDeps = DEFAULT_DEPS) {}

  static getInstance(): MessageServerHelper {
    MessageServerHelper.shared ??= new MessageServerHelper();
    return MessageServerHelper.shared;
  }

  /** A new client with the fixed headers read now and the log and body-wrapper interceptors. */
  async getApi(): Promise<{ api: DovMessageApi; identity: MessageIdentity }> {
    const identity = await this.deps.identity();
    const client = new HttpClient({ ...MESSAGE_CLIENT_TIMEOUTS, ...this.deps.clientOptions })
      .addInterceptor(new DioLogInterceptor())
      .addInterceptor(new DOVRequestDataWrapperInterceptor());
    return { api: new DovMessageApi(client, identity.headers), identity };
  }

  /** The user's header and body rows; absent when the reply has no data. */
  async getUserMessage(): Promise<UserMessageResponseData | undefined> {
    const body = {
      terUserId: await this.deps.userIdText(),
      terminalld: MESSAGE_TERMINAL,
      headerTypes: ['callCenter', 'problem'],
      listTypes: LIST_TYPES.map((businessType) => ({ businessType, num: '1' })),
    };
    const response = await this.call({
      method: 'POST',
      baseKey: 'BASE_URL_OZUV',
      path: USER_MESSAGE_PATH,
      body,
      form: 'request',
    });
    return withStatus(UserMessageResponse.fromJson(response.data), response.statusCode).data;
  }

  /** The unread counts; absent when the reply has no data. */
  async getUnreadNum(): Promise<UnreadNumData | undefined> {
    const response = await this.call({
      method: 'POST',
      baseKey: 'BASE_URL_OZUV',
      path: UNREAD_NUM_PATH,
      body: {},
      signedText: '{}',
      form: 'request',
    });
    return withStatus(UnreadNumResponse.fromJson(response.data), response.statusCode).data;
  }

  /** Deletes message types and official accounts; both lists are always sent. */
  deleteMessages(options: { businessTypes?: readonly string[]; belongs?: readonly string[] } = {}) {
    const belongs = options.belongs ?? [];
    const body: Record<string, unknown> = { businessTypes: options.businessTypes ?? [], belongs };
    if (belongs.length > 0) body.belongType = 1;
    return this.envelope({
      method: 'POST',
      baseKey: 'BASE_URL',
      path: DELETE_MESSAGES_PATH,
      body,
      form: 'ums',
    });
  }

  /** Pins (true) or unpins a message type; `belong` names the official account. */
  setTop(businessType: string, status: boolean, options: { belong?: string } = {}) {
    return this.envelope({
      method: 'POST',
      baseKey: 'BASE_URL_OZUV',
      path: SET_TOP_PATH,
      body: { businessType, status, belong: options.belong },
      form: 'request',
    });
  }

  /** Marks the message types read. */
  reportStatusByType(businessTypes: readonly string[]) {
    return this.envelope({
      method: 'POST',
      baseKey: 'BASE_URL',
      path: REPORT_STATUS_PATH,
      body: { businessTypes },
      form: 'ums',
    });
  }

  /** Marks every feedback answer read. */
  readAllProblem() {
    return this.envelope({
      method: 'GET',
      baseKey: 'BASE_URL_OZUV',
      path: READ_ALL_PROBLEM_PATH,
      body: {},
      signedText: '',
      form: 'request',
    });
  }

  private async envelope(call: MessageCall): Promise<BaseResponse> {
    const response = await this.call(call);
    return withStatus(BaseResponse.fromJson(response.data), response.statusCode);
  }

  private async call(call: MessageCall): Promise<HttpResponse> {
    const { api, identity } = await this.getApi();
    const base = await this.deps.baseUrl(call.baseKey);
    const timestamp = this.deps.now();
    const body = Object.fromEntries(Object.entries(call.body).filter(([, value]) => value !== undefined));
    const text = call.signedText ?? compactJson(body);
    const sign =
      call.form === 'ums'
        ? signUmsRequest(call.path, text, identity.signAppId, identity.signAppKey, timestamp)
        : computeRequestSign(call.path, text, identity.signAppId, identity.signAppKey, timestamp);
    return api.send(call.method, base, call.path, timestamp, sign, body);
  }
}
