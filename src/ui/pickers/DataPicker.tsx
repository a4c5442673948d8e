import type { NavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { showOverlay } from '@/ui/dialog';

import { DataPickerSheet } from './DataPickerSheet';
import type { DatePickerTheme } from './DatePickerTheme';

/**
 * The answer of the one-column picker: the first confirmed text, or null when the sheet closed
 * without one; `close` takes the sheet away once the caller has saved the choice.
 */
export interface DataPickerShown extends Promise<string | null> {
  close(result?: unknown): void;
}

/** The one-column picker sheet. */
export const DataPicker = {
  /**
   * Slides up a picker of one text out of `items`, starting at `initialIndex`. "确定" answers the
   * selected text and leaves the sheet up: the caller closes it once the choice is saved. "取消", the
   * back key and the barrier close it and answer null. `onChanged` hears the text whenever the
   * wheel comes to rest. Waits for the person: no time limit.
   */
  showDataPicker(
    context: NavigationContainer,
    items: readonly string[],
    initialIndex: number,
    theme: DatePickerTheme,
    onChanged: (text: string) => void = () => undefined,
  ): DataPickerShown {
    const inside = Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < items.length;
    let answer: (text: string | null) => void = () => undefined;
    const answered = new Promise<string | null>((resolve) => {
      answer = resolve;
    });
    const sheet = showOverlay(
      <DataPickerSheet
        items={items}
        initialIndex={inside ? initialIndex : 0}
        theme={theme}
        onChanged={onChanged}
        onConfirm={(text) => {
          answer(text);
        }}
      />,
      { name: DIALOG_ROUTES.dataPicker, placement: 'page', navigation: context },
    );
    // The first of the two counts: a later confirm or the sheet's going answers nothing more.
    sheet.then(
      () => {
        answer(null);
      },
      () => {
        answer(null);
      },
    );
    return Object.assign(answered, {
      close: (result?: unknown) => {
        sheet.close(result);
      },
    });
  },
};
