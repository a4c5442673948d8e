import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';

import { DataPickerSheet } from './DataPickerSheet';
import type { DatePickerTheme } from './DatePickerTheme';
import { pushPickerSheet } from './pushPickerSheet';

/** The one-column picker sheet. */
export const DataPicker = {
  /**
   * Slides up a picker of one text out of `items`, starting at `initialIndex`. "确定" hands the
   * selected text to `onConfirm` and leaves the sheet up: the caller pops it once the choice is
   * saved. "取消", the back key and the barrier close it and call `onCancel`, once. Waits for the
   * person: no time limit.
   */
  async showDataPicker(
    context: NavigationContainer,
    items: readonly string[],
    onCancel: () => void,
    onChanged: (text: string) => void,
    onConfirm: (text: string) => void,
    initialIndex: number,
    theme: DatePickerTheme,
  ): Promise<void> {
    const inside = Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < items.length;
    await pushPickerSheet(context, DIALOG_ROUTES.dataPicker, () => (
      <DataPickerSheet
        items={items}
        initialIndex={inside ? initialIndex : 0}
        theme={theme}
        onCancel={onCancel}
        onChanged={onChanged}
        onConfirm={onConfirm}
      />
    ));
  },
};
