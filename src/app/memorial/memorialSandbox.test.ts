/*
 * Runs `queryMemorialSwitcher` with its default dependencies against a sandbox server, with a map
 * behind the host's storage channel. Each start posts a variant to the server, then queries into a
 * new model. The map is emptied before each test but survives between starts within one, which is
 * how a reply kept by one start reaches the next.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { isCodecMap } from '@/platform/host';
import { STORAGE_CHANNEL } from '@/platform/host-channels';
import { MemorialModel } from '@/base/memorial';
import { MemorialResponse } from '@/api/models';
import { sandboxFixture } from '@/testing';

import memorialRoute, { MEMORIAL_VARIANT_PATH } from '../../../sandbox/routes/memorial';
import ownSignature from '../../../sandbox/routes/own-signature';
import { MEMORIAL_SWITCHER_KEY, queryMemorialSwitcher } from './memorialSwitcher';

const { sandbox, testHost } = sandboxFixture({
  host: { quietLog: true, wholeAppInfo: { appId: '', appVersion: '3.6.0', env: '验收' }, oauth: {} },
  resetEach: true,
  sandbox: { routes: [ownSignature, memorialRoute] },
});
const storage = new Map<string, string>();

beforeAll(() => {
  testHost.host.plugin(STORAGE_CHANNEL, {
    // A missing key or malformed arguments answer "", which the query takes as no kept reply.
    getStringValueForStorage: (args) => ({
      retData:
        (isCodecMap(args) && typeof args.storageName === 'string' && storage.get(args.storageName)) || '',
    }),
    putStringValueForStorage: (args) => {
      if (isCodecMap(args) && typeof args.storageName === 'string' && typeof args.storageValue === 'string') {
        storage.set(args.storageName, args.storageValue);
      }
      return { retData: true };
    },
  });
});

beforeEach(() => {
  storage.clear();
});

const choose = (variant: string) =>
  fetch(`${sandbox.url}${MEMORIAL_VARIANT_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ variant }),
  });

async function startWith(variant: string): Promise<MemorialModel> {
  expect((await choose(variant)).status).toBe(200);
  const model = new MemorialModel();
  await queryMemorialSwitcher(model);
  return model;
}

describe('memorial switch through the real HTTP stack', () => {
  // "off" and "ended" are kept although they leave the mode inactive: storing depends on a "00000"
  // reply with data, not on what the switch says.
  it.each([
    ['off', false, true],
    ['on', true, true],
    ['ended', false, true],
    ['error', false, false],
  ])('variant %s: active %s, reply kept %s', async (variant, active, kept) => {
    const model = await startWith(variant);
    expect(model.isActive()).toBe(active);
    expect(storage.has(MEMORIAL_SWITCHER_KEY)).toBe(kept);
    if (kept) {
      const stored = MemorialResponse.fromJson(JSON.parse(storage.get(MEMORIAL_SWITCHER_KEY)!));
      expect([stored.retCode, stored.statusCode]).toEqual(['00000', 200]);
    }
  });

  it('lets the reply kept at the last start decide while the server fails', async () => {
    await startWith('on');
    // This start gets no usable server reply, so the one stored by the "on" start decides, judged
    // at the device's time.
    const next = await startWith('error');
    expect(next.isActive()).toBe(true);
    // With the request dropped, the third start again has just the kept reply to go by.
    await sandbox.armFault('/own/api-gw/qdBaseServer/mode/info', { drop: true });
    const offline = new MemorialModel();
    await queryMemorialSwitcher(offline);
    expect(offline.isActive()).toBe(true);
  });

  it('refuses an unknown variant', async () => {
    expect((await choose('sometimes')).status).toBe(400);
  });
});
