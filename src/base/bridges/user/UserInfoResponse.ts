import { BaseResponse, ReplyTypeError, SUCCESS_CODE } from '@/base/response';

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

type Kind = 'text' | 'int' | 'bool';
const FIELDS: readonly [keyof UserInfoFields, Kind][] = [
  ['name', 'text'],
  ['username', 'text'],
  ['nickname', 'text'],
  ['gender', 'text'],
  ['given_name', 'text'],
  ['user_id', 'int'],
  ['birthdate', 'text'],
  ['phone_number', 'text'],
  ['avatar_url', 'text'],
  ['phone_number_verified', 'bool'],
  ['updated_at', 'int'],
  ['created_at', 'int'],
];

const KIND_OK: Readonly<Record<Kind, (value: unknown) => boolean>> = {
  text: (value) => typeof value === 'string',
  int: (value) => typeof value === 'number' && Number.isInteger(value),
  bool: (value) => typeof value === 'boolean',
};
const KIND_NAME: Readonly<Record<Kind, string>> = { text: 'a text', int: 'an integer', bool: 'a flag' };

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
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new ReplyTypeError('$', 'a map');
    }
    const map = json as Readonly<Record<string, unknown>>;
    const reply = new UserInfoResponse();
    reply.statusCode = undefined;
    reply.retCode = undefined;
    reply.readEnvelope({
      text: (key) => member(map, key, 'text') as string | undefined,
      int: (key) => member(map, key, 'int') as number | undefined,
    });
    const target = reply as unknown as Record<string, unknown>;
    for (const [key, kind] of FIELDS) target[key] = member(map, key, kind);
    return reply;
  }

  /** The envelope, then every member in table order, absent ones as null. */
  override toJson(): Record<string, unknown> {
    const out = super.toJson();
    const source = this as unknown as Readonly<Record<string, unknown>>;
    for (const [key] of FIELDS) out[key] = source[key] ?? null;
    return out;
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

function member(map: Readonly<Record<string, unknown>>, key: string, kind: Kind): unknown {
  if (!Object.hasOwn(map, key)) return undefined;
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!KIND_OK[kind](value)) throw new ReplyTypeError(key, KIND_NAME[kind]);
  return value;
}

const DECIMAL = /^[+-]?\d+$/;

/** The host's user record as a user-centre record; fails when its user id is not a decimal integer. */
export function userInfoResponseFromUserInfo(info: UserInfo): UserInfoResponse {
  if (!DECIMAL.test(info.userId)) throw new ReplyTypeError('userId', 'a decimal integer');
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
