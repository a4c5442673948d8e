import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { ROUTES } from '@/base/routes';
import { usePageState } from '@/ui/page-state';

import { accountTopInset, closeAccountPage, AccountInput as LoginInput } from '../shared';
import closeIcon from '../shared/images/icon_close.svg';
import checkedIcon from '../shared/images/icon_login_checked.svg';
import uncheckedIcon from '../shared/images/icon_login_unchecked.svg';
import rightIcon from '../shared/images/icon_right.svg';
import { SmsCodeButton } from '../sms';
import type { LoginField } from './loginForm';
import { defaultLoginPageDeps } from './loginPageDeps';
import { LoginPageState, PRIVACY_POLICY_PATH, SERVICE_TERMS_PATH } from './LoginPageState';

import './LoginPage.css';

function unfocusInputs(target: EventTarget): void {
  if (target instanceof HTMLInputElement || target instanceof HTMLButtonElement) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The login page: SMS code (default) or user name and password; closes with true after a login. */
export function LoginPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) => new LoginPageState(defaultLoginPageDeps(services, navigation, route.uniqueId)),
  );
  const view = useListenable(state, (s) => s.snapshot);
  const { texts, passwordMode, passwordVisible, agreed, loginEnabled } = view;
  const input = (field: LoginField) => ({
    value: texts[field],
    onChange: (text: string) => {
      state.setText(field, text);
    },
    onClear: () => {
      state.clear(field);
    },
  });

  return (
    <div
      className="voz-login-page"
      style={{ paddingTop: accountTopInset() }}
      onPointerDown={(event) => {
        unfocusInputs(event.target);
      }}
    >
      <button
        type="button"
        className="voz-login-close"
        aria-label="关闭"
        data-testid="login-close"
        onClick={() => {
          closeAccountPage(navigation, route.uniqueId);
        }}
      >
        <img src={closeIcon} alt="" draggable={false} />
      </button>
      <h1 className="voz-login-title">欢迎登录voz</h1>
      <p className="voz-login-subtitle">
        {passwordMode ? '使用帐号密码登录' : '未注册的手机号码验证后将自动创建新账号'}
      </p>
      {passwordMode ? (
        <div className="voz-login-form" data-testid="login-password-form">
          <LoginInput
            testId="login-user-name"
            placeholder="请输入11位手机号"
            inputMode="tel"
            {...input('userName')}
          />
          <LoginInput
            testId="login-password"
            placeholder="请输入登录密码"
            secret
            visible={passwordVisible}
            onToggleVisible={() => {
              state.togglePasswordVisible();
            }}
            {...input('password')}
          />
        </div>
      ) : (
        <div className="voz-login-form" data-testid="login-sms-form">
          <LoginInput
            testId="login-phone"
            placeholder="请输入11位手机号"
            inputMode="tel"
            trailing={
              <SmsCodeButton
                sender={state.sender}
                idleColor="#FF8900"
                onTap={() => {
                  void state.sendCode();
                }}
              />
            }
            {...input('phone')}
          />
          <LoginInput testId="login-code" placeholder="请输入验证码" inputMode="numeric" {...input('code')} />
        </div>
      )}
      <button
        type="button"
        className="voz-login-submit"
        data-testid="login-submit"
        aria-disabled={!loginEnabled}
        style={{ color: loginEnabled ? '#333333' : '#979797' }}
        onClick={() => {
          void state.submit();
        }}
      >
        登录
      </button>
      <div className="voz-login-privacy">
        <button
          type="button"
          className="voz-login-tick"
          data-testid="login-agree"
          aria-pressed={agreed}
          onClick={() => {
            state.toggleAgreed();
          }}
        >
          <img src={agreed ? checkedIcon : uncheckedIcon} alt="" draggable={false} />
        </button>
        <span>{'  勾选表示同意'}</span>
        <button
          type="button"
          className="voz-login-link"
          onClick={() => {
            state.openDocument(SERVICE_TERMS_PATH);
          }}
        >
          《voz服务条款》
        </button>
        <span>和</span>
        <button
          type="button"
          className="voz-login-link"
          onClick={() => {
            state.openDocument(PRIVACY_POLICY_PATH);
          }}
        >
          《个人信息保护政策》
        </button>
      </div>
      <div className="voz-login-row">
        <button
          type="button"
          className="voz-login-switch"
          data-testid="login-switch"
          onClick={() => {
            state.switchMode();
          }}
        >
          {passwordMode ? '使用验证码登录' : '使用账号密码登录'}
          <img src={rightIcon} alt="" draggable={false} />
        </button>
        {passwordMode && (
          <button
            type="button"
            className="voz-login-forgot"
            data-testid="login-forgot"
            onClick={() => {
              void navigation.push(ROUTES.passwordReset);
            }}
          >
            忘记密码
          </button>
        )}
      </div>
    </div>
  );
}
