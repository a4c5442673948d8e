/** @vitest-environment node */

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { getAppInfoCache, setSettingsOrigin } from '@/base/config';
import { configureLog, hostLogSink } from '@/base/log';
import { isDebugSwitchOn } from '@/base/prefs';
import { fetchCarouselDialog } from '@/api/adverts';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';
import {
  DovMessagePageViewModel,
  MESSAGE_UTIL_DEPS,
  messageIdentity,
  MessageServerHelper,
  MessageUtil,
} from '@/messages';
import type { TestSandbox } from '@/testing/sandbox';
import { startSandbox } from '@/testing/sandbox';

import dev from '../../config/dev.json';

let sandbox: TestSandbox;
let testHost: TestHost;
/**
 * Shared by the whole file although it is built before `beforeAll` has set the sandbox address, so
 * that address has to be looked up when a request is made, not at construction.
 */
const helper = new MessageServerHelper();

/**
 * Posts to the sandbox-only control path, which takes plain JSON without a signature. Callers that
 * expect a refusal read the status themselves, since `fetch` does not reject on a 400.
 */
const control = (body: unknown) =>
  fetch(`${sandbox.url}/own/__sandbox/messages`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Reads the list back from the service, so a test sees what was stored and not what a write call
 * returned. A reply without data becomes an empty array here; tests that care about the difference
 * call `getUserMessage` directly.
 */
async function rows() {
  const data = await helper.getUserMessage();
  return (data?.listMessage ?? []).map((row) => ({
    code: row.messageType,
    belong: row.pushMessage?.belong,
    top: row.top === true,
    unread: row.pushMessage?.unreadMsgNum,
  }));
}

// The order matters: the sandbox must be running before its URL can become the settings origin,
// and the host must exist before its app info is replaced. The dev id and key are needed because
// the message routes check each request's signature.
beforeAll(async () => {
  configureLog({ isEnabled: isDebugSwitchOn, sink: hostLogSink });
  sandbox = await startSandbox({ pages: false });
  setSettingsOrigin(sandbox.url);
  testHost = await installTestHost();
  testHost.appInfo = {
    ...testHost.appInfo,
    appId: dev.APPID_ANDROID,
    appKey: dev.APPKEY_ANDROID,
    env: '验收',
  };
});

// A reset drops the stored boxes, so each test starts from the seed however much the previous one
// deleted, pinned or marked read.
beforeEach(async () => {
  await sandbox.reset();
});

afterAll(async () => {
  testHost.dispose();
  setSettingsOrigin(null);
  await sandbox.close();
});

describe('the message service through the real HTTP stack', () => {
  it('answers the seeded rows and counts', async () => {
    const data = await helper.getUserMessage();
    expect(data?.headerMessage.map((row) => row.messageType)).toEqual(['callCenter', 'problem']);
    // Seven rows but six type codes: "20" appears twice, once for each official account.
    expect(await rows()).toHaveLength(7);
    const unread = await helper.getUnreadNum();
    // List rows are summed by type, so "20" is 2 + 0 over its two accounts. "problem" is the
    // separate feedback count, which the service sends as `count`.
    expect(Object.fromEntries(unread?.map ?? [])).toEqual({
      problem: 1,
      '0': 1,
      '20': 2,
      '24': 3,
      '5': 1,
      '6': 0,
      '7': 2,
    });
  });

  it('a pin is read back first, and unpinning puts it back in time order', async () => {
    await expect(helper.setTop('6', true)).resolves.toMatchObject({ statusCode: 200, retCode: '00000' });
    expect((await rows())[0]).toMatchObject({ code: '6', top: true });
    await helper.setTop('6', false);
    // Pinning changes `top` but not `createTime`, so "6" returns to its old sixth place.
    expect((await rows()).map((row) => row.code)).toEqual(['24', '0', '20', '5', '20', '6', '7']);
  });

  it('pins one official account of two', async () => {
    // Without `belong` the service would pin both "20" rows.
    await helper.setTop('20', true, { belong: 'acc-1002' });
    const pinned = (await rows()).filter((row) => row.top);
    expect(pinned).toEqual([{ code: '20', belong: 'acc-1002', top: true, unread: 0 }]);
  });

  it('deletes types and accounts apart', async () => {
    await helper.deleteMessages({ businessTypes: ['7', '20'] });
    // The service matches `businessTypes` only against rows that have no `belong`, so naming "20"
    // leaves both account rows in place; they go by account id.
    let left = await rows();
    expect(left.map((row) => row.code)).not.toContain('7');
    expect(left.filter((row) => row.code === '20')).toHaveLength(2);
    await helper.deleteMessages({ belongs: ['acc-1001'] });
    // Must come before the next list read, which would itself become the last request.
    expect((await sandbox.lastRequest()).body).toEqual({
      businessTypes: [],
      belongs: ['acc-1001'],
      belongType: 1,
    });
    left = await rows();
    expect(left.filter((row) => row.code === '20').map((row) => row.belong)).toEqual(['acc-1002']);
  });

  it('marks types and the feedback answers read', async () => {
    // Unlike deletion, marking read by type does reach account rows, so "20" drops to 0. The
    // feedback count stays at 1 until `readAllProblem`.
    await helper.reportStatusByType(['20', '7']);
    const unread = Object.fromEntries((await helper.getUnreadNum())?.map ?? []);
    expect(unread).toMatchObject({ problem: 1, '20': 0, '7': 0, '24': 3 });
    await expect(helper.readAllProblem()).resolves.toMatchObject({ statusCode: 200 });
    expect((await sandbox.lastRequest()).method).toBe('GET');
    expect((await helper.getUnreadNum())?.count).toBe(0);
    expect((await helper.getUserMessage())?.headerMessage[1]?.problemMessage?.isView).toBe(1);
  });

  it('an added message raises its row’s count and becomes its latest', async () => {
    // No box exists yet after the reset, so the message is kept aside and replayed into the box
    // that the next read creates. Row "6" is seeded with 0 unread, hence 1 afterwards.
    expect(
      (await control({ add: { businessType: '6', title: '维修进度', content: '师傅已出发' } })).status,
    ).toBe(200);
    const row = (await helper.getUserMessage())?.listMessage.find((each) => each.messageType === '6');
    expect(row?.pushMessage?.unreadMsgNum).toBe(1);
    expect(row?.pushMessage?.latestMsg?.message?.data?.body?.view?.content).toBe('师傅已出发');
    // An `add` without a `businessType` is refused before anything is stored.
    expect((await control({ add: { title: 'x' } })).status).toBe(400);
  });

  it.each([
    ['no-data', 'resolves'],
    ['malformed-row', 'rejects'],
  ] as const)('the %s variant', async (variant, outcome) => {
    await control({ variant });
    if (outcome === 'resolves') await expect(helper.getUserMessage()).resolves.toBeUndefined();
    else await expect(helper.getUserMessage()).rejects.toThrow();
  });

  it('refuses a wrong signature, and the caller reads the refusal', async () => {
    // Only the signing key differs from the real identity, so the 401 can come from nothing but
    // the signature check.
    const wrong = new MessageServerHelper({
      identity: async () => ({ ...(await messageIdentity()), signAppKey: 'f'.repeat(32) }),
      baseUrl: () => Promise.resolve(`${sandbox.url}/own`),
      userIdText: () => Promise.resolve('1'),
      now: () => Date.now(),
      clientOptions: {},
    });
    await expect(wrong.setTop('5', true)).resolves.toMatchObject({
      statusCode: 401,
      error: 'invalid_signature',
    });
    // The list call turns the same refusal into undefined, just as it does a reply without data.
    await expect(wrong.getUserMessage()).resolves.toBeUndefined();
  });

  it('keeps the app key and tokens out of the request log and the app’s log', async () => {
    await helper.setTop('5', true);
    const { headers } = await sandbox.lastRequest();
    const lower = Object.fromEntries(
      Object.entries(headers).map(([key, value]) => [key.toLowerCase(), value]),
    );
    // Leaves out the key's first two characters, so a masked header that still shows them passes.
    expect(lower.appkey).not.toContain(dev.APPKEY_ANDROID.slice(2));
    expect(lower.accounttoken).not.toBe('zz-account-1');
    await settle();
    const logged = testHost.logLines.join('\n');
    // Proves the request was logged at all; the absence checks below would also pass on an empty
    // log.
    expect(logged).toContain('/ozuv/message/api/v1/setTop');
    expect(logged).not.toContain(dev.APPKEY_ANDROID);
    expect(logged).not.toContain('zz-account-1');
    expect(logged).not.toContain('uc-access-1');
  });
});

describe('the message centre banner', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('gray mode %s sends releaseType %d and no count', async (gray, releaseType) => {
    // Only the request sent after `setGrayMode` is checked; this first reply is not used.
    await fetchCarouselDialog('B0267', '110100', undefined);
    getAppInfoCache().setGrayMode(gray);
    const reply = await fetchCarouselDialog('B0267', '110100', undefined);
    expect(reply.data?.slideList?.length).toBeGreaterThan(0);
    // An exact match, so a count key in the body would fail the test.
    expect((await sandbox.lastRequest()).body).toEqual({
      adLocation: 'B0267',
      cityCode: '110100',
      releaseType,
    });
  });
});

describe('the actions through the real HTTP stack', () => {
  const model = () =>
    new DovMessagePageViewModel({
      server: () => helper,
      fire: () => undefined,
      toast: () => undefined,
    });
  const util = { ...MESSAGE_UTIL_DEPS, isConnected: () => Promise.resolve(true), server: () => helper };
  // The delete methods are called without a promise to await, so the test gives their requests 50
  // ms to arrive.
  const settled = () => new Promise((done) => setTimeout(done, 50));

  it('a slide delete and a selected delete reach the service', async () => {
    const vm = model();
    vm.setBodyList((await helper.getUserMessage())?.listMessage ?? []);
    vm.deleteItem(vm.bodyList.find((row) => row.messageType === '6')!);
    vm.bodyList.find((row) => row.pushMessage?.belong === 'acc-1001')!.isSelected = true;
    vm.deleteSelectedItems();
    await settled();
    // Row "6" went by type and acc-1001 by account id; acc-1002 shows that its sibling's deletion
    // left it alone.
    expect((await rows()).map((row) => row.belong ?? row.code)).toEqual(['24', '0', '5', 'acc-1002', '7']);
  });

  it('a pin is read back with the next list', async () => {
    const vm = model();
    vm.setBodyList((await helper.getUserMessage())?.listMessage ?? []);
    await vm.toggleTop(vm.bodyList.find((row) => row.messageType === '7')!);
    // The view model moves the row up in its own list; the next check confirms that the service
    // stored the pin too. "7" starts out last, so neither result can come from time order.
    expect(vm.bodyList[0]?.messageType).toBe('7');
    expect((await rows())[0]).toMatchObject({ code: '7', top: true });
  });

  it('read-all clears every count the service keeps', async () => {
    const data = await helper.getUserMessage();
    const unread = await helper.getUnreadNum();
    // Takes both the rows and the count map, since feedback answers are counted outside the list
    // and need a separate call to clear.
    const parts = MessageUtil.collectUnread(data?.listMessage ?? [], unread?.map);
    await expect(MessageUtil.readAll(parts, util)).resolves.toBe(true);
    const after = Object.fromEntries((await helper.getUnreadNum())?.map ?? []);
    expect(Object.values(after).every((count) => count === 0)).toBe(true);
  });
});
