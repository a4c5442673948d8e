/*
 * Checks the strip's geometry and label styling as plain calculations, without rendering anything.
 * Most geometry cases share one row of three tabs, measured once left to right and once right to
 * left; its offsets feed the indicator rectangles and the centring scroll offsets. The indicator
 * and label cases use their own small inputs.
 */
import { describe, expect, it } from 'vitest';

import { HomelineTabIndicator } from './HomelineTabIndicator';
import {
  centredTabOffset,
  followingStripOffset,
  indicatorRect,
  paddedTabRect,
  tabLabelColor,
  tabLabelLooks,
  tabOffsetsOf,
} from './tabStrip';

// Three tabs 60, 80 and 100 wide in a row 240 wide.
const LTR = tabOffsetsOf([0, 60, 140], 240, 'ltr');
// The same tabs laid out right to left: tab 0 at the right.
const RTL = tabOffsetsOf([180, 100, 0], 240, 'rtl');

describe('tab offsets and rectangles', () => {
  // There is one more offset than there are tabs, so tab k lies between entries k and k + 1. In
  // rtl the entries descend, which makes entry k + 1 the left edge of tab k.
  it('appends the row width for ltr and puts it first for rtl', () => {
    expect(LTR).toEqual([0, 60, 140, 240]);
    expect(RTL).toEqual([240, 180, 100, 0]);
  });

  it.each([
    { name: 'settled on tab 1', index: 1, value: 1, left: 60, width: 80 },
    { name: 'a quarter of the way from 1 to 2', index: 1, value: 1.25, left: 80, width: 85 },
    { name: 'on the way back from 2 to 1 (index already 1)', index: 1, value: 1.5, left: 100, width: 90 },
    { name: 'moving forward to 2 (index already 2)', index: 2, value: 1.5, left: 100, width: 90 },
    { name: 'half-way through a tap from 0 to 2', index: 2, value: 1, left: 60, width: 80 },
  ])('places the indicator between the tabs: $name', ({ index, value, left, width }) => {
    // At value 1.25 the left edge is 60 + (140 - 60) * 0.25 = 80 and the width 80 + (100 - 80) *
    // 0.25 = 85. At 1.5 the result is the same for index 1 and index 2. The tap from 0 to 2 passes
    // exactly over tab 1 at value 1; blending tabs 0 and 2 directly would put the left edge at 70.
    const rect = indicatorRect({ index, value }, LTR, 'ltr', 48)!;
    expect(rect.left).toBeCloseTo(left);
    expect(rect.width).toBeCloseTo(width);
    expect(rect.height).toBe(48);
  });

  it('mirrors the rectangles for rtl text', () => {
    expect(indicatorRect({ index: 0, value: 0 }, RTL, 'rtl', 48)).toEqual({
      left: 180,
      top: 0,
      width: 60,
      height: 48,
    });
  });

  it('has no indicator without tabs', () => {
    // A lone row width is the offset list of an empty strip, so there is no tab to place a
    // rectangle on.
    expect(indicatorRect({ index: 0, value: 0 }, [0], 'ltr', 48)).toBeNull();
  });

  it('fails when the indicator padding is larger than the tab', () => {
    // Tab 0 is 60 wide, while the left and right padding take 40 + 40 = 80.
    expect(() => paddedTabRect(LTR, 0, 'ltr', 48, { left: 40, top: 0, right: 40, bottom: 0 })).toThrow(
      'indicatorPadding insets should be less than Tab Size\nRect Size : Size(60.0, 48.0), Insets: EdgeInsets(40.0, 0.0, 40.0, 0.0)',
    );
  });
});

describe('HomelineTabIndicator', () => {
  const tab = { left: 60, top: 0, width: 80, height: 48 };

  it('draws a fixed width of 20 with a stroke of 4 as a 16-long line centred at the bottom', () => {
    const line = new HomelineTabIndicator({
      borderSide: { color: 0xffbe965a, width: 4 },
      fixedWidth: 20,
    }).line(tab, 'ltr');
    // The round caps add half a stroke at each end, so a 16-long line covers the full 20. It sits
    // half a stroke above the tab's bottom: 48 - 4 / 2 = 46.
    expect(line.x2 - line.x1).toBe(16);
    expect((line.x1 + line.x2) / 2).toBe(100);
    expect(line.y).toBe(46);
    expect(line.strokeWidth).toBe(4);
  });

  it('spans the tab less half the stroke at each end without a fixed width, above the bottom insets', () => {
    const line = new HomelineTabIndicator({
      borderSide: { color: 0xffffffff, width: 2 },
      insets: { start: 10, end: 0, bottom: 6 },
    }).line(tab, 'ltr');
    // The start inset moves the left edge to 70 and half the stroke moves it to 71; the right end
    // is 140 - 1 = 139. The height is 48 - 6 - 1 = 41.
    expect([line.x1, line.x2, line.y]).toEqual([71, 139, 41]);
  });

  it('interpolates side and insets, without a fixed width', () => {
    const a = new HomelineTabIndicator({ borderSide: { color: 0xff000000, width: 2 }, fixedWidth: 20 });
    const b = new HomelineTabIndicator({
      borderSide: { color: 0xff0000ff, width: 6 },
      insets: { bottom: 4 },
    });
    // Blue half-way between 0 and 255 is 127.5, rounded to 128 (0x80). The bottom inset becomes 2
    // and half the new stroke is 2, so the line lies at 48 - 2 - 2 = 44. The fixed width of one
    // side is not carried over.
    const middle = HomelineTabIndicator.lerp(a, b, 0.5);
    expect(middle.borderSide).toEqual({ color: 0xff000080, width: 4 });
    expect(middle.fixedWidth).toBeNull();
    expect(middle.line(tab, 'ltr').y).toBe(44);
  });
});

describe('keeping the selected tab centred', () => {
  it.each([
    { name: 'a middle tab in a narrow viewport', tab: 1, viewport: 100, max: 140, expected: 50 },
    { name: 'the first tab clamps to the start', tab: 0, viewport: 100, max: 140, expected: 0 },
    { name: 'the last tab clamps to the end', tab: 2, viewport: 100, max: 140, expected: 140 },
    { name: 'tabs narrower than the viewport', tab: 2, viewport: 375, max: 0, expected: 0 },
  ])('centres $name', ({ tab, viewport, max, expected }) => {
    // The offset is the tab's centre less half the viewport, held within 0 and max: 100 - 50 = 50
    // for tab 1, and 30 - 50 = -20, raised to 0, for tab 0. In the wide viewport 190 - 187.5 = 2.5
    // is cut to a max of 0.
    expect(centredTabOffset(LTR, tab, viewport, 0, max, 'ltr', 240)).toBe(expected);
  });

  // Half the 40 px viewport comes off that distance: 30 - 20 = 10.
  it('mirrors the centre against the strip width for rtl text', () => {
    // Tab 0 sits at the right end (180..240): its centre 210 is 30 from the start of an rtl strip.
    expect(centredTabOffset(RTL, 0, 40, 0, 200, 'rtl', 240)).toBe(10);
  });

  it('follows the animation value between the neighbours while the pages are swiped', () => {
    const centred = (tab: number) => [0, 50, 140][tab]!;
    // Half-way from tab 1 to tab 2 gives 50 + (140 - 50) * 0.5 = 95. Past either end of the strip
    // there is no neighbour to blend with, so the end tab's own offset stays.
    const at = (index: number, value: number) => followingStripOffset({ index, value, length: 3 }, centred);
    expect(at(1, 1)).toBe(50);
    expect(at(1, 1.5)).toBe(95);
    expect(at(1, 0.5)).toBe(25);
    expect(at(1, 2)).toBe(140);
    expect(at(0, -0.5)).toBe(0);
    expect(at(2, 2.5)).toBe(140);
  });
});

describe('label looks', () => {
  const base = { length: 4, previousIndex: 0 };

  it('styles the new and the old tab by the change progress while a tap animates', () => {
    // The value 1.5 is half-way from tab 0 to tab 3. Tab 1 keeps progress 0 although the position
    // is passing it, because only the old and the new tab take part in a tap.
    const looks = tabLabelLooks({ ...base, index: 3, value: 1.5, indexIsChanging: true });
    expect(looks[3]).toEqual({ selected: true, progress: 0.5 });
    expect(looks[0]).toEqual({ selected: false, progress: 0.5 });
    expect(looks[1]).toEqual({ selected: false, progress: 0 });
  });

  it('styles the selected tab and its neighbours by their drag progress during a swipe', () => {
    const looks = tabLabelLooks({ ...base, index: 1, value: 1.25, indexIsChanging: false });
    expect(looks.map((look) => [look.selected, look.progress])).toEqual([
      [false, 0],
      [true, 0.25],
      [false, 0.25],
      [false, 0],
    ]);
  });

  it('colours selected labels in the body colour and unselected ones with 70 % alpha', () => {
    expect(tabLabelColor({ selected: true, progress: 0 }, 0xff333333)).toBe(0xff333333);
    expect(tabLabelColor({ selected: false, progress: 0 }, 0xff333333)).toBe(0xb2333333);
    // Progress counts away from a label's own look: a selected label at 1 has the unselected
    // colour, and an unselected label at 1 has the selected one.
    expect(tabLabelColor({ selected: true, progress: 1 }, 0xff333333)).toBe(0xb2333333);
  });

  it.each([
    [{ selected: true, progress: 0 }, 0xff333333],
    [{ selected: false, progress: 0 }, 0xff666666],
    [{ selected: true, progress: 1 }, 0xff666666],
    [{ selected: false, progress: 1 }, 0xff333333],
  ])('with an unselected colour of its own, %j is %s', (look, color) => {
    expect(tabLabelColor(look, 0xff333333, 0xff666666)).toBe(color);
  });
});
