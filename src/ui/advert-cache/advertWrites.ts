/*
 * Turns fetched start adverts into rows of the advert table and stores their pictures.
 * `requestStartAdvertising` gives the shared request a fetch and a save callback; the callback
 * leads to `save2Cache`, which checks an item, converts it to row values and passes them to
 * `cache.saveOrUpdateAdvertise`. That write answers with the row's show count or `NOT_SAVED`, and
 * the answer decides whether a copy for the empty user id and the picture download follow. Item
 * and picture failures are logged and not thrown, while database errors leave
 * `saveOrUpdateAdvertise` and are caught in `save2Cache`.
 */
import { ADVERT_TABLE, EMPTY_USER_ID, logAdvert, requestAdvertise } from '@/base/adverts';
import { toLogText } from '@/base/log';
import { pictureFileName } from '@/base/skin';
import type { SqlExecutor } from '@/base/sqlite';
import { parseDecimalInt } from '@/api/json';
import type { QDGuideAdvertiseItem } from '@/api/models';

import { DEFAULT_WAIT_SECONDS, NOT_SAVED, UNLIMITED_SHOWINGS } from './advertLimits';
import type { AdvertiseCacheDeps, AdvertiseUtils, AdvertRowValues } from './AdvertiseUtils';
import { parseTime } from './parseTime';

// The advert cache's fetch and writes, loaded by the cache at their first use (see AdvertiseUtils).
export { fetchSplashAdverts } from './fetchSplashAdverts';

/**
 * Both bounds are strict and get the same `now`. A row that ends exactly at `now`, or has not
 * started yet, is not found, so `writeAdvertRow` takes the insert path for it.
 */
const FIND_CURRENT =
  `SELECT * from ${ADVERT_TABLE} WHERE db_column_ad_id = ? AND db_column_user_id = ? ` +
  'AND db_column_start_time < ? AND db_column_end_time > ?';
/**
 * The fourteen placeholders are filled by position from the array in `writeAdvertRow`; a column
 * added or moved here has to change there too.
 */
const INSERT =
  `INSERT INTO ${ADVERT_TABLE} (db_column_ad_id, db_column_imageUrl, db_column_jumpUrl, ` +
  'db_column_showTimeInDay, db_column_start_time, db_column_end_time, db_column_wait_time, db_column_title, ' +
  'db_column_user_id, db_column_current_time, db_column_current_loct, db_column_current_show_time_now, ' +
  'db_column_proty, db_column_jump_tag) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';
/**
 * The advert id and `db_column_current_time` are not in the SET list, so an update keeps the time
 * stored by the insert.
 */
const UPDATE =
  `UPDATE ${ADVERT_TABLE} SET db_column_imageUrl = ?, db_column_jumpUrl = ?, db_column_showTimeInDay = ?, ` +
  'db_column_start_time = ?, db_column_end_time = ?, db_column_wait_time = ?, db_column_title = ?, ' +
  'db_column_user_id = ?, db_column_current_loct = ?, db_column_current_show_time_now = ?, ' +
  'db_column_proty = ?, db_column_jump_tag = ? WHERE db_column_key = ?';
/** What `AdvertiseUtils.requestStartAdvertising` does: its saves go through the cache's own methods. */
/** An item's text as an integer; "missing" when absent, undefined when it is not one. */
function integerOf(value: string | undefined, missing: number): number | undefined {
  return value === undefined ? missing : parseDecimalInt(value);
}

export function requestStartAdvertising(cache: AdvertiseUtils, deps: AdvertiseCacheDeps): Promise<true> {
  return requestAdvertise<QDGuideAdvertiseItem>(
    {
      currentCityCode: deps.currentCityCode,
      fetchSplashAdverts: deps.fetchSplashAdverts,
      saveItem: (item, userId, place, now, priority) => cache.save2Cache(item, userId, place, now, priority),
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
 * Runs wholly inside one try, so a failed write is logged and the promise still resolves.
 */
export async function save2Cache(
  cache: AdvertiseUtils,
  item: QDGuideAdvertiseItem,
  userId: string,
  place: string,
  now: number,
  priority: number,
): Promise<void> {
  try {
    // Absent and malformed numbers part ways here: no `ruleNumber` gives 0 and no `waitTime` gives
    // 5, but a text that is no integer gives undefined and the item is skipped below.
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
    // A rule below 1 lifts the daily limit: 0 is stored as 9999999, while 3 stays 3. Optional
    // texts get defaults, so no column receives undefined.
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
    // The 0 counts only for a new row. An existing row keeps its own show count, which comes back
    // as `shown`.
    const shown = await cache.saveOrUpdateAdvertise(values, now, 0);
    logAdvert(` _save2Cache ${values.adId} user ${userId} priority ${priority} answered ${shown}`);
    if (shown === NOT_SAVED) return;
    // An advert saved for a named user is also written under the empty user id, with the count
    // forced to match: if the user's row answered 2, the copy gets 2 whatever it held before.
    if (userId !== EMPTY_USER_ID) {
      await cache.saveOrUpdateAdvertise({ ...values, userId: EMPTY_USER_ID }, now, shown, true);
    }
    // Comes last, so no picture is downloaded for an advert whose own row was not saved.
    await cache.saveNetImage(values.imageUrl);
  } catch (error) {
    logAdvert(` _save2Cache failed ${toLogText(error)}`);
  }
}

export async function saveOrUpdateAdvertise(
  deps: AdvertiseCacheDeps,
  values: AdvertRowValues,
  now: number,
  showCount: number,
  withShowCount = false,
): Promise<number> {
  const db = await deps.db.open();
  // One transaction, so a look-up that met damage and a write on the fresh database run again together.
  return db.transaction((tx) => writeAdvertRow(tx, values, now, showCount, withShowCount));
}

function writeAdvertRow(
  db: SqlExecutor,
  values: AdvertRowValues,
  now: number,
  showCount: number,
  withShowCount: boolean,
): number {
  // If several rows match, the first one returned is updated and the others stay as they are.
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
  // Without `withShowCount` the stored count survives the update, and a stored value that is not a
  // number counts as 0. With it, the caller's count wins.
  const written = withShowCount ? showCount : typeof own === 'number' ? own : 0;
  // A missing key is bound as null; `= NULL` matches no row in SQL, so the answer is then
  // `NOT_SAVED`.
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
 * Failures end in the log, so the advert's row stays even when its picture could not be stored.
 */
export async function saveNetImage(deps: AdvertiseCacheDeps, url: string): Promise<void> {
  if (url === '') return;
  try {
    const reply = await deps.download(url);
    if (reply.status !== 200) {
      logAdvert(` save image occur err ${reply.status} ${url}`);
      return;
    }
    if (reply.bytes.length === 0) return;
    // The name is derived from the URL alone, so a reader holding the row's `imageUrl` can work it
    // out again.
    await deps.pictures.save(pictureFileName(url), reply.bytes);
  } catch (error) {
    logAdvert(` save image occur err ${toLogText(error)} ${url}`);
  }
}
