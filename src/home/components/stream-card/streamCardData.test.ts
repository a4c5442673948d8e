/*
 * Checks how a scene or content resource becomes the fields a feed card shows, along with the two
 * text formatters behind its count and author name. Each case builds a resource, passes it with a
 * set-up to `streamCardData`, and compares the derived fields. The set-up scales one to one, so
 * expected lengths can be read straight from the design numbers.
 */
import { describe, expect, it } from 'vitest';

import { ContentAttr, ContentResourceInfo, MdInfo, SceneResourceInfo, User } from '@/api/models';

import { formatCount, shortAuthorName, streamCardData } from './streamCardData';

const setup = (attr?: ContentAttr, useCoverRatio = false) => ({
  attr,
  paddingLeft: 0,
  useCoverRatio,
  scale: (units: number) => units,
  screenWidth: 375,
});

/**
 * Runs the JSON through the model's own parser, so the entries reach the code in parsed form; an
 * empty `ContentAttr` stands in when parsing gives nothing.
 */
function attrWith(json: Record<string, unknown>): ContentAttr {
  return ContentAttr.fromJson(json) ?? new ContentAttr();
}

describe('formatCount', () => {
  // The edges matter most: 99999 is still below the "10w+" branch, so 9.9999 rounds to "10.0w",
  // while 100000 passes it. 9999 is the last count written in full.
  it.each([
    [12345, '1.2w'],
    [15000, '1.5w'],
    [99999, '10.0w'],
    [100000, '10w+'],
    [-5, '0'],
    [9999, '9999'],
    [0, '0'],
  ])('%d → %s', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('shortAuthorName', () => {
  it.each([
    ['二胡老师张三丰', '二胡老师张...'],
    ['设计师阿杰好', '设计师阿杰好'],
  ])('%s → %s', (name, shown) => {
    expect(shortAuthorName(name)).toBe(shown);
  });

  // Each of these characters takes two UTF-16 units, so cutting by string index could leave half a
  // character; `Array.from` counts seven and keeps five.
  it('counts code points, so a character outside the basic plane is not split', () => {
    expect(shortAuthorName('𠮷𠮷𠮷𠮷𠮷𠮷𠮷')).toBe('𠮷𠮷𠮷𠮷𠮷...');
  });
});

describe('streamCardData', () => {
  const visitors = attrWith({
    content: { visitorsInfo: { checked: true }, distanceInfo: { checked: true } },
  });

  // Only a height strictly greater than the width is tall, so equal sizes and missing sizes (both
  // read as 0) fall to 0.75. "tall" makes the size reader throw, and the caught error gives the
  // same wide shape.
  it.each([
    { name: 'taller than wide', headHigh: '800', headWidth: '600', ratio: 4 / 3, cache: 640 },
    { name: 'equal sizes', headHigh: '600', headWidth: '600', ratio: 0.75, cache: 360 },
    { name: 'no sizes', headHigh: undefined, headWidth: undefined, ratio: 0.75, cache: 360 },
    { name: 'a size that is not a number', headHigh: 'tall', headWidth: '600', ratio: 0.75, cache: 360 },
  ])('a scene picture, $name: ratio and decode height', ({ headHigh, headWidth, ratio, cache }) => {
    const data = streamCardData(new SceneResourceInfo({ headHigh, headWidth }), setup());
    expect([data.imageRatio, data.imageCacheHeight]).toEqual([ratio, cache]);
  });

  // Height ÷ width is clamped: 1000 / 400 = 2.5 drops to 5/3 and 400 / 1000 = 0.4 rises to 0.75.
  // Width 0 skips the division and keeps the default.
  it.each([
    { name: '400 wide, 1000 high', width: 400, height: 1000, ratio: 5 / 3 },
    { name: '1000 wide, 400 high', width: 1000, height: 400, ratio: 0.75 },
    { name: 'width 0', width: 0, height: 400, ratio: 0.75 },
  ])('a community cover $name: cover ratio $ratio', ({ width, height, ratio }) => {
    const content = new ContentResourceInfo({
      contentType: 'article',
      coverUrlInfo: JSON.stringify([{ imageUrl: 'a.png', width, height }]),
    });
    expect(streamCardData(content, setup(undefined, true)).coverRatio).toBe(ratio);
  });

  it('a scene: title, picture fallback, store, VR, count text and distance', () => {
    const data = streamCardData(
      new SceneResourceInfo({
        planName: '北欧风客厅',
        thumbnailUrl: '',
        headUrl: 'head.png',
        mdName: 'voz智家体验店(望京)',
        mdUrl: 'store.png',
        visitCount: 15000,
        isVrRoom: 1,
        distance: '2.5',
        encodeVideoUrl: 'clip.webm',
      }),
      setup(visitors),
    );
    expect(data).toMatchObject({
      isContent: false,
      title: '北欧风客厅',
      imageUrl: 'head.png',
      authorName: 'voz智家体验店(望京)',
      countText: '1.5w',
      isVr: true,
      distanceText: '2.5km',
      videoUrl: 'clip.webm',
    });
  });

  // Source "4" selects the store's fields. Both contents carry a user and a store, so only the
  // source decides.
  it('a store content shows the store; another content its author, cut at six characters', () => {
    const user = new User({ userId: 'U1', nickname: '二胡老师张三丰', icon: 'user.png' });
    const mdInfo = new MdInfo({ mdCode: 'MD1', mdName: '望京店', mdIcon: 'md.png' });
    const store = streamCardData(new ContentResourceInfo({ contentSources: '4', user, mdInfo }), setup());
    const own = streamCardData(new ContentResourceInfo({ contentSources: '1', user, mdInfo }), setup());
    expect([store.authorName, store.authorId, store.avatarUrl]).toEqual(['望京店', 'MD1', 'md.png']);
    expect([own.authorName, own.authorId, own.avatarUrl]).toEqual(['二胡老师张...', 'U1', 'user.png']);
    expect(own.videoUrl).toBeUndefined();
  });

  // Gutter 10 gives 5 at each side and 10 below, so the width is 187.5 - 5 - 5 = 177.5.
  it('without the visitors entry the count text stays "0"; the width leaves the margins out', () => {
    const data = streamCardData(
      new SceneResourceInfo({ visitCount: 15000 }),
      setup(attrWith({ gutter: 10 })),
    );
    expect(data.countText).toBe('0');
    expect(data.margin).toEqual({ left: 5, top: 0, right: 5, bottom: 10 });
    expect(data.cardWidth).toBe(375 / 2 - 10);
  });
});
