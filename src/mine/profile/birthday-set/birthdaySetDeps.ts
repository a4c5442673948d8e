/*
 * Joins the birthday page's state to the picker, the page closing and the shared record access.
 * The picker's promise is turned into two callbacks, so the state handles a confirm or a cancel
 * without knowing the picker's answers.
 */
import type { NavigationContainer } from '@/platform/navigation';
import type { PageServices } from '@/ui/page-state';
import { DATE_PICKER_CANCEL, DEFAULT_PICKER_THEME, showDatePicker } from '@/ui/pickers';
import { closeAccountPage } from '@/account';

import { defaultProfileRecordDeps } from '../profileRecordDeps';
import type { BirthdaySetDeps } from './BirthdaySetState';

const PICKER_THEME = {
  ...DEFAULT_PICKER_THEME,
  title: '选择生日',
  cancelStyle: { color: '#979797', fontSize: 18 },
  doneStyle: { color: '#BE965A', fontSize: 18 },
  itemStyle: { color: '#333333', fontSize: 18 },
  containerHeight: 200,
  itemHeight: 40,
};

/** The page's real wiring over the page services. */
export function defaultBirthdaySetDeps(
  services: PageServices,
  navigation: NavigationContainer,
  pageId: string,
): BirthdaySetDeps {
  return {
    ...defaultProfileRecordDeps(services),
    // The bounds arrive as min, max but showDatePicker takes max before min; swapping them would
    // turn the range around.
    showPicker: (start, min, max, onConfirm, onCancel) => {
      void showDatePicker(navigation, start, max, min, PICKER_THEME).then((answer) => {
        // An answer that is neither a date nor the cancel constant calls neither callback.
        if (answer instanceof Date) onConfirm(answer);
        else if (answer === DATE_PICKER_CANCEL) onCancel();
      });
    },
    close: (result) => {
      closeAccountPage(navigation, pageId, result);
    },
  };
}
