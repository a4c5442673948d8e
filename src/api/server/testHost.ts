/*
 * Prepares what the server helpers need around them in a test: a fake host that answers the log,
 * toast, app info and user channels, and an in-memory preference store with debug on. The
 * preferences are shared state, so a new call replaces the store of the previous one.
 */
import { APP_INFO_CHANNEL, LOG_CHANNEL, TOAST_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import { createFakeHost } from '@/testing';
import type { FakeHost } from '@/testing';

/** The app identity the fake host answers (acceptance environment). */
export const HOST_APP_INFO = {
  appId: 'MB-SZUV-0001',
  appKey: '0123456789abcdef0123456789abcdef',
  appVersion: '3.6.0',
  clientId: '1059472834',
  viduvClientId: 'vozadadir',
  viduvClientSecret: 'client-secret-x',
  grayMode: false,
  env: '验收',
  isPreViewEnv: false,
};

/** A fake host for the helpers' tests: app info, user tokens, log (records kept), toast. */
export async function installServerTestHost(): Promise<{ host: FakeHost; logs: string[] }> {
  const host = createFakeHost();
  const logs: string[] = [];
  host.plugin(LOG_CHANNEL, {
    printLog: (args) => {
      // Kept as JSON text, so a test can search a whole line and later changes to the arguments do
      // not show.
      logs.push(JSON.stringify(args));
      return {};
    },
    enableConsoleLog: () => ({}),
  });
  host.plugin(TOAST_CHANNEL, { showToast: () => null, cancelToast: () => null });
  host.plugin(APP_INFO_CHANNEL, { getAppInfoForAppInfo: () => ({ retData: HOST_APP_INFO }) });
  host.plugin(USER_CHANNEL, {
    getOauthDataForUser: () => ({
      retData: { user_center_access_token: 'uc-access-1', zuze_access_token: 'zz-account-1' },
    }),
  });
  // The order matters: the memory backend has to be in place before loading, and debug is written
  // to the loaded store.
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
  await SpUtil.putBool('debug', true);
  return { host, logs };
}
