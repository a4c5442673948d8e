/*
 * Covers the path from a feed entry's resource type to the card it carries, and the map and text
 * forms of entries, pages and cards. `ItemResource` decides whether an entry is accepted,
 * `resourceEntityForType` picks the card class, and `DataList` gathers the entries and exposes
 * those with cards. The cases also hold the line between null, empty and absent values, which the
 * feed keeps apart when reading. Later cases check that a page survives encoding and a second
 * read.
 */
import { describe, expect, it } from 'vitest';

import { ContentResourceInfo, DataList, ItemResource, resourceEntityForType, SceneResourceInfo } from '.';

describe('waterfall feed items', () => {
  it.each([
    ['5', ContentResourceInfo, { title: '小户型收纳的七个妙招' }],
    ['6', SceneResourceInfo, { planCode: 'P6' }],
    ['2', SceneResourceInfo, { planCode: 'P2' }],
  ])('type "%s" gives a %o card tagged with the type', (type, cardClass, info) => {
    const item = ItemResource.fromJson({ resourceType: type, topSign: '1', resourceInfo: info });
    expect(item.resourceType).toBe(type);
    expect(item.topSign).toBe('1');
    expect(item.resourceInfo).toBeInstanceOf(cardClass);
    // The tag is set by the item reader once the card is built; a card read directly through its
    // own class does not pass that step.
    expect(item.resourceInfo?.entityType).toBe(type);
    expect(item.resourceInfo).toMatchObject(info);
  });

  it.each([
    ['an unaccepted type', { resourceType: '7', topSign: 5, resourceInfo: 'not a card' }],
    ['type "3"', { resourceType: '3', resourceInfo: { title: 't' } }],
    ['no type', { topSign: 5, resourceInfo: [] }],
  ])('%s gives an empty item without reading the rest', (_name, json) => {
    const item = ItemResource.fromJson(json);
    // The reader returns before it touches `topSign` or `resourceInfo`, so the number and the text
    // given there cannot matter. Even the unaccepted type is dropped, not kept on the entry.
    expect(item).toEqual(new ItemResource());
    expect(item.toJson()).toEqual({ resourceType: null, topSign: null, resourceInfo: null });
  });

  it('keeps an accepted item without a card', () => {
    const item = ItemResource.fromJson({ resourceType: '2' });
    expect(item.resourceType).toBe('2');
    expect(item.resourceInfo).toBeUndefined();
  });

  it('keeps null and empty entries in a page; only cards are shown', () => {
    const list = DataList.fromJson({
      items: [null, { resourceType: '5', resourceInfo: {} }, { resourceType: '9' }],
      totalCount: 3,
    });
    // Null stays null and type "9" becomes an empty entry, so positions and length match the
    // input. The middle entry counts as a card even though its map is empty, giving one card out
    // of three entries.
    expect(list.items).toHaveLength(3);
    expect(list.items?.[0]).toBeNull();
    expect(list.items?.[1]?.resourceInfo).toBeInstanceOf(ContentResourceInfo);
    expect(list.cards).toHaveLength(1);
    expect(list.totalCount).toBe(3);
  });

  it('the card selection knows "3" as content and nothing beyond the feed types', () => {
    // Calling the selection directly bypasses the accepted list; through `ItemResource` the same
    // type "3" yields no card.
    expect(resourceEntityForType('3', {})).toBeInstanceOf(ContentResourceInfo);
    expect(resourceEntityForType('6', {})).toBeInstanceOf(SceneResourceInfo);
    expect(resourceEntityForType('8', {})).toBeUndefined();
  });

  it('keeps null topics and labels as null entries', () => {
    const card = ContentResourceInfo.fromJson({ topics: [null, { id: 3, name: '收纳' }] });
    expect(card.topics?.[0]).toBeNull();
    expect(card.toJson().topics).toEqual([null, { id: 3, name: '收纳' }]);
    const scene = SceneResourceInfo.fromJson({ marketingLabelInfos: [null] });
    expect(scene.marketingLabelInfos).toEqual([null]);
  });
});

describe('card map forms', () => {
  it('write 22 keys, nested records as maps, and no entity type', () => {
    const content = ContentResourceInfo.fromJson({});
    expect(Object.keys(content.toJson())).toHaveLength(22);
    // Absent fields are written as null instead of being left out, so an empty body still gives
    // the full set of keys.
    expect(Object.values(content.toJson()).every((value) => value === null)).toBe(true);
    const scene = SceneResourceInfo.fromJson({});
    const keys = Object.keys(scene.toJson());
    expect(keys).toHaveLength(22);
    expect(keys.slice(-2)).toEqual(['sceneDetailUrl', 'detailUrl']);
    // The tag need not be written with the card: the entry writes `resourceType`, and reading the
    // entry sets the tag again from it.
    expect(keys).not.toContain('entityType');
  });

  it('round-trip a feed page through JSON text', () => {
    const json = {
      items: [
        {
          resourceType: '5',
          topSign: '0',
          resourceInfo: {
            title: '三室两厅的北欧风改造',
            user: { userId: 'u1', nickname: '小林', userType: 1, followFlag: false, userLable: ['设计师'] },
            coverUrls: ['https://img/a.jpg'],
            mdInfo: { mdCode: 'MD01', mdName: '体验店' },
            topics: [{ id: 1, name: '装修' }],
            likeCount: 12,
          },
        },
        {
          resourceType: '6',
          topSign: '1',
          resourceInfo: { planCode: 'P1', headWidth: '750', visitCount: 9 },
        },
      ],
      totalCount: 2,
    };
    // Going through text matters, because an entry's map holds the card object itself;
    // `JSON.stringify` calls its `toJSON`, and the second read then starts from plain maps.
    const again = DataList.fromJson(JSON.parse(JSON.stringify(DataList.fromJson(json).toJson())));
    expect(again.items?.[0]?.resourceInfo).toBeInstanceOf(ContentResourceInfo);
    expect(again.items?.[0]?.resourceInfo).toMatchObject({ user: { userLable: ['设计师'] } });
    expect(again.items?.[1]?.resourceInfo).toMatchObject({ headWidth: '750' });
    expect(again.totalCount).toBe(2);
  });

  it('text forms print absent values as null', () => {
    const scene = SceneResourceInfo.fromJson({ planCode: 'P1', goodUrls: ['a', 'b'], visitCount: 3 });
    // The text form prints fewer fields than the map form, 15 against 22 keys, and lists appear in
    // brackets joined by a comma and a blank.
    expect(scene.toString()).toBe(
      'SceneResourceInfo:planCode=P1,planName=null,storeName=null,storeUrl=null,planDesc=null,headUrl=null,' +
        'headWidth=null,headHigh=null,goodUrls=[a, b],thumbnailUrl=null,planDetailUrl=null,videoUrl=null,' +
        'mdName=null,mdUrl=null,visitCount=3',
    );
    const item = ItemResource.fromJson({ resourceType: '6', resourceInfo: { planCode: 'P1' } });
    expect(item.toString()).toMatch(
      /^ItemResource:resourceType=6,resourceInfo=SceneResourceInfo:planCode=P1,/,
    );
    // A count of 0 prints as "0"; only a missing value becomes "null".
    expect(new DataList({ totalCount: 0 }).toString()).toBe('DataList:items=null,totalCount=0');
    // Pins the first two fields and the last one, leaving the middle of the text free.
    expect(ContentResourceInfo.fromJson({ title: 't' }).toString()).toMatch(
      /^ContentResourceInfo:title=t,contentId=null,.*,mdInfo=null$/,
    );
  });
});
