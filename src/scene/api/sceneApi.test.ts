/*
 * Sends the scene requests to a sandbox server over HTTP and checks them from both ends: what
 * travelled, read back from the sandbox's log, and what the parsed reply holds. The body and the
 * text it is signed over are prepared separately, so a status of 200 tells that the server found
 * the two in agreement. A test awaits its call before it reads the last logged request. Variants,
 * faults and a replaced app key are set up before the call they are meant for. The second group
 * pins the sandbox's own lists, streets and tab variants.
 */
import { describe, expect, it, vi } from 'vitest';

import { DOVAppInfo, getAppInfoCache } from '@/base/config';
import { AppInfoModel } from '@/base/bridges/app-info';
import { SceneListV8Req } from '@/api/models';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';
import type { LoggedRequest } from '@/testing/sandbox';

import {
  getLocationTabV5,
  getSceneListV8,
  getSceneTabListV7,
  getSchemeListV1,
  getSubTabsV5,
  guessLike,
  SCENE_PATHS,
} from './sceneApi';

const { sandbox } = sandboxFixture({ host: { quietLog: true, appInfo: SANDBOX_KEYS }, resetEach: true });

/** The last request the sandbox saw; a body of 0 bytes (the log's "[type, 0 bytes]") is none. */
async function lastRequest(): Promise<LoggedRequest> {
  const sent = await sandbox.lastRequest();
  // A parsed body is an object without `endsWith`, hence the type check first.
  const empty = typeof sent.body === 'string' && sent.body.endsWith(', 0 bytes]');
  // A missing body becomes undefined whether the log holds the marker or null, so the tests
  // compare with one value.
  return { ...sent, body: empty || sent.body === null ? undefined : sent.body };
}

describe('scene requests through the real HTTP stack', () => {
  it('a list request sends only the keys set, empty lists kept, and the server accepts its signature', async () => {
    const reply = await getSceneListV8(
      new SceneListV8Req({
        count: '4',
        index: '0',
        firstTabCode: 'zhjd',
        streetCode: '110105010000',
        locationIds: [],
        threeTabs: [],
      }),
    );
    const sent = await lastRequest();
    expect([sent.method, sent.path, sent.status]).toEqual(['POST', `/own${SCENE_PATHS.list}`, 200]);
    expect(sent.body).toEqual({
      count: '4',
      index: '0',
      firstTabCode: 'zhjd',
      locationIds: [],
      streetCode: '110105010000',
      threeTabs: [],
    });
    // `toEqual` ignores key order, so the order is checked on its own: the request was built with
    // streetCode before locationIds but is sent the other way round.
    expect(Object.keys(sent.body as object)).toEqual([
      'count',
      'index',
      'firstTabCode',
      'locationIds',
      'streetCode',
      'threeTabs',
    ]);
    expect(Object.keys(sent.headers)).toEqual(expect.arrayContaining(['appid', 'timestamp', 'sign']));
    // The key takes part in signing and must itself stay off the wire.
    expect(Object.keys(sent.headers)).not.toContain('appkey');
    expect([reply.statusCode, reply.isSuccessful()]).toEqual([200, true]);
    expect(reply.data?.items?.length).toBe(4);
  });

  // The calls are wrapped in functions so that they run inside their own test, not while the table
  // is built. In the last row the null street is dropped before signing and sending, which leaves
  // the type alone.
  it.each([
    ['scheme list with an empty street: no body, signed over ""', () => getSchemeListV1(''), undefined],
    ['location tabs: no body', () => getLocationTabV5(), undefined],
    ['tab list: no body', () => getSceneTabListV7(), undefined],
    ['category tabs without a street: {"type"} only', () => getSubTabsV5('2', null), { type: '2' }],
  ] as const)('%s', async (_name, send, body) => {
    const reply = await send();
    const sent = await lastRequest();
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual(body);
    expect(reply.statusCode).toBe(200);
    expect(reply.data?.length).toBeGreaterThan(0);
  });

  it('category tabs with no body at all are signed over "{}", as the server checks them', async () => {
    const reply = await getSubTabsV5(null, null);
    const sent = await lastRequest();
    // Signature accepted (not 401); the server then refuses the missing type in its envelope.
    expect([sent.status, sent.body]).toEqual([200, undefined]);
    expect(reply.retCode).not.toBe('00000');
  });

  it('a third-level tab without "isSelected" arrives unselected, every other tab too', async () => {
    const [rooms, categories] = [await getLocationTabV5(), await getSubTabsV5('2', '110105010000')];
    expect(rooms.data?.every((room) => !room.isSelected)).toBe(true);
    expect(categories.data?.every((tab) => !tab.isSelected)).toBe(true);
    const values = categories.data?.flatMap((tab) => tab.tabs ?? []) ?? [];
    // `every` is true for an empty list, so the length is checked first.
    expect(values.length).toBeGreaterThan(0);
    expect(values.every((value) => typeof value.isSelected === 'boolean')).toBe(true);
  });

  it('guess-you-like sends the place without "mdCode" and reads the likes', async () => {
    // The query carries no "mdCode"; `guessLike` adds it as null and the null filter in
    // `sendScene` takes it out again, while the coordinates stay numbers.
    const reply = await guessLike({
      tab: 'bddz',
      cityCode: '110100',
      street: '110105010000',
      longitude: 116.43,
      latitude: 39.98,
    });
    const sent = await lastRequest();
    expect([sent.path, sent.status]).toEqual([`/own${SCENE_PATHS.guessLike}`, 200]);
    expect(sent.body).toEqual({
      tab: 'bddz',
      cityCode: '110100',
      street: '110105010000',
      longitude: 116.43,
      latitude: 39.98,
    });
    expect(reply.isSuccessful()).toBe(true);
    expect(reply.data?.likes?.length).toBeGreaterThan(2);
  });

  it('a wrong app key is refused with 401, and the status is copied onto the reply', async () => {
    const model = Object.assign(new AppInfoModel(), { appId: SANDBOX_KEYS.appId, appKey: 'not-the-key' });
    // Replaces a single read of the cached identity; later reads go to the real cache again.
    vi.spyOn(getAppInfoCache(), 'get').mockResolvedValueOnce(new DOVAppInfo(model));
    const reply = await getSceneTabListV7();
    expect(reply.statusCode).toBe(401);
    expect(reply.isSuccessful()).toBe(false);
  });

  it('a reply that is not a map throws to the caller', async () => {
    // The body is valid JSON with status 200, so the rejection comes from reading the reply, and
    // `sendScene` lets it through.
    await sandbox.armFault(`/own${SCENE_PATHS.tabList}`, { status: 200, body: [1, 2] });
    await expect(getSceneTabListV7()).rejects.toThrow();
  });
});

describe('the sandbox scene lists by street and its tab list variants', () => {
  // The tab key is added when a code is given; the probe row passes undefined and so sends a
  // request without it.
  const page = async (streetCode: string, index: string, firstTabCode?: string) =>
    getSceneListV8(
      new SceneListV8Req({ count: '12', index, streetCode, ...(firstTabCode ? { firstTabCode } : {}) }),
    );

  it.each([
    ['the local list pages 12 + 12 + 0', '110105010000', 'bddz', [12, 12, 0]],
    ['a street with five local items', '310101002000', 'bddz', [5, 0, 0]],
    ['a street without scenes', '440104003000', 'bddz', [0, 0, 0]],
    ['the probe of a street without scenes', '440104003000', undefined, [0, 0, 0]],
  ])('%s', async (_name, street, tab, sizes) => {
    const counts: number[] = [];
    // The index is an item offset, not a page number: with 24 items and a count of 12, offsets 0,
    // 12 and 24 give 12, 12 and 0. A reply without a list counts as -1, so it cannot pass for an
    // empty page.
    for (const index of ['0', '12', '24'])
      counts.push((await page(street, index, tab)).data?.items?.length ?? -1);
    expect(counts).toEqual(sizes);
  });

  it('one street fails its second page', async () => {
    // The two calls differ in the index alone, so the failure belongs to the second page.
    expect((await page('110108001000', '0', 'bddz')).isSuccessful()).toBe(true);
    expect((await page('110108001000', '12', 'bddz')).isSuccessful()).toBe(false);
  });

  it.each([
    ['zhjdFirst', ['zhjd', 'bddz']],
    ['oneTab', ['bddz']],
    ['noType', ['bddz', 'zhjd']],
    ['normal', ['bddz', 'zhjd']],
  ])('the tab list variant %s answers %j', async (variant, codes) => {
    await sandbox.control('/own/__sandbox/scene-tabs', { variant });
    const reply = await getSceneTabListV7();
    expect(reply.data?.map((tab) => tab.code)).toEqual(codes);
    // This variant has the same codes as "normal"; the missing type of the second tab is what
    // tells them apart.
    if (variant === 'noType') expect(reply.data?.[1]?.type).toBeUndefined();
  });
});
