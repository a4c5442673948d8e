/*
 * Pins the exact text that BackgroundImage and GiftOverlay give for the log. Each class has one
 * filled row and one empty row, so both printed values and the "null" of absent fields are
 * checked.
 */
import { describe, expect, it } from 'vitest';

import { BackgroundImage, GiftOverlay } from './DovHomeEntityViewModel';

describe('log forms of the overlay models', () => {
  // An empty GiftOverlay prints showHalf as false, not null, because the class gives that field a
  // default and the others none.
  it.each([
    [
      new BackgroundImage({
        backgroundImageType: 1,
        backgroundImageUrl: 'https://x/bg.png',
        backgroundImageStyle: 2,
      }),
      'BackgroundImage{backgroundImageType: 1, backgroundImageUrl: https://x/bg.png, backgroundImageStyle: 2',
    ],
    [
      new BackgroundImage(),
      'BackgroundImage{backgroundImageType: null, backgroundImageUrl: null, backgroundImageStyle: null',
    ],
    [
      new GiftOverlay({
        suspensionUrl: 'https://x/g.png',
        suspensionName: '礼包',
        suspensionDetailUrlName: '详情',
        suspensionShow: 1,
        suspension: 1,
        suspensionDetailUrl: 'https://x/d',
        showHalf: true,
      }),
      'GiftOverlay{suspensionUrl: https://x/g.png, suspensionName: 礼包, suspensionDetailUrlName: 详情, ' +
        'suspensionShow: 1, suspension: 1, suspensionDetailUrl: https://x/d, showHalf: true}',
    ],
    [
      new GiftOverlay(),
      'GiftOverlay{suspensionUrl: null, suspensionName: null, suspensionDetailUrlName: null, ' +
        'suspensionShow: null, suspension: null, suspensionDetailUrl: null, showHalf: false}',
    ],
  ])('prints %#', (model, text) => {
    // String() goes through the model's own toString, and toBe compares the whole text, so field
    // order and spacing count too.
    expect(String(model)).toBe(text);
  });
});
