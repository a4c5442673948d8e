import type { SqlRow } from '@/base/sqlite';

/** A cached advert's row could not be read as an advert (a column of the wrong kind). */
export class AdvertRowError extends Error {
  override readonly name = 'AdvertRowError';
  constructor(readonly key: string) {
    super('advert field of the wrong kind');
  }
}

/** The fields of an advert, by their map keys. */
export interface AdvertiseBeanFields {
  db_key: string;
  userId: string;
  ad_id?: string | undefined;
  jumpUrl?: string | undefined;
  imageUrl?: string | undefined;
  showTimeInDay?: number | undefined;
  startTime?: number | undefined;
  endTime?: number | undefined;
  waitTime?: number | undefined;
  title?: string | undefined;
  /** Time of the fetch or of the last showing (ms), as text. */
  currentTime?: string | undefined;
  loct?: string | undefined;
  showTimeNow?: number | undefined;
  /** "1" when the advert may be skipped. */
  jumpFlag?: string | undefined;
}

type Read = (value: unknown, key: string) => unknown;

const text: Read = (value, key) => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new AdvertRowError(key);
  return value;
};
const integer: Read = (value, key) => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new AdvertRowError(key);
  return value;
};
// A column SQLite keeps as an integer that the advert carries as text.
const integerText: Read = (value, key) => {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new AdvertRowError(key);
  return String(value);
};

/** Map key → column and how the column's value becomes the field. */
const COLUMNS: Readonly<Record<keyof AdvertiseBeanFields, readonly [string, Read]>> = {
  db_key: ['db_column_key', integerText],
  ad_id: ['db_column_ad_id', text],
  jumpUrl: ['db_column_jumpUrl', text],
  imageUrl: ['db_column_imageUrl', text],
  showTimeInDay: ['db_column_showTimeInDay', integer],
  startTime: ['db_column_start_time', integer],
  endTime: ['db_column_end_time', integer],
  waitTime: ['db_column_wait_time', integer],
  title: ['db_column_title', text],
  currentTime: ['db_column_current_time', integerText],
  loct: ['db_column_current_loct', text],
  showTimeNow: ['db_column_current_show_time_now', integer],
  userId: ['db_column_user_id', text],
  jumpFlag: ['db_column_jump_tag', text],
};

const KEYS = Object.keys(COLUMNS) as (keyof AdvertiseBeanFields)[];
const INTEGER_KEYS = new Set<string>(['showTimeInDay', 'startTime', 'endTime', 'waitTime', 'showTimeNow']);

/**
 * One cached advert as the choice answers it; its map form (`toJson`) is the advert page's route
 * argument. `db_key` and `userId` are required.
 */
export class AdvertiseBean implements AdvertiseBeanFields {
  db_key: string;
  userId: string;
  ad_id?: string;
  jumpUrl?: string;
  imageUrl?: string;
  showTimeInDay?: number;
  startTime?: number;
  endTime?: number;
  waitTime?: number;
  title?: string;
  currentTime?: string;
  loct?: string;
  showTimeNow?: number;
  jumpFlag?: string;

  constructor(fields: AdvertiseBeanFields) {
    this.db_key = fields.db_key;
    this.userId = fields.userId;
    for (const key of KEYS) {
      const value = fields[key];
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** Reads a table row; a column of the wrong kind, or no key or user, fails with `AdvertRowError`. */
  static fromRow(row: SqlRow): AdvertiseBean {
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) {
      const [column, read] = COLUMNS[key];
      fields[key] = read(row[column], key);
    }
    return AdvertiseBean.checked(fields);
  }

  /** Reads the map form; a value of the wrong kind, or no key or user, fails with `AdvertRowError`. */
  static fromJson(map: Readonly<Record<string, unknown>>): AdvertiseBean {
    const fields: Record<string, unknown> = {};
    for (const key of KEYS) fields[key] = (INTEGER_KEYS.has(key) ? integer : text)(map[key], key);
    return AdvertiseBean.checked(fields);
  }

  private static checked(fields: Record<string, unknown>): AdvertiseBean {
    for (const key of ['db_key', 'userId']) {
      if (typeof fields[key] !== 'string') throw new AdvertRowError(key);
    }
    return new AdvertiseBean(fields as unknown as AdvertiseBeanFields);
  }

  /** The map form: every present field under its key (absent ones are left out). */
  toJson(): Record<string, string | number> {
    const map: Record<string, string | number> = {};
    for (const key of KEYS) {
      const value = this[key];
      if (value !== undefined) map[key] = value;
    }
    return map;
  }

  toString(): string {
    return `AdvertiseBean${JSON.stringify(this.toJson())}`;
  }
}
