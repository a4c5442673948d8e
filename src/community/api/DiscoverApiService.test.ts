/** @vitest-environment node */

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import { DOVSharePreferenceService } from '@/base/prefs';
import { ContentResourceInfo } from '@/api/models';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import dev from '../../../config/dev.json';
import type { Sandbox } from '../../../sandbox/server';
import { createSandbox } from '../../../sandbox/server';
import { DiscoverApiService, RECOMMEND_CONTENTS_PATH } from './DiscoverApiService';

let sandbox: Sandbox;
let testHost: TestHost;

interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

async function lastRequest(): Promise<LoggedRequest | undefined> {
  const reply = await fetch(`${sandbox.url}/__sandbox/requests?limit=1`);
  return ((await reply.json()) as { requests: LoggedRequest[] }).requests[0];
}

async function armReply(body: unknown): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: `/own${RECOMMEND_CONTENTS_PATH}`, fault: { status: 200, body }, times: 1 }),
  });
}

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, pages: false });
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

beforeEach(async () => {
  DiscoverApiService.reset();
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

describe('the community content list through the real HTTP stack', () => {
  it('sends the body in order, signed; stamps the total and class code on success', async () => {
    const contents = await DiscoverApiService.fetchRecommendContents('C001', 4, 5);
    const sent = await lastRequest();
    expect(sent?.status).toBe(200);
    expect(sent?.body).toEqual({
      count: 5,
      classCode: 'C001',
      index: 4,
      contentTypes: ['article', 'picture', 'video', 'live', 'house'],
      recommendStatus: 1,
      contentSources: ['1', '2', '3', '4'],
      useWay: 1,
    });
    expect(Object.keys(sent?.body as object)[0]).toBe('count');
    expect(Object.keys(sent?.headers ?? {})).toEqual(expect.arrayContaining(['sign', 'appid', 'appversion']));
    expect(contents.map((item) => item.contentId)).toEqual(['D0004', 'D0005', 'D0006', 'D0007', 'D0008']);
    expect(contents.every((item) => item.total === 16 && item.classCode === 'C001')).toBe(true);
  });

  it('asks for personalised contents only while the preference "isOpen" is "1"', async () => {
    await DOVSharePreferenceService.getInstance().setValue('text', 'isOpen', '1');
    await DiscoverApiService.fetchRecommendContents('C001', 0);
    expect((await lastRequest())?.body).toMatchObject({ count: 12, recommendStatus: 0 });
    await DOVSharePreferenceService.getInstance().setValue('text', 'isOpen', '0');
    await DiscoverApiService.fetchRecommendContents('C001', 0);
    expect((await lastRequest())?.body).toMatchObject({ recommendStatus: 1 });
  });

  it('a reply that is not a success still gives its items, unstamped; a reply of the wrong shape fails', async () => {
    await armReply({
      retCode: 'A0400',
      data: { total: 9, contents: [{ contentId: 'X1', classCode: 'other' }] },
    });
    const items = await DiscoverApiService.fetchRecommendContents('C001', 0);
    expect(items.map((item) => [item.contentId, item.classCode, item.total])).toEqual([
      ['X1', 'other', undefined],
    ]);
    await armReply({ retCode: '00000', data: { contents: [{ likeCount: '3' }] } });
    await expect(DiscoverApiService.fetchRecommendContents('C001', 0)).rejects.toThrow();
  });

  it('an item becomes a content card through its map form', async () => {
    const [item] = await DiscoverApiService.fetchRecommendContents('C001', 0, 1);
    const card = ContentResourceInfo.fromJson(item?.toJson());
    expect([card.title, card.contentType, card.user?.nickname, card.topics?.[0]?.name]).toEqual([
      item?.title,
      'picture',
      item?.user?.nickname,
      '好物分享',
    ]);
  });
});
