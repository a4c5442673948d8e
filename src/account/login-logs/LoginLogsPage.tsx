/*
 * Shows the login records of the account as a list, with separate views for an empty result,
 * loading and failure. `LoginLogsState` does the loading and publishes one snapshot, whose `kind`
 * picks the view; a retry goes back to the state, which publishes loading again.
 */
import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { LoadStateView } from '@/ui/load-state';
import { TitleBar } from '@/ui/title-bar';

import { usePageState } from '@/ui/page-state';

import { accountTopInset, closeAccountPage } from '../shared';
import { clientName } from './clientName';
import { defaultLoginLogsDeps } from './loginLogsDeps';
import { LoginLogsState } from './LoginLogsState';

import './LoginLogsPage.css';

/** The clients the account was last used from, each with the time of its last login. */
export function LoginLogsPage(): ReactNode {
  const navigation = useNavigation();
  const route = usePageRoute();
  // The state gets only page services and the log request; unlike the first-password page it never
  // closes itself, so it needs no navigation.
  const state = usePageState((services) => new LoginLogsState(defaultLoginLogsDeps(services)));
  // The `kind` decides which fields exist: `records` is there only for "records". The kinds left
  // after "records" and "empty" are "loading" and "failed", and they pass straight through as the
  // status of `LoadStateView`.
  const view = useListenable(state, (s) => s.snapshot);
  return (
    <div className="voz-login-logs" style={{ paddingTop: accountTopInset() }}>
      <TitleBar
        look="plain"
        title="登录设备信息"
        onBack={() => {
          // Leaving reports false, as nothing was changed here.
          closeAccountPage(navigation, route.uniqueId, false);
        }}
      />
      <div className="voz-login-logs-band" />
      <div className="voz-login-logs-content">
        {view.kind === 'records' ? (
          <ul className="voz-login-logs-list" data-testid="login-logs-list">
            {view.records.map((record, index) => (
              <li className="voz-login-logs-item" key={`${index}-${record.client_id ?? ''}`}>
                <p className="voz-login-logs-name">{clientName(record.client_id)}</p>
                <p className="voz-login-logs-time">{`最后登录时间  ${record.action_at ?? ''}`}</p>
              </li>
            ))}
          </ul>
        ) : view.kind === 'empty' ? (
          <div className="voz-login-logs-empty" data-testid="login-logs-empty" />
        ) : (
          <LoadStateView status={view.kind} paddingTop={120} onRetry={() => void state.retry()} />
        )}
      </div>
    </div>
  );
}
