import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { showToast } from '@/base/bridges/toast';
import { ConnectivityService } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { usePageState } from '@/ui/page-state';
import { DATE_PICKER_CANCEL, DEFAULT_PICKER_THEME, showDatePicker } from '@/ui/pickers';
import { TitleBar } from '@/ui/title-bar';
import { accountTopInset, closeAccountPage, DOVTokenService } from '@/account';

import { BirthdaySetState } from './BirthdaySetState';

/** Props: the route's "birthday" text. */
export interface BirthdaySetPageProps {
  birthday?: string;
}

const PICKER_THEME = {
  ...DEFAULT_PICKER_THEME,
  title: '选择生日',
  cancelStyle: { color: '#979797', fontSize: 18 },
  doneStyle: { color: '#BE965A', fontSize: 18 },
  itemStyle: { color: '#333333', fontSize: 18 },
  containerHeight: 200,
  itemHeight: 40,
};

/** "生日": the date picker over a white page; the picked date is saved into the host's record. */
export function BirthdaySetPage({ birthday }: BirthdaySetPageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(() => {
    const tokens = DOVTokenService.instance();
    return new BirthdaySetState(birthday, {
      readUserInfo: () => tokens.readUserInfo(),
      updateUserInfo: (record) => tokens.updateUserInfo(record),
      isOnline: () => ConnectivityService.getInstance().isConnected(),
      showPicker: (start, min, max, onConfirm, onCancel) => {
        void showDatePicker(navigation, start, max, min, PICKER_THEME).then((answer) => {
          if (answer instanceof Date) onConfirm(answer);
          else if (answer === DATE_PICKER_CANCEL) onCancel();
        });
      },
      close: (result) => {
        closeAccountPage(navigation, route.uniqueId, result);
      },
      now: () => new Date(),
      toast: showToast,
      log: (text) => {
        logInfoToHost('UserCenter', text);
      },
    });
  });
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: '100%',
        background: '#ffffff',
        paddingTop: accountTopInset(),
      }}
    >
      <TitleBar
        look="plain"
        title="生日"
        onBack={() => {
          state.close(false);
        }}
      />
    </div>
  );
}
