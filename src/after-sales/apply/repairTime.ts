import { formatDateTime } from '@/base/date-time';

/** The six slots of a day, index 0 … 5. */
export const REPAIR_SLOTS = [
  '9:00-10:00',
  '10:00-11:00',
  '11:00-12:00',
  '12:00-14:00',
  '14:00-16:00',
  '16:00-18:00',
] as const;
const SLOT_END_HOURS = [10, 11, 12, 14, 16, 18] as const;
/** Weekday names, Monday first. */
export const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;
export const DAY_COUNT = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

/** One cell of the day row. */
export interface RepairDay {
  index: number;
  date: Date;
  weekday: string;
  /** "今天" for day 0, else the day of the month. */
  label: string;
}

/** The earliest hour a visit can start: the current hour plus 2 (minutes ignored). */
export const earliestHour = (now: Date): number => now.getHours() + 2;

/** The day the sheet opens on: today before the cut-off, tomorrow from 16:00 on. */
export const initialDay = (now: Date): number => (earliestHour(now) < 18 ? 0 : 1);

/** Whether a slot can be chosen on a day: every slot after today, today's while its end is ahead. */
export function slotSelectable(day: number, slot: number, now: Date): boolean {
  return day > 0 || earliestHour(now) < (SLOT_END_HOURS[slot] ?? 0);
}

/** The default slot of a day: the first one that can be chosen; none today from 18 on. */
export function defaultSlot(day: number, now: Date): number | undefined {
  if (day > 0) return 0;
  const index = SLOT_END_HOURS.findIndex((end) => earliestHour(now) < end);
  return index < 0 ? undefined : index;
}

/** The seven days from today, each `index` × 24 hours after now. */
export function repairDays(now: Date): RepairDay[] {
  return Array.from({ length: DAY_COUNT }, (_, index) => {
    const date = new Date(now.getTime() + index * DAY_MS);
    return {
      index,
      date,
      weekday: WEEKDAY_NAMES[(date.getDay() + 6) % 7] ?? '',
      label: index === 0 ? '今天' : String(date.getDate()),
    };
  });
}

/** The sheet's result: the day's date as "yyyy-MM-dd", a space, the slot's text. */
export function repairTimeText(date: Date, slot: number): string {
  return `${formatDateTime(date, ['yyyy', '-', 'mm', '-', 'dd'])} ${REPAIR_SLOTS[slot] ?? ''}`;
}
