import { afterAll, beforeAll, beforeEach } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { setSettingsOrigin } from '@/base/config';

import type { SandboxOptions } from '../../sandbox/server';
import dev from '../../config/dev.json';
import type { TestSandbox } from './sandbox';
import type { TestHost, TestHostOptions } from './testHost';
import { installTestHost } from './testHost';

/** The key pair the sandbox checks the app's signatures with (the development Android identity). */
export const SANDBOX_KEYS = Object.freeze({ appId: dev.APPID_ANDROID, appKey: dev.APPKEY_ANDROID });

/** The app identity as the host simulator answers it, in the acceptance environment. */
export const SANDBOX_APP_INFO = Object.freeze({
  ...SANDBOX_KEYS,
  appVersion: '3.6.0',
  clientId: 'sim-client-0001',
  env: '验收',
});

type HostMap = Record<string, CodecValue>;

/**
 * The test host's options; the app identity is `TEST_APP_INFO` with `appInfo`, or `wholeAppInfo` alone.
 * `wholeAppInfo` and `oauth` are answered as given, so a test that changes the object changes the answer.
 */
export type SandboxFixtureHostOptions = Omit<TestHostOptions, 'appInfo'> & {
  /** The OAuth data the host answers instead of the test host's. */
  oauth?: HostMap;
} & ({ appInfo?: HostMap; wholeAppInfo?: never } | { wholeAppInfo: HostMap; appInfo?: never });

export interface SandboxFixtureOptions {
  /** The test host to install (default: `installTestHost()` as it comes); false installs none. */
  host?: SandboxFixtureHostOptions | false;
  /**
   * Back to the seeded state before each test; a family's name resets only that family's state, and
   * the request log and armed faults stay.
   */
  resetEach?: boolean | string;
  /** Options of the sandbox besides `pages: false` (its routes, say). */
  sandbox?: Omit<SandboxOptions, 'port' | 'pages'>;
}

export interface SandboxFixture {
  /** The running sandbox, from the set-up on. */
  sandbox: TestSandbox;
  /** The installed test host, from the set-up on. */
  testHost: TestHost;
}

// Stands for what the set-up makes, so a file can name it at its top; fields set on it land on it.
function standIn<T extends object>(current: () => T | undefined, missing: string): T {
  const target = () => {
    const value = current();
    if (value === undefined) throw new Error(missing);
    return value;
  };
  return new Proxy({} as T, {
    get: (_, key) => Reflect.get(target(), key) as unknown,
    set: (_, key, value) => Reflect.set(target(), key, value),
    has: (_, key) => Reflect.has(target(), key),
  });
}

/**
 * The sandbox for the tests of a file or describe block: it starts (API families only) with the app's
 * settings pointed at it and the test host installed before the block's tests, and is taken down
 * after them. Call it where the block's other hooks stand, before them: its set-up runs first and its
 * tear-down last.
 */
export function sandboxFixture(
  options: SandboxFixtureOptions & { host: false },
): Pick<SandboxFixture, 'sandbox'>;
export function sandboxFixture(options?: SandboxFixtureOptions): SandboxFixture;
export function sandboxFixture(options: SandboxFixtureOptions = {}): SandboxFixture {
  let sandbox: TestSandbox | undefined;
  let testHost: TestHost | undefined;

  beforeAll(async () => {
    // Loaded here, not by the kit's entry: tests in a document take the entry without the node server.
    const { startSandbox } = await import('./sandbox');
    sandbox = await startSandbox({ ...options.sandbox, pages: false });
    setSettingsOrigin(sandbox.url);
    if (options.host === false) return;
    const { wholeAppInfo, oauth, ...hostOptions } = options.host ?? {};
    testHost = await installTestHost(hostOptions);
    if (wholeAppInfo !== undefined) testHost.appInfo = wholeAppInfo;
    if (oauth !== undefined) testHost.oauth = oauth;
  });

  afterAll(async () => {
    testHost?.dispose();
    setSettingsOrigin(null);
    await sandbox?.close();
  });

  const { resetEach = false } = options;
  if (resetEach !== false) {
    const family = resetEach === true ? undefined : resetEach;
    beforeEach(async () => {
      await sandbox?.reset(family);
    });
  }

  const before = "from the fixture's beforeAll on";
  return {
    sandbox: standIn(() => sandbox, `the sandbox runs ${before}`),
    testHost: standIn(() => testHost, `the test host is there ${before}`),
  };
}
