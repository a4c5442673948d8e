/*
 * Connects the address book's state to the real requests, navigation and event bus. The page
 * services are spread in first and supply the network check, toast and log; the request functions
 * are passed on unchanged, and the rest close over the navigation container and route.
 */
import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { EventBusService } from '@/base/events';
import { ROUTES } from '@/base/routes';
import type { PageServices } from '@/ui/page-state';
import { closeAccountPage } from '@/account';

import { deleteUserAddress, getUserAddresses, updateUserAddress } from '../addressRequests';
import { askAddressQuestion, GOLD, GREY } from '../components/askAddressQuestion';
import { UserAddressChangeEvent } from '../UserAddressChangeEvent';
import type { AddressSetDeps } from './AddressSetState';

/** The page's real wiring over the page services. */
export function defaultAddressSetDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): AddressSetDeps {
  return {
    ...services,
    getUserAddresses,
    updateUserAddress,
    deleteUserAddress,
    // A new entry gets an empty argument map, with no addressInfo key at all. The pushed page's
    // result is what add and edit wait for.
    openEditor: (info) =>
      navigation.push(ROUTES.editAddress, { arguments: info ? { addressInfo: info } : {} }),
    // Comparing with true means that a dialog closed without an answer counts as a refusal.
    confirmDelete: async () =>
      (await askAddressQuestion(
        navigation,
        'address_delete',
        '温馨提示',
        [
          { label: '取消', color: GREY, answer: false },
          { label: '确定', color: GOLD, answer: true },
        ],
        '确定要删除这条地址吗?',
      )) === true,
    fireAddressChange: () => {
      // The event carries no entry or id.
      EventBusService.getInstance().fire(new UserAddressChangeEvent());
    },
    close: (changed) => {
      closeAccountPage(navigation, route.uniqueId, changed);
    },
  };
}
