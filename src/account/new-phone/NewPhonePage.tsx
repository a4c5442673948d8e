/*
 * Draws the second step of a phone change and passes what the user does to NewPhoneState, which
 * holds the typed number and code. Each edit goes to a setter, the setter stores a filtered value
 * in the snapshot, and the new snapshot is drawn back into the inputs. The page decides nothing
 * about the reply: toasts, closing and the refresh of the user all start in the state, through the
 * deps built here from the page services, the navigation and the route.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { AccountInput, accountTopInset, closeAccountPage, PrimaryButton, StepHeader } from '../shared';
import { SmsCodeInput } from '../sms';
import { defaultNewPhoneDeps } from './newPhoneDeps';
import { NewPhoneState } from './NewPhoneState';

import '../shared/PhonePages.css';

/** Step two of a phone change: a code to the new number, then the replacement. */
export function NewPhonePage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The route's uniqueId goes into the deps because closing this page and finding the one below it
  // are both done by page id.
  const state = usePageState(
    (services) => new NewPhoneState(defaultNewPhoneDeps(services, navigation, route.uniqueId)),
  );
  // nextEnabled is computed from this same snapshot, so the render that follows an edit also
  // brings the button up to date.
  const { phone, code } = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-phone-page" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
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
        <SmsCodeInput step={state} code={code} testId="new-phone-code" placeholder="请输入短信验证码" />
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
