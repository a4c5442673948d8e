/*
 * Pins the numbers of the header's pure layout functions: collapse, frost, pinned geometry, word
 * choice and tab requests. Nothing is rendered; results are compared with values worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';

import { headerStyle, parseTabRequest, pinnedHeader, secondaryBarOrigin, shownWords } from './headerLayout';

/**
 * Both units are 1, so design units and pixels coincide in the expectations.
 */
const screen = { highUnit: 1, wideUnit: 1, screenWidth: 375 };

describe('the header collapse', () => {
  it('on the follow page 22 high units past the start: half way', () => {
    // Progress is 22 / 44 = 0.5, so the height is 132 - 22, the tab row top 88 - 22 and the
    // indicator 15 + 5 * 0.5.
    const style = headerStyle({ shrink: 22, collapseStart: 0, collapsible: true, ...screen });
    expect(style).toMatchObject({
      progress: 0.5,
      height: 110,
      tabRowTop: 66,
      searchOpacity: 0.5,
      indicatorWidth: 17.5,
      tabRowWidth: 375 - (375 - 267) / 2,
    });
  });

  it('the recommend header stays 132 high while its tab row rises; nothing moves within the extra', () => {
    expect(
      headerStyle({ shrink: 152 + 44, collapseStart: 152, collapsible: false, ...screen }),
    ).toMatchObject({
      height: 132,
      tabRowTop: 44,
      progress: 1,
    });
    expect(headerStyle({ shrink: 152, collapseStart: 152, collapsible: false, ...screen }).progress).toBe(0);
  });

  // Frost is shrink / 132, clamped at 1; 300 would otherwise give about 2.27.
  it.each([
    [0, 0],
    [66, 0.5],
    [132, 1],
    [300, 1],
  ])('frost at %s is %s', (shrink, frost) => {
    expect(headerStyle({ shrink, collapseStart: 0, collapsible: true, ...screen }).frost).toBe(frost);
  });

  // The layout extent gives way to the scroll, 132 - 66 = 66, down to 0, while the painted extent
  // stays 132.
  it.each([
    ['at the top', 0, 0, { paintExtent: 132, layoutExtent: 132, shrink: 0 }],
    ['half scrolled', 66, 0, { paintExtent: 132, layoutExtent: 66, shrink: 66 }],
    [
      'far down on 推荐: the shrink caps at 132 + extra',
      1000,
      152,
      { paintExtent: 132, layoutExtent: 0, shrink: 284 },
    ],
  ])('the pinned header %s', (_, offset, extra, geometry) => {
    expect(pinnedHeader(offset, extra, 812, 1)).toEqual(geometry);
  });

  // The origin is the overlap less 44, never below 0.
  it.each([
    [132, 88],
    [44, 0],
    [20, 0],
  ])('the bar under an overlap of %s starts at %s', (overlap, origin) => {
    expect(secondaryBarOrigin(overlap, 1)).toBe(origin);
  });
});

describe('the search words', () => {
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${String(i + 1)}`);
  // The counts sit around the cut-offs: 15 and 12 both show the 9th to 12th, 7 shows its last
  // four, and fewer than 5 show whole.
  it.each([
    [15, ['w9', 'w10', 'w11', 'w12']],
    [12, ['w9', 'w10', 'w11', 'w12']],
    [7, ['w4', 'w5', 'w6', 'w7']],
    [1, ['w1']],
    [0, []],
  ])('%s words show %j', (count, shown) => {
    expect(shownWords(words(count))).toEqual(shown);
  });
});

describe('a stored tab request', () => {
  // The page prefix is removed first and the rest split at the separator; a request without a
  // second part carries no `secondary` key.
  it.each([
    [
      'a sub-tab',
      { value: 'DOVDiscoverHome_*_discover_*_好物分享' },
      { tab: 'discover', secondary: '好物分享' },
    ],
    ['the follow tab', { value: 'DOVDiscoverHome_*_follow' }, { tab: 'follow' }],
    ['another page', { value: 'SceneListWidgetNew_*_x' }, undefined],
    ['no value', {}, undefined],
  ])('%s', (_, stored, request) => {
    expect(parseTabRequest(JSON.stringify(stored))).toEqual(request);
  });

  it('a text that is not JSON throws, for the caller to log', () => {
    expect(() => parseTabRequest('not json')).toThrow();
  });
});
