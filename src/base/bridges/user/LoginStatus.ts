import type { HostMap } from '@/base/bridges/app-info';
import { boolField, withoutNulls } from '@/base/bridges/app-info';

/** The host's login state. */
export class LoginStatus {
  constructor(
    /** The user is logged in. */
    readonly isLogin = false,
    /** A login is under way. */
    readonly isLogining = false,
  ) {}

  /** Null entries are dropped; a present flag of another kind fails the reading. */
  static fromJson(map: HostMap): LoginStatus {
    const m = withoutNulls(map);
    return new LoginStatus(boolField(m, 'isLogin'), boolField(m, 'isLogining'));
  }

  toJson(): Record<string, boolean> {
    return { isLogin: this.isLogin, isLogining: this.isLogining };
  }

  toString(): string {
    return `{"LoginStatus": {"isLogin": ${this.isLogin}, "isLogining": ${this.isLogining}}}`;
  }
}
