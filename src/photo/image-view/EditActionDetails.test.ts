/*
 * Checks the edit state of one picture through turns, mirrors, pans, zooms and crop reading, using
 * plain rectangles and no drawing. A typical test places the picture with laidOut, sets scale,
 * pendingMove or focalPoint, and calls finalImageRect, which applies the pending change and
 * returns the new placement. Turns and mirrors act at once, but need the placement that an earlier
 * finalImageRect stored. The tests share only constant rectangles and the turn angle, never a
 * details object.
 */
import { describe, expect, it } from 'vitest';

import { EditActionDetails } from './EditActionDetails';
import { moveTypeName, initCropRectTypeName, MOVE_TYPES } from './EditorConfig';
import { Rect } from './geometry';

/**
 * A quarter turn anticlockwise. The stored angle is clockwise in [0, 2π), so one such turn from 0
 * gives 3π/2, read as 270 degrees.
 */
const TURN = -Math.PI / 2;

/** Details laid out and painted once: the crop in layer space, layout at the origin. */
function laidOut(layout: Rect, raw: Rect, crop: Rect): EditActionDetails {
  const details = new EditActionDetails();
  details.cropRect = crop;
  details.setLayout(layout, raw);
  // Called for its effect: it stores screenImageRect, without which flip and rotateQuarterTurn
  // return early, and sets the cover flags that the next clampToCrop relies on. It needs the crop
  // and the layout set above.
  details.finalImageRect();
  return details;
}

const box = new Rect(0, 0, 300, 300);
/**
 * A 300 × 200 picture fitted to the width of the box, with 50 free above and below.
 */
const wide = new Rect(0, 50, 300, 250);

describe('EditActionDetails', () => {
  it('names its enumerations', () => {
    expect(MOVE_TYPES.map(moveTypeName)).toEqual([
      '_moveType.topLeft',
      '_moveType.topRight',
      '_moveType.bottomRight',
      '_moveType.bottomLeft',
      '_moveType.top',
      '_moveType.right',
      '_moveType.bottom',
      '_moveType.left',
    ]);
    expect(initCropRectTypeName('imageRect')).toBe('InitCropRectType.imageRect');
  });

  it('changes nothing and answers none before the first layout', () => {
    const details = new EditActionDetails();
    expect(details.finalImageRect()).toBeUndefined();
    details.rotateQuarterTurn(TURN, box, 'contain');
    details.flip();
    expect(details.cropRectInImage(100, 100)).toBeUndefined();
    expect([details.rotationRadians, details.flipHorizontal, details.flipVertical]).toEqual([
      0,
      false,
      false,
    ]);
  });

  it('four quarter turns run the degrees 0, 270, 180, 90, 0 and end exactly at 0', () => {
    const details = laidOut(box, wide, wide);
    const degrees = [details.rotationDegrees];
    for (let i = 0; i < 4; i += 1) {
      details.rotateQuarterTurn(TURN, box, 'contain');
      details.finalImageRect();
      degrees.push(details.rotationDegrees);
    }
    expect(degrees).toEqual([0, 270, 180, 90, 0]);
    // Exact on purpose: hasRotation compares with 0 without tolerance, so a tiny remainder would
    // still count as an edit.
    expect(details.rotationRadians).toBe(0);
    expect(details.hasRotation).toBe(false);
  });

  it.each([
    [0, false, false],
    [Math.PI / 2, true, false],
    [Math.PI, false, true],
    [(3 * Math.PI) / 2, true, false],
  ])('at %s radians: quarter turn %s, half turn %s', (radians, quarter, half) => {
    const details = new EditActionDetails();
    // The angle can be set without a layout because these getters read only the angle and the
    // mirror flags, which are both false here.
    details.rotationRadians = radians;
    expect([details.isQuarterTurn, details.isHalfTurn, details.hasEditAction]).toEqual([
      quarter,
      half,
      radians !== 0,
    ]);
  });

  it('flip, turn, flip, turn clears both mirrors and the turn', () => {
    const details = laidOut(box, wide, wide);
    details.flip();
    expect(details.flipHorizontal).toBe(true);
    details.rotateQuarterTurn(TURN, box, 'contain');
    details.finalImageRect();
    details.flip();
    // At 270 degrees a left-to-right mirror on screen toggles flipVertical, so both flags are now
    // set. The next turn reaches 180 degrees, where two mirrors and a half turn cancel out.
    expect([details.flipHorizontal, details.flipVertical]).toEqual([true, true]);
    details.rotateQuarterTurn(TURN, box, 'contain');
    expect([details.flipHorizontal, details.flipVertical, details.rotationRadians]).toEqual([
      false,
      false,
      0,
    ]);
    expect(details.hasEditAction).toBe(false);
  });

  it('a 16:9 crop stays 16:9 after a turn, fitted into the layout again', () => {
    const layout = new Rect(20, 20, 340, 620);
    // The 160 × 90 crop is fitted into the 320 × 600 layout by its width: the factor is 2, giving
    // 320 × 180.
    const crop = Rect.fromCenter({ x: 180, y: 320 }, 160, 90);
    const details = laidOut(new Rect(0, 0, 360, 640), Rect.fromCenter({ x: 180, y: 320 }, 360, 202.5), crop);
    details.rotateQuarterTurn(TURN, layout, 'contain');
    const turned = details.cropRect!;
    expect(turned.width / turned.height).toBeCloseTo(16 / 9, 10);
    expect(turned.width).toBeCloseTo(320, 10);
    expect(turned.center).toEqual(layout.center);
  });

  it.each([
    [
      'the heights match: only sideways',
      new Rect(0, 50, 300, 250),
      new Rect(50, 50, 250, 250),
      { x: 10, y: 0 },
    ],
    [
      'the widths match: only up and down',
      new Rect(50, 0, 250, 300),
      new Rect(50, 100, 250, 200),
      { x: 0, y: 10 },
    ],
    ['it equals the crop: nothing', new Rect(0, 50, 300, 250), new Rect(0, 50, 300, 250), { x: 0, y: 0 }],
  ])('a pan while %s', (_name, raw, crop, moved) => {
    const details = laidOut(box, raw, crop);
    // Both axes are asked to move, so a zero in the result shows that the axis was locked.
    details.pendingMove = { x: 10, y: 10 };
    const before = details.screenImageRect!;
    const after = details.finalImageRect()!;
    expect({ x: after.left - before.left, y: after.top - before.top }).toEqual(moved);
  });

  it('a zoomed-out picture regrows over the crop and keeps its true zoom across a layout change', () => {
    const details = laidOut(box, wide, wide);
    // Halving gives 150 × 100. The crop is 300 × 200, so the picture grows by 2 and scale goes
    // from 0.5 back to 1.
    details.scale = 0.5;
    const regrown = details.finalImageRect()!;
    expect(regrown).toEqual(wide);
    expect(details.scale).toBe(1);
    // The changed layout drops the stored placement, so the next call builds it again from the raw
    // rectangle and scale.
    details.setLayout(new Rect(0, 0, 300, 300.5), wide);
    expect(details.finalImageRect()).toEqual(wide);
  });

  it('the zoom is kept as the total zoom when the picture regrows', () => {
    const details = laidOut(box, wide, new Rect(50, 50, 250, 250));
    // The picture shrinks to 240 × 160 and must regrow to the crop's height of 200. That factor of
    // 1.25 also multiplies scale: 0.8 × 1.25 = 1.
    details.scale = 0.8;
    const image = details.finalImageRect()!;
    expect(image.height).toBeCloseTo(200, 10);
    expect(details.scale).toBeCloseTo(image.width / wide.width, 10);
  });

  it('a picture off two sides of the crop grows with its own aspect until it covers the crop', () => {
    const details = new EditActionDetails();
    details.cropRect = new Rect(0, 0, 200, 200);
    // Crop and picture together span 350 × 250, and neither pair of sides matches the crop. The
    // 200 × 100 picture therefore grows by the larger of 350/200 and 250/100, which is 2.5, to 500
    // × 250 about (175, 125).
    details.setLayout(new Rect(0, 0, 400, 400), new Rect(150, 150, 350, 250));
    const grown = details.finalImageRect()!;
    expect(grown.width / grown.height).toBeCloseTo(2, 10);
    expect(grown).toEqual(new Rect(-75, 0, 425, 250));
    expect(details.scale).toBe(2.5);
  });

  it('a picture inside the crop on both sides still grows to cover it', () => {
    const details = new EditActionDetails();
    details.cropRect = new Rect(0, 0, 400, 400);
    // The heights already match, so growing by height alone would leave the width at 200 and a gap
    // beside it. The fallback takes the larger factor, 400/200 = 2, and gives 400 × 800.
    details.setLayout(new Rect(0, 0, 400, 400), new Rect(100, 0, 300, 400));
    expect(details.finalImageRect()).toEqual(new Rect(0, -200, 400, 600));
  });

  it('zooms about the focal point, clamped into the picture', () => {
    const details = laidOut(box, wide, new Rect(100, 100, 200, 200));
    // The x of −50 lies left of the picture and is clamped to 0, so the left edge stays at 0 while
    // the size doubles. Unclamped, that edge would move to 50.
    details.focalPoint = { x: -50, y: 50 };
    details.scale = 2;
    expect(details.finalImageRect()).toEqual(new Rect(0, 50, 600, 450));
  });

  it('needs a crop unless crop and picture are exactly equal', () => {
    const details = laidOut(box, wide, wide);
    expect(details.needCrop).toBe(false);
    // Far below any visible difference, yet enough, because needCrop compares without tolerance.
    details.cropRect = new Rect(0, 50 + 1e-12, 300, 250);
    expect(details.needCrop).toBe(true);
  });

  it('reads the crop in image pixels, unedited and after a turn and a mirror', () => {
    const layout = new Rect(0, 0, 400, 400);
    const details = laidOut(layout, new Rect(0, 100, 400, 300), new Rect(100, 100, 300, 300));
    // The picture is drawn at half size, 400 wide for 800 pixels, so the crop's offsets from the
    // picture's corner, 100 to 300 and 0 to 200, are doubled.
    expect(details.cropRectInImage(800, 400)).toEqual(new Rect(200, 0, 600, 400));

    details.rotateQuarterTurn(TURN, layout, 'contain');
    details.finalImageRect();
    details.flip();
    // Turned a quarter anticlockwise the picture stands 400 × 800 on screen at one logical pixel per
    // picture pixel; mirrored, the screen's top-left corner shows the picture's bottom-right corner, so
    // the screen's x runs up the picture from its bottom and the screen's y leftwards from x 800 − 200.
    expect(details.screenImageRect).toEqual(new Rect(0, -200, 400, 600));
    details.cropRect = new Rect(0, 0, 200, 100);
    // The crop's y from 0 to 100 lies 200 to 300 below the picture's top, giving x from 800 − 300
    // = 500 to 800 − 200 = 600. Its x from 0 to 200 counts up from the bottom at 400, giving y
    // from 200 to 400.
    const read = details.cropRectInImage(800, 400)!;
    [read.left, read.top, read.right, read.bottom].forEach((edge, i) => {
      expect(edge).toBeCloseTo([500, 200, 600, 400][i]!, 9);
    });
  });

  it('moves the crop into paint space by the layout corner', () => {
    const details = new EditActionDetails();
    details.cropRect = new Rect(10, 10, 50, 50);
    // The corner (5, 7) is added to the crop to reach paint space and subtracted from the picture
    // to reach layer space.
    details.setLayout(new Rect(5, 7, 105, 107), new Rect(5, 7, 105, 107));
    expect(details.screenCropRect).toEqual(new Rect(15, 17, 55, 57));
    details.finalImageRect();
    expect(details.layerImageRect).toEqual(new Rect(0, 0, 100, 100));
  });
});
