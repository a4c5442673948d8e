/*
 * Checks the editor state without any React rendering, together with the ratio table. A helper
 * plays the component's part: it initialises, lays out, attaches to the bus and paints, after
 * which the tests send gestures, edits and reset events. Results are read from the details object,
 * and its identity shows whether edits were kept or dropped. The revision counter shows whether a
 * call would have caused a repaint.
 */
import { describe, expect, it } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';

import type { EditorConfig } from '../EditorConfig';
import { cameraEditorConfig, photoEditEditorConfig } from '../EditorConfig';
import { Rect } from '../geometry';
import { ProductContentEvent } from '../gesture/productContentEvents';
import { ExtendedImageEditorState } from './ExtendedImageEditorState';
import { ASPECT_RATIOS, aspectRatioOf } from './aspectRatios';

const SIZE = { width: 375, height: 700 };
const PICTURE = { width: 1200, height: 1600, scale: 1 };

/**
 * Order matters: layout needs the details made by initialise, and paint needs the crop rectangle
 * made by layout.
 */
function setUp(
  config: EditorConfig = cameraEditorConfig(undefined),
  bus = new BroadcastStream<ProductContentEvent>(),
) {
  const editor = new ExtendedImageEditorState({ bus, screenSize: () => ({ width: 375, height: 812 }) });
  editor.initialise(config, PICTURE, 'contain');
  editor.layout(SIZE);
  editor.attach();
  /** A paint, as the picture view runs it. */
  const paint = () => {
    // Read anew on each paint, because a changed ratio or a reset puts another details object in
    // place.
    const details = editor.editActionDetails!;
    details.setLayout(Rect.fromLTWH(0, 0, SIZE.width, SIZE.height), fitted());
    return details.finalImageRect();
  };
  // The picture is fitted into the box less the crop padding, as the editor paints it.
  const fitted = () => {
    // The 40 is the crop padding of both sides together. The width decides here: 335 / 1200 is
    // about 0.279, below 660 / 1600 = 0.4125, so the picture is 335 × 446.67.
    const k = Math.min((SIZE.width - 40) / PICTURE.width, (SIZE.height - 40) / PICTURE.height);
    return Rect.fromCenter({ x: SIZE.width / 2, y: SIZE.height / 2 }, PICTURE.width * k, PICTURE.height * k);
  };
  paint();
  return { editor, paint, bus };
}

describe('crop ratios', () => {
  it.each([
    [7, '1:1'],
    [-1, '1:1'],
    [10, '1:1'],
    [5, '16:9'],
    [6, '9:16'],
  ])('code %s gives %s', (code, label) => {
    // Codes index the table, so 5 finds 16:9, while -1 and 10 find no entry and fall back to 1:1.
    expect(aspectRatioOf(code).label).toBe(label);
  });

  it('keeps the table’s values and codes', () => {
    // Values are width / height and codes are the positions as text, so reordering the table would
    // change what a stored code means.
    expect(ASPECT_RATIOS.map((item) => [item.code, item.value])).toEqual([
      ['0', 1],
      ['1', 1.5],
      ['2', 0.6666666666666666],
      ['3', 1.3333333333333333],
      ['4', 0.75],
      ['5', 1.7777777777777777],
      ['6', 0.5625],
    ]);
  });
});

describe('ExtendedImageEditorState', () => {
  it('3:4 in a portrait box starts with the largest centred 3:4 rectangle in the fitted picture', () => {
    const { editor } = setUp(cameraEditorConfig(0.75));
    const crop = editor.editActionDetails!.cropRect!;
    // The padded box is 335 × 660; the 3:4 picture fits at 335 × 446.67, which is itself 3:4.
    expect(crop.width).toBeCloseTo(335, 8);
    // The height is the smaller of 446.67 and 335 / 0.75, which are equal here, so the crop covers
    // the whole picture.
    expect(crop.height).toBeCloseTo(446.6666666, 5);
    expect(crop.center).toEqual({ x: 187.5, y: 350 });
  });

  it('a pinch stops at 8 and zooms out from there', () => {
    const { editor, paint } = setUp();
    editor.handleScaleStart({ x: 180, y: 350 });
    // The start scale is 1, so 1 × 10 is cut to the limit of 8.
    editor.handleScaleUpdate({ x: 180, y: 350 }, 10);
    paint();
    expect(editor.editActionDetails!.scale).toBe(8);
    const revision = editor.revision;
    // Already at the limit and 12 is not below 8, so the update returns before it counts a
    // revision.
    editor.handleScaleUpdate({ x: 180, y: 350 }, 12);
    expect(editor.revision).toBe(revision);
    // Gesture scales are relative to the start of the pinch, not to the limit: 1 × 6 = 6 takes
    // effect at once.
    editor.handleScaleUpdate({ x: 180, y: 350 }, 6);
    expect(editor.editActionDetails!.scale).toBe(6);
  });

  it('a pinch that neither scales nor moves does not rebuild', () => {
    const { editor } = setUp();
    editor.handleScaleStart({ x: 100, y: 100 });
    const revision = editor.revision;
    // The scale equals the applied one and the focal point has not moved, so nothing is left to
    // change.
    editor.handleScaleUpdate({ x: 100, y: 100 }, 1);
    expect(editor.revision).toBe(revision);
  });

  it('a new ratio loses the edits, the same ratio keeps them', () => {
    const { editor } = setUp(cameraEditorConfig(1));
    editor.flipImage();
    const details = editor.editActionDetails;
    // An equal ratio in a new config object is enough to keep the details, since only the number
    // is compared.
    editor.initialise(cameraEditorConfig(1), PICTURE, 'contain');
    expect(editor.editActionDetails).toBe(details);
    expect(details!.flipHorizontal).toBe(true);
    editor.initialise(cameraEditorConfig(16 / 9), PICTURE, 'contain');
    expect(editor.editActionDetails).not.toBe(details);
    expect(editor.editActionDetails!.flipHorizontal).toBe(false);
  });

  it('resetEdits then a layout equals a fresh editor', () => {
    const { editor, paint } = setUp(cameraEditorConfig(1));
    editor.rotateLeft();
    editor.handleScaleStart({ x: 10, y: 10 });
    // Doubles the zoom and pans by 30 to the right, so the reset has a turn, a zoom and a move to
    // undo.
    editor.handleScaleUpdate({ x: 40, y: 10 }, 2);
    paint();
    editor.resetEdits();
    // resetEdits has already laid out again with the known box; a further layout must leave that
    // crop as it is.
    editor.layout(SIZE);
    expect(editor.editActionDetails!.cropRect).toEqual(
      setUp(cameraEditorConfig(1)).editor.editActionDetails!.cropRect,
    );
    expect(editor.editActionDetails!.rotationRadians).toBe(0);
  });

  it('reads the crop in picture pixels, none before a picture', () => {
    const { editor } = setUp();
    expect(editor.editActionDetails!.needCrop).toBe(false);
    // With no ratio set the crop is the whole fitted picture, so 335 × 446.67 on screen reads back
    // as 1200 × 1600.
    const read = editor.cropRectInImage()!;
    expect([read.left, read.top]).toEqual([0, 0]);
    expect(read.width).toBeCloseTo(1200, 6);
    expect(read.height).toBeCloseTo(1600, 6);
    const blank = new ExtendedImageEditorState({ bus: new BroadcastStream(), screenSize: () => SIZE });
    blank.initialise(undefined, undefined, 'contain');
    expect(blank.cropRectInImage()).toBeUndefined();
  });

  it('a reset event reaches every live editor, an untouched one too, and keeps the ratio', async () => {
    const bus = new BroadcastStream<ProductContentEvent>();
    const touched = setUp(photoEditEditorConfig(0xffbe965a, 16 / 9, true), bus);
    const untouched = setUp(photoEditEditorConfig(0xffbe965a, 16 / 9, true), bus);
    const first = touched.editor.editActionDetails!.cropRect!;
    touched.editor.flipImage();
    const before = [touched.editor.editActionDetails, untouched.editor.editActionDetails];
    bus.add(new ProductContentEvent());
    // Yields once so that an event delivered in a microtask has arrived before the checks.
    await Promise.resolve();
    expect(touched.editor.editActionDetails).not.toBe(before[0]);
    // The reset skips an editor only if its focal point already sits at the picture's centre; no
    // gesture or earlier reset has set one here, so this one is renewed as well.
    expect(untouched.editor.editActionDetails).not.toBe(before[1]);
    const crop = touched.editor.editActionDetails!.cropRect!;
    // The rebuilt crop is 335 wide and 335 / (16 / 9) = 188.44 high.
    expect(crop.width / crop.height).toBeCloseTo(16 / 9, 10);
    expect(crop).toEqual(first);
    expect(touched.editor.editActionDetails!.flipHorizontal).toBe(false);
  });
});
