import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { Message, UserInfoRefreshedMessage } from '@/base/bridges/message';
import { showToast } from '@/base/bridges/toast';
import { checkNetworkForRoute, ConnectivityService } from '@/base/connectivity';
import { EventBusService } from '@/base/events';
import { logInfoToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { traceEventId } from '@/base/trace';
import { usePageState } from '@/ui/page-state';
import type { DataPickerShown } from '@/ui/pickers';
import { TitleBar } from '@/ui/title-bar';
import { DataPicker, DEFAULT_PICKER_THEME, showDatePicker } from '@/ui/pickers';
import { accountTopInset, closeAccountPage, DOVTokenService } from '@/account';

import { getDefaultAddress, UserAddressChangeEvent } from '../../address';
import { AvatarFlow, avatarFlowDeps } from '../../avatar';
import { RightHeaderLayout, RightText, SimpleText } from '../../cells';
import { NAME_PLACEHOLDER, NICKNAME_PLACEHOLDER, UNSET } from '../profileRules';

import type { PersonRow } from './PersonInfoState';
import { PersonInfoState } from './PersonInfoState';

import './PersonInfoPage.css';

const TAG = 'UserCenter';
const ROW_ROUTES: Readonly<Record<PersonRow, string>> = {
  nickname: ROUTES.nickNameSet,
  name: ROUTES.nameSet,
  address: ROUTES.addressSet,
};

function Row({
  label,
  value,
  hint,
  testId,
  onTap,
}: {
  label: string;
  value: string;
  hint: boolean;
  testId: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className="person-info__row" data-testid={testId} onClick={onTap}>
      <SimpleText name={label} fontSize={15} />
      <RightText text={value} fontSize={15} isHint={hint} />
    </button>
  );
}

/** The profile page ("个人资料"): the host's record of the user and the default address. */
export function PersonInfoPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(() => {
    const tokens = DOVTokenService.instance();
    let genderPicker: DataPickerShown | null = null;
    const created: PersonInfoState = new PersonInfoState({
      readUserInfo: () => tokens.readUserInfo(),
      updateUserInfo: (record) => tokens.updateUserInfo(record),
      isOnline: () => ConnectivityService.getInstance().isConnected(),
      toast: showToast,
      log: (text) => {
        logInfoToHost(TAG, text);
      },
      getDefaultAddress,
      checkNetworkForRoute: () => checkNetworkForRoute(),
      trace: (event) => void traceEventId(event),
      openRow: (row, initValue) =>
        navigation.push(ROW_ROUTES[row], { arguments: row === 'address' ? {} : { initValue } }),
      showGenderPicker: (initialIndex, onConfirm) => {
        genderPicker = DataPicker.showDataPicker(navigation, ['男', '女'], initialIndex, {
          ...DEFAULT_PICKER_THEME,
          title: '设置性别',
        });
        void genderPicker.then((choice) => {
          if (choice !== null) onConfirm(choice);
        });
      },
      closeGenderPicker: (result) => {
        genderPicker?.close(result);
      },
      showDatePicker: (start, min, max, onConfirm) => {
        void showDatePicker(navigation, start, max, min, { ...DEFAULT_PICKER_THEME, title: '选择生日' }).then(
          (answer) => {
            if (answer instanceof Date) onConfirm(answer);
          },
        );
      },
      now: () => new Date(),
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
    });
    created.avatar = new AvatarFlow(
      avatarFlowDeps(navigation, (file) => {
        created.showAvatarFile(file);
      }),
    );
    return created;
  });
  const view = useListenable(state, (s) => s.snapshot);

  return (
    <div className="person-info" style={{ paddingTop: accountTopInset() }}>
      <div className="person-info__title">
        <TitleBar
          look="plain"
          title="个人资料"
          onBack={() => {
            closeAccountPage(navigation, route.uniqueId);
          }}
        />
      </div>
      <div className="person-info__content">
        <div className="person-info__block">
          <button
            type="button"
            className="person-info__row person-info__row--avatar"
            data-testid="person-avatar"
            onClick={() => void state.avatar?.tap()}
          >
            <SimpleText name="头像" fontSize={15} />
            <RightHeaderLayout url={view.avatarUrl} file={view.avatarFile} />
          </button>
          <Row
            label="昵称"
            value={view.nickname}
            hint={view.nickname === NICKNAME_PLACEHOLDER}
            testId="person-nickname"
            onTap={() => void state.tapRow('nickname')}
          />
          <Row
            label="姓名"
            value={view.name}
            hint={view.name === NAME_PLACEHOLDER}
            testId="person-name"
            onTap={() => void state.tapRow('name')}
          />
          <Row
            label="地址管理"
            value={view.address === '' ? '请添加地址' : (view.address ?? '')}
            hint={view.address === ''}
            testId="person-address"
            onTap={() => void state.tapRow('address')}
          />
        </div>
        <div className="person-info__block">
          <Row
            label="性别"
            value={view.gender}
            hint={view.gender === UNSET}
            testId="person-gender"
            onTap={() => {
              state.tapGender();
            }}
          />
          <Row
            label="生日"
            value={view.birthday}
            hint={view.birthday === UNSET}
            testId="person-birthday"
            onTap={() => {
              state.tapBirthday();
            }}
          />
        </div>
      </div>
    </div>
  );
}
