/*
 * Checks the links the community router builds and the joined topic texts. The page-opening cases
 * run through a router whose injected opener records the link instead of navigating, while the
 * editor cases call the static link builders directly. The settings origin and the test host are
 * set up before the cases and undone afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { setSettingsOrigin } from '@/base/config';
import type { TestHost } from '@/testing';
import { installTestHost } from '@/testing';

import { DOVDiscoverModel } from '../api';
import { DOVDiscoverRouter, topicsText } from './DOVDiscoverRouter';

const make = (json: Record<string, unknown>) => DOVDiscoverModel.fromJson(json);
let testHost: TestHost;
const opened: string[] = [];
const router = new DOVDiscoverRouter((link) => {
  opened.push(link);
  return Promise.resolve();
});

beforeAll(async () => {
  // The web links expected for live contents and the designer page start with this origin, so it
  // has to be set before a case opens one.
  setSettingsOrigin('http://127.0.0.1:5173');
  testHost = await installTestHost({ quietLog: true });
});

afterAll(() => {
  testHost.dispose();
  setSettingsOrigin(null);
});

describe('community links', () => {
  // Each row gives a title, the server's map and the expected link. For live content only status
  // "2" leads to the notice; any other status takes the player branch. Ids are encoded in both, so
  // "L&1" becomes "L%261".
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
    // Emptied in place because the opener's closure pushes to this same array. A link left from an
    // earlier row would otherwise be read as this row's result, and a type that opens nothing
    // could not show up as undefined.
    opened.length = 0;
    await router.openContentDetail(make(json), 1, 'fx_gzpb');
    expect(opened[0]).toBe(link);
  });

  // The rows hold functions, not results, so each call runs inside its test, after the setup hook
  // and after the record is emptied. An empty user id and an absent one both give the path part
  // "null".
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
  // A topic lacking the requested field still takes its place as "null", so positions match the
  // topics: the second row reads ids and gives "1,null". An empty list and absent topics both give
  // an empty text.
  it.each([
    [[{ id: 1, name: '晒家' }, { id: 2 }], true, '晒家,null'],
    [[{ id: 1, name: '晒家' }, { name: 'x' }], false, '1,null'],
    [[], true, ''],
    [undefined, false, ''],
  ])('%j with names %s → %s', (topics, names, text) => {
    expect(topicsText(make({ topics }), names)).toBe(text);
  });
});

describe('the publish editor links', () => {
  // Cuts at the first "?" by hand because the editor link has its "?" after the "#", where a URL
  // parser would count it as fragment and report no query. `URLSearchParams` then decodes the
  // values.
  const editorQuery = (link: string) => new URLSearchParams(link.slice(link.indexOf('?') + 1));

  it('pictures: the lists and the origin in order, the origin defaulting to empty and "false"', () => {
    // The "=" padding of the base64 lists is encoded too, so "YQ==" travels as "YQ%3D%3D".
    expect(DOVDiscoverRouter.imageEditorLink('YQ==', 'Yg==', {})).toBe(
      'mpaas://dov-ugc-shell/#/subPageUgc/publish/content/content?imageUrls=YQ%3D%3D&thumbUrls=Yg%3D%3D' +
        '&needAuthLogin=1&topicId=&topicName=&isPersonCenter=false&source=img',
    );
  });

  // A whole number gets one decimal, so 1 becomes "1.0"; fractions keep their digits without
  // rounding, as 0.5625 shows.
  it.each([
    [0.563, '0.563'],
    [1, '1.0'],
    [0.5625, '0.5625'],
  ])('a video of aspect %s carries "%s"', (aspect, text) => {
    const link = DOVDiscoverRouter.videoEditorLink('/c.mp4', 'a/b/c.mp4', aspect, { isPersonCenter: 'true' });
    expect(link).toBe(
      'mpaas://dov-ugc-shell/#/subPageUgc/publish/content/content?filename=%2Fc.mp4&filepath=a%2Fb%2Fc.mp4' +
        `&videoAspect=${text}&topicId=&topicName=&isPersonCenter=true&source=video`,
    );
  });

  it('a topic name with "&", "=" and "#" stays one value and adds no parameter', () => {
    const link = DOVDiscoverRouter.imageEditorLink('a', 'b', {
      topicId: '7&source=evil',
      topicName: '厨房&客厅#x=1',
    });
    const query = editorQuery(link);
    // `getAll` is used for `source` because `get` returns only the first match; an unencoded "&"
    // in the topic id would show here as a second entry.
    expect([query.get('topicId'), query.get('topicName'), query.getAll('source')]).toEqual([
      '7&source=evil',
      '厨房&客厅#x=1',
      ['img'],
    ]);
  });
});
