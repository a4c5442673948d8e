import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import { fetchH5Components } from '../../data';
import { h5Parts } from './h5Layout';

let sandbox: TestSandbox;
let testHost: TestHost;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false });
  setSettingsOrigin(sandbox.url);
  testHost = await installTestHost({ quietLog: true });
  testHost.appInfo = { ...testHost.appInfo, env: '验收' };
});
afterAll(async () => {
  testHost.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

describe('embedded pages through the sandbox', () => {
  it('a record marked 2 is live: its two pictures stack to 120 + 80, the grid between them is skipped', async () => {
    const parts = h5Parts(await fetchH5Components('15'));
    expect(parts.pictures.map((p) => p.style?.attr?.height)).toEqual([120, 80]);
    expect(parts.skipped.map((c) => c.type)).toEqual(['nav']);
    expect(parts.height).toBe(200);
  });

  it('a record marked 1 is deleted: nothing to draw', async () => {
    expect(h5Parts(await fetchH5Components('13'))).toEqual({ pictures: [], skipped: [], height: 0 });
  });
});
