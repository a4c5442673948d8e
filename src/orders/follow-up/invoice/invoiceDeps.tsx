/*
 * Builds the dependency object for the invoice page's state: the page services are spread in, and
 * the API calls, region access, focus handling, abandon dialog and closing are added as closures.
 * The region functions all work on one shared view model instance, so a reset made here is seen by
 * its other users too.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { showRouteDialog } from '@/ui/dialog';
import { CityPickerPage } from '@/ui/city-list';
import type { PageServices } from '@/ui/page-state';
import { closePageWithResult } from '@/ui/page-exit';

import { FollowUpApi } from '../api';
import { AbandonInvoiceDialog } from './components/AbandonInvoiceDialog';
import type { InvoiceDeps, InvoiceRegion } from './MyOrderInvoicePageState';

export function hideKeyboard(): void {
  const active = document.activeElement;
  // The instanceof test covers a null activeElement as well as elements that are not HTML.
  if (active instanceof HTMLElement) active.blur();
}

/** The shared family view model's region; its module loads with the page's first request. */
async function familyRegion(): Promise<InvoiceRegion> {
  const { RenewUserFamilyViewModel } = await import('@/ui/family-region');
  const family = RenewUserFamilyViewModel.instance;
  return {
    district: () => family.district.value,
    // Returns whatever subscribe returns, and reads the district afresh at each notification.
    listen: (onChange) =>
      family.district.subscribe(() => {
        onChange(family.district.value);
      }),
    resetRegion: () => {
      family.resetRegion();
    },
    isRegionComplete: () => family.isRegionComplete(),
    openPicker: async () => {
      // A rejection here keeps the picker from opening; once it opens, its result is not awaited.
      await family.ensureProvinces();
      void CityPickerPage.show(family.cityViewModel);
    },
  };
}

/** The page's real wiring over the page services. */
export function defaultInvoiceDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): InvoiceDeps {
  return {
    ...services,
    getInvoiceMsg: (number) => FollowUpApi.getInvoiceMsg(number),
    drawBill: (data) => FollowUpApi.drawBill(data),
    loadRegion: familyRegion,
    clearFocus: hideKeyboard,
    // Only an exact true confirms; any other dialog result keeps the page.
    confirmAbandon: async () =>
      (await showRouteDialog('invoice_abandon', <AbandonInvoiceDialog />, {
        barrierDismissible: true,
      })) === true,
    close: (result) => {
      closePageWithResult(navigation, route, result);
    },
  };
}
