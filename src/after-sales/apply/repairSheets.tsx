import type { NavigationContainer } from '@/platform/navigation';
import { showToast } from '@/base/bridges/toast';
import { logDebug } from '@/base/log';
import { showAnswerPage } from '@/ui/dialog';

import type { AfterSaleTypeData } from '../models';

import { SelectRepairTimeWidget } from './components/SelectRepairTimeWidget';
import { SelectRepairTypeWidget } from './components/SelectRepairTypeWidget';

// These sheets dim the page less than a dialog does.
const SHEET_OPTIONS = { placement: 'bottom', barrierColor: 'rgba(0, 0, 0, 0.2)' } as const;

const isIndexList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length > 0 && value.every((each) => Number.isInteger(each));
const isText = (value: unknown): value is string => typeof value === 'string';

/** The repair type sheet over the page: the confirmed selection, or none. */
export function showRepairTypeSheet(
  navigation: NavigationContainer,
  types: readonly AfterSaleTypeData[],
  selection: readonly number[] | undefined,
): Promise<number[] | undefined> {
  return showAnswerPage(
    'after_sale_repair_type',
    (answer) => (
      <SelectRepairTypeWidget types={types} selection={selection} answer={answer} toast={showToast} />
    ),
    isIndexList,
    { ...SHEET_OPTIONS, navigation },
  );
}

/** A new repair time sheet over the page, on the clock's time now: the chosen text, or none. */
export function showRepairTimeSheet(
  navigation: NavigationContainer,
  now: () => Date = () => new Date(),
): Promise<string | undefined> {
  const opened = now();
  return showAnswerPage(
    'after_sale_repair_time',
    (answer) => (
      <SelectRepairTimeWidget
        now={opened}
        answer={answer}
        toast={showToast}
        log={(message) => {
          logDebug(message, false, 'SelectRepairTimeWidget');
        }}
      />
    ),
    isText,
    { ...SHEET_OPTIONS, navigation },
  );
}
