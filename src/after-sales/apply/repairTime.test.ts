/*
 * Checks the pure functions behind the repair sheets, without rendering. Every time-dependent call
 * receives an explicit `now`, so the results do not depend on when the tests run. The picker cases
 * walk from the opening day to its default slot and then to the result text; the last case follows
 * a selection through repeated toggles.
 */
import { describe, expect, it } from 'vitest';

import { toggleRepairType } from './repairType';
import {
  defaultSlot,
  initialDay,
  REPAIR_SLOTS,
  repairDays,
  repairTimeText,
  slotSelectable,
} from './repairTime';

/**
 * No zone offset in the string means local time, so `getHours()` returns `hh` on any machine.
 */
const at = (hh: number, mm: number, date = '2026-12-28') =>
  new Date(`${date}T${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:00`);
/**
 * Today is day 0, the one day on which the clock limits the slots.
 */
const selectableToday = (now: Date) =>
  REPAIR_SLOTS.map((_, slot) => slot).filter((slot) => slotSelectable(0, slot, now));

describe('the repair time picker', () => {
  // Columns: hour, minute, opening day, default slot, slots open today. At 13:15 the earliest hour
  // is 15, so slot 3 (ends 14) is out and slot 4 (ends 16) is first. 7:59 and 8:00 differ because
  // minutes are dropped: 9 is below the end hour 10, 10 is not.
  it.each([
    [7, 59, 0, '9:00-10:00', [0, 1, 2, 3, 4, 5]],
    [8, 0, 0, '10:00-11:00', [1, 2, 3, 4, 5]],
    [10, 30, 0, '12:00-14:00', [3, 4, 5]],
    [13, 15, 0, '14:00-16:00', [4, 5]],
    [15, 59, 0, '16:00-18:00', [5]],
    [16, 0, 1, '9:00-10:00', []],
  ])('at %i:%i it opens on day %i with %s; today %j can be chosen', (hh, mm, day, slot, today) => {
    const now = at(hh, mm);
    expect(initialDay(now)).toBe(day);
    // The default belongs to the opening day, so the 16:00 row gets tomorrow's first slot although
    // today has none.
    const chosen = defaultSlot(initialDay(now), now);
    expect(chosen === undefined ? undefined : REPAIR_SLOTS[chosen]).toBe(slot);
    expect(selectableToday(now)).toEqual(today);
  });

  it('from 16:00 today has no default slot; other days start on the first slot and allow all', () => {
    const now = at(16, 0);
    expect(defaultSlot(0, now)).toBeUndefined();
    expect(defaultSlot(3, now)).toBe(0);
    expect(REPAIR_SLOTS.every((_, slot) => slotSelectable(3, slot, now))).toBe(true);
  });

  it('day cells follow the calendar across a month end, with their weekdays', () => {
    const days = repairDays(at(10, 0, '2026-12-30'));
    expect(days.map((day) => day.label)).toEqual(['今天', '31', '1', '2', '3', '4', '5']);
    // 30 December 2026 is a Wednesday.
    expect(days.map((day) => day.weekday)).toEqual(['三', '四', '五', '六', '日', '一', '二']);
  });

  it('the result is the day three ahead as yyyy-MM-dd, a space and the slot', () => {
    const days = repairDays(at(10, 0, '2026-12-30'));
    expect(repairTimeText(days[3]!.date, 4)).toBe('2027-01-02 14:00-16:00');
  });
});

describe('the repair type picker', () => {
  it('keeps the pick order; re-checking moves a type to the end', () => {
    let selection = [1];
    selection = toggleRepairType(selection, 2);
    selection = toggleRepairType(selection, 0);
    expect(selection).toEqual([1, 2, 0]);
    // The inner call removes 1, giving [2, 0]; the outer one appends it again.
    selection = toggleRepairType(toggleRepairType(selection, 1), 1);
    expect(selection).toEqual([2, 0, 1]);
  });
});
