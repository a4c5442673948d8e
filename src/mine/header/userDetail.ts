/*
 * Sends the header's two requests and parses their replies. Both functions take clients, base
 * addresses and tokens from `HeaderRequestDeps`, so a caller can replace single parts of the
 * default set. The body is normalised by `replyJson`, read into a reply class, and then the
 * reply's statusCode is replaced by the HTTP status. Neither function judges that status; the
 * caller has to.
 */
import { BaseConfig } from '@/base/config';
import { loadEnvUrlTable } from '@/base/env';
import type { HttpClient } from '@/base/http';
import { BaseResponse, SUCCESS_CODE } from '@/base/response';
import type { JsonReader } from '@/api/json';
import { field, fieldTable, JsonReader as Reader } from '@/api/json';
import { DOVTokenService, UserApiHelper } from '@/account';
import { OrderApiHelper } from '@/orders';

export const AUTHOR_DETAIL_PATH = '/api-gw/zuvscs/users/v2/author/detail';
export const VERIFY_IDENTITY_PATH = '/appApi/verifyUserIdentity';

/** The community's record of an author. */
export class UserInfoDetail {
  contentCount?: number;
  fansCount?: number;
  favoriteCount?: number;
  followCount?: number;
  likeCount?: number;
  icon?: string;
  nickname?: string;
  userId?: string;
  userType?: number;

  /**
   * The table is declared further down, which works because the arrow looks it up only when
   * called. Reading it directly in this initializer would throw while the module loads.
   */
  static readonly read = (r: JsonReader): UserInfoDetail => USER_INFO_DETAIL.read(r);

  toJson(): Record<string, unknown> {
    return USER_INFO_DETAIL.toJson(this);
  }
}

/**
 * Has to follow the class it is built from. The counts use `field.num` and not a whole-number
 * reader, so a like count of 12345.6 is kept as it is.
 */
const USER_INFO_DETAIL = fieldTable(UserInfoDetail, {
  contentCount: field.num,
  fansCount: field.num,
  favoriteCount: field.num,
  followCount: field.num,
  likeCount: field.num,
  icon: field.text,
  nickname: field.text,
  userId: field.text,
  userType: field.num,
});

export class UserContent {
  userInfo?: UserInfoDetail;

  static readonly read = (r: JsonReader): UserContent => USER_CONTENT.read(r);

  toJson(): Record<string, unknown> {
    return USER_CONTENT.toJson(this);
  }
}

/**
 * `UserInfoDetail.read` is evaluated as the module loads, so that class must stand above this
 * line.
 */
const USER_CONTENT = fieldTable(UserContent, { userInfo: field.obj(UserInfoDetail.read) });

/** The author detail reply; it starts as HTTP 200 with "00000" before the map is read. */
export class UserDetail extends BaseResponse {
  data?: UserContent;

  static override fromJson(json: unknown): UserDetail {
    const r = Reader.of(json);
    const reply = new UserDetail();
    // Seen only by direct callers of `fromJson`, since `getAuthorDetail` replaces it.
    reply.statusCode = r.int('statusCode') ?? 200;
    // The default depends on the key being there and not on its value: only a reply without the
    // key gets the success code.
    reply.retCode = r.has('retCode') ? r.text('retCode') : SUCCESS_CODE;
    reply.retInfo = r.text('retInfo');
    reply.error = r.text('error');
    reply.error_description = r.text('error_description');
    reply.description = r.text('description');
    reply.data = r.obj('data', UserContent.read);
    return reply;
  }
}

/** The identity check's reply. */
export class VerifyUserIdentityResponse {
  msg?: string;
  status?: string;
  statusCode?: number;
  data?: { isDesigner?: boolean };

  static fromJson(json: unknown): VerifyUserIdentityResponse {
    const r = Reader.of(json);
    const reply = new VerifyUserIdentityResponse();
    reply.msg = r.text('msg');
    reply.status = r.text('status');
    // No default here, unlike `UserDetail`: a reply without the key must not pass for a 200.
    reply.statusCode = r.int('statusCode');
    reply.data = r.obj('data', (d) => {
      // These three are read but their values are dropped; only isDesigner reaches the reply.
      d.bool('isPlusMembers');
      d.text('occupationType');
      d.text('partnerType');
      return { isDesigner: d.bool('isDesigner') };
    });
    return reply;
  }
}

/**
 * Accepts a body as text or already parsed. Empty text and null become an empty object, because
 * JSON.parse would throw on empty text; the reply then simply has its fields missing. Malformed
 * text still throws to the caller.
 */
function replyJson(data: unknown): unknown {
  if (typeof data === 'string') return data === '' ? {} : (JSON.parse(data) as unknown);
  return data ?? {};
}

/** What the header's two requests read. */
export interface HeaderRequestDeps {
  /**
   * Author detail goes through the user client and the identity check through the order client.
   */
  userClient(): HttpClient;
  orderClient(): HttpClient;
  /**
   * `get` may answer undefined; each request function then throws before it sends anything.
   */
  table(): Promise<{ get(key: 'BASE_URL' | 'zera_base_url'): string | undefined }>;
  userCentreToken(): Promise<string>;
  phone(): Promise<string>;
  clientId(): Promise<string>;
  appId(): Promise<string>;
  appVersion(): Promise<string>;
}

/**
 * Each entry is a function, so the singletons are looked up at the call and not when the module
 * loads. A test can therefore set its client options after importing this module.
 */
export const defaultHeaderRequestDeps: HeaderRequestDeps = {
  userClient: () => UserApiHelper.api.client,
  orderClient: () => OrderApiHelper.getInstance().api.client,
  table: () => loadEnvUrlTable(),
  userCentreToken: () => DOVTokenService.instance().getHostOauthToken(),
  phone: () => DOVTokenService.instance().getPhoneNumber(),
  clientId: () => BaseConfig.getInstance().getClientId(),
  appId: () => BaseConfig.getInstance().getAppId(),
  appVersion: () => BaseConfig.getInstance().getAppVersion(),
};

/**
 * The author detail of the user: the user-centre token goes in both token headers, as the community
 * service's protocol asks (it is masked in every log like any token).
 */
export async function getAuthorDetail(
  deps: HeaderRequestDeps = defaultHeaderRequestDeps,
): Promise<UserDetail> {
  // Checked before the token is read, so a missing or empty address ends the call early.
  const base = (await deps.table()).get('BASE_URL');
  if (!base) throw new TypeError('BASE_URL is not set');
  const token = await deps.userCentreToken();
  // The path begins with a slash and is simply appended, so the base should not end in one.
  const response = await deps.userClient().request('GET', base + AUTHOR_DETAIL_PATH, undefined, {
    query: { followerTypes: '1,2' },
    headers: {
      accessToken: token,
      accountToken: token,
      'Content-Type': 'application/json;charset=UTF-8',
      clientId: await deps.clientId(),
      appId: await deps.appId(),
      appVersion: await deps.appVersion(),
      timestamp: String(Date.now()),
    },
    extra: {},
  });
  const reply = UserDetail.fromJson(replyJson(response.data));
  // The HTTP status wins over the body. An empty body with HTTP 401 parses as 200 by default, and
  // this line makes it 401.
  reply.statusCode = response.statusCode;
  return reply;
}

/** Whether the user is a designer: the raw user-centre token as "Authorization", the phone in the query. */
export async function verifyUserIdentity(
  deps: HeaderRequestDeps = defaultHeaderRequestDeps,
): Promise<VerifyUserIdentityResponse> {
  const token = await deps.userCentreToken();
  const phone = await deps.phone();
  const base = (await deps.table()).get('zera_base_url');
  if (!base) throw new TypeError('zera_base_url is not set');
  const response = await deps.orderClient().request('GET', base + VERIFY_IDENTITY_PATH, undefined, {
    query: { phone },
    headers: { Authorization: token },
    extra: {},
  });
  const reply = VerifyUserIdentityResponse.fromJson(replyJson(response.data));
  // `UserInfoState` believes isDesigner only when this is 200; any other status counts as not a
  // designer, whatever the body says.
  reply.statusCode = response.statusCode;
  return reply;
}
