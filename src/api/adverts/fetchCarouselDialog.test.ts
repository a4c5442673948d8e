import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import dev from '../../../config/dev.json';
import { AD_ROTATION_PATH, fetchCarouselDialog } from './fetchCarouselDialog';

let sandbox: TestSandbox;
let testHost: TestHost;

beforeAll(async () => {
  sandbox = await startSandbox({ pages: false });
  setSettingsOrigin(sandbox.url);
  testHost = await installTestHost({ quietLog: true });
  testHost.appInfo = {
    ...testHost.appInfo,
    appId: dev.APPID_ANDROID,
    appKey: dev.APPKEY_ANDROID,
    env: '验收',
  };
});

afterAll(async () => {
  testHost.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

async function lastBody(): Promise<unknown> {
  const sent = await sandbox.lastRequest();
  expect([sent.path, sent.status]).toEqual([`/own${AD_ROTATION_PATH}`, 200]);
  return sent.body;
}

describe('the advert rotation through the real HTTP stack', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
  ])('answers at most %s slides, signed with the release type in the body', async (count, slides) => {
    const reply = await fetchCarouselDialog('B0270', '110100', count);
    expect(reply.data?.slideList).toHaveLength(slides);
    expect(await lastBody()).toEqual({ adLocation: 'B0270', cityCode: '110100', count, releaseType: 1 });
  });

  it('leaves out an empty city', async () => {
    await fetchCarouselDialog('B0270', '', '2');
    expect(await lastBody()).toEqual({ adLocation: 'B0270', count: '2', releaseType: 1 });
  });
});
