/*
 * Draws the password change form and forwards its input to PasswordChangeState. The old password,
 * the new one and its confirmation are controlled fields: each edit goes through a setter, and the
 * value shown comes back from the snapshot. Submitting is left to the state, while the way to the
 * forgot-password page is handled here, straight through navigation.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { checkNetworkForRoute } from '@/base/connectivity';
import { pushRouteWithArguments } from '@/base/navigation';
import { ROUTES } from '@/base/routes';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { NewPasswordFields, PasswordField } from '../password';
import { accountTopInset, closeAccountPage, PrimaryButton } from '../shared';
import { defaultPasswordChangeDeps } from './passwordChangeDeps';
import { PasswordChangeState } from './PasswordChangeState';

import '../password/PasswordPages.css';

/**
 * Kept outside the component, so each render passes the same object to NewPasswordFields.
 */
const CHANGE_PLACEHOLDERS = { newPassword: '请输入新密码', confirmation: '再次输入密码' } as const;

/** The password change: old, new and again, and the way to the forgot-password page. */
export function PasswordChangePage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The deps get the route's uniqueId along with the navigation, because account pages are closed
  // by id.
  const state = usePageState(
    (services) => new PasswordChangeState(defaultPasswordChangeDeps(services, navigation, route.uniqueId)),
  );
  // The whole snapshot is selected, as the form shows the phone, all three passwords and the
  // error. An empty errorText is passed down as null.
  const view = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-password-page voz-password-change-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="设置密码"
        onBack={() => {
          // Closes by this route's own id. The third argument is given as false, as in the back
          // handlers of the two phone pages.
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <div className="voz-password-band" />
      <div className="voz-password-body">
        <p className="voz-password-account">{`当前账号:  ${view.phone}`}</p>
        <PasswordField
          testId="change-old"
          placeholder="请输入旧密码"
          value={view.oldPassword}
          onChange={(text) => {
            state.setOldPassword(text);
          }}
        />
        <NewPasswordFields
          testIdPrefix="change"
          newPassword={view.newPassword}
          confirmation={view.confirmation}
          onNewPassword={(text) => {
            state.setNewPassword(text);
          }}
          onConfirmation={(text) => {
            state.setConfirmation(text);
          }}
          error={view.errorText === '' ? null : view.errorText}
          placeholders={CHANGE_PLACEHOLDERS}
        />
        <PrimaryButton
          text="确认"
          testId="change-submit"
          enabled={state.submitEnabled}
          onTap={() => void state.submit()}
        />
        <button
          type="button"
          className="voz-password-forgot"
          data-testid="change-forgot"
          onClick={() => {
            // React ignores what a click handler returns, so the async work runs in its own
            // function and void marks its promise as deliberately not awaited.
            void (async () => {
              // The route is pushed only after the network check answers true; otherwise the user
              // stays on this form with the typed values untouched.
              if (await checkNetworkForRoute())
                await pushRouteWithArguments(navigation, ROUTES.passwordForget);
            })();
          }}
        >
          忘记密码
        </button>
      </div>
    </div>
  );
}
