/*
 * Draws the form for a first password: one filtered input, a hint and a confirm button over a
 * `FirstSetPasswordState`. Typing goes to the state, the filtered text comes back through its
 * snapshot, and the button hands over to `submit`, which closes the page itself on success.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { PasswordField, PASSWORD_HINT } from '../password';
import { accountTopInset, closeAccountPage, PrimaryButton } from '../shared';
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
  // This subscription also keeps the button current: `submitEnabled` is a plain getter, read again
  // when a password change renders the page.
  const { password } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-password-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="设置密码"
        onBack={() => {
          // Going back closes with false, whereas a successful submit closes with true, so the two
          // results stay distinct.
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
            // The field shows what the state kept, not what was typed: "ab cé12" appears as
            // "abc12".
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
