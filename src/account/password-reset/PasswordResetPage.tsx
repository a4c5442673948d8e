/*
 * Renders the reset form for a user who is not logged in. At first there is just the account
 * number input; the code, password fields and button appear once the state opens the form. Every
 * input goes through a setter of PasswordResetState and comes back from its snapshot, so the page
 * shows filtered values and decides nothing itself.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { NewPasswordFields } from '../password';
import { AccountInput, accountTopInset, closeAccountPage, PrimaryButton } from '../shared';
import okIcon from '../shared/images/icon_ok.svg';
import { SmsCodeInput } from '../sms';
import { defaultPasswordResetDeps } from './passwordResetDeps';
import { PasswordResetState } from './PasswordResetState';

import '../password/PasswordPages.css';

/** A new password for a user who is not logged in: the account's number, its code and the password. */
export function PasswordResetPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state is built from this page's services and route id, so its close() applies to this
  // page.
  const state = usePageState(
    (services) => new PasswordResetState(defaultPasswordResetDeps(services, navigation, route.uniqueId)),
  );
  const view = useListenable(state, (s) => s.snapshot);
  // The tick and the form have separate flags: the tick goes away after two seconds while the form
  // stays. A null errorText means that no error is shown at the password fields.
  return (
    <div className="voz-password-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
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
            // The state keeps digits only, at most 11, so "138 0013 5001" comes back into the
            // input as "13800135001".
            state.setPhone(text);
          }}
          onClear={() => {
            // Clearing takes the same path as typing. An open form stays open with its code and
            // passwords, but the empty phone disables the button.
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
            <SmsCodeInput
              step={state}
              code={view.code}
              testId="reset-code"
              placeholder="请输入验证码"
              idleColor="#FF8900"
            />
            <NewPasswordFields
              testIdPrefix="reset"
              newPassword={view.newPassword}
              confirmation={view.confirmation}
              onNewPassword={(text) => {
                state.setNewPassword(text);
              }}
              onConfirmation={(text) => {
                // Besides storing the text this can hide the error line, which typing in the new
                // password field does not do.
                state.setConfirmation(text);
              }}
              error={view.errorText}
            />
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
