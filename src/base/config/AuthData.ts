/** The user-centre id the host expects in every token record. */
export const AUTH_DATA_UC_USER_ID = 'wje_bfbl_tmezdd_dc_wus_ummik';

/** The token record handed to the host after a login ("updateOauthDataForUser"). */
export class AuthData {
  /** Always "wje_bfbl_tmezdd_dc_wus_ummik". */
  readonly uc_user_id = AUTH_DATA_UC_USER_ID;

  constructor(
    /** A secret. */
    readonly access_token: string,
    readonly expires_in: string,
    /** A secret. */
    readonly refresh_token: string,
    readonly scope: string,
    readonly token_type: string,
    /** A secret. */
    readonly zuze_access_token: string,
    readonly zuze_user_id: string,
  ) {}

  /** The map form, the argument of "updateOauthDataForUser" (tokens included: it goes to the host). */
  toJson(): Record<string, string> {
    return {
      access_token: this.access_token,
      expires_in: this.expires_in,
      refresh_token: this.refresh_token,
      scope: this.scope,
      token_type: this.token_type,
      zuze_access_token: this.zuze_access_token,
      zuze_user_id: this.zuze_user_id,
      uc_user_id: this.uc_user_id,
    };
  }

  /** Log text without any token. */
  toString(): string {
    return (
      `{"AuthData":{"expires_in": ${this.expires_in}, "scope": ${this.scope}, ` +
      `"token_type": ${this.token_type}, "zuze_user_id": ${this.zuze_user_id},"uc_user_id": ${this.uc_user_id}}}`
    );
  }
}
