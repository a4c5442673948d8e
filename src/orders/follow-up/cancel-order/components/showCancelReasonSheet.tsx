import type { NavigationContainer } from '@/platform/navigation';
import { showOverlay } from '@/ui/dialog';

import { CancelReasonPickerSheet } from './CancelReasonPickerSheet';

const SHEET_ROUTE = 'dov_cancel_reason_sheet';

/** Opens the sheet; answers the chosen index, or undefined when the back key closed it. */
export async function showCancelReasonSheet(
  navigation: NavigationContainer,
  reasons: readonly string[],
  selectedIndex: number,
): Promise<number | undefined> {
  const result = await showOverlay(
    <CancelReasonPickerSheet reasons={reasons} selectedIndex={selectedIndex} />,
    {
      name: SHEET_ROUTE,
      placement: 'page',
      navigation,
    },
  );
  return typeof result === 'number' ? result : undefined;
}
