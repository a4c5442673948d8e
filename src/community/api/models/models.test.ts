/*
 * Reads community records from plain JSON and checks what comes out: which values are refused,
 * which fall back to empty or unknown, and what is written back. Content items are built through
 * two helpers, one reading an item alone and one reading it inside a whole recommend reply, so
 * nested failures can be seen at the reply's level. The rest covers equality against identity,
 * in-place copying, reply envelopes, tab view keys and the rules by which a list model notifies
 * its subscribers. Nothing is shared between cases but the tab key counter of the tabs module.
 */
import { describe, expect, it } from 'vitest';

import { JsonReader, JsonReadError } from '@/api/json';

import { BaseListModel } from '../../shared';
import { DOVDiscoverModel } from './DOVDiscoverModel';
import { DOVDiscoverUserModel } from './records';
import {
  DovDiscoverFollowDataResponse,
  DovDiscoverRecommendCategoryResponse,
  DovDiscoverRecommendDataResponse,
  DovDiscoverRecommendFollowerDataResponse,
  DovDiscoverSearchWordsResponse,
  DovVerifyUserIdentityResponse,
} from './replies';
import { DOVDiscoverTypeModel } from './tabs';

const item = (json: Record<string, unknown>) => DOVDiscoverModel.fromJson(json);
/**
 * Sends the items through envelope, data and content list, as a served reply would go. The total
 * stays 1 however many items are passed, and no check here depends on it.
 */
const recommendReply = (contents: unknown[]) =>
  DovDiscoverRecommendDataResponse.read(JsonReader.of({ retCode: '00000', data: { total: 1, contents } }));

describe('reading content items strictly', () => {
  it.each([
    ['likeCount as a text fails the whole reply', { likeCount: '3' }, JsonReadError],
    ['a topic id as a text fails the whole reply', { topics: [{ id: '7' }] }, JsonReadError],
    ['a cover address list holding a number fails', { coverUrls: ['a', 1] }, JsonReadError],
    ['goods of the wrong kind fail', { goods: 'x' }, JsonReadError],
  ])('%s', (_, json, error) => {
    // The valid item comes first on purpose: the throw shows that a bad neighbour is not just
    // dropped from the list. The read runs inside the arrow function so that toThrow can catch it.
    expect(() => recommendReply([{ contentId: 'ok' }, json])).toThrow(error);
  });

  // The source is an enumeration of texts: "3" is a member, while the number 3 fails the string
  // test and becomes "unknown". Only absent or null leaves it undefined.
  it.each([
    ['12.0 reads as the integer 12', { likeCount: 12.0 }, 'likeCount', 12],
    ['"3" is a designer case', { contentSources: '3' }, 'contentSources', '3'],
    ['the number 3 is unknown', { contentSources: 3 }, 'contentSources', 'unknown'],
    ['another text is unknown', { contentSources: 'x' }, 'contentSources', 'unknown'],
    ['absent stays empty', {}, 'contentSources', undefined],
    ['the sort key is kept as sent', { sort: [1700, 'D1', null] }, 'sort', [1700, 'D1', null]],
  ])('%s', (_, json, key, value) => {
    // Should the data be missing, first is undefined and the property access below throws, so even
    // the case that expects undefined cannot pass by accident.
    const [first] = recommendReply([json]).data?.contents ?? [];
    expect((first as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  it('an absent content source writes back as null; a reading of the map form gives the same item', () => {
    const original = item({
      contentId: 'D1',
      user: { userId: 'U1', followerType: '2' },
      goods: { price: '9.90' },
    });
    // In memory an absent source is undefined, in the map it is null. The reader turns null back
    // into undefined, which is what makes the round trip below stable.
    expect(original.toJson().contentSources).toBeNull();
    expect(DOVDiscoverModel.fromJson(original.toJson()).toJson()).toEqual(original.toJson());
  });
});

describe('cover lists from their JSON text', () => {
  // These lists arrive as JSON text inside a text field. Bad text yields an empty list here,
  // whereas a wrong kind in a direct field fails the whole reply.
  it.each([
    [
      'a list with one record',
      '[{"imageUrl":"a.png","height":100,"width":75.5}]',
      [{ imageUrl: 'a.png', height: 100, width: 75.5 }],
    ],
    ['text that is not JSON', 'nope[', []],
    ['a JSON map, not a list', '{"imageUrl":"a.png"}', []],
    ['an element that is not a map', '["a.png"]', []],
    ['a record of the wrong kind', '[{"height":"tall"}]', []],
  ])('%s', (_, text, records) => {
    const content = item({ coverUrlInfo: text, imageUrlInfo: text });
    // The parsed records are class instances, so their map forms are compared with the plain
    // literals.
    expect(content.coverUrlInfoList.map((each) => each.toJson())).toEqual(records);
    expect(content.imageUrlInfoList).toHaveLength(records.length);
  });

  it('absent text gives no records', () => {
    expect(item({}).coverUrlInfoList).toEqual([]);
  });
});

describe('equality and identity of content items', () => {
  const base = {
    contentId: 'D1',
    classCode: 'C1',
    title: '新家',
    imageUrls: ['a'],
    readCount: 1,
    style: '北欧',
    user: { userId: 'U1', isNewContent: 0 },
  };

  // Each change replaces top-level keys of the base, so a changed user replaces the whole user.
  // The follow-flag case therefore also loses isNewContent, which equality ignores; the flag alone
  // makes the items differ.
  it.each([
    ['readCount', { readCount: 99 }, true],
    ['style', { style: '新中式' }, true],
    ['imageUrls', { imageUrls: ['b', 'c'] }, true],
    ["the author's new-content marker", { user: { userId: 'U1', isNewContent: 1 } }, true],
    ['the title', { title: '旧家' }, false],
    ['the like flag', { likeFlag: true }, false],
    ['the class code', { classCode: 'C2' }, false],
    ["the author's follow flag", { user: { userId: 'U1', followFlag: true } }, false],
  ])('items differing in %s are equal: %s', (_, change, equal) => {
    expect(item(base).equals(item({ ...base, ...change }))).toBe(equal);
  });

  // Identity rests on the content id together with the class code: a new title leaves it the same
  // item, though the two are no longer equal.
  it('the same content id under another class code is another item', () => {
    expect(item(base).isSameItem(item({ ...base, title: 'x' }))).toBe(true);
    expect(item(base).isSameItem(item({ ...base, classCode: 'C2' }))).toBe(false);
  });

  it('users differ in everything but the new-content marker', () => {
    const user = (json: Record<string, unknown>) => DOVDiscoverUserModel.read(JsonReader.of(json));
    // Both sides put null in place of the marker before comparing, so 1 against 0 becomes null
    // against null.
    expect(user({ userId: 'U', isNewContent: 1 }).equals(user({ userId: 'U', isNewContent: 0 }))).toBe(true);
    expect(user({ userId: 'U', fansCount: 1 }).equals(user({ userId: 'U', fansCount: 2 }))).toBe(false);
  });
});

describe('copyFrom', () => {
  it('takes the 25 changing fields and keeps the other twelve', () => {
    const kept = {
      imageUrls: ['old.png'],
      goods: { goodsId: 'G1' },
      scenes: { sceneName: '厨房' },
      coverShowType: 1,
      houseType: '三室',
      area: '120',
      houseProvince: '山东省',
      houseCity: '青岛市',
      contentSources: '3',
      mdInfo: { mdCode: 'MD1' },
      readCount: 5,
      style: '北欧',
    };
    const target = item({ contentId: 'D1', title: '旧', likeCount: 1, ...kept });
    // Five of the kept fields carry other values here and the remaining seven are absent, so the
    // check catches a copy that overwrites a kept field as well as one that clears it.
    const source = item({
      contentId: 'D1',
      title: '新',
      likeCount: 8,
      likeFlag: true,
      sort: [9],
      topics: [{ id: 1, name: '晒家' }],
      imageUrls: ['new.png'],
      goods: { goodsId: 'G2' },
      houseCity: '济南市',
      readCount: 50,
      style: '现代',
    });
    target.copyFrom(source);
    const json = target.toJson();
    expect(json).toMatchObject({ title: '新', likeCount: 8, likeFlag: true, sort: [9] });
    expect(json.topics).toEqual([{ id: 1, name: '晒家' }]);
    for (const [key, value] of Object.entries(kept)) {
      // A nested record also writes the fields it was not given, so its map is larger than the
      // literal and only the given keys are matched. Lists and single values must be equal in
      // full.
      if (typeof value === 'object' && !Array.isArray(value)) expect(json[key]).toMatchObject(value);
      else expect(json[key]).toEqual(value);
    }
  });
});

describe('reply envelopes', () => {
  // What an absent value leaves depends on the type: follow data starts with an empty contents
  // list, the recommended users' envelope is given an empty list beforehand, and categories and
  // search words have no default.
  it.each([
    [
      'follow data {} gives an empty list',
      DovDiscoverFollowDataResponse,
      { data: {} },
      (r: { data?: { contents: unknown[] } }) => r.data?.contents,
      [],
    ],
    [
      'search words without data give no list',
      DovDiscoverSearchWordsResponse,
      { retCode: '00000' },
      (r: { data?: unknown }) => r.data,
      undefined,
    ],
    [
      'recommended users without data give an empty list',
      DovDiscoverRecommendFollowerDataResponse,
      {},
      (r: { data?: unknown }) => r.data,
      [],
    ],
    [
      'categories with data {} give no list',
      DovDiscoverRecommendCategoryResponse,
      { data: {} },
      (r: { data?: { content?: unknown } }) => r.data?.content,
      undefined,
    ],
  ] as const)('%s', (_, model, json, pick, expected) => {
    const reply = (model.read as (r: JsonReader) => never)(JsonReader.of(json));
    expect((pick as (r: unknown) => unknown)(reply)).toEqual(expected);
  });

  it('an identity reply writes "status" before "msg", and its data in its own order', () => {
    const reply = DovVerifyUserIdentityResponse.read(
      JsonReader.of({ msg: 'ok', status: '200', data: { isDesigner: true, partnerType: 'p' } }),
    );
    const json = reply.toJson();
    // Key order is compared as a list, because comparing the maps themselves would ignore it. The
    // input has msg first, so the order must come from the reply's own table.
    expect(Object.keys(json)).toEqual(['status', 'msg', 'data']);
    expect(Object.keys(json.data as object)).toEqual([
      'partnerType',
      'occupationType',
      'isPlusMembers',
      'isDesigner',
    ]);
  });
});

describe('secondary tab records', () => {
  it('each record has its own view key, which takes no part in equality or the map form', () => {
    const a = DOVDiscoverTypeModel.read(JsonReader.of({ code: 'C1', name: '晒家' }));
    const b = DOVDiscoverTypeModel.read(JsonReader.of({ code: 'C1', name: '晒家' }));
    // The input is identical, yet each construction advances the module's counter. The key is
    // missing from the field table, so neither toJson nor equals, which compares the maps, sees
    // it.
    expect(a.viewKey).not.toBe(b.viewKey);
    expect(a.equals(b)).toBe(true);
    expect(Object.keys(a.toJson())).toEqual(['code', 'name', 'isCurrentSelect']);
  });
});

describe('list models', () => {
  // Builds new instances on every call, so a list counted as unchanged was matched by content and
  // not by reference.
  const list = (...ids: string[]) => ids.map((id) => item({ contentId: id, classCode: 'C' }));

  it('replacing with the same items in another order keeps the order and notifies nobody', () => {
    const model = new BaseListModel<DOVDiscoverModel>();
    // Filled before subscribing, since appending notifies and would spoil the count of zero.
    model.appendAll(list('a', 'b', 'c'));
    let calls = 0;
    model.subscribe(() => (calls += 1));
    model.replaceList(list('c', 'a', 'b'));
    expect(calls).toBe(0);
    expect(model.list.map((each) => each.contentId)).toEqual(['a', 'b', 'c']);
    model.replaceList(list('a', 'b'));
    // The ids are still only a and b, but the repeated b makes this a change: the count goes from
    // 1, after c was dropped, to 2.
    model.replaceList(list('a', 'b', 'b'));
    expect(calls).toBe(2);
  });

  it('setting a state notifies also when it has not changed; appending always notifies', () => {
    const model = new BaseListModel<DOVDiscoverModel>();
    let calls = 0;
    model.subscribe(() => (calls += 1));
    model.setState(model.state);
    model.appendAll([]);
    expect(calls).toBe(2);
  });
});
