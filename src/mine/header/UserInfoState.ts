import { PageState } from '@/platform/page-lifecycle';
import type { Subscription } from '@/platform/reactive';
import { singleFlight } from '@/platform/scheduling';
import { logDebug, logWarningToHost, toLogText } from '@/base/log';
import type { UserInfoResponse } from '@/base/bridges/user';
import type { PageServices } from '@/ui/page-state';

import type { MemberApi } from '../api';
import type { ArchiveData, MineCaches } from '../caches';
import type { UserDetail, VerifyUserIdentityResponse } from './userDetail';

const TAG = 'UserInfoPage';
const HEADER_TAG = 'mine_header';
export const RETRIES = 5;
export const RETRY_MS = 1000;
/** The identity check waits this long once when the token or the phone number is not there yet. */
export const IDENTITY_WAIT_MS = 500;
export const SYNCING_TOAST = '正在同步用户信息,请稍后再试!';
export const OWN_HOME_LINK = 'mpaas://dov-ugc-shell/#/subPageUgc/ownHomePage/index?userId=';

/** What the header reaches outside itself. */
export interface UserInfoDeps extends PageServices {
  caches: MineCaches;
  archive: ArchiveData;
  api: Pick<MemberApi, 'getVipRightState' | 'getGradeByGrowthValue'>;
  getUserInfo(): Promise<UserInfoResponse>;
  getAuthorDetail(): Promise<UserDetail>;
  verifyUserIdentity(): Promise<VerifyUserIdentityResponse>;
  accountToken(): Promise<string>;
  userCentreToken(): Promise<string>;
  phone(): Promise<string>;
  userId(): Promise<number | null>;
  /** The loads' check: no toast (the services' `checkNetwork` toasts offline). */
  isNetworkConnected(): Promise<boolean>;
  openSetting(): void;
  /** Every change of the main page's tab. */
  onTabChanged(listener: () => void): Subscription;
  onUserInfoRefreshed(listener: (message: unknown) => void): Subscription;
  /** Logs the user record with its personal data masked. */
  logUser(prefix: string, user: UserInfoResponse): void;
}

/** What the header draws. */
export interface UserInfoSnapshot {
  readonly userInfo: UserInfoResponse | null;
  readonly fansCount: number;
  readonly followCount: number;
  readonly likeCount: number;
  readonly hasVipRight: boolean;
}

const whole = (value: number | undefined): number => (value === undefined ? 0 : Math.trunc(value));

/**
 * The logged-in user's header: the user record, the community counts, the designer check and the
 * privileges switch, each reloaded by `refreshUserInfo`; one identity check at a time.
 */
export class UserInfoState extends PageState<UserInfoSnapshot> {
  private isDesigner: boolean | undefined = undefined;
  private userInfoRetryCount = 0;
  private vipRetryCount = 0;
  private subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private ended = false;

  constructor(private readonly deps: UserInfoDeps) {
    super({ userInfo: null, fansCount: 0, followCount: 0, likeCount: 0, hasVipRight: false });
  }

  /** Whether the user is a designer; none until a check answered. */
  get designer(): boolean | undefined {
    return this.isDesigner;
  }

  mount(): void {
    logDebug('---init', false, TAG);
    this.subscriptions = [
      this.deps.onTabChanged(() => void this.verifyUserIdentity()),
      this.deps.onUserInfoRefreshed((message) => {
        logDebug(`UserInfoRefreshedMessage, event: ${toLogText(message)}`);
        void this.refreshUser();
      }),
    ];
    void this.refreshUserInfo();
  }

  override dispose(): void {
    this.ended = true;
    for (const each of this.subscriptions) each.cancel();
    this.subscriptions = [];
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.dispose();
  }

  /** The four loads, online only, none waiting for another. */
  async refreshUserInfo(): Promise<void> {
    if (!(await this.deps.isNetworkConnected())) return;
    await Promise.all([
      this.refreshUser(),
      this.getVipInfo(),
      this.loadAuthorDetail(),
      this.verifyUserIdentity(),
    ]);
  }

  /** The user record; a failure is tried again up to five times a second apart. */
  async refreshUser(): Promise<void> {
    try {
      const user = await this.deps.getUserInfo();
      if (this.ended) return;
      this.userInfoRetryCount = 0;
      this.deps.logUser('getUserInfo ', user);
      this.deps.caches.mineUserPhone = user.phone_number ?? '';
      this.update({ userInfo: user });
      // The name shown is drawn from this record.
      this.deps.logUser('_userName ', user);
    } catch (error) {
      logWarningToHost('dov_message', toLogText(error));
      if (this.userInfoRetryCount < RETRIES) {
        this.userInfoRetryCount += 1;
        this.later(RETRY_MS, () => void this.refreshUser());
      } else {
        this.userInfoRetryCount = 0;
      }
    }
  }

  async loadAuthorDetail(): Promise<void> {
    try {
      const reply = await this.deps.getAuthorDetail();
      logDebug('user----detail', false, HEADER_TAG);
      const info = reply.data?.userInfo;
      if (!reply.data || this.ended) return;
      this.update({
        fansCount: whole(info?.fansCount),
        followCount: whole(info?.followCount),
        likeCount: whole(info?.likeCount),
      });
    } catch (error) {
      logDebug(`mine_header --- 01 ${toLogText(error)}`, false, HEADER_TAG);
    }
  }

  /**
   * The designer check: online only, one at a time, waiting 500 ms once while the token or the phone
   * number is missing. An error keeps what was known.
   */
  async verifyUserIdentity(): Promise<void> {
    if (!(await this.deps.isNetworkConnected())) return;
    logDebug(
      `verifyUserIdentity-----error--_verifyUserIdentity ${String(this.verification.busy)} , ${String(this.isDesigner)}`,
      false,
      TAG,
    );
    await this.verification();
  }

  /** A check asked while one runs joins it. */
  private readonly verification = singleFlight(async (): Promise<void> => {
    try {
      const token = await this.deps.userCentreToken();
      const phone = await this.deps.phone();
      if (token === '' || phone === '') await this.wait(IDENTITY_WAIT_MS);
      const reply = await this.deps.verifyUserIdentity();
      this.isDesigner = reply.statusCode === 200 && reply.data ? reply.data.isDesigner : false;
    } catch (error) {
      logDebug(`verifyUserIdentity-----error---${toLogText(error)}`, false, TAG);
    }
  });

  /**
   * The privileges entry. Without an account token it tries again (five times, a second apart) and
   * sends nothing this time; an error of a request changes nothing.
   */
  async getVipInfo(): Promise<void> {
    let token = '';
    try {
      token = await this.deps.accountToken();
    } catch (error) {
      logDebug(`_getVipInfo getZUzeAccessToken error = ${toLogText(error)}`, false, HEADER_TAG);
    }
    if (token === '') {
      if (this.vipRetryCount >= RETRIES) {
        this.vipRetryCount = 0;
        return;
      }
      this.vipRetryCount += 1;
      this.later(RETRY_MS, () => void this.getVipInfo());
      return;
    }
    try {
      const reply = await this.deps.api.getVipRightState();
      const url = reply.data?.showVipRight === true ? reply.data.vipRightUrl : undefined;
      if (url) {
        const growth = await this.deps.api.getGradeByGrowthValue();
        if (growth.statusCode === 200 && growth.isSuccess === true) {
          this.deps.archive.vipRightUrl = url;
          if (!this.snapshot.hasVipRight) {
            this.vipRetryCount = 0;
            this.update({ hasVipRight: true });
          }
        }
        return;
      }
      if (this.snapshot.hasVipRight) {
        this.vipRetryCount = 0;
        this.update({ hasVipRight: false });
      }
    } catch (error) {
      logDebug(`_getVipInfo error = ${toLogText(error)}`, false, HEADER_TAG);
    }
  }

  /** The avatar or the name: the own home page, unless the user is a designer or not yet known. */
  async goMineCenter(): Promise<void> {
    logDebug(`点击个人主页,event = BD10175 _isDesigner = ${String(this.isDesigner)}`, false, TAG);
    if (!(await this.deps.checkNetwork())) return;
    this.deps.track('BD20246', { origin: 'null' });
    if (this.isDesigner === undefined) {
      this.deps.toast(SYNCING_TOAST);
      void this.verifyUserIdentity();
      return;
    }
    if (this.isDesigner) return;
    const userId = await this.deps.userId();
    await this.deps.openLink(`${OWN_HOME_LINK}${userId === null ? 'null' : String(userId)}`, TAG);
  }

  /** The settings button: its event even offline, then the settings page when online. */
  async goSetting(): Promise<void> {
    this.deps.track('BD20248', { origin: 'null' });
    if (!(await this.deps.checkNetwork())) return;
    this.deps.openSetting();
  }

  private update(change: Partial<UserInfoSnapshot>): void {
    if (this.ended) return;
    this.setSnapshot({ ...this.snapshot, ...change });
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.later(ms, resolve);
    });
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) run();
    }, ms);
    this.timers.add(timer);
  }
}
