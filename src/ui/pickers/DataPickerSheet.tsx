/*
 * Shows one wheel over a list of texts and reports the choice through two callbacks. While the
 * wheel turns, onSelect keeps the selected row in state; when it comes to rest, the rest counter
 * goes up and onChanged hears the text. Confirm passes the selected text to onConfirm and leaves
 * the sheet up, while cancel and the barrier go through the leave step and close it without a
 * value.
 */
import type { ReactNode } from 'react';
import { useCallback, useReducer, useState } from 'react';

import { designVw } from '@/base/screen';
import { useCloseOverlay } from '@/ui/dialog';

import type { DatePickerTheme } from './DatePickerTheme';
import { PickerSheet, SheetButton } from './PickerSheet';
import { pickerTextCss } from './pickerTextCss';
import { PickerWheel } from './PickerWheel';
import { stringAtIndex } from './stringAtIndex';
import { useSheetLeave } from './useSheetLeave';

const CANCEL_TEXT = '取消';
const DONE_TEXT = '确定';

/** Props of the one-column picker's sheet. */
export interface DataPickerSheetProps {
  readonly items: readonly string[];
  readonly initialIndex: number;
  readonly theme: DatePickerTheme;
  readonly onChanged: (text: string) => void;
  readonly onConfirm: (text: string) => void;
}

/** The sheet of one wheel of texts under cancel, the title and confirm. */
export function DataPickerSheet({
  items,
  initialIndex,
  theme,
  onChanged,
  onConfirm,
}: DataPickerSheetProps): ReactNode {
  const close = useCloseOverlay();
  const [selected, setSelected] = useState(initialIndex);
  // The count itself carries no meaning: each change of it makes PickerWheel scroll to the
  // selected row again, even if that row is the same as before.
  const [rests, rested] = useReducer((count: number) => count + 1, 0);
  // Takes leave as an argument because useSheetLeave, which returns leave, needs this callback
  // first.
  const closeStep = useCallback(
    (leave: (step: () => void) => void) => {
      leave(() => {
        close();
      });
    },
    [close],
  );
  const { leaving, leave } = useSheetLeave(closeStep);

  // Called when a scroll started by the person ends, not when code places the wheel, so opening
  // the sheet does not report initialIndex.
  const settle = () => {
    rested();
    onChanged(stringAtIndex(items, selected));
  };

  const corner = designVw(10);
  return (
    <PickerSheet
      theme={theme}
      leaving={leaving}
      topRadius={30}
      onBarrier={() => {
        closeStep(leave);
      }}
      testId="data-picker"
    >
      <div
        className="voz-picker-sheet__title"
        style={{
          height: designVw(theme.titleHeight),
          background: theme.headerColor ?? '#FFFFFF',
          borderTopLeftRadius: corner,
          borderTopRightRadius: corner,
        }}
      >
        <SheetButton
          side="left"
          testId="data-picker-cancel"
          onPress={() => {
            closeStep(leave);
          }}
        >
          <span style={pickerTextCss(theme.cancelStyle)}>{CANCEL_TEXT}</span>
        </SheetButton>
        <SheetButton side="middle">
          <span style={pickerTextCss(theme.titleStyle)}>{theme.title ?? ''}</span>
        </SheetButton>
        <SheetButton
          side="right"
          testId="data-picker-done"
          onPress={() => {
            // Nothing closes here, so confirm can be pressed again; DataPicker's promise keeps
            // only the first text.
            onConfirm(stringAtIndex(items, selected));
          }}
        >
          <span style={pickerTextCss(theme.doneStyle)}>{DONE_TEXT}</span>
        </SheetButton>
      </div>
      <div className="voz-picker-sheet__wheels" style={{ margin: `0 ${designVw(30)}` }}>
        <div className="voz-picker-sheet__wheel" style={{ flexGrow: 1 }}>
          <PickerWheel
            rows={items}
            index={selected}
            snap={rests}
            height={theme.containerHeight}
            itemHeight={theme.itemHeight}
            itemStyle={theme.itemStyle}
            onSelect={setSelected}
            onSettle={settle}
            testId="data-picker-wheel"
          />
        </div>
      </div>
    </PickerSheet>
  );
}
