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
import okIcon from '../shared/images/icon_ok.svg';
import { PrimaryButton } from '../shared/PrimaryButton';
import { SmsCodeButton } from '../sms/SmsCodeButton';
import { defaultPasswordResetDeps } from './passwordResetDeps';
import { PasswordResetState } from './PasswordResetState';

import '../password/PasswordPages.css';

/** A new password for a user who is not logged in: the account's number, its code and the password. */
export function PasswordResetPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new PasswordResetState(defaultPasswordResetDeps(services, navigation, route.uniqueId)),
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
      <div className="voz-password-body">
        <p className="voz-password-heading">请填写您要找回的账号</p>
        <AccountInput
          testId="reset-phone"
          placeholder="请输入11位手机号"
          inputMode="tel"
          value={view.phone}
          onChange={(text) => {
            state.setPhone(text);
          }}
          onClear={() => {
            state.setPhone('');
          }}
          trailing={
            view.tick ? (
              <img className="voz-password-tick" src={okIcon} alt="" data-testid="reset-tick" />
            ) : undefined
          }
        />
        {view.formOpen && (
          <div data-testid="reset-form">
            <AccountInput
              testId="reset-code"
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
                <SmsCodeButton
                  sender={state.sender}
                  idleColor="#FF8900"
                  onTap={() => void state.sendCode()}
                />
              }
            />
            <PasswordField
              testId="reset-new"
              placeholder="请设置新密码"
              value={view.newPassword}
              onChange={(text) => {
                state.setNewPassword(text);
              }}
            />
            {view.errorText !== null && <p className="voz-password-error">{view.errorText}</p>}
            <PasswordField
              testId="reset-confirm"
              placeholder="请验证新密码"
              value={view.confirmation}
              onChange={(text) => {
                state.setConfirmation(text);
              }}
            />
            <p className="voz-password-hint">{PASSWORD_HINT}</p>
            <PrimaryButton
              text="确定"
              testId="reset-submit"
              enabled={state.submitEnabled}
              onTap={() => void state.submit()}
            />
          </div>
        )}
      </div>
    </div>
  );
}
