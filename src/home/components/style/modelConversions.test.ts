/*
 * Runs lists of stops through readGradientStop and paddings through paddingInsets. Stop cases
 * compare the two parallel arrays and the number of logged lines. Padding cases depend on
 * ScreenUtil, which is shared state, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { ScreenUtil } from '@/base/screen';
import { AttrPadding } from '@/api/models';

import type { GradientStops } from './modelConversions';
import { paddingInsets, readGradientStop } from './modelConversions';

const RED = 0xffff0000;
const BLUE = 0xff0000ff;

/**
 * One object serves as both the target of the stops and the store of the log lines.
 */
function stops(list: readonly unknown[]): GradientStops & { lines: string[] } {
  const into = { colors: [] as number[], positions: [] as number[], lines: [] as string[] };
  for (const stop of list) readGradientStop(stop, into, (text) => into.lines.push(text));
  return into;
}

describe('readGradientStop', () => {
  // Position and colour are both checked before either is pushed, so a failing stop cannot leave
  // the arrays out of step. A list of the wrong length returns without throwing and logs nothing,
  // whereas a bare string is no list and does throw.
  it.each([
    [
      'red at the number 0 and blue at the text 1',
      [
        ['#ff0000', 0],
        ['#0000ff', '1'],
      ],
      [RED, BLUE],
      [0, 1],
      0,
    ],
    [
      'a bad colour between two good stops',
      [
        ['#ff0000', 0],
        ['red', 0.5],
        ['#0000ff', 1],
      ],
      [RED, BLUE],
      [0, 1],
      1,
    ],
    [
      'a position that is no number',
      [
        ['#ff0000', 'half'],
        ['#0000ff', 1],
      ],
      [BLUE],
      [1],
      1,
    ],
    ['an rgba colour', [['rgba(255, 0, 0, 1)', '0.25']], [RED], [0.25], 0],
    ['lists of another length, silently', [['#ff0000'], ['#ff0000', 0, 1], ['#0000ff', 1]], [BLUE], [1], 0],
    ['a stop that is not a list', ['#ff0000', ['#0000ff', 1]], [BLUE], [1], 1],
  ])('%s', (_name, list, colors, positions, failures) => {
    const read = stops(list);
    expect(read.colors).toEqual(colors);
    expect(read.positions).toEqual(positions);
    // Each failing stop logs its error and its stack.
    expect(read.lines).toHaveLength(failures * 2);
  });
});

describe('paddingInsets', () => {
  afterEach(() => {
    ScreenUtil.resetForTesting();
  });

  it.each([360, 375, 414])('scales 10 on every side to 10 × %d / 375', (width) => {
    ScreenUtil.init({ width, height: 812, pixelRatio: 3, topInset: 0, bottomInset: 0, textScaleFactor: 1 });
    const padding = AttrPadding.fromJson({ top: 10, left: 10, right: 10, bottom: 10 });
    // A width of 375 leaves 10 unchanged, while 414 gives 11.04.
    const side = (10 * width) / 375;
    const insets = paddingInsets(padding);
    for (const value of [insets.left, insets.top, insets.right, insets.bottom])
      expect(value).toBeCloseTo(side, 9);
  });

  it('gives zero insets without a padding or before the screen is known', () => {
    expect(paddingInsets(undefined)).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    // The top of 4 is lost as well: when scaling throws, paddingInsets returns zero for all four
    // sides.
    expect(paddingInsets(AttrPadding.fromJson({ top: 4 }))).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
  });
});
