import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';

import { DatePickerModel } from './DatePickerModel';
import { DatePickerSheet } from './DatePickerSheet';
import type { DatePickerTheme } from './DatePickerTheme';
import { pushPickerSheet } from './pushPickerSheet';

/**
 * Slides up the year, month and day picker over the top page of `context`, bounded by `minTime` and
 * `maxTime` and starting at `currentTime`. Answers the confirmed date, or null when the sheet was
 * cancelled or closed by the back key. Waits for the person: no time limit.
 */
export async function showDatePicker(
  context: NavigationContainer,
  currentTime: Date,
  maxTime: Date,
  minTime: Date,
  onCancel: () => void,
  onChanged: (date: Date) => void,
  onConfirm: (date: Date) => void,
  theme: DatePickerTheme,
): Promise<Date | null> {
  const model = new DatePickerModel(currentTime, maxTime, minTime);
  const result = await pushPickerSheet(context, DIALOG_ROUTES.datePicker, () => (
    <DatePickerSheet
      model={model}
      theme={theme}
      onCancel={onCancel}
      onChanged={onChanged}
      onConfirm={onConfirm}
    />
  ));
  return result instanceof Date ? result : null;
}
