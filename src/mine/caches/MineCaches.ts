import { ValueNotifier } from '@/platform/reactive';
import { UserPhoneCache, UserSession } from '@/base/session';

import type { HousekeeperInfo } from '../housekeepers';
import type { RecentOrderData } from '../orders';
import type { ScoreInfo } from './ScoreInfo';

/** The member-privilege page link that the archive card and the header share. */
export class ArchiveData {
  private static current: ArchiveData | null = null;
  /** The privileges page link; none until the archive card found one. */
  vipRightUrl: string | null = null;

  /** The one instance, created empty on first use. */
  static get instance(): ArchiveData {
    ArchiveData.current ??= new ArchiveData();
    return ArchiveData.current;
  }

  clear(): void {
    this.vipRightUrl = null;
  }
}

/** The archive card's counts and links as last shown. */
export class ProfileScoreData {
  private static current: ProfileScoreData | null = null;
  scoreInfo: ScoreInfo | null = null;

  /** The one instance, created empty on first use. */
  static get instance(): ProfileScoreData {
    ProfileScoreData.current ??= new ProfileScoreData();
    return ProfileScoreData.current;
  }

  clear(): void {
    this.scoreInfo = null;
  }
}

/**
 * The mine tab's process-wide values, one store for the tab's cards, the settings and account pages.
 * The login flag is not here: it is the app's `appLoginFlag`.
 */
export class MineCaches {
  private static current: MineCaches | null = null;

  /** The pending-order entries last shown by the order card. */
  pendingOrdersCache: readonly RecentOrderData[] | null = null;
  /** The housekeeper list last shown. */
  cachedHousekeepers: readonly HousekeeperInfo[] | null = null;
  /** The housekeeper chat icon state last shown; none before the first load. */
  cachedHousekeeperChatEnabled: boolean | null = null;
  /** The host's upgrade check found a newer version (the settings rows' red dot). */
  readonly hasNewVersion = new ValueNotifier<boolean>(false);

  /** The logged-in user's phone number as the header last read it; the account pages share it. */
  get mineUserPhone(): string {
    return UserPhoneCache.instance.phone;
  }

  set mineUserPhone(phone: string) {
    UserPhoneCache.instance.phone = phone;
  }

  static get instance(): MineCaches {
    if (!MineCaches.current) {
      const caches = new MineCaches();
      MineCaches.current = caches;
      UserSession.instance().registerUserStore('mine caches', () => {
        caches.clearUserCaches(false);
      });
    }
    return MineCaches.current;
  }

  /** A fresh store (tests). */
  static resetForTest(): void {
    MineCaches.current = null;
    UserPhoneCache.instance.clear();
    ArchiveData.instance.clear();
    ProfileScoreData.instance.clear();
  }

  /**
   * Forgets what belongs to the user who was logged in. The phone number goes with it, so the next
   * user never sees the last one's; the archive's link and counts stay only when `keepArchive`.
   */
  clearUserCaches(keepArchive: boolean): void {
    this.cachedHousekeepers = null;
    this.pendingOrdersCache = null;
    UserPhoneCache.instance.clear();
    if (!keepArchive) {
      ArchiveData.instance.clear();
      ProfileScoreData.instance.clear();
    }
  }
}
