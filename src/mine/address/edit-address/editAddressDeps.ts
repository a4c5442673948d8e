import type { NavigationContainer, PageSettings } from '@/platform/navigation';
import { BaseConfig } from '@/base/config';
import { CityPickerPage } from '@/ui/city-list';
import { LocationViewModel } from '@/ui/location';
import type { PageServices } from '@/ui/page-state';
import { closeAccountPage } from '@/account';

import { addUserAddress, deleteUserAddress, updateUserAddress } from '../addressRequests';
import { askAddressQuestion, GOLD, GREY } from '../components/askAddressQuestion';
import type { EditAddressDeps } from './EditAddressState';

/** Takes the focus from the input that has it (the keyboard goes). */
export function unfocusInputs(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The page's real wiring over the page services. */
export function defaultEditAddressDeps(
  services: PageServices,
  navigation: NavigationContainer,
  route: PageSettings,
): EditAddressDeps {
  return {
    ...services,
    addUserAddress,
    updateUserAddress,
    deleteUserAddress,
    clientId: () => BaseConfig.getInstance().getUserCenterClientId(),
    location: LocationViewModel.instance,
    showRegionPicker: (picker) => {
      void CityPickerPage.show(picker, { titleName: '请选择所在地区' });
    },
    askLeave: () =>
      askAddressQuestion(navigation, 'address_leave', '是否保存本次修改的信息', [
        { label: '不保存', color: GOLD, answer: 'discard' as const },
        { label: '保存', color: GOLD, answer: 'save' as const },
      ]),
    askDelete: async () =>
      (await askAddressQuestion(navigation, 'address_edit_delete', '是否删除该条记录', [
        { label: '取消', color: GREY, answer: false },
        { label: '确定', color: GOLD, answer: true },
      ])) === true,
    unfocus: unfocusInputs,
    close: (result) => {
      closeAccountPage(navigation, route.uniqueId, result);
    },
  };
}
