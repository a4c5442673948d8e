/*
 * Draws the account and security page: a title bar and four tappable rows, the first with the
 * masked phone number. A tap calls the matching flow of AccountSafeSettingState, which checks the
 * network, pushes the next page and, for the password and closing rows, may close this page on the
 * result.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { TitleBar } from '@/ui/title-bar';

import { accountTopInset, closeAccountPage } from '../shared';
import rightIcon from '../shared/images/icon_right.svg';
import { defaultAccountSafeSettingDeps } from './accountSafeSettingDeps';
import { AccountSafeSettingState } from './AccountSafeSettingState';

import './AccountSafeSettingPage.css';

/**
 * One row of the list. With value left out no value span is drawn, while an empty string still
 * draws an empty one, as on the phone row until a valid number arrives.
 */
function Row({
  title,
  value,
  onTap,
  testId,
}: {
  title: string;
  value?: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="voz-account-safe-row" data-testid={testId} onClick={onTap}>
      <span className="voz-account-safe-title">{title}</span>
      {value !== undefined && <span className="voz-account-safe-value">{value}</span>}
      <img src={rightIcon} alt="" draggable={false} />
    </button>
  );
}

/** The account and security page: phone number, password, login devices and account closing. */
export function AccountSafeSettingPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  const state = usePageState(
    (services) =>
      new AccountSafeSettingState(defaultAccountSafeSettingDeps(services, navigation, route.uniqueId)),
  );
  // Called for the subscription alone, since the row reads masked from the state. Without it the
  // page would not redraw when the number arrives or changes.
  useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-account-safe" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="账号与安全"
        onBack={() => {
          // Closes without a result, unlike a changed password, after which the state closes the
          // page with true.
          closeAccountPage(navigation, route.uniqueId);
        }}
      />
      <div className="voz-account-safe-body">
        <Row
          title="手机号"
          value={state.masked}
          testId="account-safe-phone"
          onTap={() => void state.openPhone()}
        />
        <Row title="设置密码" testId="account-safe-password" onTap={() => void state.openPassword()} />
        <Row title="登录设备" testId="account-safe-logs" onTap={() => void state.openLoginLogs()} />
        <Row title="注销账号" testId="account-safe-close" onTap={() => void state.openAccountClose()} />
      </div>
    </div>
  );
}
