import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { BaseTitle } from '@/ui/base-title';
import { usePageState } from '@/ui/page-state';

import { PasswordField } from '../password/PasswordField';
import { PASSWORD_HINT } from '../password/passwordRules';
import { AccountInput } from '../shared/AccountInput';
import { accountTopInset } from '../shared/accountInset';
import { closeAccountPage } from '../shared/closeAccountPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { SmsCodeButton } from '../sms/SmsCodeButton';
import { defaultPasswordForgetDeps } from './passwordForgetDeps';
import { PasswordForgetState } from './PasswordForgetState';

import '../password/PasswordPages.css';

/** A new password for a logged-in user who forgot the current one, by a code to the account's number. */
export function PasswordForgetPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new PasswordForgetState(defaultPasswordForgetDeps(services, navigation, route.uniqueId)),
  );
  const view = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-password-page" style={{ paddingTop: accountTopInset() }}>
      <BaseTitle
        title="设置密码"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId);
        }}
      />
      <div className="voz-password-band" />
      <div className="voz-password-body">
        <p className="voz-password-account">{`当前账号:  ${view.phone}`}</p>
        {view.codeError && <p className="voz-password-error">{view.errorText}</p>}
        <AccountInput
          testId="forget-code"
          placeholder="请输入验证码"
          inputMode="numeric"
          value={view.code}
          onChange={(text) => {
            state.setCode(text);
          }}
          onClear={() => {
            state.setCode('');
          }}
          trailing={
            <SmsCodeButton sender={state.sender} idleColor="#BE965A" onTap={() => void state.sendCode()} />
          }
        />
        <PasswordField
          testId="forget-new"
          placeholder="请设置新密码"
          value={view.newPassword}
          onChange={(text) => {
            state.setNewPassword(text);
          }}
        />
        {view.passwordError && <p className="voz-password-error">{view.errorText}</p>}
        <PasswordField
          testId="forget-confirm"
          placeholder="请验证新密码"
          value={view.confirmation}
          onChange={(text) => {
            state.setConfirmation(text);
          }}
        />
        <p className="voz-password-hint">{PASSWORD_HINT}</p>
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
