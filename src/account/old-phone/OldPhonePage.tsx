import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { DOVTokenService } from '@/base/bridges/user';
import { showToast } from '@/base/bridges/toast';
import { checkNetworkForRoute, isNetworkConnected } from '@/base/connectivity';
import { logInfoToHost } from '@/base/log';
import { pushRouteWithArguments } from '@/base/navigation';
import { SpUtil } from '@/base/prefs';
import { BaseTitle } from '@/ui/base-title';

import { usePageState } from '@/ui/page-state';

import { APP_TOKEN_KEY, UserApiHelper } from '../api';
import { AccountInput } from '../shared/AccountInput';
import { accountTopInset } from '../shared/accountInset';
import { closeAccountPage } from '../shared/closeAccountPage';
import { PrimaryButton } from '../shared/PrimaryButton';
import { SmsCodeButton } from '../sms/SmsCodeButton';
import { SMS_SENDER_MEMBERS, SmsCodeSender } from '../sms/SmsCodeSender';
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
    () =>
      new OldPhoneState(oldPhone, {
        sender: new SmsCodeSender(SMS_SENDER_MEMBERS.oldPhone),
        checkNetworkForRoute: () => checkNetworkForRoute(),
        isOnline: () => isNetworkConnected(),
        toast: showToast,
        loginBySms: (phone, code) => UserApiHelper.loginBySms(phone, code),
        hasAppToken: async () => {
          await SpUtil.ensureLoaded();
          return SpUtil.getString(APP_TOKEN_KEY) !== '';
        },
        renewAppToken: () => {
          UserApiHelper.getAppToken().catch(() => undefined);
        },
        updateOauthData: (tokens) => DOVTokenService.instance().updateOauthData(tokens),
        push: (name) => pushRouteWithArguments(navigation, name),
        log: (text) => {
          logInfoToHost('UserCenter', text);
        },
      }),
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
