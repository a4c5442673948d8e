import { field, fieldTable, JsonReader, JsonReadError } from '@/base/json';
import { BaseResponse, SUCCESS_CODE } from '@/base/response';

import type { UserInfo } from './UserInfo';

/** The members of the user record, in map-form order after the envelope. */
export interface UserInfoFields {
  name?: string;
  username?: string;
  nickname?: string;
  gender?: string;
  given_name?: string;
  user_id?: number;
  birthdate?: string;
  phone_number?: string;
  avatar_url?: string;
  phone_number_verified?: boolean;
  updated_at?: number;
  created_at?: number;
}

/**
 * The user-centre record of a user (reply of GET /userinfo, and the form the login-state service
 * hands the host's record out in). Made in code it holds HTTP 200 and "00000"; read, the envelope
 * comes from the reply and the client sets the HTTP status.
 */
export class UserInfoResponse extends BaseResponse implements UserInfoFields {
  name?: string;
  username?: string;
  nickname?: string;
  gender?: string;
  given_name?: string;
  user_id?: number;
  birthdate?: string;
  phone_number?: string;
  avatar_url?: string;
  phone_number_verified?: boolean;
  updated_at?: number;
  created_at?: number;

  constructor(init: UserInfoFields = {}) {
    super();
    this.statusCode = 200;
    this.retCode = SUCCESS_CODE;
    Object.assign(this, init);
  }

  /** Reads the envelope, then the members, strictly: a present member of another kind fails. */
  static override fromJson(json: unknown): UserInfoResponse {
    const r = JsonReader.of(json);
    const reply = new UserInfoResponse();
    reply.statusCode = undefined;
    reply.retCode = undefined;
    reply.readEnvelope(r);
    return USER_INFO_RESPONSE.readInto(r, reply);
  }

  /** The envelope, then every member in table order, absent ones as null. */
  override toJson(): Record<string, unknown> {
    return { ...super.toJson(), ...USER_INFO_RESPONSE.toJson(this) };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const USER_INFO_RESPONSE = fieldTable(UserInfoResponse, {
  name: field.text,
  username: field.text,
  nickname: field.text,
  gender: field.text,
  given_name: field.text,
  user_id: field.int,
  birthdate: field.text,
  phone_number: field.text,
  avatar_url: field.text,
  phone_number_verified: field.bool,
  updated_at: field.int,
  created_at: field.int,
});

const DECIMAL = /^[+-]?\d+$/;

/** The host's user record as a user-centre record; fails when its user id is not a decimal integer. */
export function userInfoResponseFromUserInfo(info: UserInfo): UserInfoResponse {
  if (!DECIMAL.test(info.userId)) throw new JsonReadError('$.userId', 'decimal integer', 'text', 'format');
  return new UserInfoResponse({
    name: info.values.givenName,
    given_name: info.values.givenName,
    nickname: info.nickname,
    gender: info.values.gender,
    user_id: Number(info.userId),
    birthdate: info.values.birthday,
    phone_number: info.mobile,
    avatar_url: info.avatarUrl,
  });
}
