import type { ChannelSpec, CodecValue } from '@/platform/host';
import { isCodecMap } from '@/platform/host';
import {
  APP_INFO_CHANNEL,
  LOG_CHANNEL,
  STORAGE_CHANNEL,
  TOAST_CHANNEL,
  USER_CHANNEL,
} from '@/platform/host-channels';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';

import type { FakeHost, FakeMethods } from './fakeHost';
import { createFakeHost } from './fakeHost';

/** A log record as the host received it. */
export interface HostLogRecord {
  level: string;
  tag: string;
  msg: string;
}

/** App identity the test host answers (acceptance environment). */
export const TEST_APP_INFO = {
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

/**
 * The app's test host: the plug-ins nearly every test needs (log, toast, app info, user, storage),
 * with what the app sent to them kept for assertions. Change the answers through the fields, or
 * replace methods with `override`.
 */
export interface TestHost {
  host: FakeHost;
  /** Records the app printed to the host's log. */
  logs: HostLogRecord[];
  /** The same records as JSON texts, for searching the log as text. */
  logLines: string[];
  /** Texts of the toasts the app showed. */
  toasts: string[];
  /** The app identity "getAppInfoForAppInfo" answers; change it between calls. */
  appInfo: Record<string, CodecValue>;
  /** The OAuth data "getOauthDataForUser" answers; change it between calls. */
  oauth: Record<string, CodecValue>;
  /** The host's persistent storage, by key. */
  storage: Map<string, CodecValue>;
  /** Replaces some methods of a channel (one of the five or any other), keeping the rest. */
  override<C extends ChannelSpec>(channel: C, methods: FakeMethods<C>): void;
  dispose(): void;
}

export interface TestHostOptions {
  /** Fields of the app identity that differ from `TEST_APP_INFO`. */
  appInfo?: Readonly<Record<string, CodecValue>>;
  /** Keep log records from reaching the host (the preference store's "debug" switch off). */
  quietLog?: boolean;
}

const storageKey = (args: CodecValue): string => {
  const name = isCodecMap(args) ? args.storageName : '';
  return typeof name === 'string' ? name : '';
};

/**
 * Installs the test host as the app's bridge and a loaded preference store in memory with the "debug"
 * switch on, so log records reach the host.
 */
export async function installTestHost(options: TestHostOptions = {}): Promise<TestHost> {
  const host = createFakeHost();
  const defaults = new Map<string, Record<string, (args: CodecValue) => unknown>>();
  const state: TestHost = {
    host,
    logs: [],
    logLines: [],
    toasts: [],
    appInfo: { ...TEST_APP_INFO, ...options.appInfo },
    oauth: { user_center_access_token: 'uc-access-1', zuze_access_token: 'zz-account-1' },
    storage: new Map(),
    override: (channel, methods) => {
      const merged = { ...defaults.get(channel.name), ...methods } as FakeMethods<typeof channel>;
      defaults.set(channel.name, merged as Record<string, (args: CodecValue) => unknown>);
      host.plugin(channel, merged);
    },
    dispose: () => {
      host.dispose();
    },
  };
  state.override(LOG_CHANNEL, {
    printLog: (args) => {
      state.logs.push(args as unknown as HostLogRecord);
      state.logLines.push(JSON.stringify(args));
      return {};
    },
    enableConsoleLog: () => ({}),
  });
  state.override(TOAST_CHANNEL, {
    showToast: (args) => {
      state.toasts.push((args as { message: string }).message);
      return null;
    },
    cancelToast: () => null,
  });
  state.override(APP_INFO_CHANNEL, { getAppInfoForAppInfo: () => ({ retData: state.appInfo }) });
  state.override(USER_CHANNEL, { getOauthDataForUser: () => ({ retData: state.oauth }) });
  const put = (args: CodecValue) => {
    const value = isCodecMap(args) ? args.storageValue : null;
    state.storage.set(storageKey(args), value ?? null);
    return { retData: true };
  };
  const get = (args: CodecValue) => ({ retData: state.storage.get(storageKey(args)) ?? null });
  state.override(STORAGE_CHANNEL, {
    putStringValueForStorage: put,
    getStringValueForStorage: get,
    putBooleanValueForStorage: put,
    getBooleanValueForStorage: get,
    putLongValueForStorage: put,
    getLongValueForStorage: get,
  });
  SpUtil.resetForTesting(new MemoryPrefsBackend());
  await SpUtil.ensureLoaded();
  await SpUtil.putBool('debug', options.quietLog !== true);
  return state;
}

/** Lets queued host calls (log records, toasts) arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((done) => setTimeout(done, 0));
}
