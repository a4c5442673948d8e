import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { BaseTitle } from '@/ui/base-title';
import { usePageState } from '@/ui/page-state';

import { PasswordField } from '../password/PasswordField';
import { PASSWORD_HINT } from '../password/passwordRules';
import { accountTopInset } from '../shared/accountInset';
import { closeAccountPage } from '../shared/closeAccountPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { defaultFirstSetPasswordDeps } from './firstSetPasswordDeps';
import { FirstSetPasswordState } from './FirstSetPasswordState';

import '../password/PasswordPages.css';

/** The first password of an account without one. */
export function FirstSetPasswordPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) =>
      new FirstSetPasswordState(defaultFirstSetPasswordDeps(services, navigation, route.uniqueId)),
  );
  const { password } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-password-page" style={{ paddingTop: accountTopInset() }}>
      <BaseTitle
        title="设置密码"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <div className="voz-password-band" />
      <div className="voz-password-body">
        <p className="voz-password-account">{'输入您要设置的密码:  '}</p>
        <PasswordField
          testId="first-password"
          placeholder="请输入密码"
          value={password}
          onChange={(text) => {
            state.setPassword(text);
          }}
        />
        <p className="voz-password-hint">{PASSWORD_HINT}</p>
        <PrimaryButton
          text="确认"
          testId="first-submit"
          enabled={state.submitEnabled}
          onTap={() => void state.submit()}
        />
      </div>
    </div>
  );
}
