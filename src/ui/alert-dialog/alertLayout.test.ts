/*
 * Checks the dialog's layout arithmetic with plain numbers, without rendering anything. The tables
 * cover how actions are arranged, the least and greatest height they need, how the box's height is
 * split, which dividers show, and how the text scale affects width and texts. The boundary cases
 * matter most, since the dialog's measuring effect relies on these results.
 */
import { describe, expect, it } from 'vitest';

import type { ActionArrangement, SectionInput } from './alertLayout';
import {
  actionArrangement,
  actionsMaxHeight,
  actionsMinHeight,
  dialogTextScale,
  dialogWidth,
  sectionHeights,
  visibleDividers,
} from './alertLayout';

/**
 * The divider's thickness. One half is exact in binary, so sums with it can be compared with
 * `toBe`.
 */
const T = 0.5;

describe('action arrangement', () => {
  // The limit is inclusive: 134.75 + 0.5 + 134.75 is exactly 270 and stays a row, while two widths
  // of 135 make 270.5 and stack.
  it.each<[string, number[], ActionArrangement]>([
    ['no actions', [], 'none'],
    ['one action spans the width', [400], 'row'],
    ['two short actions side by side', [60, 60], 'row'],
    ['two that fit exactly with the divider', [134.75, 134.75], 'row'],
    ['two whose widths and divider exceed the width', [135, 135], 'stack'],
    ['three always stack', [20, 20, 20], 'stack'],
  ])('%s', (_name, widths, arrangement) => {
    expect(actionArrangement(widths, 270, T)).toBe(arrangement);
  });
});

describe('action heights', () => {
  // A stack's minimum looks at its first two actions alone: 44 + 0.5 + 22 = 66.5 for two or three
  // actions. The maximum grows with each one, from 88.5 to 133.
  it.each<[ActionArrangement, number[], number, number]>([
    ['none', [], 0, 0],
    ['row', [44], 44, 44],
    ['row', [44, 50], 50, 50],
    ['stack', [44, 44], 44 + T + 22, 88 + T],
    ['stack', [44, 44, 44], 44 + T + 22, 132 + 2 * T],
  ])('%s of %j: min %d, max %d', (arrangement, heights, min, max) => {
    expect(actionsMinHeight(arrangement, heights, T)).toBe(min);
    expect(actionsMaxHeight(arrangement, heights, T)).toBe(max);
  });
});

describe('section heights', () => {
  // Fits easily, needing 100 + 0.5 + 44 = 144.5 of 600; each case overrides just the fields it is
  // about.
  const base: SectionInput = {
    available: 600,
    content: 100,
    actionsMin: 44,
    actionsMax: 44,
    divider: T,
    accessibility: false,
  };
  // The content gives way first. Over one row it gets 600 - 44 - 0.5 = 555.5, over the stack 600 -
  // 66.5 - 0.5 = 533. In accessibility mode the actions want 800 but are held to 600 / 2 = 300,
  // which leaves 299.5 for the content.
  it.each<[string, Partial<SectionInput>, [number, number, number]]>([
    ['everything fits', {}, [100, T, 44]],
    ['no actions: no divider, the content alone', { actionsMin: 0, actionsMax: 0 }, [100, 0, 0]],
    ['a long content keeps room for one row of actions', { content: 2000 }, [600 - 44 - T, T, 44]],
    [
      'a long content over three stacked actions leaves one and a half buttons',
      { content: 2000, actionsMin: 44 + T + 22, actionsMax: 132 + 2 * T },
      [600 - 66.5 - T, T, 66.5],
    ],
    [
      'accessibility: the actions take at most half when all does not fit',
      { content: 2000, actionsMin: 66.5, actionsMax: 800, accessibility: true },
      [300 - T, T, 300],
    ],
    ['accessibility: natural heights when all fits', { accessibility: true }, [100, T, 44]],
  ])('%s', (_name, input, [content, divider, actions]) => {
    expect(sectionHeights({ ...base, ...input })).toEqual({ content, divider, actions });
  });
});

describe('dividers between actions', () => {
  // The result is one entry shorter than the pressed flags; entry 0 is the divider between the
  // first two actions.
  it.each<[string, ActionArrangement, boolean[], boolean[]]>([
    ['a row at rest', 'row', [false, false], [true]],
    ['pressing the first of a row hides it', 'row', [true, false], [false]],
    ['one action has none', 'row', [false], []],
    ['a stack at rest', 'stack', [false, false, false], [true, true]],
    ['pressing the middle hides both of its dividers', 'stack', [false, true, false], [false, false]],
    ['pressing the first hides the one below it', 'stack', [true, false, false], [false, true]],
  ])('%s', (_name, arrangement, pressed, visible) => {
    expect(visibleDividers(arrangement, pressed)).toEqual(visible);
  });
});

describe('text scale', () => {
  // 1.4 itself still gives the normal width, as the accessibility mode begins above it. A factor
  // below 1 does not shrink the texts.
  it.each([
    [1, 270, 1],
    [0.8, 270, 1],
    [1.4, 270, 1.4],
    [1.5, 310, 1.5],
  ])('factor %d: width %d, texts at %d', (factor, width, scale) => {
    expect(dialogWidth(factor)).toBe(width);
    expect(dialogTextScale(factor)).toBe(scale);
  });
});
