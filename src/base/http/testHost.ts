import { APP_INFO_CHANNEL, LOG_CHANNEL, TOAST_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { createFakeHost } from '@/testing';
import type { FakeHost } from '@/testing';

/** A log record as the host received it. */
export interface HostLogRecord {
  level: string;
  tag: string;
  msg: string;
}

/** The host answers the HTTP interceptors need, with what they sent to the log and the toasts. */
export interface HttpTestHost {
  host: FakeHost;
  logs: HostLogRecord[];
  toasts: string[];
  /** The host's OAuth data; change it between requests. */
  oauth: Record<string, string>;
  dispose(): void;
}

/** App identity the fake host answers. */
export const TEST_APP_INFO = {
  appId: 'MB-SZUV-0001',
  appKey: '0123456789abcdef0123456789abcdef',
  appVersion: '3.6.0',
  clientId: '1059472834',
  viduvClientId: 'vozadadir',
  viduvClientSecret: 'client-secret-x',
  grayMode: true,
  env: '验收',
  isPreViewEnv: false,
};

/**
 * Installs a fake host (app info, user tokens, log, toast) and a loaded preference store with the
 * "debug" switch on, so log records reach the host. For tests of this module and its users.
 */
export async function installHttpTestHost(): Promise<HttpTestHost> {
  const host = createFakeHost();
  const logs: HostLogRecord[] = [];
  const toasts: string[] = [];
  const state: HttpTestHost = {
    host,
    logs,
    toasts,
    oauth: { user_center_access_token: 'uc-access-1', zuze_access_token: 'zz-account-1' },
    dispose: () => {
      host.dispose();
    },
  };
  host.plugin(LOG_CHANNEL, {
    printLog: (args) => {
      logs.push(args as unknown as HostLogRecord);
      return {};
    },
    enableConsoleLog: () => ({}),
  });
  host.plugin(TOAST_CHANNEL, {
    showToast: (args) => {
      toasts.push((args as { message: string }).message);
      return null;
    },
    cancelToast: () => null,
  });
  host.plugin(APP_INFO_CHANNEL, { getAppInfoForAppInfo: () => ({ retData: TEST_APP_INFO }) });
  host.plugin(USER_CHANNEL, { getOauthDataForUser: () => ({ retData: state.oauth }) });
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
  await SpUtil.putBool('debug', true);
  return state;
}

/** Lets queued host calls (log records, toasts) arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
}
