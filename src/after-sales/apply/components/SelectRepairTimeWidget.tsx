/*
 * Lets the user pick a day and a time slot in a sheet and hands the choice back as text through
 * answer. Day and slot are kept as one selection, because changing the day also recomputes the
 * slot. The rules for days and slots come from repairTime and are all judged against the same now,
 * so the choices do not shift while the sheet is open.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import {
  defaultSlot,
  initialDay,
  REPAIR_SLOTS,
  repairDays,
  repairTimeText,
  slotSelectable,
} from '../repairTime';

import './RepairSheets.css';

export const NO_TIME_TOAST = '请选择服务时间';

/** Props of the repair time sheet. */
export interface SelectRepairTimeWidgetProps {
  /** The clock, read once when the sheet opens. */
  now: Date;
  /** Closes the sheet: "yyyy-MM-dd slot", or none. */
  answer: (value?: string) => void;
  toast: (message: string) => void;
  log: (message: string) => void;
}

/** One of the next seven days and one of six slots; today's past slots cannot be chosen. */
export function SelectRepairTimeWidget({ now, answer, toast, log }: SelectRepairTimeWidgetProps): ReactNode {
  const [days] = useState(() => repairDays(now));
  const [selection, setSelection] = useState(() => {
    const day = initialDay(now);
    // This runs during the first render, before the line that declares refresh; it works because
    // function declarations are hoisted.
    return { day, slot: refresh(day) };
  });
  // Returns the slot to preselect for a day, or undefined when there is none, in which case the
  // user must pick one before confirming.
  function refresh(day: number): number | undefined {
    log('_refreshSelectTime');
    const slot = defaultSlot(day, now);
    log(`currentSelectTime :${slot === undefined ? 'null' : String(slot)}`);
    return slot;
  }
  return (
    <div className="voz-repair-sheet" data-testid="repair-time-sheet">
      <div className="voz-repair-sheet-head">
        <button
          type="button"
          className="voz-repair-sheet-plain"
          onClick={() => {
            answer();
          }}
        >
          取消
        </button>
        <span className="voz-repair-sheet-title">选择服务时间</span>
        <button
          type="button"
          className="voz-repair-sheet-confirm"
          onClick={() => {
            // The lookup relies on a day's index being its position in days.
            const day = days[selection.day];
            // The slot is compared with undefined because 0 is a valid choice, the first slot. The
            // toast leaves the sheet open.
            if (selection.slot === undefined || !day) toast(NO_TIME_TOAST);
            else answer(repairTimeText(day.date, selection.slot));
          }}
        >
          确定
        </button>
      </div>
      <div className="voz-repair-sheet-line" />
      <div className="voz-repair-days">
        {days.map((day) => (
          <button
            key={day.index}
            type="button"
            className="voz-repair-day"
            data-testid="repair-day"
            onClick={() => {
              // A slot chosen for a later day may already be past today, so a new day gets its own
              // default. Tapping the current day again keeps the slot picked by hand.
              if (day.index !== selection.day) setSelection({ day: day.index, slot: refresh(day.index) });
            }}
          >
            <span className="voz-repair-weekday">{day.weekday}</span>
            <span className="voz-repair-circle" data-selected={day.index === selection.day}>
              {day.label}
            </span>
          </button>
        ))}
      </div>
      <div className="voz-repair-slots-title">期望服务时间</div>
      <div className="voz-repair-slots">
        {REPAIR_SLOTS.map((text, slot) => {
          const selectable = slotSelectable(selection.day, slot, now);
          return (
            <button
              key={text}
              type="button"
              className="voz-repair-slot"
              data-testid="repair-slot"
              data-selected={slot === selection.slot}
              data-selectable={selectable}
              onClick={() => {
                // The button is not disabled, so this guard is what keeps an unselectable slot
                // from being chosen.
                if (selectable && slot !== selection.slot) setSelection({ day: selection.day, slot });
              }}
            >
              {text}
            </button>
          );
        })}
      </div>
      <div className="voz-repair-tip">温馨提示：具体服务时间请以服务人员与您沟通的时间为准</div>
    </div>
  );
}
