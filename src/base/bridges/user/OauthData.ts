import type { HostMap } from '@/base/bridges/app-info';
import { textForm, withoutNulls } from '@/base/bridges/app-info';

/** The OAuth data the host holds for the logged-in user; every field "" by default. */
export class OauthData {
  constructor(
    /** User-centre token, sent as header "accessToken"; a secret. */
    readonly user_center_access_token = '',
    readonly expires_in = '',
    /** A secret. */
    readonly refresh_token = '',
    /** Host-platform token, sent as header "accountToken"; a secret. */
    readonly zuze_access_token = '',
    readonly zuze_user_id = '',
    readonly uc_user_id = '',
  ) {}

  /** Null entries are dropped; each present value is taken in its text form (7200 → "7200"). */
  static fromJson(map: HostMap): OauthData {
    const m = withoutNulls(map);
    return new OauthData(
      textForm(m.user_center_access_token),
      textForm(m.expires_in),
      textForm(m.refresh_token),
      textForm(m.zuze_access_token),
      textForm(m.zuze_user_id),
      textForm(m.uc_user_id),
    );
  }

  toJson(): Record<string, string> {
    return {
      user_center_access_token: this.user_center_access_token,
      expires_in: this.expires_in,
      refresh_token: this.refresh_token,
      zuze_access_token: this.zuze_access_token,
      zuze_user_id: this.zuze_user_id,
      uc_user_id: this.uc_user_id,
    };
  }

  /** Log text: no token is part of it. */
  toString(): string {
    return `{"OauthData": {"expires_in": ${this.expires_in}, "zuze_user_id": ${this.zuze_user_id},"uc_user_id": ${this.uc_user_id}}}`;
  }
}
