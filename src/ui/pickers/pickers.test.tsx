/*
 * Drives the date picker and the data picker through a real page stack, with taps, back presses
 * and turned wheels. Each opener starts a sheet above the `profile` page and records what its
 * promise answers and what its change callback hears; the tests then compare those records with
 * the pages left on the stack. Fake timers run throughout, so closing and wheel rest happen only
 * when a test advances the clock through `wait`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NavigationContainer } from '@/platform/navigation';
import { setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { DIALOG_ROUTES } from '@/base/routes';
import { designPx } from '@/base/screen';
import { openStack } from '@/testing';

import type { DataPickerShown } from './DataPicker';
import { DataPicker } from './DataPicker';
import type { DatePickerTheme } from './DatePickerTheme';
import { showDatePicker } from './showDatePicker';

const THEME: DatePickerTheme = { title: '设置性别', containerHeight: 200, titleHeight: 40, itemHeight: 40 };
/**
 * One row's height in px, from the same 40 as `itemHeight` in `THEME`. The two must stay equal, or
 * `turn` and the `scrollTop` checks land on the wrong row.
 */
const ROW = designPx(40);
/**
 * Takes the month from 1, unlike `Date`: `day(2026, 6, 15, 9)` is 15 June at 09:00.
 */
const day = (year: number, month: number, date: number, hour = 0) => new Date(year, month - 1, date, hour);

beforeEach(() => {
  vi.useFakeTimers();
});

// The routes and the navigation container are shared between tests, so they are cleared here to
// keep one test's sheet out of the next.
afterEach(() => {
  vi.useRealTimers();
  Rql.routes.delete(DIALOG_ROUTES.datePicker);
  Rql.routes.delete(DIALOG_ROUTES.dataPicker);
  setNavigationContainer(null);
});

const wait = (ms: number) =>
  act(async () => {
    // The async variant also lets promise callbacks run, so `wait(0)` is enough to deliver an
    // answer that needs no time to pass.
    await vi.advanceTimersByTimeAsync(ms);
  });

/** Turns a wheel as a finger would: scrolled to `row`, then left to rest. */
async function turn(testId: string, row: number): Promise<void> {
  const wheel = screen.getByTestId(testId);
  act(() => {
    wheel.scrollTop = row * ROW;
    fireEvent.scroll(wheel);
  });
  // Whichever way the engine tells a rest: its scroll-end event or the quiet time.
  await wait(300);
  // Sent after the quiet time has run out as well, so the exact `changed` lists below also require
  // that a rest told both ways is reported once.
  act(() => {
    wheel.dispatchEvent(new Event('scrollend'));
  });
}

const selectedText = (testId: string) =>
  screen.getByTestId(testId).querySelector('[aria-selected="true"]')?.textContent;

/**
 * The bounds go in as max before min, the order `showDatePicker` takes them.
 */
function openDatePicker(current: Date, max: Date, min: Date) {
  const { navigation, names } = openStack({ first: 'profile', strict: true });
  const calls = { cancel: 0, changed: [] as Date[], confirm: [] as Date[], poppedFirst: [] as boolean[] };
  // Stays undefined until the picker answers, then holds the date, or null for any answer without
  // one. A null therefore proves that the promise has settled.
  let result: Date | null | undefined;
  act(() => {
    void showDatePicker(navigation, current, max, min, THEME, (date) => calls.changed.push(date)).then(
      (answer) => {
        if (answer === 'cancel') calls.cancel += 1;
        if (answer instanceof Date) {
          // Looks at the stack at the moment the answer arrives, to show that the sheet had gone
          // before the caller heard the date.
          calls.poppedFirst.push(!names().includes(DIALOG_ROUTES.datePicker));
          calls.confirm.push(answer);
        }
        result = answer instanceof Date ? answer : null;
      },
    );
  });
  return { navigation, names, calls, result: () => result };
}

describe('showDatePicker', () => {
  it('opens on the clamped date and confirms it after the sheet has gone', async () => {
    // The starting date lies past the maximum, so the wheels open on the maximum itself; its 9
    // o'clock, which no wheel shows, survives into the confirmed date.
    const picker = openDatePicker(day(2030, 1, 1), day(2026, 6, 15, 9), day(1950, 1, 1));
    expect(picker.names()).toEqual(['profile', DIALOG_ROUTES.datePicker]);
    expect(['left', 'middle', 'right'].map((wheel) => selectedText(`date-picker-${wheel}`))).toEqual([
      '2026年',
      '6月',
      '15日',
    ]);
    expect(screen.getByText('取消')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // Straight after the tap the sheet is still on the stack; it leaves only once the 200 ms have
    // passed.
    expect(picker.names()).toContain(DIALOG_ROUTES.datePicker);
    await wait(200);
    expect(picker.names()).toEqual(['profile']);
    expect(picker.calls.confirm).toEqual([day(2026, 6, 15, 9)]);
    expect(picker.calls.poppedFirst).toEqual([true]);
    expect(picker.result()).toEqual(day(2026, 6, 15, 9));
    expect(picker.calls.cancel).toBe(0);
  });

  // The last column counts "cancel" answers. Only the button gives one; the back key and the
  // barrier answer null. Pressing back twice must not take the `profile` page away too.
  it.each<[string, (navigation: NavigationContainer) => void, number]>([
    ['cancel', () => fireEvent.click(screen.getByText('取消')), 1],
    ['the back key', (navigation) => navigation.handleBack(), 0],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('date-picker')), 0],
    [
      'the back key twice',
      (navigation) => {
        navigation.handleBack();
        navigation.handleBack();
      },
      0,
    ],
  ])('%s closes the sheet with no date', async (_name, close, cancels) => {
    const picker = openDatePicker(day(1990, 1, 1), day(2026, 6, 15), day(1950, 1, 1));
    act(() => {
      close(picker.navigation);
    });
    await wait(200);
    expect(picker.names()).toEqual(['profile']);
    expect(picker.result()).toBeNull();
    expect(picker.calls.cancel).toBe(cancels);
    expect(picker.calls.confirm).toEqual([]);
  });

  it('a month past max in its year snaps every wheel to max when it rests, and tells the change', async () => {
    const max = day(2026, 6, 15, 9);
    const picker = openDatePicker(day(2026, 3, 28), max, day(1950, 1, 1));
    // Row 5 is June, counting from January at 0. 28 June 2026 would pass the maximum of 15 June,
    // so the date becomes the maximum, with its hour.
    await turn('date-picker-middle', 5);
    expect(picker.calls.changed).toEqual([max]);
    expect(selectedText('date-picker-right')).toBe('15日');
    // Day 15 sits in row 14, and the day wheel now ends there: 15 options instead of March's 31.
    expect(screen.getByTestId('date-picker-right').scrollTop).toBe(14 * ROW);
    expect(screen.getByTestId('date-picker-right').querySelectorAll('[role="option"]')).toHaveLength(15);
    fireEvent.click(screen.getByText('确定'));
    await wait(200);
    expect(picker.result()).toEqual(max);
  });

  it('29 February moved to a common year confirms 28 February', async () => {
    const picker = openDatePicker(day(2000, 2, 29), day(2026, 6, 15), day(1950, 1, 1));
    // The year wheel starts at the minimum, 1950, so row 51 is 2001, which has no 29 February.
    await turn('date-picker-left', 51);
    expect(picker.calls.changed).toEqual([day(2001, 2, 28)]);
    expect(selectedText('date-picker-right')).toBe('28日');
    fireEvent.click(screen.getByText('确定'));
    await wait(200);
    expect(picker.result()).toEqual(day(2001, 2, 28));
  });
});

function openDataPicker(initialIndex: number) {
  const { navigation, names } = openStack({ first: 'profile', strict: true });
  const calls = { cancel: 0, changed: [] as string[], confirm: [] as string[] };
  // Kept outside the promise chain because the returned object is both awaited for its text and
  // used to call `close`.
  let sheet: DataPickerShown | null = null;
  let settled = false;
  act(() => {
    sheet = DataPicker.showDataPicker(navigation, ['男', '女'], initialIndex, THEME, (text) =>
      calls.changed.push(text),
    );
    void sheet.then((text) => {
      // A null answer covers the cancel button, the back key and the barrier alike, so all three
      // count as a cancel here.
      if (text === null) calls.cancel += 1;
      else calls.confirm.push(text);
      settled = true;
    });
  });
  return { navigation, names, calls, settled: () => settled, sheet: () => sheet! };
}

describe('DataPicker.showDataPicker', () => {
  it('opens on the initial row; confirm answers its text once and leaves the sheet up until the caller closes it', async () => {
    const picker = openDataPicker(1);
    expect(selectedText('data-picker-wheel')).toBe('女');
    expect(screen.getByTestId('data-picker-wheel').scrollTop).toBe(ROW);
    expect(screen.getByText('设置性别')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // Longer than the 200 ms a sheet takes to leave, so finding it still on the stack shows that
    // confirming does not close it.
    await wait(300);
    expect(picker.calls.confirm).toEqual(['女']);
    expect(picker.names()).toEqual(['profile', DIALOG_ROUTES.dataPicker]);
    expect(picker.settled()).toBe(true);
    // A second confirm while the sheet is still up must not add another answer.
    fireEvent.click(screen.getByText('确定'));
    act(() => {
      picker.sheet().close(true);
    });
    // The clock does not move here, so the sheet is gone without any time to slide.
    await wait(0);
    expect(picker.names()).toEqual(['profile']);
    expect(picker.calls.confirm).toEqual(['女']);
    expect(picker.calls.cancel).toBe(0);
  });

  it('a turned wheel tells its text when it rests and confirms it', async () => {
    const picker = openDataPicker(1);
    // The wheel opened on row 1, so row 0 is a real change and is reported.
    await turn('data-picker-wheel', 0);
    expect(picker.calls.changed).toEqual(['男']);
    fireEvent.click(screen.getByText('确定'));
    await wait(0);
    expect(picker.calls.confirm).toEqual(['男']);
  });

  it.each<[string, (navigation: NavigationContainer) => void]>([
    ['cancel', () => fireEvent.click(screen.getByText('取消'))],
    [
      'the back key, pressed twice',
      (navigation) => {
        navigation.handleBack();
        navigation.handleBack();
      },
    ],
    ['a tap on the barrier', () => fireEvent.click(screen.getByTestId('data-picker'))],
  ])('%s closes the sheet and cancels once', async (_name, close) => {
    const picker = openDataPicker(0);
    act(() => {
      close(picker.navigation);
      // Each way out is followed by a tap on cancel while the sheet is still mounted, so a second
      // close request must neither answer again nor pop `profile`.
      fireEvent.click(screen.getByText('取消'));
    });
    await wait(300);
    expect(picker.names()).toEqual(['profile']);
    expect(picker.calls.cancel).toBe(1);
    expect(picker.calls.confirm).toEqual([]);
    expect(picker.settled()).toBe(true);
  });
});
