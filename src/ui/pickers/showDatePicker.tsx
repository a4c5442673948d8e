import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { showOverlay } from '@/ui/dialog';

import { DatePickerModel } from './DatePickerModel';
import { DATE_PICKER_CANCEL, DatePickerSheet } from './DatePickerSheet';
import type { DatePickerTheme } from './DatePickerTheme';

/** The date picker's answer: the confirmed date, "cancel" for its cancel button, null for the back key or the barrier. */
export type DatePickerAnswer = Date | typeof DATE_PICKER_CANCEL | null;

/**
 * Slides up the year, month and day picker over the top page of `context`, bounded by `minTime` and
 * `maxTime` and starting at `currentTime`, and answers once the sheet has gone (see
 * `DatePickerAnswer`). `onChanged` hears the date whenever a wheel comes to rest. Waits for the
 * person: no time limit.
 */
export async function showDatePicker(
  context: NavigationContainer,
  currentTime: Date,
  maxTime: Date,
  minTime: Date,
  theme: DatePickerTheme,
  onChanged: (date: Date) => void = () => undefined,
): Promise<DatePickerAnswer> {
  const model = new DatePickerModel(currentTime, maxTime, minTime);
  const result = await showOverlay(<DatePickerSheet model={model} theme={theme} onChanged={onChanged} />, {
    name: DIALOG_ROUTES.datePicker,
    placement: 'page',
    navigation: context,
  });
  if (result instanceof Date) return result;
  return result === DATE_PICKER_CANCEL ? DATE_PICKER_CANCEL : null;
}
