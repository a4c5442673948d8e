import { formatDateTime, parseLiveDateTime } from '@/base/date-time';
import { inTenThousands } from '@/base/text';

import type { LiveListItem } from '../models/LiveList';

/** The room's state: 1 live, 2 upcoming, 3 replay, 4 ended; undefined for any other status. */
export type LiveState = 1 | 2 | 3 | 4;

/** The status as a decimal number, or undefined when it is none. */
export function statusNumber(status: string | undefined): number | undefined {
  return status !== undefined && /^[+-]?\d+$/.test(status.trim()) ? Number.parseInt(status, 10) : undefined;
}

/** The card's state, or undefined for a status with no tag of its own. */
export function liveState(room: LiveListItem): LiveState | undefined {
  const state = statusNumber(room.status);
  return state === 1 || state === 2 || state === 3 || state === 4 ? state : undefined;
}

const STATE_NAMES: Readonly<Record<LiveState, string>> = { 1: '直播', 2: '预告', 3: '回放', 4: '结束' };

/** A live event's variables: "status" by the room's state (left out for any other) and the room id. */
export function liveEventVariables(room: LiveListItem): Record<string, string> {
  const state = liveState(room);
  return {
    ...(state === undefined ? {} : { status: STATE_NAMES[state] }),
    livestudio_id: room.roomId === undefined ? 'null' : String(room.roomId),
  };
}

/** The audience: the number below 10000, else in ten thousands with two decimals ("1.23w观看"). */
export function audienceText(pv: number | undefined): string {
  const count = pv ?? 0;
  return count < 10000 ? `${String(count)}观看` : `${inTenThousands(count, 2)}w观看`;
}

/** The upcoming room's start ("05 月 03 日 14 时 30分"), or null when the time cannot be read. */
export function startTimeText(broadcastTime: string | undefined): string | null {
  const date = parseLiveDateTime(broadcastTime);
  return date && formatDateTime(date, ['mm', ' 月 ', 'dd', ' 日 ', 'HH', ' 时 ', 'nn', '分']);
}
