import type { JsonReader } from '@/api/json';
import { field, fieldTable } from '@/api/json';
import { codeMsgFields, CodeMsgReply } from '@/api/models';

/** One housekeeper of the user. */
export class HousekeeperInfo {
  /** Sent with the chat link. */
  hmcId?: string;
  username?: string;
  /** The number the phone button calls. */
  mobile?: string;
  /** A decimal number as text. */
  score?: string;
  avatar?: string;
  /** Number of services; 0 when the reply has none. */
  serveTimes = 0;
  serveScope?: string;

  static readonly read = (r: JsonReader): HousekeeperInfo => HOUSEKEEPER.read(r);

  static fromJson(json: unknown): HousekeeperInfo {
    return HOUSEKEEPER.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return HOUSEKEEPER.toJson(this);
  }
}

const HOUSEKEEPER = fieldTable(HousekeeperInfo, {
  hmcId: field.text,
  username: field.text,
  mobile: field.text,
  score: field.text,
  avatar: field.text,
  serveTimes: field.int,
  serveScope: field.text,
});

/** The housekeeper list reply; `code` 1 is success, `statusCode` is the HTTP status. */
export class HousekeeperListResponse extends CodeMsgReply<HousekeeperInfo[]> {
  static fromJson(json: unknown): HousekeeperListResponse {
    return LIST.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return LIST.toJson(this);
  }
}

const LIST = fieldTable(
  HousekeeperListResponse,
  codeMsgFields(field.list(HousekeeperInfo.read), { order: ['statusCode', 'code', 'data', 'msg'] }),
);

function sameHousekeeper(a: HousekeeperInfo, b: HousekeeperInfo): boolean {
  return (
    a.hmcId === b.hmcId &&
    a.username === b.username &&
    a.mobile === b.mobile &&
    a.score === b.score &&
    a.serveTimes === b.serveTimes &&
    a.avatar === b.avatar &&
    a.serveScope === b.serveScope
  );
}

/** Both missing, or the same length and equal item by item. */
export function sameHousekeepers(
  a: readonly HousekeeperInfo[] | null | undefined,
  b: readonly HousekeeperInfo[] | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return (
    a.length === b.length && a.every((each, index) => sameHousekeeper(each, b[index] as HousekeeperInfo))
  );
}

/** The score with exactly two decimals ("4.8" → "4.80"); none for a text that is no decimal number. */
export function scoreText(score: string | undefined): string | null {
  if (score === undefined) return null;
  const text = score.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value.toFixed(2) : null;
}
