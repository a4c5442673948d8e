/*
 * Draws a DatePickerModel as wheels and closes with the picked date, with the cancel answer, or
 * with no value from the barrier. The model is changed in place and is not React state: a turning
 * wheel writes its row into the model without a redraw. When the wheel rests, a counter goes up,
 * and the render it causes reads rows, indexes and keys from the model again. That is how a
 * clamped date reaches the other wheels.
 */
import type { ReactNode } from 'react';
import { useCallback, useReducer } from 'react';

import { designVw } from '@/base/screen';
import { useCloseOverlay } from '@/ui/dialog';

import type { DatePickerModel } from './DatePickerModel';
import type { DatePickerTheme } from './DatePickerTheme';
import { localeWords } from './localeWords';
import { PickerSheet, SheetButton } from './PickerSheet';
import { pickerTextCss } from './pickerTextCss';
import { PickerWheel } from './PickerWheel';
import { useSheetLeave } from './useSheetLeave';

/** The date picker's answer for its cancel button (the back key and the barrier answer none). */
export const DATE_PICKER_CANCEL = 'cancel';

type Wheel = 'left' | 'middle' | 'right';

/**
 * The order must match layoutProportions, whose entries are looked up by position in this list.
 */
const WHEELS: readonly Wheel[] = ['left', 'middle', 'right'];

/**
 * Stops at the first null, so it relies on the model giving null past its last row.
 */
function rowsOf(read: (index: number) => string | null): string[] {
  const rows: string[] = [];
  for (let index = 0; ; index += 1) {
    const text = read(index);
    if (text === null) return rows;
    rows.push(text);
  }
}

/** Props of the date picker's sheet. */
export interface DatePickerSheetProps {
  readonly model: DatePickerModel;
  readonly theme: DatePickerTheme;
  readonly onChanged: (date: Date) => void;
}

/** The sheet of the year, month and day wheels with cancel and confirm above them. */
export function DatePickerSheet({ model, theme, onChanged }: DatePickerSheetProps): ReactNode {
  const close = useCloseOverlay();
  // The wheels only move the model while they turn; each rest redraws them at its (clamped) rows.
  const [rests, rested] = useReducer((count: number) => count + 1, 0);
  // Closes without a value, unlike the cancel button; leave is a parameter because useSheetLeave
  // needs this callback before it can return leave.
  const back = useCallback(
    (leave: (step: () => void) => void) => {
      leave(() => {
        close();
      });
    },
    [close],
  );
  const { leaving, leave } = useSheetLeave(back);
  const words = localeWords(model.locale);

  // Sets no state on purpose: a redraw in mid-turn could change a wheel's key and mount it anew
  // under the person's finger.
  const select = (wheel: Wheel, index: number) => {
    if (wheel === 'left') model.setLeftIndex(index);
    else if (wheel === 'middle') model.setMiddleIndex(index);
    else model.setRightIndex(index);
  };
  // By now the setters have clamped the date, so onChanged hears the model's date and not the raw
  // rows.
  const settle = useCallback(() => {
    rested();
    onChanged(model.finalTime());
  }, [model, onChanged]);

  // These two rows build the keys below. With year row 40 and month row 2 the day wheel's key
  // number is 240; a new month remounts the month's dependent day wheel, a new year remounts all
  // three, and a new day remounts none. A fresh wheel scrolls to its index as it mounts.
  const left = model.currentLeftIndex();
  const middle = model.currentMiddleIndex();
  // A wheel whose rows may have changed starts afresh.
  const keys: Record<Wheel, number> = { left, middle: left, right: middle * 100 + left };
  const readers: Record<Wheel, (index: number) => string | null> = {
    left: (index) => model.leftStringAtIndex(index),
    middle: (index) => model.middleStringAtIndex(index),
    right: (index) => model.rightStringAtIndex(index),
  };
  const indices: Record<Wheel, number> = { left, middle, right: model.currentRightIndex() };
  const proportions = model.layoutProportions();
  const wheels = WHEELS.flatMap((wheel, position) => {
    const proportion = proportions[position] ?? 0;
    // A wheel left out here also loses its gap.
    if (proportion < 1) return [];
    const view = (
      <div
        key={`${wheel}-${keys[wheel]}`}
        className="voz-picker-sheet__wheel"
        style={{ flexGrow: proportion }}
      >
        <PickerWheel
          rows={rowsOf(readers[wheel])}
          index={indices[wheel]}
          snap={rests}
          height={theme.containerHeight}
          itemHeight={theme.itemHeight}
          itemStyle={theme.itemStyle}
          onSelect={(index) => {
            select(wheel, index);
          }}
          onSettle={settle}
          testId={`date-picker-${wheel}`}
        />
      </div>
    );
    // The first position has no gap before it; the others get an empty span in the item style.
    if (position === 0) return [view];
    return [<span key={`gap-${wheel}`} style={pickerTextCss(theme.itemStyle)} aria-hidden />, view];
  });

  return (
    <PickerSheet
      theme={theme}
      leaving={leaving}
      onBarrier={() => {
        back(leave);
      }}
      testId="date-picker"
    >
      <div
        className="voz-picker-sheet__title"
        style={{ height: designVw(theme.titleHeight), background: theme.headerColor ?? '#FFFFFF' }}
      >
        <SheetButton
          side="left"
          testId="date-picker-cancel"
          onPress={() => {
            // The close call is handed to leave as a step, so leave decides when it runs.
            leave(() => {
              close(DATE_PICKER_CANCEL);
            });
          }}
        >
          <span style={pickerTextCss(theme.cancelStyle)}>{words.cancel}</span>
        </SheetButton>
        <SheetButton
          side="right"
          testId="date-picker-done"
          onPress={() => {
            // finalTime is read when the step runs, not at the press.
            leave(() => {
              close(model.finalTime());
            });
          }}
        >
          <span style={pickerTextCss(theme.doneStyle)}>{words.done}</span>
        </SheetButton>
      </div>
      <div className="voz-picker-sheet__wheels">{wheels}</div>
    </PickerSheet>
  );
}
