import type { HttpClient, HttpResponse } from '@/base/http';
import type { HttpResult, LocalFile } from '@/api/server';
import { uploadFileName } from '@/api/server';

import {
  DeleteAccountQD,
  IdentifierResponse,
  LoginData,
  LoginLogs,
  LoginResponse,
  PasswordCheckResponse,
  SmsResponse,
  UserInfoResponse,
} from '../models';
import type { ChangePasswordRequest, GetBackRequest, SmsRequest, UnbindRequest } from '../models';

export const OAUTH_TOKEN_PATH = '/oauth/token';
export const SMS_SEND_PATH = '/v2/sms-verification-code/send';
export const IDENTIFIER_AVAILABLE_PATH = '/v1/users/identifier-available';
export const GET_BACK_PATH = '/v2/users/getback-sms';
export const USER_INFO_PATH = '/userinfo';
export const PASSWORD_CHANGED_PATH = '/v2/users/check/password-changed';
export const CHANGE_PASSWORD_PATH = '/v1/users/change-password/encryption';
export const FIRST_SET_PASSWORD_PATH = '/v2/users/first/change-password/encryption';
export const REPLACE_MOBILE_PATH = '/v2/viduv/mobile/replace';
export const CANCEL_CHECK_SMS_PATH = '/v2/viduv/user/cancel/check/sms';
export const NEWEST_USER_LOGS_PATH = '/viduv/v1/statistic/newest-user-logs-sn';
export const LOGIN_PATH = '/api-gw/oauthserver/account/v1/login';
export const LOGIN_BY_SMS_PATH = '/api-gw/oauthserver/account/v1/loginBySMS';
export const DESTROY_ACCOUNT_PATH = '/api-gw/oauthserver/account/v1/user/single/destroy';
export const UPLOAD_AVATAR_PATH = '/v2/user/avatar/upload';
/** The avatar upload's receive time-out: a large picture on a slow line. */
export const UPLOAD_AVATAR_RECEIVE_TIMEOUT_MS = 100_000;

/** The headers of a gateway-signed login call. */
export interface GatewaySignHeaders {
  timestamp: number;
  clientId: string;
  appVersion: string;
  appKey: string;
  appId: string;
  sign: string;
}

/** One user-centre request: its row's address, authorisation, values and reply model. */
export interface UserCentreCall<T> {
  method: string;
  baseUrl: string;
  path: string;
  decode: (json: unknown) => T;
  authorization?: string;
  query?: Record<string, unknown>;
  body?: Record<string, unknown> | string | FormData;
  headers?: Record<string, unknown>;
  /** Response-cache extras; every row but the address list passes none. */
  extra?: Record<string, unknown>;
  receiveTimeoutMs?: number;
}

/** A request model's map without its null members. */
export function withoutNulls(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(map).filter(([, value]) => value !== null && value !== undefined));
}

/** The reply map of a response: an empty body reads as an empty map. */
function replyJson(response: HttpResponse): unknown {
  return response.data === undefined || response.data === null || response.data === '' ? {} : response.data;
}

/**
 * The user centre's paths, one method each: the request model as its map without nulls (an empty one
 * is sent as no body), the reply decoded strictly with the HTTP status as its `statusCode`. Transport
 * failures and undecodable replies reach the caller as errors.
 */
export class UserCenterApi {
  constructor(readonly client: HttpClient) {}

  private async call<T extends { statusCode?: number }>(call: UserCentreCall<T>): Promise<T> {
    return (await this.exchange(call)).data;
  }

  /**
   * Sends one request of this family and answers the decoded reply (its `statusCode` the HTTP
   * status) with the raw response. The mine tab's operations on this client use it too.
   */
  async exchange<T extends { statusCode?: number }>(call: UserCentreCall<T>): Promise<HttpResult<T>> {
    const headers: Record<string, unknown> = { ...call.headers };
    if (call.authorization !== undefined) headers.Authorization = call.authorization;
    if (typeof call.body === 'string') headers['content-type'] = 'application/json; charset=utf-8';
    const response = await this.client.request(call.method, call.path, call.body, {
      baseUrl: call.baseUrl,
      headers,
      ...(call.query ? { query: call.query } : {}),
      ...(call.receiveTimeoutMs === undefined ? {} : { receiveTimeoutMs: call.receiveTimeoutMs }),
      extra: { ...call.extra },
    });
    const reply = call.decode(replyJson(response));
    reply.statusCode = response.statusCode;
    return { data: reply, response };
  }

  /** PUT of a multipart form with the one part "file", named after the last part of its path. */
  uploadAvatar(baseUrl: string, authorization: string, file: LocalFile): Promise<SmsResponse> {
    const form = new FormData();
    form.append('file', file.content, uploadFileName(file.path));
    return this.call({
      method: 'PUT',
      baseUrl,
      path: UPLOAD_AVATAR_PATH,
      authorization,
      headers: { 'content-type': 'multipart/form-data' },
      body: form,
      receiveTimeoutMs: UPLOAD_AVATAR_RECEIVE_TIMEOUT_MS,
      decode: (json) => SmsResponse.fromJson(json),
    });
  }

  getAppToken(baseUrl: string, clientId: string, clientSecret: string): Promise<LoginData> {
    return this.call({
      method: 'POST',
      baseUrl,
      path: OAUTH_TOKEN_PATH,
      query: { client_id: clientId, client_secret: clientSecret, grant_type: 'client_credentials' },
      decode: (json) => LoginData.fromJson(json),
    });
  }

  sendSmsCode(baseUrl: string, authorization: string, request: SmsRequest): Promise<SmsResponse> {
    return this.call({
      method: 'POST',
      baseUrl,
      path: SMS_SEND_PATH,
      authorization,
      body: withoutNulls(request.toJson()),
      decode: (json) => SmsResponse.fromJson(json),
    });
  }

  identifierAvailable(
    baseUrl: string,
    authorization: string,
    identifier: string,
  ): Promise<IdentifierResponse> {
    return this.call({
      method: 'GET',
      baseUrl,
      path: IDENTIFIER_AVAILABLE_PATH,
      authorization,
      query: { identifier },
      decode: (json) => IdentifierResponse.fromJson(json),
    });
  }

  getBackBySms(baseUrl: string, authorization: string, request: GetBackRequest): Promise<SmsResponse> {
    return this.call({
      method: 'PUT',
      baseUrl,
      path: GET_BACK_PATH,
      authorization,
      body: withoutNulls(request.toJson()),
      decode: (json) => SmsResponse.fromJson(json),
    });
  }

  fetchUserInfo(baseUrl: string, authorization: string): Promise<UserInfoResponse> {
    return this.call({
      method: 'GET',
      baseUrl,
      path: USER_INFO_PATH,
      authorization,
      decode: (json) => UserInfoResponse.fromJson(json),
    });
  }

  checkPasswordChanged(baseUrl: string, authorization: string): Promise<PasswordCheckResponse> {
    return this.call({
      method: 'GET',
      baseUrl,
      path: PASSWORD_CHANGED_PATH,
      authorization,
      decode: (json) => PasswordCheckResponse.fromJson(json),
    });
  }

  /** The request's passwords must already be sealed. */
  changePassword(
    baseUrl: string,
    authorization: string,
    request: ChangePasswordRequest,
  ): Promise<SmsResponse> {
    return this.call({
      method: 'PUT',
      baseUrl,
      path: CHANGE_PASSWORD_PATH,
      authorization,
      body: withoutNulls(request.toJson()),
      decode: (json) => SmsResponse.fromJson(json),
    });
  }

  /** `newPassword` must already be sealed under `sesame`. */
  firstSetPassword(
    baseUrl: string,
    authorization: string,
    newPassword: string,
    sesame: string,
  ): Promise<SmsResponse> {
    return this.call({
      method: 'POST',
      baseUrl,
      path: FIRST_SET_PASSWORD_PATH,
      authorization,
      query: { new_password: newPassword, sesame },
      decode: (json) => SmsResponse.fromJson(json),
    });
  }

  replaceMobile(baseUrl: string, authorization: string, request: UnbindRequest): Promise<SmsResponse> {
    return this.call({
      method: 'POST',
      baseUrl,
      path: REPLACE_MOBILE_PATH,
      authorization,
      body: withoutNulls(request.toJson()),
      decode: (json) => SmsResponse.fromJson(json),
    });
  }

  cancelCheckSms(baseUrl: string, authorization: string, code: string): Promise<SmsResponse> {
    return this.call({
      method: 'POST',
      baseUrl,
      path: CANCEL_CHECK_SMS_PATH,
      authorization,
      query: { code },
      decode: (json) => SmsResponse.fromJson(json),
    });
  }

  newestUserLogs(baseUrl: string, authorization: string): Promise<LoginLogs> {
    return this.call({
      method: 'GET',
      baseUrl,
      path: NEWEST_USER_LOGS_PATH,
      authorization,
      decode: (json) => LoginLogs.fromJson(json),
    });
  }

  /** `bodyText` is the exact text the headers' sign covers; it travels as it is. */
  login(baseUrl: string, bodyText: string, headers: GatewaySignHeaders): Promise<LoginResponse> {
    return this.signedLogin(baseUrl, LOGIN_PATH, bodyText, headers);
  }

  /** As `login`, for the SMS-code login. */
  loginBySms(baseUrl: string, bodyText: string, headers: GatewaySignHeaders): Promise<LoginResponse> {
    return this.signedLogin(baseUrl, LOGIN_BY_SMS_PATH, bodyText, headers);
  }

  private signedLogin(
    baseUrl: string,
    path: string,
    bodyText: string,
    headers: GatewaySignHeaders,
  ): Promise<LoginResponse> {
    return this.call({
      method: 'POST',
      baseUrl,
      path,
      body: bodyText,
      headers: { ...headers },
      decode: (json) => LoginResponse.fromJson(json),
    });
  }
}

/** Decodes the account-closing reply with its HTTP status. */
export function decodeDeleteAccount(response: HttpResponse): DeleteAccountQD {
  const reply = DeleteAccountQD.fromJson(replyJson(response));
  reply.statusCode = response.statusCode;
  return reply;
}
