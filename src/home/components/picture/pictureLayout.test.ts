/*
 * Checks where each picture of a mode lands by flattening the layout tree into its pictures and
 * comparing index, width hint and insets with worked numbers. Flattening drops the insets of the
 * groups themselves, so a separate test reads those from the tree.
 */
import { describe, expect, it } from 'vitest';

import type { PictureNode, PictureSlot } from './pictureLayout';
import { pictureLayout, slotIndices } from './pictureLayout';

/**
 * The two gutters differ so that a result shows which one it came from: half of `gutter` is 4,
 * half of `gutterIn` is 3.
 */
const METRICS = { width: 351, height: 120, gutter: 8, gutterIn: 6 };

function slots(node: PictureNode | null): PictureSlot[] {
  if (node === null) return [];
  if (node.kind === 'item') return [node];
  return node.children.flatMap(slots);
}

const brief = (slot: PictureSlot) => [
  slot.index,
  slot.widthHint,
  slot.insets.left,
  slot.insets.top,
  slot.insets.right,
  slot.insets.bottom,
];

describe('pictureLayout', () => {
  // Width hints follow from 351 and the half gutter of 4: 351/2 − 4 = 171.5, 351/3 − 4 = 113,
  // 351/4 − 4 = 83.75.
  it.each([
    // mode, [index, width hint, left, top, right, bottom] per picture
    [1, [[0, 351, 0, 0, 0, 0]]],
    [
      2,
      [
        [0, 171.5, 0, 0, 4, 0],
        [1, 171.5, 4, 0, 0, 0],
      ],
    ],
    [
      3,
      [
        [0, 113, 0, 0, 4, 0],
        [1, 113, 4, 0, 4, 0],
        [2, 113, 4, 0, 0, 0],
      ],
    ],
    [
      4,
      [
        [0, 83.75, 0, 0, 4, 0],
        [1, 83.75, 4, 0, 4, 0],
        [2, 83.75, 4, 0, 4, 0],
        [3, 83.75, 4, 0, 0, 0],
      ],
    ],
    [
      5,
      [
        [0, 171.5, 0, 0, 4, 0],
        [1, 171.5, 0, 0, 0, 3],
        [2, 171.5, 0, 3, 0, 0],
      ],
    ],
    [
      6,
      [
        [0, null, 0, 0, 0, 4],
        [1, 171.5, 0, 0, 3, 0],
        [2, 171.5, 3, 0, 0, 0],
      ],
    ],
  ])('mode %i places its pictures', (mode, expected) => {
    expect(slots(pictureLayout(mode, METRICS)).map(brief)).toEqual(expected);
  });

  it('gives only the single picture the component height', () => {
    expect(slots(pictureLayout(1, METRICS))[0]?.height).toBe(120);
    expect(slots(pictureLayout(3, METRICS)).map((s) => s.height)).toEqual([null, null, null]);
  });

  it('spaces the halves of mode 5 and the row of mode 6 by half the gutter', () => {
    const five = pictureLayout(5, METRICS);
    const six = pictureLayout(6, METRICS);
    // The kind check narrows the union; a node of another kind makes the expression false, which
    // fails against 4.
    expect(five?.kind === 'row' && five.children[1]?.insets.left).toBe(4);
    expect(six?.kind === 'column' && six.children[1]?.insets.top).toBe(4);
  });

  it.each([0, 7, -1])('has no layout for mode %i', (mode) => {
    expect(pictureLayout(mode, METRICS)).toBeNull();
    expect(slotIndices(null)).toEqual([]);
  });
});
