import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { BaseTitle } from '@/ui/base-title';
import { usePageState } from '@/ui/page-state';

import { AccountInput } from '../shared/AccountInput';
import { accountTopInset } from '../shared/accountInset';
import { closeAccountPage } from '../shared/closeAccountPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { SmsCodeButton } from '../sms/SmsCodeButton';
import { defaultOldPhoneDeps } from './oldPhoneDeps';
import { hintPhone, OldPhoneState } from './OldPhoneState';
import { StepHeader } from '../shared/StepHeader';

import '../shared/PhonePages.css';

/** Props of the old-phone page: the route's values. */
export interface OldPhonePageProps {
  oldPhone?: string;
}

/** Step one of a phone change: a code to the current number proves the user. */
export function OldPhonePage({ oldPhone }: OldPhonePageProps): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new OldPhoneState(oldPhone, defaultOldPhoneDeps(services, navigation)),
  );
  const { code } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-phone-page" style={{ paddingTop: accountTopInset() }}>
      <BaseTitle
        title="手机号"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <StepHeader step={1} />
      <div className="voz-phone-body">
        <h2 className="voz-phone-heading">请完成以下认证</h2>
        <p className="voz-phone-hint">{`请输入${hintPhone(state.oldPhone)}收到的短信验证码`}</p>
        <AccountInput
          testId="old-phone-code"
          placeholder="请输入验证码"
          inputMode="numeric"
          value={code}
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
