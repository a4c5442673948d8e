/*
 * Draws the first step of a phone change, where a code sent to the current number proves the user.
 * The number comes from the route and is shown masked; the code is the one value the user types.
 * OldPhoneState checks it through an SMS login and opens the new-phone page itself, so this
 * component just draws the snapshot and forwards taps.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { accountTopInset, closeAccountPage, PrimaryButton, StepHeader } from '../shared';
import { SmsCodeInput } from '../sms';
import { defaultOldPhoneDeps } from './oldPhoneDeps';
import { hintPhone, OldPhoneState } from './OldPhoneState';

import '../shared/PhonePages.css';

/** Props of the old-phone page: the route's values. */
export interface OldPhonePageProps {
  /**
   * May be absent; the hint then shows "****" in place of a number.
   */
  oldPhone?: string;
}

/** Step one of a phone change: a code to the current number proves the user. */
export function OldPhonePage({ oldPhone }: OldPhonePageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new OldPhoneState(oldPhone, defaultOldPhoneDeps(services, navigation)),
  );
  // nextEnabled is derived from this code, so the same render updates the button: it turns on at
  // the sixth character and off again when the state clears the code after an answer.
  const { code } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-phone-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="手机号"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <StepHeader step={1} />
      <div className="voz-phone-body">
        <h2 className="voz-phone-heading">请完成以下认证</h2>
        <p className="voz-phone-hint">{`请输入${hintPhone(state.oldPhone)}收到的短信验证码`}</p>
        <SmsCodeInput step={state} code={code} testId="old-phone-code" placeholder="请输入验证码" />
        <div className="voz-phone-next">
          <PrimaryButton
            text="下一步"
            testId="old-phone-next"
            enabled={state.nextEnabled}
            onTap={() => void state.next()}
          />
        </div>
      </div>
    </div>
  );
}
