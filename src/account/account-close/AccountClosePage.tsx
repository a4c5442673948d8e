/*
 * Draws the account closing page and hands its actions to AccountCloseState. The hooks tie a state
 * object with the real dependencies to this page, and the phone line, the code field and the
 * button are drawn from it. The button runs the state's next, which leads through the check, the
 * dialog and the destroy; the back button closes the page directly.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { accountTopInset, closeAccountPage, PrimaryButton } from '../shared';
import { SmsCodeInput } from '../sms';
import { defaultAccountCloseDeps } from './accountCloseDeps';
import { AccountCloseState } from './AccountCloseState';

import './AccountClose.css';

/** The account closing page: a code to the account's number, the check, the confirmation, the destroy. */
export function AccountClosePage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new AccountCloseState(defaultAccountCloseDeps(services, navigation, route.uniqueId)),
  );
  // The subscription also keeps the button right: nextEnabled is read from the state during
  // render, so it needs the redraw that a changed code brings.
  const { phone, code } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-close-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="注销账号"
        onBack={() => {
          // Leaving by the title bar answers false, where "取消" in the confirmation answers true
          // and takes the notice page along.
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <div className="voz-close-spacer" />
      <div className="voz-close-form">
        <p className="voz-close-strong">为了您的账号安全，请验证身份</p>
        <p className="voz-close-strong" data-testid="close-phone">{`注销账号：${phone}`}</p>
        <SmsCodeInput
          step={state}
          code={code}
          testId="close-code"
          placeholder="请输入验证码"
          onTyped={(text) => {
            // Six characters make a whole code, so the field gives up the focus.
            if (text.length >= 6 && document.activeElement instanceof HTMLElement)
              document.activeElement.blur();
          }}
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
