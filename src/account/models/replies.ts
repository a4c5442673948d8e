import type { JsonReader } from '@/api/json';
import { field, fieldTable, JsonReader as Reader } from '@/api/json';

import { UserCentreResponse } from './UserCentreResponse';

type Members<M> = Partial<Omit<M, keyof UserCentreResponse>>;

/** The user centre's generic reply (SMS, password, phone and account-closing calls). */
export class SmsResponse extends UserCentreResponse {
  success?: boolean;
  /** Seconds before a new code may be asked for. */
  delay?: number;
  avatarUrl?: string;

  static override fromJson(json: unknown): SmsResponse {
    return new SmsResponse().readReply(json, SMS_RESPONSE);
  }

  override toJson(): Record<string, unknown> {
    return this.writeReply(SMS_RESPONSE);
  }
}
const SMS_RESPONSE = fieldTable(SmsResponse, {
  success: field.bool,
  delay: field.int,
  avatarUrl: field.text,
});

/**
 * The token record: the app token reply of POST /oauth/token (snake-case members) and the user's
 * tokens inside a login reply (camel-case members). Every token in it is a secret.
 */
export class LoginData extends UserCentreResponse {
  accountToken?: string;
  expiresIn?: number;
  tokenType?: string;
  refreshToken?: string;
  zuzeAccessToken?: string;
  zuzeUserId?: string;
  captchaToken?: string;
  captchaImage?: string;
  access_token?: string;
  token_type?: string;
  expires_in?: number;
  scope?: string;

  constructor(init: Members<LoginData> = {}) {
    super();
    Object.assign(this, init);
  }

  static override fromJson(json: unknown): LoginData {
    return new LoginData().readReply(json, LOGIN_DATA);
  }

  static readonly read = (r: JsonReader): LoginData => new LoginData().readFrom(r, LOGIN_DATA);

  override toJson(): Record<string, unknown> {
    return this.writeReply(LOGIN_DATA);
  }
}
const LOGIN_DATA = fieldTable(LoginData, {
  accountToken: field.text,
  expiresIn: field.int,
  tokenType: field.text,
  refreshToken: field.text,
  zuzeAccessToken: field.text,
  zuzeUserId: field.text,
  captchaToken: field.text,
  captchaImage: field.text,
  access_token: field.text,
  token_type: field.text,
  expires_in: field.int,
  scope: field.text,
});

/** The "data" of a login reply: its token record is required. */
export class TokenInfo {
  tokenInfo?: LoginData;

  constructor(init: { tokenInfo?: LoginData } = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TokenInfo {
    return TokenInfo.read(Reader.of(json));
  }

  static readonly read = (r: JsonReader): TokenInfo => TOKEN_INFO.read(r);

  toJson(): Record<string, unknown> {
    return TOKEN_INFO.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
const TOKEN_INFO = fieldTable(TokenInfo, { tokenInfo: field.required(LoginData.read) });

/** Reply of the two signed login calls. */
export class LoginResponse extends UserCentreResponse {
  data?: TokenInfo;

  static override fromJson(json: unknown): LoginResponse {
    return new LoginResponse().readReply(json, LOGIN_RESPONSE);
  }

  override toJson(): Record<string, unknown> {
    return this.writeReply(LOGIN_RESPONSE);
  }
}
const LOGIN_RESPONSE = fieldTable(LoginResponse, { data: field.obj(TokenInfo.read) });

/** Reply of the identifier check: whether the phone number is free. */
export class IdentifierResponse extends UserCentreResponse {
  available?: boolean;

  static override fromJson(json: unknown): IdentifierResponse {
    return new IdentifierResponse().readReply(json, IDENTIFIER_RESPONSE);
  }

  override toJson(): Record<string, unknown> {
    return this.writeReply(IDENTIFIER_RESPONSE);
  }
}
const IDENTIFIER_RESPONSE = fieldTable(IdentifierResponse, { available: field.bool });

/** Reply of the password-changed check. */
export class PasswordCheckResponse extends UserCentreResponse {
  change?: boolean;

  static override fromJson(json: unknown): PasswordCheckResponse {
    return new PasswordCheckResponse().readReply(json, PASSWORD_CHECK_RESPONSE);
  }

  override toJson(): Record<string, unknown> {
    return this.writeReply(PASSWORD_CHECK_RESPONSE);
  }
}
const PASSWORD_CHECK_RESPONSE = fieldTable(PasswordCheckResponse, { change: field.bool });

/** One login of the user. */
export class LoginResult {
  user_id?: number;
  user_name?: string;
  client_id?: string;
  action_at?: string;

  constructor(init: Partial<LoginResult> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): LoginResult {
    return LoginResult.read(Reader.of(json));
  }

  static readonly read = (r: JsonReader): LoginResult => LOGIN_RESULT.read(r);

  toJson(): Record<string, unknown> {
    return LOGIN_RESULT.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
const LOGIN_RESULT = fieldTable(LoginResult, {
  user_id: field.int,
  user_name: field.text,
  client_id: field.text,
  action_at: field.text,
});

/** Reply of the newest logins query. */
export class LoginLogs extends UserCentreResponse {
  success?: boolean;
  result?: LoginResult[];

  static override fromJson(json: unknown): LoginLogs {
    return new LoginLogs().readReply(json, LOGIN_LOGS);
  }

  override toJson(): Record<string, unknown> {
    return this.writeReply(LOGIN_LOGS);
  }
}
const LOGIN_LOGS = fieldTable(LoginLogs, { success: field.bool, result: field.list(LoginResult.read) });

/** The account-closing result. */
export class DeleteAccountQDRet {
  success?: boolean;

  static readonly read = (r: JsonReader): DeleteAccountQDRet => DELETE_RET.read(r);

  toJson(): Record<string, unknown> {
    return DELETE_RET.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
const DELETE_RET = fieldTable(DeleteAccountQDRet, { success: field.bool });

/** Reply of the account-closing call of the own server; not an envelope reply. */
export class DeleteAccountQD {
  retCode?: string;
  retInfo?: string;
  data?: DeleteAccountQDRet;
  /** The HTTP status, set by the client. */
  statusCode?: number;

  static fromJson(json: unknown): DeleteAccountQD {
    return DELETE_ACCOUNT.read(Reader.of(json));
  }

  toJson(): Record<string, unknown> {
    return DELETE_ACCOUNT.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
const DELETE_ACCOUNT = fieldTable(
  DeleteAccountQD,
  {
    retCode: field.text,
    retInfo: field.text,
    data: field.obj(DeleteAccountQDRet.read),
    statusCode: field.int,
  },
  ['retCode', 'retInfo', 'statusCode', 'data'],
);
