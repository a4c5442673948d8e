/*
 * Follows edits from the editor state through to the platform request they produce. Each case
 * builds an editor, applies turns or mirrors with a paint after each, and compares the resulting
 * option list, whose order matters. The cases cover turns that cancel out, the place of a clip
 * before a flip, and the absence of a request before layout.
 */
import { describe, expect, it } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';

import { photoEditEditorConfig } from '../EditorConfig';
import { Rect } from '../geometry';
import { ExtendedImageEditorState } from './ExtendedImageEditorState';

const SIZE = { width: 375, height: 700 };
const PORTRAIT = { width: 1200, height: 1600, scale: 1 };
const SQUARE = { width: 1200, height: 1200, scale: 1 };

/** An editor over a picture, laid out and painted as the picture view does. */
function editor(ratio: number | undefined, PICTURE = PORTRAIT) {
  const made = new ExtendedImageEditorState({ bus: new BroadcastStream(), screenSize: () => SIZE });
  made.initialise(photoEditEditorConfig(0xffbe965a, ratio, false), PICTURE, 'contain');
  made.layout(SIZE);
  // For the square picture the width decides: 335 / 1200 gives a 335 × 335 rectangle in the middle
  // of the box.
  const k = Math.min((SIZE.width - 40) / PICTURE.width, (SIZE.height - 40) / PICTURE.height);
  const fitted = Rect.fromCenter(
    { x: SIZE.width / 2, y: SIZE.height / 2 },
    PICTURE.width * k,
    PICTURE.height * k,
  );
  const paint = () => {
    made.editActionDetails!.setLayout(Rect.fromLTWH(0, 0, SIZE.width, SIZE.height), fitted);
    made.editActionDetails!.finalImageRect();
  };
  paint();
  return { made, paint };
}

describe('buildEditRequest through the editor', () => {
  // Each row holds a name, the steps and the expected options. A turn is a quarter to the left, so
  // one gives 270 degrees, three give 90, and four cancel out to no option.
  it.each<[string, ('turn' | 'mirror')[], unknown[]]>([
    ['nothing done: JPEG 95 only', [], []],
    ['three turns', ['turn', 'turn', 'turn'], [{ kind: 'rotate', degrees: 90 }]],
    ['four turns', ['turn', 'turn', 'turn', 'turn'], []],
    ['one turn', ['turn'], [{ kind: 'rotate', degrees: 270 }]],
    ['mirror twice', ['mirror', 'mirror'], []],
    [
      'mirror then a turn: the mirror first',
      ['mirror', 'turn'],
      [
        { kind: 'flip', horizontal: true, vertical: false },
        { kind: 'rotate', degrees: 270 },
      ],
    ],
  ])('%s', (_name, steps, options) => {
    // A square picture under a square crop: turns and mirrors never crop it.
    const { made, paint } = editor(1, SQUARE);
    for (const step of steps) {
      if (step === 'turn') made.rotateLeft();
      else made.flipImage();
      // Paints between steps, since the next step works on the rectangles the last paint left.
      paint();
    }
    expect(made.editRequest()).toEqual({ options, quality: 95 });
  });

  it('a crop of another ratio clips first, in whole picture pixels', () => {
    const { made, paint } = editor(16 / 9);
    made.flipImage();
    paint();
    const request = made.editRequest()!;
    const [clip, flip] = request.options;
    // The crop is 335 × 188.44 on screen; times 1200 / 335 that is 1200 × 675. Centred, its top is
    // (1600 - 675) / 2 = 462.5, which becomes 463.
    expect(clip).toEqual({ kind: 'clip', x: 0, y: 463, width: 1200, height: 675 });
    expect(flip?.kind).toBe('flip');
    expect(request.quality).toBe(95);
  });

  it('answers none before the picture is laid out', () => {
    const blank = new ExtendedImageEditorState({ bus: new BroadcastStream(), screenSize: () => SIZE });
    blank.initialise(undefined, PORTRAIT, 'contain');
    // Details exist after initialise, but without a layout they have no crop on screen to build
    // from.
    expect(blank.editRequest()).toBeUndefined();
  });
});
