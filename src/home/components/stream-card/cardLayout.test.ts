/*
 * Checks the heights and the choice of parts that layoutStreamCard reports for content and scene
 * cards. The helper builds the card data first and then lays it out, with a test text measure and
 * a scale of 1, so the expected numbers can be worked out by hand. The expected values show a text
 * line of 1.2 times its font size: 16.8 for size 14 and 12 for size 10.
 */
import { describe, expect, it } from 'vitest';

import {
  ContentAttr,
  ContentResourceInfo,
  MarketingLabelInfoItem,
  SceneResourceInfo,
  Topic,
} from '@/api/models';
import type { ResourceEntity } from '@/api/models';
import { createTestTextMeasure } from '@/testing';

import { layoutStreamCard } from './cardLayout';
import { streamCardData } from './streamCardData';

const measure = createTestTextMeasure();
/**
 * One design unit is one px here, so the constants in the layout code appear unchanged in the
 * expected heights.
 */
const scale = (units: number) => units;

/**
 * The data must come first, since the layout reads its texts, card width and image ratio. Both
 * steps get the same scale and the same screen width of 375.
 */
function layout(resource: ResourceEntity, content: Record<string, unknown>) {
  const attr = ContentAttr.fromJson({ content }) ?? new ContentAttr();
  const data = streamCardData(resource, {
    attr,
    paddingLeft: 0,
    useCoverRatio: false,
    scale,
    screenWidth: 375,
  });
  return { data, layout: layoutStreamCard(resource, data, attr, data.imageRatio, measure, scale, 375) };
}

/**
 * Turns on each entry the layout looks at; a test hides one by spreading this and overriding it.
 */
const all = {
  titleInfo: { checked: true, row: 2 },
  labelInfo: { checked: true },
  authorInfo: { checked: true, avatar: true },
  visitorsInfo: { checked: true },
  distanceInfo: { checked: true },
};

describe('layoutStreamCard', () => {
  it('the card is as high as its parts; without the title entry there is no title and no title height', () => {
    const content = new ContentResourceInfo({
      contentType: 'picture',
      title: '客厅软装搭配的三个小技巧',
      topics: [new Topic({ id: 3, name: '好物分享' })],
      readCount: 15000,
    });
    const shown = layout(content, all);
    const hidden = layout(content, { ...all, titleInfo: { checked: false } });
    // The sum must hold with and without a title. These cards are contents, so they have no tag
    // row and it counts as 0.
    for (const { layout: card } of [shown, hidden]) {
      expect(card.height).toBe(
        card.pictureHeight + card.titleBlock.height + (card.tagRow?.height ?? 0) + card.bottomRow.height,
      );
    }
    expect(hidden.layout.titleBlock.title).toBeNull();
    expect(hidden.layout.height).toBeLessThan(shown.layout.height);
    // Topic row: max(14, one 14 px line of 16.8) + 8; title below it: two lines of 16.8, + 9 − 2.
    expect(shown.layout.titleBlock.label?.height).toBeCloseTo(24.8);
    // The title may be 375 / 2 − 32 = 155.5 px wide, and the text needs both allowed lines there:
    // 33.6 + 9 − 2 = 40.6.
    expect(shown.layout.titleBlock.title?.height).toBeCloseTo(16.8 * 2 + 7);
    expect(shown.layout.titleBlock.title?.part.paddingTop).toBe(6);
  });

  it('a house case with an empty house line has no label line and keeps the 8 px top padding', () => {
    const house = new ContentResourceInfo({
      contentType: 'house',
      title: '两室一厅',
      houseType: '',
      style: '',
    });
    const { layout: card } = layout(house, all);
    expect(card.titleBlock.label).toBeNull();
    expect(card.titleBlock.title?.part.paddingTop).toBe(8);
    // The style is missing here, and it leaves no stray separator in the line. The height is fixed
    // at 17 + 8 = 25, not measured.
    const full = layout(
      new ContentResourceInfo({ contentType: 'house', houseType: '三室', houseCity: '北京' }),
      all,
    );
    expect(full.layout.titleBlock.label).toEqual({
      part: { kind: 'house', text: '三室 | 北京' },
      height: 25,
    });
  });

  it('a scene shows two marketing labels at most, the row as high as the last label + 11', () => {
    const labels = ['新品', '限时优惠', '第三个'].map(
      (name, i) =>
        new MarketingLabelInfoItem({
          marketingLabelName: name,
          marketingLabelCode: i === 0 ? 'OB000220002' : 'X',
        }),
    );
    // The leading null is dropped before the list is cut to two, so it does not use up one of the
    // places.
    const { layout: card } = layout(new SceneResourceInfo({ marketingLabelInfos: [null, ...labels] }), all);
    expect(card.tagRow?.part.labels).toEqual([
      { name: '新品', blue: true },
      { name: '限时优惠', blue: false },
    ]);
    expect(card.tagRow?.height).toBeCloseTo(12 + 4 + 11);
  });

  it('the bottom row: a scene shows its distance, a content its visitors; each row 24 px more than its tallest item', () => {
    const scene = layout(new SceneResourceInfo({ distance: '2.5', mdName: '望京店' }), all).layout.bottomRow;
    const content = layout(new ContentResourceInfo({ readCount: 3 }), all).layout.bottomRow;
    expect([scene.right, content.right]).toEqual(['distance', 'visitors']);
    // The distance line, 14.4 px high at size 12, is lower than the author's minimum of 18, so the
    // author sets the height. For the content, the visitors item's minimum of 20 wins.
    expect(scene.height).toBe(18 + 24);
    expect(content.height).toBe(20 + 24);
    // With no entry shown both items count as 0, and only the fixed 24 remains.
    expect(layout(new ContentResourceInfo({}), {}).layout.bottomRow.height).toBe(24);
  });
});
