import type { Subscription } from '@/platform/reactive';
import { Message, UserInfoRefreshedMessage, UserLogoutMessage } from '@/base/bridges/message';
import type { UserInfoResponse } from '@/base/bridges/user';
import { DOVTokenService } from '@/base/bridges/user';
import { logError } from '@/base/log';

import { BaseModel } from '../shared';

/** The login-state service as the page's user model asks it; tests replace it. */
export interface UserInfoSource {
  getUserInfo(): Promise<UserInfoResponse>;
  /** Whether a user is logged in (the host's login state, not its login-in-progress flag). */
  isLoggedIn(): Promise<boolean>;
  onUserInfoRefreshed(callback: () => void): Subscription;
  onUserLogout(callback: () => void): Subscription;
}

const HOST_USER: UserInfoSource = {
  getUserInfo: () => DOVTokenService.instance().getUserInfo(),
  isLoggedIn: () => DOVTokenService.instance().refreshLoginFlag(),
  onUserInfoRefreshed: (callback) => Message.listen(UserInfoRefreshedMessage, callback),
  onUserLogout: (callback) => Message.listen(UserLogoutMessage, callback),
};

/** Personal fields left out of the text form, as in every log. */
const PERSONAL = ['name', 'username', 'nickname', 'given_name', 'phone_number', 'birthdate'];

/** The community page's user: the host user record (its id and avatar) and whether someone is logged in. */
export class UserInfoModel extends BaseModel {
  private userInfo: UserInfoResponse | undefined;
  private loggedIn = false;
  private subscriptions: Subscription[] = [];

  constructor(private readonly source: UserInfoSource = HOST_USER) {
    super();
  }

  get info(): UserInfoResponse | undefined {
    return this.userInfo;
  }

  get isLogin(): boolean {
    return this.loggedIn;
  }

  /** The record, then the login flag; a failure is logged and both keep their values. */
  async loadUserInfo(): Promise<void> {
    try {
      const info = await this.source.getUserInfo();
      const loggedIn = await this.source.isLoggedIn();
      this.userInfo = info;
      this.loggedIn = loggedIn;
      this.notify();
    } catch (error) {
      logError('UserInfoModel', error);
    }
  }

  listenUserInfoRefreshed(callback: () => void): void {
    this.subscriptions.push(this.source.onUserInfoRefreshed(callback));
  }

  listenUserLogout(callback: () => void): void {
    this.subscriptions.push(this.source.onUserLogout(callback));
  }

  cancelSubscriptions(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** "UserInfoModel{_userInfo: …}" with names and phone number masked. */
  override toString(): string {
    if (!this.userInfo) return 'UserInfoModel{_userInfo: null}';
    const form = this.userInfo.toJson();
    for (const key of PERSONAL) if (typeof form[key] === 'string' && form[key] !== '') form[key] = '***';
    return `UserInfoModel{_userInfo: ${JSON.stringify(form)}}`;
  }
}
