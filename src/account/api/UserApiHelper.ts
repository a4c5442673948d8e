import { DioCacheManager, defaultCacheConfig } from '@/base/cache';
import { BaseConfig, Env, getDovAppInfo } from '@/base/config';
import {
  DioLogInterceptor,
  DioLogInterceptorWrapper,
  DOVRequestDataWrapperInterceptor,
  HttpClient,
  LogPoolManager,
} from '@/base/http';
import type { HttpClientOptions } from '@/base/http';
import { DOVTokenService } from '@/base/bridges/user';
import { logDebug } from '@/base/log';
import { SpUtil } from '@/base/prefs';
import { compactJson, signRequestB } from '@/api/signing';
import { ServerHelper, UserApiHelper as EnvUserApiHelper } from '@/api/server';
import type { LocalFile } from '@/api/server';

import { ChangePasswordRequest } from '../models';
import type {
  DeleteAccountQD,
  GetBackRequest,
  IdentifierResponse,
  LoginData,
  LoginLogs,
  LoginResponse,
  PasswordCheckResponse,
  SmsRequest,
  SmsResponse,
  UnbindRequest,
  UserInfoResponse,
} from '../models';
import { sealPasswords } from './passwordEnvelope';
import type { GatewaySignHeaders } from './UserCenterApi';
import {
  decodeDeleteAccount,
  DESTROY_ACCOUNT_PATH,
  LOGIN_BY_SMS_PATH,
  LOGIN_PATH,
  UserCenterApi,
} from './UserCenterApi';

/** Preference key of the app's own client-credentials token; a secret. */
export const APP_TOKEN_KEY = 'app_token';
export const USER_CLIENT_TIMEOUTS = { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 } as const;
/** Field names of this client whose values never reach a log record or the request log. */
export const USER_CENTRE_SECRET_KEYS: readonly string[] = [
  'password',
  'new_password',
  'old_password',
  'sesame',
  'smsCode',
  'sms_code',
  'sms_answer',
  'code',
  'client_secret',
  'phone_number',
  'phone',
  'mobile',
  'username',
  'user_name',
  'name',
  'given_name',
  'identifier',
];

/**
 * The user-centre client: one HTTP client for the family (log → response cache → data wrapper), the
 * addresses of the environment in force (kept by the environment helper it extends), the app token,
 * and one operation per path, each with its row's address and authorisation.
 */
export class UserApiHelper extends EnvUserApiHelper {
  /** Test seam: options of the client built on first use (a fake wire). */
  static clientOptions: HttpClientOptions = {};
  private static built: UserCenterApi | undefined;

  /** The API over the family's client, built on first use. */
  static get api(): UserCenterApi {
    UserApiHelper.built ??= new UserCenterApi(UserApiHelper.buildClient());
    return UserApiHelper.built;
  }

  /** Drops the built client, so that the next call builds it with `clientOptions` (tests). */
  static resetForTesting(): void {
    UserApiHelper.built = undefined;
  }

  private static buildClient(): HttpClient {
    const client = new HttpClient({ ...USER_CLIENT_TIMEOUTS, ...UserApiHelper.clientOptions });
    // The request log only while the environment is DEV, as on the own client.
    if (BaseConfig.getInstance().env === Env.DEV) {
      client.addInterceptor(
        new DioLogInterceptorWrapper(LogPoolManager.getInstance(), USER_CENTRE_SECRET_KEYS),
      );
    }
    client
      .addInterceptor(new DioLogInterceptor(USER_CENTRE_SECRET_KEYS))
      .addInterceptor(
        new DioCacheManager(
          defaultCacheConfig({ fallbackMaxAgeMs: 5000, fallbackMethod: 'POST', storeName: 'DioCache' }),
        ).interceptor(),
      )
      .addInterceptor(new DOVRequestDataWrapperInterceptor());
    return client;
  }

  /** Authorisation form 1: "Bearer " and the host's user-centre token, asked at each call. */
  static async userAuth(): Promise<string> {
    return `Bearer ${await DOVTokenService.instance().getHostOauthToken()}`;
  }

  /** The stored app token, or a fresh one when none is stored (an expired one is used as it is). */
  private static async appAuth(): Promise<string> {
    await SpUtil.ensureLoaded();
    let token = SpUtil.getString(APP_TOKEN_KEY);
    if (token === '') token = (await UserApiHelper.getAppToken()).access_token ?? '';
    return `Bearer ${token}`;
  }

  /** The app's client-credentials token; a successful reply's token is stored. One request per call. */
  static async getAppToken(): Promise<LoginData> {
    const config = BaseConfig.getInstance();
    const clientId = await config.getUserCenterClientId();
    const clientSecret = await config.getUserCenterClientSecret();
    const reply = await UserApiHelper.api.getAppToken(UserApiHelper.baseUrlUser, clientId, clientSecret);
    if (reply.isSuccessful() && reply.access_token) {
      await SpUtil.ensureLoaded();
      await SpUtil.putString(APP_TOKEN_KEY, reply.access_token);
    } else {
      logDebug(
        `getAppToken error. ${String(reply.statusCode)}, ${String(reply.error)}, ${String(reply.error_description)}`,
      );
    }
    return reply;
  }

  static async sendSmsCode(request: SmsRequest): Promise<SmsResponse> {
    return UserApiHelper.api.sendSmsCode(UserApiHelper.baseUrlUser, await UserApiHelper.appAuth(), request);
  }

  static async identifierAvailable(identifier: string): Promise<IdentifierResponse> {
    return UserApiHelper.api.identifierAvailable(
      UserApiHelper.baseUrlUser,
      await UserApiHelper.appAuth(),
      identifier,
    );
  }

  static async getBackBySms(request: GetBackRequest): Promise<SmsResponse> {
    return UserApiHelper.api.getBackBySms(UserApiHelper.baseUrlUser, await UserApiHelper.appAuth(), request);
  }

  static async fetchUserInfo(): Promise<UserInfoResponse> {
    return UserApiHelper.api.fetchUserInfo(UserApiHelper.baseUrlUser, await UserApiHelper.userAuth());
  }

  static async checkPasswordChanged(): Promise<PasswordCheckResponse> {
    return UserApiHelper.api.checkPasswordChanged(UserApiHelper.baseUrlUser, await UserApiHelper.userAuth());
  }

  /** Both passwords sealed under one fresh key; a failed sealing sends nothing. */
  static async changePassword(request: ChangePasswordRequest): Promise<SmsResponse> {
    const sealed = await sealPasswords([request.old_password ?? '', request.new_password ?? '']);
    const [oldCipher, newCipher] = sealed.ciphers;
    const body = new ChangePasswordRequest({
      old_password: oldCipher,
      new_password: newCipher,
      sesame: sealed.sesame,
    });
    return UserApiHelper.api.changePassword(UserApiHelper.baseUrlUser, await UserApiHelper.userAuth(), body);
  }

  /** The new password sealed under a fresh key; a failed sealing sends nothing. */
  static async firstSetPassword(newPassword: string): Promise<SmsResponse> {
    const sealed = await sealPasswords([newPassword]);
    return UserApiHelper.api.firstSetPassword(
      UserApiHelper.baseUrlUser,
      await UserApiHelper.userAuth(),
      sealed.ciphers[0] ?? '',
      sealed.sesame,
    );
  }

  static async replaceMobile(request: UnbindRequest): Promise<SmsResponse> {
    return UserApiHelper.api.replaceMobile(
      UserApiHelper.baseUrlUser,
      await UserApiHelper.userAuth(),
      request,
    );
  }

  static async cancelCheckSms(code: string): Promise<SmsResponse> {
    return UserApiHelper.api.cancelCheckSms(UserApiHelper.baseUrlUser, await UserApiHelper.userAuth(), code);
  }

  static async newestUserLogs(): Promise<LoginLogs> {
    return UserApiHelper.api.newestUserLogs(UserApiHelper.baseUrlUser, await UserApiHelper.userAuth());
  }

  /** The picture as the user's avatar; a successful reply carries its address as `avatarUrl`. */
  static async uploadAvatar(file: LocalFile): Promise<SmsResponse> {
    return UserApiHelper.api.uploadAvatar(UserApiHelper.baseUrlUser, await UserApiHelper.userAuth(), file);
  }

  /** Password login, gateway-signed over exactly the body text that travels. */
  static async login(username: string, password: string): Promise<LoginResponse> {
    const { bodyText, headers } = await gatewaySigned(LOGIN_PATH, { username, password });
    return UserApiHelper.api.login(UserApiHelper.baseUrlApp, bodyText, headers);
  }

  /** SMS-code login, gateway-signed like `login`. */
  static async loginBySms(phone: string, smsCode: string): Promise<LoginResponse> {
    const { bodyText, headers } = await gatewaySigned(LOGIN_BY_SMS_PATH, { phone, smsCode });
    return UserApiHelper.api.loginBySms(UserApiHelper.baseUrlApp, bodyText, headers);
  }

  /**
   * Closes the account through the own server's client: signed over "{}" but sent without a body,
   * the user-centre token in both token headers, as the gateway's protocol asks.
   */
  static async deleteAccountQD(): Promise<DeleteAccountQD> {
    const api = await ServerHelper.getInstance().getApi();
    const info = await getDovAppInfo();
    const tokens = DOVTokenService.instance();
    const accessToken = await tokens.getHostOauthToken();
    const accountToken = await tokens.getHostOauthToken();
    const response = await api.send({
      method: 'POST',
      baseUrl: ServerHelper.baseUrl,
      path: DESTROY_ACCOUNT_PATH,
      signBody: '{}',
      headers: { clientId: info.clientId, accessToken, appVersion: info.appVersion, accountToken },
      extra: {},
    });
    return decodeDeleteAccount(response);
  }
}

/** The body text (serialised once) and the gateway headers signed over it. */
async function gatewaySigned(
  path: string,
  body: Record<string, string>,
): Promise<{ bodyText: string; headers: GatewaySignHeaders }> {
  const timestamp = Date.now();
  const bodyText = compactJson(body);
  const config = BaseConfig.getInstance();
  const appId = await config.getAppId();
  const appKey = await config.getAppKey();
  const clientId = await config.getClientId();
  const appVersion = await config.getAppVersion();
  const sign = signRequestB(path, bodyText, String(timestamp), appId, appKey);
  return { bodyText, headers: { timestamp, clientId, appVersion, appKey, appId, sign } };
}
