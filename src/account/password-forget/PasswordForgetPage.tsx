import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { usePageState } from '@/platform/page-lifecycle';
import { useListenable } from '@/platform/reactive';
import { DOVTokenService } from '@/base/bridges/user';
import { showToast } from '@/base/bridges/toast';
import { checkNetworkForRoute } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { ROUTES } from '@/base/routes';
import { UserSession } from '@/base/session';
import { TitleBar } from '@/ui/title-bar';

import { UserApiHelper } from '../api';
import { NewPasswordFields } from '../password';
import { accountTopInset, closeAccountPage, closeWithChain, PrimaryButton } from '../shared';
import { SMS_SENDER_MEMBERS, SmsCodeInput, SmsCodeSender } from '../sms';
import { PasswordForgetState } from './PasswordForgetState';

import '../password/PasswordPages.css';

/** The usual way in, top down: the password change, account and security, and settings pages. */
const USUAL_CHAIN = [ROUTES.passwordChange, ROUTES.accountSafeSetting, ROUTES.setting];

/** A new password for a logged-in user who forgot the current one, by a code to the account's number. */
export function PasswordForgetPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    () =>
      new PasswordForgetState({
        sender: new SmsCodeSender(SMS_SENDER_MEMBERS.getbackAccount),
        getUserInfo: () => DOVTokenService.instance().getUserInfo(),
        checkNetworkForRoute: () => checkNetworkForRoute(),
        toast: showToast,
        getBackBySms: (request) => UserApiHelper.getBackBySms(request),
        logOut: () => {
          // The session logs a refusal.
          void UserSession.instance().logOut('passwordForget');
        },
        closeChain: () => {
          closeWithChain(navigation, route.uniqueId, USUAL_CHAIN);
        },
        log: (text) => {
          logInfoToHost('UserCenter', text);
        },
      }),
  );
  const view = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-password-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="设置密码"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId);
        }}
      />
      <div className="voz-password-band" />
      <div className="voz-password-body">
        <p className="voz-password-account">{`当前账号:  ${view.phone}`}</p>
        {view.codeError && <p className="voz-password-error">{view.errorText}</p>}
        <SmsCodeInput step={state} code={view.code} testId="forget-code" placeholder="请输入验证码" />
        <NewPasswordFields
          testIdPrefix="forget"
          newPassword={view.newPassword}
          confirmation={view.confirmation}
          onNewPassword={(text) => {
            state.setNewPassword(text);
          }}
          onConfirmation={(text) => {
            state.setConfirmation(text);
          }}
          error={view.passwordError ? view.errorText : null}
        />
        <PrimaryButton
          text="确定"
          testId="forget-submit"
          enabled={state.submitEnabled}
          onTap={() => void state.submit()}
        />
      </div>
    </div>
  );
}
