import {
  ADVERT_TABLE,
  AdvertiseDbUtils,
  EMPTY_USER_ID,
  getAdvertLocationCode,
  getAdvertUserId,
  logAdvert,
  requestAdvertise,
} from '@/base/adverts';
import type { AdvertiseSource } from '@/base/adverts';
import { GuestModeManager } from '@/base/config';
import { toLogText } from '@/base/log';
import { DOVSharePreferenceService } from '@/base/prefs';
import type { PictureDownload } from '@/base/skin';
import { defaultPictureFolder, fetchPicture, pictureFileName } from '@/base/skin';
import type { DatabaseImageStore, SqlExecutor, SqlRow } from '@/base/sqlite';
import { parseDecimalInt } from '@/api/json';
import type { QDGuideAdvertiseItem } from '@/api/models';
import { LocationViewModel } from '@/ui/location';

import { AdvertiseBean } from './AdvertiseBean';
import { AdvertiseDao } from './AdvertiseDao';
import { fetchSplashAdverts } from './fetchSplashAdverts';
import { parseTime } from './parseTime';

/** Showings a day that stand for "no limit". */
export const UNLIMITED_SHOWINGS = 9_999_999;
/** Countdown seconds when the server gives none. */
export const DEFAULT_WAIT_SECONDS = 5;
/** The answer of a save that changed no row. */
export const NOT_SAVED = -2;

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

const FIND_CURRENT =
  `SELECT * from ${ADVERT_TABLE} WHERE db_column_ad_id = ? AND db_column_user_id = ? ` +
  'AND db_column_start_time < ? AND db_column_end_time > ?';
const INSERT =
  `INSERT INTO ${ADVERT_TABLE} (db_column_ad_id, db_column_imageUrl, db_column_jumpUrl, ` +
  'db_column_showTimeInDay, db_column_start_time, db_column_end_time, db_column_wait_time, db_column_title, ' +
  'db_column_user_id, db_column_current_time, db_column_current_loct, db_column_current_show_time_now, ' +
  'db_column_proty, db_column_jump_tag) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
const UPDATE =
  `UPDATE ${ADVERT_TABLE} SET db_column_imageUrl = ?, db_column_jumpUrl = ?, db_column_showTimeInDay = ?, ` +
  'db_column_start_time = ?, db_column_end_time = ?, db_column_wait_time = ?, db_column_title = ?, ' +
  'db_column_user_id = ?, db_column_current_loct = ?, db_column_current_show_time_now = ?, ' +
  'db_column_proty = ?, db_column_jump_tag = ? WHERE db_column_key = ?';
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
    fetchSplashAdverts,
    prefs: DOVSharePreferenceService.getInstance(),
    clock: Date.now,
  };
}

/** An item's text as an integer; "missing" when absent, undefined when it is not one. */
function integerOf(value: string | undefined, missing: number): number | undefined {
  return value === undefined ? missing : parseDecimalInt(value);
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
  requestStartAdvertising(): Promise<true> {
    const { deps } = this;
    return requestAdvertise<QDGuideAdvertiseItem>(
      {
        currentCityCode: deps.currentCityCode,
        fetchSplashAdverts: deps.fetchSplashAdverts,
        saveItem: (item, userId, place, now, priority) => this.save2Cache(item, userId, place, now, priority),
      },
      {
        db: deps.db,
        prefs: deps.prefs,
        isGuestMode: deps.isGuestMode,
        userId: deps.userId,
        clock: deps.clock,
      },
    );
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
      const rule = integerOf(item.ruleNumber, 0);
      const wait = integerOf(item.waitTime, DEFAULT_WAIT_SECONDS);
      if (
        item.id === undefined ||
        item.pictureUrl === undefined ||
        item.startTime === undefined ||
        item.endTime === undefined ||
        rule === undefined ||
        wait === undefined
      ) {
        logAdvert(` _save2Cache skip item ${JSON.stringify(item.toJson())}`);
        return;
      }
      const values: AdvertRowValues = {
        adId: String(item.id),
        imageUrl: item.pictureUrl,
        jumpUrl: item.detailsUrl ?? '',
        showTimeInDay: rule < 1 ? UNLIMITED_SHOWINGS : rule,
        startTime: parseTime(item.startTime),
        endTime: parseTime(item.endTime),
        waitTime: wait,
        title: item.title ?? '',
        userId,
        place,
        priority,
        jumpTag: item.isJump ?? '0',
      };
      const shown = await this.saveOrUpdateAdvertise(values, now, 0);
      logAdvert(` _save2Cache ${values.adId} user ${userId} priority ${priority} answered ${shown}`);
      if (shown === NOT_SAVED) return;
      if (userId !== EMPTY_USER_ID) {
        await this.saveOrUpdateAdvertise({ ...values, userId: EMPTY_USER_ID }, now, shown, true);
      }
      await this.saveNetImage(values.imageUrl);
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
    const db = await this.deps.db.open();
    // One transaction, so a look-up that met damage and a write on the fresh database run again together.
    return db.transaction((tx) => this.writeAdvertRow(tx, values, now, showCount, withShowCount));
  }

  private writeAdvertRow(
    db: SqlExecutor,
    values: AdvertRowValues,
    now: number,
    showCount: number,
    withShowCount: boolean,
  ): number {
    const [found] = db.query(FIND_CURRENT, [values.adId, values.userId, now, now]);
    if (!found) {
      const inserted = db.run(INSERT, [
        values.adId,
        values.imageUrl,
        values.jumpUrl,
        values.showTimeInDay,
        values.startTime,
        values.endTime,
        values.waitTime,
        values.title,
        values.userId,
        now,
        values.place,
        showCount,
        values.priority,
        values.jumpTag,
      ]);
      return inserted > 0 ? showCount : NOT_SAVED;
    }
    const own = found.db_column_current_show_time_now;
    const written = withShowCount ? showCount : typeof own === 'number' ? own : 0;
    const changed = db.run(UPDATE, [
      values.imageUrl,
      values.jumpUrl,
      values.showTimeInDay,
      values.startTime,
      values.endTime,
      values.waitTime,
      values.title,
      values.userId,
      values.place,
      written,
      values.priority,
      values.jumpTag,
      found.db_column_key ?? null,
    ]);
    return changed > 0 ? written : NOT_SAVED;
  }

  /**
   * Downloads a picture into the kept pictures, replacing a file of the same name in one write (a
   * failure leaves the previous file whole). An empty address or body stores nothing.
   */
  async saveNetImage(url: string): Promise<void> {
    if (url === '') return;
    try {
      const reply = await this.deps.download(url);
      if (reply.status !== 200) {
        logAdvert(` save image occur err ${reply.status} ${url}`);
        return;
      }
      if (reply.bytes.length === 0) return;
      await this.deps.pictures.save(pictureFileName(url), reply.bytes);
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
