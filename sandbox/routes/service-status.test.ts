/*
 * Runs the app's service-status check and its activity pop-up query over HTTP against a sandbox
 * server, with a fake host standing in for the device. For the status cases a POST to the
 * sandbox-only mode path picks the gateway's answer, and the app code then fetches and judges it.
 * That mode lives in sandbox state, so it is reset before each status case; the pop-up cases set
 * no state and pick their answers by banner id.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { NavigationContainer } from '@/platform/navigation';
import { setSettingsOrigin } from '@/base/config';
import { queryServicePage } from '@/ui/activity-popup';
import { fetchServerForbiddenDetail, ForbiddenType, ServerStatusCheckHelper } from '@/ui/service-status';
import type { FakeHost } from '@/testing';
import { installTestHost } from '@/testing';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import activityPopup from './activity-popup';
import carousel from './carousel';
import ownSignature from './own-signature';
import serviceStatus, { SERVICE_STATUS_MODE_PATH } from './service-status';

let sandbox: TestSandbox;
let host: FakeHost;

beforeAll(async () => {
  sandbox = await startSandbox({
    pages: false,
    routes: [ownSignature, activityPopup, carousel, serviceStatus],
  });
  setSettingsOrigin(sandbox.url);
  const testHost = await installTestHost({ quietLog: true });
  testHost.appInfo = { appId: '', appVersion: '3.6.0', env: '验收' };
  host = testHost.host;
});

afterAll(async () => {
  host.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

const setMode = (mode: string) =>
  fetch(`${sandbox.url}${SERVICE_STATUS_MODE_PATH}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

describe('service status through the real HTTP stack', () => {
  beforeEach(async () => {
    // A mode outlives the request that set it, so without this reset a case would start from the
    // one before it.
    await sandbox.reset();
  });

  // Both window rows carry the same type and differ only in their times: one runs from an hour ago
  // to two hours ahead, the other from two hours ago to one minute ago. Only the first may show,
  // so a check that looked at the type alone would fail here.
  it.each([
    ['none', undefined, false],
    ['window', ForbiddenType.Window, true],
    ['window-ended', ForbiddenType.Window, false],
    ['permanent', ForbiddenType.Permanent, true],
  ])('mode %s', async (mode, type, shows) => {
    expect((await setMode(mode)).status).toBe(200);
    const reply = await fetchServerForbiddenDetail();
    expect(reply.result?.type).toBe(type);
    const queued: unknown[] = [];
    const helper = new ServerStatusCheckHelper({
      connectivity: () => Promise.resolve('wifi'),
      queue: (task) => queued.push(task),
      log: () => undefined,
    });
    await expect(helper.check(new NavigationContainer())).resolves.toBe(shows);
    // The queue stub stores the task without running it, so the length tells whether something was
    // put up for display.
    expect(queued).toHaveLength(shows ? 1 : 0);
  });

  it('refuses an unknown mode and a request without the app headers', async () => {
    expect((await setMode('sometimes')).status).toBe(400);
    const bare = await fetch(`${sandbox.url}/own/api-gw/qdBaseServer/serverForbidden/getDetail`);
    expect(bare.status).toBe(400);
  });
});

describe('activity pop-ups through the real HTTP stack', () => {
  // 0 and undefined are different answers: B0191 has a slide list that is empty, B0192 has no list
  // at all.
  it.each([
    ['B0190', 2],
    ['B0189', 1],
    ['B0191', 0],
    ['B0192', undefined],
  ])('banner %s answers %s slides', async (bannerId, count) => {
    const reply = await queryServicePage(bannerId, '110100');
    expect(reply.data?.slideList?.length).toBe(count);
    if (count)
      expect(reply.data?.slideList?.[0]?.pictureUrl?.startsWith(`${sandbox.url}/img/activity/`)).toBe(true);
  });

  it('leaves other banners to the service page, and serves the pictures', async () => {
    const reply = await queryServicePage('dyServicePage', '110100');
    expect(reply.data?.title).toBe('服务专区');
    const picture = await fetch(`${sandbox.url}/img/activity/spring-sale.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of the PNG signature spell "PNG" in ASCII.
    expect([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
  });

  it('refuses an unsigned request for a tab banner', async () => {
    const reply = await fetch(
      `${sandbox.url}/own/api-gw/vexrResource/servicePage/query?bannerId=B0190&cityCode=110100`,
    );
    expect(reply.status).toBe(401);
  });
});
