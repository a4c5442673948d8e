/*
 * Drives the two repair sheets through rendered clicks and checks what reaches their `answer` and
 * `toast` callbacks. Both are mounted directly, with no navigation around them, so "closing" shows
 * up only as a call of `answer`. The time sheet gets a fixed `now`, which makes its default slots
 * predictable.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { AfterSaleTypeResponse } from '../../models';

import { NO_TIME_TOAST, SelectRepairTimeWidget } from './SelectRepairTimeWidget';
import { NO_TYPE_TOAST, SelectRepairTypeWidget } from './SelectRepairTypeWidget';

/**
 * Parsed from JSON like a server reply; the rows' indices 0, 1 and 2 are what the sheet answers
 * with.
 */
const TYPES =
  AfterSaleTypeResponse.fromJson({
    code: 1,
    data: [{ name: '灯具维修' }, { name: '电路检修' }, { name: '漏水维修' }],
  }).data ?? [];

describe('SelectRepairTypeWidget', () => {
  it('opened with [1]: picking 2 then 0 confirms [1, 2, 0]; the page selection is a copy', () => {
    const answer = vi.fn();
    const selection = [1];
    render(<SelectRepairTypeWidget types={TYPES} selection={selection} answer={answer} toast={vi.fn()} />);
    const rows = screen.getAllByTestId('repair-type-row');
    // Row 1 is ticked before any tap, which proves the initial selection was taken over.
    expect(rows.map((row) => row.dataset.checked)).toEqual(['false', 'true', 'false']);
    fireEvent.click(rows[2]!);
    fireEvent.click(rows[0]!);
    fireEvent.click(screen.getByText('确定'));
    expect(answer).toHaveBeenCalledWith([1, 2, 0]);
    // The sheet picked two more types, yet the caller's array still holds its single entry.
    expect(selection).toEqual([1]);
  });

  it('with nothing checked "确定" toasts and keeps the sheet; "取消" answers none', () => {
    const answer = vi.fn();
    const toast = vi.fn();
    render(<SelectRepairTypeWidget types={TYPES} selection={[0]} answer={answer} toast={toast} />);
    // Row 0 starts ticked, so this tap unticks it and leaves nothing to confirm.
    fireEvent.click(screen.getAllByTestId('repair-type-row')[0]!);
    fireEvent.click(screen.getByText('确定'));
    expect(toast).toHaveBeenCalledWith(NO_TYPE_TOAST);
    expect(answer).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(answer).toHaveBeenCalledWith();
  });
});

describe('SelectRepairTimeWidget', () => {
  // Mounts the time sheet at a given moment. `slots`, `days` and `selected` query the screen at
  // each call, so they reflect the latest render; `selected` is -1 when no slot is marked.
  const open = (now: Date) => {
    const answer = vi.fn();
    const toast = vi.fn();
    render(<SelectRepairTimeWidget now={now} answer={answer} toast={toast} log={vi.fn()} />);
    const slots = () => screen.getAllByTestId('repair-slot');
    const selected = () => slots().findIndex((slot) => slot.dataset.selected === 'true');
    return { answer, toast, slots, selected, days: () => screen.getAllByTestId('repair-day') };
  };

  it('back to today restores the default slot; an unselectable slot ignores taps', () => {
    const { slots, selected, days } = open(new Date('2026-12-28T10:30:00'));
    // 10:30 gives an earliest hour of 10 + 2 = 12, and the first slot ending after 12 is index 3,
    // "12:00-14:00".
    expect(selected()).toBe(3);
    fireEvent.click(slots()[0]!);
    expect(selected()).toBe(3);
    fireEvent.click(days()[2]!);
    expect(selected()).toBe(0);
    fireEvent.click(slots()[1]!);
    // Slot 1 was chosen on day 2; returning to today must not carry it over, as it ends at 12.
    fireEvent.click(days()[0]!);
    expect(selected()).toBe(3);
  });

  it('confirms day three with "14:00-16:00"; after the cut-off today has no slot to confirm', () => {
    const late = open(new Date('2026-12-30T16:00:00'));
    // 16 + 2 = 18 is past today's last start, so the sheet opens on tomorrow.
    expect(late.days()[1]!.querySelector('[data-selected="true"]')).not.toBeNull();
    fireEvent.click(late.days()[0]!);
    expect(late.selected()).toBe(-1);
    fireEvent.click(screen.getByText('确定'));
    expect(late.toast).toHaveBeenCalledWith(NO_TIME_TOAST);
    fireEvent.click(late.days()[3]!);
    // Day 3 counted from 30 December is 2 January, so the answer also crosses the year.
    fireEvent.click(late.slots()[4]!);
    fireEvent.click(screen.getByText('确定'));
    expect(late.answer).toHaveBeenCalledWith('2027-01-02 14:00-16:00');
  });
});
