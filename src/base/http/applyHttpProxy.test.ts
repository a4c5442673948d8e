/*
 * Each row of the table fixes the environment and the three proxy preferences, runs applyHttpProxy
 * on a new client, and then checks two results: the one line logged to the host and whether
 * requestedProxy finds a record for that client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { BaseConfig, Env } from '@/base/config';
import { SpUtil } from '@/base/prefs';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

import { applyHttpProxy, requestedProxy } from './applyHttpProxy';
import { HttpClient } from './HttpClient';

let env: TestHost;
beforeAll(async () => {
  env = await installTestHost({ appInfo: { grayMode: true } });
});
afterAll(() => {
  env.dispose();
});
// Emptied only after settling, so a line still on its way from earlier work does not break the
// exact comparison of the whole log.
beforeEach(async () => {
  await settle();
  env.logs.length = 0;
});

describe('applyHttpProxy', () => {
  it.each([
    [
      'never in production',
      Env.PROD,
      true,
      '10.0.0.2',
      '8888',
      'http proxySet Failed env == Env.PROD',
      false,
    ],
    [
      'switched off',
      Env.DEV,
      false,
      '10.0.0.2',
      '8888',
      'http proxySet Failed useSetHttpPoxy = false',
      false,
    ],
    ['without a port', Env.DEV, true, '10.0.0.2', '', 'http proxySet Failed ip=10.0.0.2,port=', false],
    ['address and port set', Env.DEV, true, '10.0.0.2', '8888', 'http proxySet ip=10.0.0.2,port=8888', true],
  ])('%s', async (_name, current, on, ip, port, line, remembered) => {
    vi.spyOn(BaseConfig.getInstance(), 'getEnv').mockResolvedValue(current);
    await SpUtil.putBool('openHttpPoxy', on);
    await SpUtil.putString('http_ip', ip);
    await SpUtil.putString('http_port', port);
    // Records are kept per client, so a new one cannot show a proxy remembered by another row.
    const client = new HttpClient();
    await applyHttpProxy(client, 'own_request');
    await settle();
    expect(env.logs).toEqual([{ level: 'info', tag: 'own_request', msg: line }]);
    expect(requestedProxy(client) !== undefined).toBe(remembered);
  });
});
