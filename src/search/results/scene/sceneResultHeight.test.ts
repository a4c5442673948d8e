/*
 * Checks the picture and card heights that the scene grid relies on, using a fixed text measure so
 * the sums can be worked out by hand. The picture cases cover orientation, missing sizes and the
 * video card's own aspect.
 */
import { describe, expect, it } from 'vitest';

import { MarketingLabelInfoItem } from '@/api/models';

import { SearchBean } from '../../service';
import { sceneResultLayout, sceneResultPictureHeight, sceneResultWidth } from './sceneResultHeight';

const SCREEN = 375;
// Two lines of 20 px for every title, none for the empty one.
const measure = { height: (text: string) => (text === '' ? 0 : 40) };
const label = new MarketingLabelInfoItem({ marketingLabelName: '爆款', marketingLabelCode: 'OB000220002' });

describe('scene result heights', () => {
  it.each([
    ['landscape 750 × 422', { width: 750, height: 422 }, ((SCREEN - 32) * 3) / 8],
    ['portrait 600 × 800', { width: 600, height: 800 }, ((SCREEN - 32) * 2) / 3],
    ['square', { width: 500, height: 500 }, ((SCREEN - 32) * 3) / 8],
    ['no size', {}, ((SCREEN - 32) * 3) / 8],
    [
      'the video card',
      { width: 750, height: 422, videoCardUrl: 'v.mp4' },
      (sceneResultWidth(SCREEN) * 422) / 750,
    ],
  ])('%s', (_name, size, expected) => {
    // At 375 the card is 171.5 wide: landscape gives 128.625, portrait about 228.67 and the video
    // card about 96.5. A square or unsized picture counts as landscape, since portrait needs
    // height greater than width.
    expect(sceneResultPictureHeight(new SearchBean(size), SCREEN)).toBeCloseTo(expected, 6);
  });

  it('recomputes the orientation heights for another screen width', () => {
    const bean = new SearchBean({ width: 600, height: 800 });
    expect(sceneResultPictureHeight(bean, SCREEN)).toBeCloseTo(((SCREEN - 32) * 2) / 3, 6);
    // The second width must replace the heights cached for the first: (750 − 64) / 2 = 343 wide
    // gives about 457.33 high.
    expect(sceneResultPictureHeight(bean, 750)).toBeCloseTo(((750 - 64) * 2) / 3, 6);
  });

  it('adds 25 for the label row to picture, 8, title and 40', () => {
    const plain = new SearchBean({ name: '客厅', width: 750, height: 422 });
    const labelled = new SearchBean({ name: '客厅', width: 750, height: 422, labels: [label] });
    const base = sceneResultLayout(plain, { screenWidth: SCREEN, measure });
    // 128.625 + 8 + 40 for the title + 40 = 216.625.
    expect(base.card).toBeCloseTo(((SCREEN - 32) * 3) / 8 + 8 + 40 + 40, 6);
    expect(sceneResultLayout(labelled, { screenWidth: SCREEN, measure }).card - base.card).toBeCloseTo(25, 6);
  });
});
