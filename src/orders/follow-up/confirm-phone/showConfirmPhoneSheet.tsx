import { getNavigationContainer } from '@/platform/navigation';
import { dialogRouteName, showOverlay } from '@/ui/dialog';

import { ConfirmPhoneSheet } from './ConfirmPhoneWidget';

/**
 * Shows the call confirmation as a bottom sheet and answers true only when the number row was
 * tapped. It waits for the person, so it has no time-out.
 */
export async function showConfirmPhoneSheet(phone: string): Promise<boolean> {
  const result = await showOverlay(<ConfirmPhoneSheet phone={phone} />, {
    name: dialogRouteName('confirm_phone'),
    placement: 'page',
    navigation: getNavigationContainer(),
  });
  return result === true;
}
