import type { Init } from '@/api/json';

/** The confirmation body; absent values are left out, the rest written in this key order. */
export class ConfirmPlanRequest {
  businessNo?: string | undefined;
  version?: string | undefined;
  /** Full name from the personal-information dialog (personal data: masked in every log). */
  personName?: string | undefined;
  /** ID number from the personal-information dialog (personal data: masked in every log). */
  certificateNumber?: string | undefined;
  viewCode?: string | undefined;
  couponVersion?: string | undefined;
  /** The user-centre access token; "" when the host call fails. */
  userToken = '';
  /** The host's user id as decimal text, or the text "null" when it has none. */
  userId = 'null';
  subversion?: number | undefined;

  constructor(init: Init<ConfirmPlanRequest> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    const entries: [string, unknown][] = [
      ['businessNo', this.businessNo],
      ['version', this.version],
      ['personName', this.personName],
      ['certificateNumber', this.certificateNumber],
      ['viewCode', this.viewCode],
      ['couponVersion', this.couponVersion],
      ['userToken', this.userToken],
      ['userId', this.userId],
      ['subversion', this.subversion],
    ];
    return Object.fromEntries(entries.filter(([, value]) => value !== undefined && value !== null));
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
