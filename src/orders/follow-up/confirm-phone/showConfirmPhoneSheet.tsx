import { getNavigationContainer } from '@/platform/navigation';
import type { PageBuilder } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';
import { dialogRouteName } from '@/ui/dialog';

import { ConfirmPhoneSheet } from './ConfirmPhoneWidget';

const SHEET_ROUTE = dialogRouteName('confirm_phone');
const SHEET_BUILDER: PageBuilder = { build: () => <ConfirmPhoneSheet />, opaque: false };

/**
 * Shows the call confirmation as a bottom sheet and answers true only when the number row was
 * tapped. It waits for the person, so it has no time-out.
 */
export async function showConfirmPhoneSheet(phone: string): Promise<boolean> {
  if (!Rql.routes.has(SHEET_ROUTE)) Rql.registerPage(SHEET_ROUTE, SHEET_BUILDER);
  const result = await getNavigationContainer().push(SHEET_ROUTE, { arguments: { phone }, opaque: false });
  return result === true;
}
