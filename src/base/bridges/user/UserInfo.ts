import type { HostMap } from '@/base/bridges/app-info';
import { textForm, withoutNulls } from '@/base/bridges/app-info';

/** The keys of the host's user record, in the host's order. */
export const USER_INFO_KEYS = [
  'userId',
  'nickname',
  'avatarUrl',
  'weight',
  'height',
  'income',
  'marriage',
  'birthday',
  'education',
  'extraPhone',
  'familyNum',
  'gender',
  'givenName',
  'mobile',
] as const;

/** A field of the host's user record. */
export type UserInfoKey = (typeof USER_INFO_KEYS)[number];

/** The host's user record: fourteen texts, "" by default. */
export class UserInfo {
  readonly values: Readonly<Record<UserInfoKey, string>>;

  constructor(values: Partial<Record<UserInfoKey, string>> = {}) {
    this.values = Object.fromEntries(USER_INFO_KEYS.map((key) => [key, values[key] ?? ''])) as Record<
      UserInfoKey,
      string
    >;
  }

  /** Null entries are dropped; each present value is taken in its text form. */
  static fromJson(map: HostMap): UserInfo {
    const m = withoutNulls(map);
    return new UserInfo(
      Object.fromEntries(USER_INFO_KEYS.filter((key) => key in m).map((key) => [key, textForm(m[key])])),
    );
  }

  get userId(): string {
    return this.values.userId;
  }
  get nickname(): string {
    return this.values.nickname;
  }
  get avatarUrl(): string {
    return this.values.avatarUrl;
  }
  get mobile(): string {
    return this.values.mobile;
  }

  /** The map form, the argument of "updateUserInfoForUser". */
  toJson(): Record<UserInfoKey, string> {
    return { ...this.values };
  }

  toString(): string {
    const entries = USER_INFO_KEYS.map((key) => `"${key}": ${this.values[key]}`);
    return `{"UserInfo":{${entries.join(', ')}}}`;
  }
}
