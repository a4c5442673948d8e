/*
 * Connects the profile page's state to the app's services: navigation, pickers, the message bridge
 * and the event bus. Taps in the state call into the dependency object built here, and results
 * return as awaited values or through callbacks. The two subscriptions each hand back a cancel
 * function, which the state collects on mount and runs on dispose. The factory at the end joins
 * that state to the avatar flow.
 */
import type { NavigationContainer } from '@/platform/navigation';
import { Message, UserInfoRefreshedMessage } from '@/base/bridges/message';
import { EventBusService } from '@/base/events';
import { ROUTES } from '@/base/routes';
import type { PageServices } from '@/ui/page-state';
import type { DataPickerShown } from '@/ui/pickers';
import { DataPicker, DEFAULT_PICKER_THEME, showDatePicker } from '@/ui/pickers';

import { getDefaultAddress, UserAddressChangeEvent } from '../../address';
import { AvatarFlow, avatarFlowDeps } from '../../avatar';
import { defaultProfileRecordDeps } from '../profileRecordDeps';
import type { PersonInfoDeps, PersonRow } from './PersonInfoState';
import { PersonInfoState } from './PersonInfoState';

const ROW_ROUTES: Readonly<Record<PersonRow, string>> = {
  nickname: ROUTES.nickNameSet,
  name: ROUTES.nameSet,
  address: ROUTES.addressSet,
};

/** The page's real wiring over the page services. */
export function defaultPersonInfoDeps(
  services: PageServices,
  navigation: NavigationContainer,
): PersonInfoDeps {
  // Handle of the gender picker shown last, kept so that closeGenderPicker can reach it after a
  // save. Until one has been shown it is null and closing does nothing.
  let genderPicker: DataPickerShown | null = null;
  return {
    ...defaultProfileRecordDeps(services),
    getDefaultAddress,
    // The address page gets no initial value. Its result goes back to tapRow, where exactly `true`
    // reloads the default address.
    openRow: (row, initValue) =>
      navigation.push(ROW_ROUTES[row], { arguments: row === 'address' ? {} : { initValue } }),
    showGenderPicker: (initialIndex, onConfirm) => {
      genderPicker = DataPicker.showDataPicker(navigation, ['男', '女'], initialIndex, {
        ...DEFAULT_PICKER_THEME,
        title: '设置性别',
      });
      // Null means nothing was chosen, so no save starts.
      void genderPicker.then((choice) => {
        if (choice !== null) onConfirm(choice);
      });
    },
    closeGenderPicker: (result) => {
      genderPicker?.close(result);
    },
    // The limits arrive as min, max but are passed on as max, min; with two Dates, the type
    // checker would not notice a mix-up.
    showDatePicker: (start, min, max, onConfirm) => {
      void showDatePicker(navigation, start, max, min, { ...DEFAULT_PICKER_THEME, title: '选择生日' }).then(
        (answer) => {
          if (answer instanceof Date) onConfirm(answer);
        },
      );
    },
    onUserInfoRefreshed: (listener) => {
      const subscription = Message.listen(UserInfoRefreshedMessage, (message) => {
        listener(message.messageName);
      });
      return () => {
        subscription.cancel();
      };
    },
    onAddressChanged: (listener) => {
      const subscription = EventBusService.getInstance().on(UserAddressChangeEvent).listen(listener);
      return () => {
        subscription.cancel();
      };
    },
  };
}

/** The page's state with its avatar row, which shows the uploaded file once saved. */
export function createPersonInfoState(
  services: PageServices,
  navigation: NavigationContainer,
): PersonInfoState {
  // Built before the avatar flow because the flow's callback needs the state to show the uploaded
  // file.
  const state: PersonInfoState = new PersonInfoState(defaultPersonInfoDeps(services, navigation));
  state.avatar = new AvatarFlow(
    avatarFlowDeps(navigation, (file) => {
      state.showAvatarFile(file);
    }),
  );
  return state;
}
