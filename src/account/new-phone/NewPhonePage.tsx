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
import { defaultNewPhoneDeps } from './newPhoneDeps';
import { NewPhoneState } from './NewPhoneState';
import { StepHeader } from '../shared/StepHeader';

import '../shared/PhonePages.css';

/** Step two of a phone change: a code to the new number, then the replacement. */
export function NewPhonePage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new NewPhoneState(defaultNewPhoneDeps(services, navigation, route.uniqueId)),
  );
  const { phone, code } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-phone-page" style={{ paddingTop: accountTopInset() }}>
      <BaseTitle
        title="手机号"
        onBack={() => {
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <StepHeader step={2} />
      <div className="voz-phone-body">
        <h2 className="voz-phone-heading">请添加新手机号</h2>
        <p className="voz-phone-hint">请输入新的手机号，新手机号需保证是未注册账号</p>
        <AccountInput
          testId="new-phone-phone"
          placeholder="新手机号"
          inputMode="tel"
          leading={<span className="voz-phone-prefix">+86</span>}
          value={phone}
          onChange={(text) => {
            state.setPhone(text);
          }}
          onClear={() => {
            state.setPhone('');
          }}
        />
        <p className="voz-phone-label">短信验证码</p>
        <AccountInput
          testId="new-phone-code"
          placeholder="请输入短信验证码"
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
            testId="new-phone-next"
            enabled={state.nextEnabled}
            onTap={() => void state.next()}
          />
        </div>
      </div>
    </div>
  );
}
