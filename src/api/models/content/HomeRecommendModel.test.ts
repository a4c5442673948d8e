/*
 * Exercises the recommendation reply from two sides: choosing a cover for a content card, and
 * reading, writing and printing a whole page of entries. Cover cases build a card directly and
 * pass it to `coverInfo`, which parses text held inside the card. Page cases go through
 * `HomeRecommendModel.fromJson`, which hands the entries on to the item reader and the card
 * classes. The text-form cases then follow `toString` down the same nesting, from reply to list to
 * entry to card.
 */
import { describe, expect, it } from 'vitest';

import { ContentResourceInfo, SceneResourceInfo } from './cards';
import { coverInfo, HomeRecommendModel } from './HomeRecommendModel';

/**
 * Cover information is itself JSON text inside a text field, so the list is encoded here and
 * `coverInfo` has to decode it a second time.
 */
const cover = (imageUrl: string, height: number, width: number) =>
  JSON.stringify([{ imageUrl, height, width, thumbnailUrl: `${imageUrl}?thumb` }]);

describe('coverInfo', () => {
  // The source text is chosen before parsing: a picture with both texts gives i.png at 1 by 2, and
  // an empty cover text gives i.png at 3 by 4. With "tall" as height the read throws, so even the
  // good address c.png is lost and the whole cover is empty.
  it.each([
    {
      name: 'the cover information',
      content: {
        contentType: 'article',
        coverUrlInfo: cover('c.png', 800, 600),
        imageUrlInfo: cover('i.png', 1, 2),
      },
      expected: { imageUrl: 'c.png', height: 800, width: 600 },
    },
    {
      name: 'a picture takes the image information even with a cover',
      content: {
        contentType: 'picture',
        coverUrlInfo: cover('c.png', 800, 600),
        imageUrlInfo: cover('i.png', 1, 2),
      },
      expected: { imageUrl: 'i.png', height: 1, width: 2 },
    },
    {
      name: 'an empty cover falls back to the image information',
      content: { contentType: 'video', coverUrlInfo: '', imageUrlInfo: cover('i.png', 3, 4) },
      expected: { imageUrl: 'i.png', height: 3, width: 4 },
    },
    {
      name: 'an empty list is the empty cover',
      content: { contentType: 'article', coverUrlInfo: '[]' },
      expected: { imageUrl: '', height: 0, width: 0 },
    },
    {
      name: 'text that is not JSON is the empty cover',
      content: { contentType: 'article', coverUrlInfo: '[{"imageUrl":' },
      expected: { imageUrl: '', height: 0, width: 0 },
    },
    {
      name: 'a size of the wrong kind is the empty cover',
      content: { contentType: 'article', coverUrlInfo: '[{"imageUrl":"c.png","height":"tall"}]' },
      expected: { imageUrl: '', height: 0, width: 0 },
    },
  ])('$name', ({ content, expected }) => {
    // Compares only the listed properties, so `thumbnailUrl` is not checked in these cases.
    expect(coverInfo(new ContentResourceInfo(content))).toMatchObject(expected);
  });
});

describe('HomeRecommendModel', () => {
  it('keeps the entries the feed cannot show without a card, and writes back the keys it read', () => {
    const json = {
      retCode: '00000',
      retInfo: '成功',
      statusCode: 0,
      data: {
        items: [
          { resourceType: '2', resourceInfo: { planCode: 'P1' } },
          { resourceType: '3', resourceInfo: { title: 'x' } },
          { resourceType: '7' },
          {},
          { resourceType: '5', resourceInfo: { contentId: 'C1' } },
        ],
        totalCount: 5,
      },
    };
    const model = HomeRecommendModel.fromJson(json);
    // Five entries go in and two cards come out: types "3", "7" and the missing type are read as
    // empty entries, which `cards` passes over.
    expect(model.data?.cards.map((card) => card.entityType)).toEqual(['2', '5']);
    expect(Object.keys(model.toJson())).toEqual(['retCode', 'retInfo', 'statusCode', 'data']);
  });
});

describe('HomeRecommendModel text form', () => {
  it.each([
    {
      name: 'prints the data list with each entry and leaves out the status code and top sign',
      json: {
        retCode: '00000',
        retInfo: 'ok',
        statusCode: 200,
        data: {
          items: [{ resourceType: '2', topSign: '1', resourceInfo: { planCode: 'P1' } }, {}],
          totalCount: 2,
        },
      },
      starts:
        'HomeRecommendModel:retCode=00000,retInfo=ok,data=DataList:items=[ItemResource:resourceType=2,resourceInfo=',
      ends: ', ItemResource:resourceType=null,resourceInfo=null],totalCount=2',
    },
    {
      name: 'prints missing values as "null"',
      json: {},
      starts: 'HomeRecommendModel:retCode=null,retInfo=null,data=null',
      ends: 'data=null',
    },
    {
      name: 'prints a null entry of the list as "null"',
      json: { data: { items: [null] } },
      starts: 'HomeRecommendModel:retCode=null,retInfo=null,data=DataList:items=[null],totalCount=null',
      ends: 'totalCount=null',
    },
  ])('$name', ({ json, starts, ends }) => {
    const text = HomeRecommendModel.fromJson(json).toString();
    // Only the two ends are pinned, because the first case has a card's own long text form in
    // between.
    expect(text.startsWith(starts)).toBe(true);
    expect(text.endsWith(ends)).toBe(true);
    expect(text).not.toContain('statusCode');
    expect(text).not.toContain('topSign');
  });

  it('embeds the scene card by its own text form', () => {
    const model = HomeRecommendModel.fromJson({
      data: { items: [{ resourceType: '2', resourceInfo: { planCode: 'P1' } }] },
    });
    const card = model.data?.items?.[0]?.resourceInfo;
    // Narrows the union of card types and stops with a clear message if the entry had no scene
    // card.
    if (!(card instanceof SceneResourceInfo)) throw new Error('expected a scene card');
    expect(model.toString()).toContain(`resourceInfo=${card.toString()}`);
  });
});
