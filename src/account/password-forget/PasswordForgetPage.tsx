/*
 * Renders the forgot-password form and passes each input on to a PasswordForgetState, which holds
 * all values and rules. Typing calls a setter, the setter replaces the snapshot, and the inputs
 * show the filtered text from it. The page keeps no state of its own.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { NewPasswordFields } from '../password';
import { accountTopInset, closeAccountPage, PrimaryButton } from '../shared';
import { SmsCodeInput } from '../sms';
import { defaultPasswordForgetDeps } from './passwordForgetDeps';
import { PasswordForgetState } from './PasswordForgetState';

import '../password/PasswordPages.css';

/** A new password for a logged-in user who forgot the current one, by a code to the account's number. */
export function PasswordForgetPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The route's unique id goes into the dependencies, so closing after a success starts from this
  // very page.
  const state = usePageState(
    (services) => new PasswordForgetState(defaultPasswordForgetDeps(services, navigation, route.uniqueId)),
  );
  // The whole snapshot is selected, so any update renders again and submitEnabled, read from the
  // state below, matches the values shown.
  const view = useListenable(state, (s) => s.snapshot);
  // The two flags decide where errorText appears: above the code input, at the password fields, or
  // at both with the same text.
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
