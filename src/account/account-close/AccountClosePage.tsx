import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { DOVTokenService } from '@/base/bridges/user';
import { showToast } from '@/base/bridges/toast';
import { isNetworkConnected } from '@/base/connectivity';
import { DOVRecovyConfigLocation, EventBusService } from '@/base/events';
import { logInfoToHost, logWarningToHost } from '@/base/log';
import { SpUtil } from '@/base/prefs';
import { ROUTES } from '@/base/routes';
import { UserSession } from '@/base/session';
import { showRouteDialog } from '@/ui';
import { LocationViewModel } from '@/ui/location';
import { BaseTitle } from '@/ui/base-title';

import { usePageState } from '@/ui/page-state';

import { UserApiHelper } from '../api';
import { AccountInput } from '../shared/AccountInput';
import { accountTopInset } from '../shared/accountInset';
import { closeAccountPage, pageBelow } from '../shared/closeAccountPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { SmsCodeButton } from '../sms/SmsCodeButton';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms/SmsCodeSender';
import { AccountCloseState } from './AccountCloseState';
import { CloseConfirmDialog } from './CloseConfirmDialog';

import './AccountClose.css';

/** The account closing page: a code to the account's number, the check, the confirmation, the destroy. */
export function AccountClosePage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    () =>
      new AccountCloseState({
        sender: new SmsCodeSender(SMS_SENDER_MEMBERS.closing),
        getPhoneNumber: () => DOVTokenService.instance().getPhoneNumber(),
        isOnline: () => isNetworkConnected(),
        toast: showToast,
        cancelCheckSms: (code) => UserApiHelper.cancelCheckSms(code),
        showConfirm: async () => {
          const answer = await showRouteDialog('account_close_confirm', <CloseConfirmDialog />, {
            barrierDismissible: true,
          });
          return answer === 'cancel' || answer === 'confirm' ? answer : 'dismissed';
        },
        deleteAccount: () => UserApiHelper.deleteAccountQD(),
        removePref: async (key) => {
          await SpUtil.ensureLoaded();
          return SpUtil.remove(key);
        },
        forgetLocation: () => {
          const location = LocationViewModel.instance;
          location.selectCity(undefined);
          void location.clearSelectedCity();
        },
        fireRecoverLocation: () => {
          EventBusService.getInstance().fire(new DOVRecovyConfigLocation());
        },
        close: (result) => {
          closeAccountPage(navigation, route.uniqueId, result);
        },
        closeAccountPages: () => {
          // Only the pages of the usual road, each when it is the page right below.
          const top = navigation.topPage;
          if (top?.name !== ROUTES.accountCloseNotice) return;
          const below = pageBelow(navigation, top.uniqueId);
          closeAccountPage(navigation, top.uniqueId);
          if (below?.name === ROUTES.accountSafeSetting) closeAccountPage(navigation, below.uniqueId, true);
        },
        logOut: () => {
          // The session logs a refusal.
          void UserSession.instance().logOut('accountClose');
        },
        refreshUser: () => DOVTokenService.instance().refreshUserForUser(),
        log: (level, text) => {
          if (level === 'warning') logWarningToHost('UserCenter', text);
          else logInfoToHost('UserCenter', text);
        },
      }),
  );
  const { phone, code } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-close-page" style={{ paddingTop: accountTopInset() }}>
      <BaseTitle
        title="注销账号"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <div className="voz-close-spacer" />
      <div className="voz-close-form">
        <p className="voz-close-strong">为了您的账号安全，请验证身份</p>
        <p className="voz-close-strong" data-testid="close-phone">{`注销账号：${phone}`}</p>
        <AccountInput
          testId="close-code"
          placeholder="请输入验证码"
          inputMode="numeric"
          value={code}
          onChange={(text) => {
            state.setCode(text);
            if (text.length >= 6 && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
          onClear={() => {
            state.setCode('');
          }}
          trailing={
            <SmsCodeButton sender={state.sender} idleColor="#BE965A" onTap={() => void state.sendCode()} />
          }
        />
      </div>
      <div className="voz-close-bottom">
        <PrimaryButton
          text="下一步"
          testId="close-next"
          enabled={state.nextEnabled}
          onTap={() => void state.next()}
        />
      </div>
    </div>
  );
}
