/*
 * Checks the scene models through the module's public exports: parsing replies, their map and text
 * forms, the request body, the refilling of category tabs and the loading flag. Parsed replies
 * start from small JSON literals, so an envelope key is present only when the literal gives it.
 * Key lists are compared as arrays and text forms as strings, which makes field order part of what
 * is pinned.
 */
import { describe, expect, it, vi } from 'vitest';

import { JsonReadError } from '@/api/json';

import {
  addAll,
  LoadingChangeNotifier,
  SceneLikesListV4Resp,
  SceneListItemV4,
  SceneListV4Resp,
  SceneListV8Req,
  SceneLocationTabV5Item,
  SceneLocationTabV5Resp,
  SceneSchemeListV1Resp,
  SceneSubTab2LevelV4,
  SceneSubTabV4Resp,
  SceneTabV5,
  SceneTabV5Resp,
  setLoadingAndNotify,
} from '.';

describe('scene reply envelopes', () => {
  it('a tab reply without retCode succeeds on the HTTP status alone', () => {
    const reply = SceneTabV5Resp.fromJson({ data: [{ code: 'bddz', name: '本地定制', type: '1' }] });
    // Parsing overwrites the "00000" set by the constructor, so a reply without the key has no
    // code left and `isSuccessful` goes by the HTTP status.
    expect(reply.retCode).toBeUndefined();
    reply.statusCode = 200;
    expect(reply.isSuccessful()).toBe(true);
    reply.statusCode = 500;
    expect(reply.isSuccessful()).toBe(false);
  });

  // `fromJson` is passed without its class, which works because each one names its class instead
  // of using `this`.
  it.each([
    ['location tabs', SceneLocationTabV5Resp.fromJson],
    ['schemes', SceneSchemeListV1Resp.fromJson],
  ])('%s judge success by their own retCode and list it after description', (_name, parse) => {
    const reply = parse({ retCode: '00000', retInfo: '成功', statusCode: 200, description: 'd', data: [] });
    expect(reply.isSuccessful()).toBe(true);
    // Arrays compare in order: `retCode` and `retInfo` come fifth and sixth here, but second and
    // third in the sub-tab reply below.
    expect(Object.keys(reply.toJson())).toEqual([
      'statusCode',
      'error',
      'error_description',
      'description',
      'retCode',
      'retInfo',
      'data',
    ]);
    // The code outweighs the status: "B0001" fails even with HTTP 200.
    expect(parse({ retCode: 'B0001', statusCode: 200 }).isSuccessful()).toBe(false);
  });

  it('the other replies list the envelope first; sub tabs write their data as maps', () => {
    const tabs = SceneSubTabV4Resp.fromJson({
      retCode: '00000',
      data: [{ tabId: 'T1', tabName: '品类', tabs: [{ tabId: 'T11', tabName: '冰箱', isSelected: true }] }],
    });
    const map = tabs.toJson();
    expect(Object.keys(map)).toEqual([
      'statusCode',
      'retCode',
      'retInfo',
      'error',
      'error_description',
      'description',
      'data',
    ]);
    // `toEqual` would reject a surplus key, so this shows that a second-level tab writes no
    // `isSelected`, while a third-level tab does.
    expect(map.data).toEqual([
      {
        tabId: 'T1',
        tabName: '品类',
        status: null,
        tabs: [{ tabId: 'T11', tabName: '冰箱', status: null, isSelected: true }],
      },
    ]);
    const list = SceneListV4Resp.fromJson({ data: { items: [{ planCode: 'P1' }] } });
    // `toBe` compares identity: the page goes into the map as the object itself, not as a copy or
    // a map of its own.
    expect(list.toJson().data).toBe(list.data);
  });

  it('starts as a success when made, and reads missing envelope keys as absent', () => {
    const made = new SceneLikesListV4Resp();
    expect([made.statusCode, made.retCode]).toEqual([200, '00000']);
    const read = SceneLikesListV4Resp.fromJson({});
    expect([read.statusCode, read.retCode]).toEqual([undefined, undefined]);
  });
});

describe('scene tabs and items', () => {
  it('selection is local except for third-level tabs', () => {
    const sub = SceneSubTabV4Resp.fromJson({
      data: [{ isSelected: true, tabs: [{ tabName: 'a' }, { tabName: 'b', isSelected: true }] }],
    });
    // The JSON says true, but the second level ignores it and starts unselected; the third level
    // keeps the server's flag, with false when it is missing.
    expect(sub.data?.[0]?.isSelected).toBe(false);
    expect(sub.data?.[0]?.tabs?.map((tab) => tab.isSelected)).toEqual([false, true]);
    expect(SceneTabV5Resp.fromJson({ data: [{ isSelected: true }] }).data?.[0]?.isSelected).toBe(false);
    expect(SceneLocationTabV5Resp.fromJson({ data: [{ isSelected: true }] }).data?.[0]?.isSelected).toBe(
      false,
    );
  });

  it('accepts picture sizes as text only', () => {
    const item = SceneListV4Resp.fromJson({ data: { items: [{ headWidth: '750', headHigh: '422' }] } }).data
      ?.items?.[0];
    expect(item?.headWidth).toBe('750');
    // A numeric 750 is not converted to text, and one such item fails the whole reply.
    expect(() => SceneLikesListV4Resp.fromJson({ data: { likes: [{ headWidth: 750 }] } })).toThrow(
      JsonReadError,
    );
  });

  it('writes the 35 list keys and its text form in field order', () => {
    const item = new SceneListItemV4({ planCode: 'P1', goodUrls: ['a'], detailUrl: 'd' });
    const keys = Object.keys(item.toJson());
    // Three fields are set, yet the absent ones keep their keys.
    expect(keys).toHaveLength(35);
    expect([keys[0], keys[7], keys[34]]).toEqual(['planCode', 'seq', 'detailUrl']);
    const text = item.toString();
    expect(text.startsWith('SceneListItemV4{planCode: P1, planName: null, headName: null')).toBe(true);
    expect(text).toContain('goodUrls: [a], seq: null');
    expect(text.endsWith(', distance: null ,detailUrl: d}')).toBe(true);
  });

  it.each([
    [
      new SceneTabV5({ code: 'zhjd', name: '智慧家电' }),
      'SceneTabV5{code: zhjd, name: 智慧家电, type: null, isSelected: false}',
    ],
    [
      new SceneLocationTabV5Item({ locationId: 'L1' }),
      'SceneLocationTabV5Item{locationId: L1, locationName: null, isSelected: false}',
    ],
    [
      new SceneSubTab2LevelV4({ tabId: 'T1', tabs: [] }),
      'SceneSubTab2LevelV4{tabId: T1, tabName: null, status: null, isSelected: false, tabs: []}',
    ],
  ])('text form %#', (model, text) => {
    // Unset fields print as null, an empty list as [], and `isSelected` starts as false without
    // being passed.
    expect(model.toString()).toBe(text);
  });
});

describe('SceneListV8Req', () => {
  it('sends only the fields that are set, empty lists included', () => {
    const request = new SceneListV8Req({ count: '10', index: '0', streetCode: '110105010000' });
    expect(request.toBody()).toEqual({ count: '10', index: '0', streetCode: '110105010000' });
    expect(Object.keys(request.toJson())).toHaveLength(12);
    // An empty list is not null, so it passes the filter in `toBody` that drops unset fields.
    expect(new SceneListV8Req({ count: '10', locationIds: [] }).toBody()).toEqual({
      count: '10',
      locationIds: [],
    });
  });

  it('has a text form with all 12 fields', () => {
    expect(new SceneListV8Req({ count: '10', threeTabs: ['a', 'b'] }).toString()).toBe(
      'SceneListV8Req{count: 10, index: null, firstTabCode: null, secondTabCode: null, locationIds: null, ' +
        'streetCode: null, mdCode: null, threeTabs: [a, b], longitude: null, latitude: null, userId: null, ' +
        'tagGroupCode: null}',
    );
  });
});

describe('addAll', () => {
  const reply = () =>
    SceneSubTabV4Resp.fromJson({
      data: [
        { tabId: 'T1', tabName: '空间', tabs: [{ tabId: 'a' }, { tabId: 'b' }] },
        { tabId: 'T2', tabName: '品类', tabs: [{ tabId: 'c' }, { tabId: 'd' }] },
      ],
    }).data;

  it('refills the page list, each category starting with a selected "全部"', () => {
    const page = [new SceneSubTab2LevelV4({ tabId: 'old' })];
    addAll(reply(), page);
    expect(page.map((tab) => tab.tabId)).toEqual(['T1', 'T2']);
    for (const tab of page) {
      expect(tab.tabs).toHaveLength(3);
      expect(tab.tabs?.[0]).toMatchObject({
        tabName: '全部',
        isSelected: true,
        tabId: undefined,
        status: undefined,
      });
    }
    // The copy keeps the source apart from the list being refilled. Its tabs already start with
    // "全部" and a second pass adds another, so repeating the call is not idempotent.
    addAll(page.slice(), page);
    expect(page[0]?.tabs?.map((tab) => tab.tabName).slice(0, 2)).toEqual(['全部', '全部']);
  });

  it('stops at a category without values, keeping those before it', () => {
    const tabs = [
      new SceneSubTab2LevelV4({ tabId: 'T1', tabs: [] }),
      new SceneSubTab2LevelV4({ tabId: 'T2' }),
    ];
    const page: SceneSubTab2LevelV4[] = [];
    expect(() => {
      addAll(tabs, page);
    }).toThrow();
    // T1 passes with its empty list; T2 has no list at all and throws, after T1 was already put in
    // the page. A failure therefore leaves a partly filled list.
    expect(page.map((tab) => tab.tabId)).toEqual(['T1']);
  });
});

describe('setLoadingAndNotify', () => {
  // The base class is abstract, so the test needs a concrete subclass, even an empty one.
  class ViewModel extends LoadingChangeNotifier {}

  it.each([
    [true, 1],
    [false, 0],
  ])('with %s notifies %i time(s)', (flag, times) => {
    const model = new ViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    setLoadingAndNotify(model, flag);
    expect(model.loading).toBe(flag);
    // Zero calls in the false row also shows that subscribing does not itself call the listener.
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
