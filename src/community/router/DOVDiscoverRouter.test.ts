import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DOVDiscoverModel } from '../api/models';
import { DOVDiscoverRouter, topicsText } from './DOVDiscoverRouter';

const make = (json: Record<string, unknown>) => DOVDiscoverModel.fromJson(json);
let testHost: TestHost;
const opened: string[] = [];
const router = new DOVDiscoverRouter((link) => {
  opened.push(link);
  return Promise.resolve();
});

beforeAll(async () => {
  setSettingsOrigin('http://127.0.0.1:5173');
  testHost = await installTestHost({ quietLog: true });
});

afterAll(() => {
  testHost.dispose();
  setSettingsOrigin(null);
});

describe('community links', () => {
  it.each([
    [
      'a picture post',
      { contentType: 'picture', contentId: 'D1', classCode: 'C1' },
      'mpaas://ugczuv?contentId=D1&currentTabId=C1&comment=1&trk_origin=fx_gzpb#imgdetail',
    ],
    [
      'a server value with "&" and "#" stays one value',
      { contentType: 'house', contentId: 'a&b#c', classCode: 'x=1' },
      'mpaas://ugczuv?contentId=a%26b%23c&currentTabId=x%3D1&comment=1&trk_origin=fx_gzpb#housecasedetail',
    ],
    [
      'absent values are "null"',
      { contentType: 'article' },
      'mpaas://ugczuv?contentId=null&currentTabId=null&comment=1&trk_origin=fx_gzpb#textdetail',
    ],
    [
      'a live notice',
      { contentType: 'live', liveStatus: '2', liveId: 'L1' },
      'http://127.0.0.1:5173/live/live_notice/L1',
    ],
    [
      'a live room',
      { contentType: 'live', liveStatus: '1', liveId: 'L&1' },
      'http://127.0.0.1:5173/store/kemtiapp/sale/MdLivePlayer.html?roomId=L%261&openShopping=0&screenType=2',
    ],
    ['another type opens nothing', { contentType: 'goods', contentId: 'D1' }, undefined],
  ])('%s', async (_, json, link) => {
    opened.length = 0;
    await router.openContentDetail(make(json), 1, 'fx_gzpb');
    expect(opened[0]).toBe(link);
  });

  it.each([
    ['user page', () => router.openUserPage('ids-1'), 'mpaas://ugczuv#creation/ids-1'],
    [
      'store page without a user id',
      () => router.openStorePage(undefined, 'MD 1'),
      'mpaas://ugczuv#creation/null/MD%201',
    ],
    [
      'store page with an empty user id',
      () => router.openStorePage('', 'MD1'),
      'mpaas://ugczuv#creation/null/MD1',
    ],
    ['topic page', () => router.openTopicPage(7), 'mpaas://ugczuv?#topic/7'],
    [
      'a video work',
      () => router.openWorkDetail({ contentId: 'W1', contentType: 'video' }),
      'mpaas://ugczuv?contentId=W1&trk_origin=fx_gzpb#videodetail',
    ],
    [
      'a live work opens nothing',
      () => router.openWorkDetail({ contentId: 'W1', contentType: 'live' }),
      undefined,
    ],
    [
      'a designer page',
      () => router.openDesignerPage('u/1?x'),
      'http://127.0.0.1:5173/order/zuvh5/#/DesignerPage?userId=u%2F1%3Fx',
    ],
  ])('%s', async (_, open, link) => {
    opened.length = 0;
    await open();
    expect(opened[0]).toBe(link);
  });
});

describe('topic texts', () => {
  it.each([
    [[{ id: 1, name: '晒家' }, { id: 2 }], true, '晒家,null'],
    [[{ id: 1, name: '晒家' }, { name: 'x' }], false, '1,null'],
    [[], true, ''],
    [undefined, false, ''],
  ])('%j with names %s → %s', (topics, names, text) => {
    expect(topicsText(make({ topics }), names)).toBe(text);
  });
});
