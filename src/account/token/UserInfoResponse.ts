import type { Init } from '@/api/json';
import { field, fieldTable, JsonReader } from '@/api/json';

/** The user-centre record of the logged-in user, as far as the main frame and the home page read it. */
export class UserInfoResponse {
  user_id?: number;
  /** The user's given name. */
  name?: string;
  nickname?: string;
  username?: string;
  phone_number?: string;
  avatar_url?: string;

  constructor(init: Init<UserInfoResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserInfoResponse {
    return UserInfoResponse.read(JsonReader.of(json));
  }

  static readonly read = (r: JsonReader): UserInfoResponse => USER_INFO_RESPONSE.read(r);

  toJson(): Record<string, unknown> {
    return USER_INFO_RESPONSE.toJson(this);
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

const USER_INFO_RESPONSE = fieldTable(UserInfoResponse, {
  user_id: field.int,
  name: field.text,
  nickname: field.text,
  username: field.text,
  phone_number: field.text,
  avatar_url: field.text,
});
