import { sharedLoad } from '@/platform/scheduling';
import {
  ADVERT_TABLE,
  AdvertiseDbUtils,
  EMPTY_USER_ID,
  getAdvertLocationCode,
  getAdvertUserId,
  logAdvert,
} from '@/base/adverts';
import type { AdvertiseSource } from '@/base/adverts';
import { GuestModeManager } from '@/base/config';
import { toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import type { PictureDownload } from '@/base/skin';
import { defaultPictureFolder, fetchPicture, pictureFileName } from '@/base/skin';
import type { DatabaseImageStore, SqlRow } from '@/base/sqlite';
import { parseDecimalInt } from '@/api/json';
import type { QDGuideAdvertiseItem } from '@/api/models';
import { LocationViewModel } from '@/ui/location';

import { AdvertiseBean } from './AdvertiseBean';
import { AdvertiseDao } from './AdvertiseDao';

export { DEFAULT_WAIT_SECONDS, NOT_SAVED, UNLIMITED_SHOWINGS } from './advertLimits';

/** Every column of one advert row but its key, show count and the time it was shown. */
export interface AdvertRowValues {
  adId: string;
  imageUrl: string;
  jumpUrl: string;
  showTimeInDay: number;
  startTime: number;
  endTime: number;
  waitTime: number;
  title: string;
  userId: string;
  place: string;
  priority: number;
  jumpTag: string;
}

/** What the cache works on; the app's defaults when not given. */
export interface AdvertiseCacheDeps {
  db: AdvertiseDbUtils;
  /** The kept pictures (the network images' folder). */
  pictures: DatabaseImageStore;
  download: PictureDownload;
  isGuestMode: () => boolean;
  userId: () => Promise<string | undefined>;
  /** The city code of the place the location view model has now; none without a place. */
  currentCityCode: () => Promise<string | undefined>;
  fetchSplashAdverts: AdvertiseSource<QDGuideAdvertiseItem>['fetchSplashAdverts'];
  /** Where the city of the last request is kept. */
  prefs: DOVSharePreferenceService;
  clock: () => number;
}

const COUNT_SHOWING =
  `UPDATE ${ADVERT_TABLE} SET db_column_current_show_time_now = ?, db_column_current_time = ? ` +
  'WHERE db_column_ad_id = ? AND db_column_user_id = ?';

function defaultDeps(): AdvertiseCacheDeps {
  const cityCode = () => Promise.resolve(LocationViewModel.instance.effectiveCity?.cityCode);
  return {
    db: AdvertiseDbUtils.getInstance(),
    pictures: defaultPictureFolder(),
    download: fetchPicture,
    isGuestMode: () => GuestModeManager.getInstance().isGuestMode,
    userId: () => getAdvertUserId(),
    currentCityCode: cityCode,
    fetchSplashAdverts: async (cityCode) => (await writes.get()).fetchSplashAdverts(cityCode),
    prefs: DOVSharePreferenceService.getInstance(),
    clock: Date.now,
  };
}

const isTime = (value: unknown): value is number => typeof value === 'number';

/**
 * The first of the priority-1 rows (in the table's order) of the user and place whose window holds
 * `now`, both bounds strict: what the query on user, place, window and priority answered.
 */
function chooseRow(rows: readonly SqlRow[], userId: string, place: string, now: number): SqlRow | undefined {
  return rows.find((row) => {
    const start = row.db_column_start_time;
    const end = row.db_column_end_time;
    return (
      row.db_column_user_id === userId &&
      row.db_column_current_loct === place &&
      isTime(start) &&
      isTime(end) &&
      start < now &&
      end > now
    );
  });
}

/** The user the rows belong to: the default user without a user id. */
function userOrDefault(id: string | undefined): string {
  return id === undefined || id === '' ? EMPTY_USER_ID : id;
}

// Fetching and storing adverts runs on the main page, after its first paint; the splash's choice
// below reads the kept rows only, so the code that writes them is not fetched with the splash's work.
const writes = sharedLoad(() => import('./advertWrites'));

/**
 * The splash advert cache: fetches the start adverts of the user's city and keeps them with their
 * pictures, chooses the advert to show at the next start without any network call, and counts its
 * showings. Nothing is fetched or chosen in guest mode. Every value reaches SQLite bound.
 */
export class AdvertiseUtils {
  private static shared: AdvertiseUtils | undefined;
  private readonly deps: AdvertiseCacheDeps;

  constructor(deps: Partial<AdvertiseCacheDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /** The app's cache, made on first use. */
  static getInstance(): AdvertiseUtils {
    AdvertiseUtils.shared ??= new AdvertiseUtils();
    return AdvertiseUtils.shared;
  }

  /**
   * Fetches the adverts for the current user and city and stores them; always answers true. The main
   * page starts it without waiting, after storing the place.
   */
  async requestStartAdvertising(): Promise<true> {
    try {
      return await (await writes.get()).requestStartAdvertising(this, this.deps);
    } catch (error) {
      logAdvert(` requestAdvertise occur err [${toLogText(error)}]`);
      return true;
    }
  }

  /**
   * Stores one advert of a reply for the user (and, for a logged-in user, for the default user too)
   * and downloads its picture. An item without id, picture or window, or with a rule number or wait
   * time that is not an integer, is skipped; failures are logged.
   */
  async save2Cache(
    item: QDGuideAdvertiseItem,
    userId: string,
    place: string,
    now: number,
    priority: number,
  ): Promise<void> {
    try {
      await (await writes.get()).save2Cache(this, item, userId, place, now, priority);
    } catch (error) {
      logAdvert(` _save2Cache failed ${toLogText(error)}`);
    }
  }

  /**
   * Inserts the advert's row for its user, or updates the one whose window contains `now`. Answers
   * the show count written (`showCount`, or the row's own unless `withShowCount`), or -2 when no row
   * changed. Database failures reach the caller.
   */
  async saveOrUpdateAdvertise(
    values: AdvertRowValues,
    now: number,
    showCount: number,
    withShowCount = false,
  ): Promise<number> {
    return (await writes.get()).saveOrUpdateAdvertise(this.deps, values, now, showCount, withShowCount);
  }

  /**
   * Downloads a picture into the kept pictures, replacing a file of the same name in one write (a
   * failure leaves the previous file whole). An empty address or body stores nothing.
   */
  async saveNetImage(url: string): Promise<void> {
    try {
      await (await writes.get()).saveNetImage(this.deps, url);
    } catch (error) {
      logAdvert(` save image occur err ${toLogText(error)} ${url}`);
    }
  }

  /**
   * The advert to show now: the first current priority-1 row of the user (or the default user) and
   * city whose picture is kept and which has showings left today; none in guest mode or on failure.
   */
  async getCacheAdvertiseBean(): Promise<AdvertiseBean | undefined> {
    const { deps } = this;
    if (deps.isGuestMode()) return undefined;
    try {
      // A host query, a preference and the rows, none needing another: asked together. The rows
      // come without the engine where they were kept beside the database's image.
      const [id, place, rows] = await Promise.all([
        deps.userId(),
        getAdvertLocationCode(deps.currentCityCode, deps.prefs),
        deps.db.firstPriorityRows(),
      ]);
      const userId = userOrDefault(id);
      const now = deps.clock();
      const row = chooseRow(rows, userId, place, now);
      logAdvert(
        ` getCacheAdvertiseBean userId is [${userId}] loct is [${place}] row ${row ? 'found' : 'none'}`,
      );
      return row ? await this.usableAdvert(row, now) : undefined;
    } catch (error) {
      logAdvert(` getCacheAdvertiseBean occur err ${toLogText(error)}`);
      return undefined;
    }
  }

  private async usableAdvert(row: SqlRow, now: number): Promise<AdvertiseBean | undefined> {
    const bean = AdvertiseBean.fromRow(row);
    if (!AdvertiseDao.checkValid(bean)) return undefined;
    if ((await this.deps.pictures.load(pictureFileName(bean.imageUrl))) === undefined) {
      logAdvert(` getCacheAdvertiseBean picture not kept ${bean.imageUrl}`);
      return undefined;
    }
    const shownAt = parseDecimalInt(bean.currentTime ?? '');
    if (shownAt === undefined) return undefined;
    if (AdvertiseDao.dayKey(shownAt) !== AdvertiseDao.dayKey(now)) bean.showTimeNow = 0;
    const { showTimeNow, showTimeInDay } = bean;
    if (showTimeNow === undefined || showTimeInDay === undefined) return undefined;
    return showTimeNow < showTimeInDay ? bean : undefined;
  }

  /**
   * Records a showing: the count and the time in the advert's rows of the user and, for a logged-in
   * user, of the default user. Answers whether the user's rows changed; false on failure.
   */
  async updateShowTimes(adId: string, count: number): Promise<boolean> {
    try {
      const userId = userOrDefault(await this.deps.userId());
      const now = this.deps.clock();
      const db = await this.deps.db.open();
      const changed = db.run(COUNT_SHOWING, [count, now, adId, userId]);
      if (userId !== EMPTY_USER_ID) db.run(COUNT_SHOWING, [count, now, adId, EMPTY_USER_ID]);
      logAdvert(` updateShowTimes ${adId} count ${count} user ${userId} changed ${changed}`);
      return changed > 0;
    } catch (error) {
      logAdvert(` updateShowTimes occur err ${toLogText(error)}`);
      return false;
    }
  }
}
