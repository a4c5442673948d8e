/*
 * Renders the component against a stubbed canvas context and a fixed box size, recording only
 * where each picture is drawn. The length of that record tells whether a rerender painted or was
 * skipped.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ExtendedRawImage } from './ExtendedRawImage';
import { GestureDetails } from './GestureDetails';
import type { PaintBitmap } from './paintTransformedImage';

const image = { width: 400, height: 300 } as PaintBitmap;
const draws: unknown[][] = [];

beforeEach(() => {
  draws.length = 0;
  // Gives the box a measured size; the component starts from zero by zero until it has read this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    width: 200,
    height: 150,
  } as DOMRect);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () =>
      ({
        setTransform: () => undefined,
        clearRect: () => undefined,
        save: () => undefined,
        restore: () => undefined,
        beginPath: () => undefined,
        rect: () => undefined,
        clip: () => undefined,
        // Drops the picture and the four source arguments, keeping the destination as x, y, width
        // and height.
        drawImage: (...args: unknown[]) => void draws.push(args.slice(5)),
      }) as unknown as CanvasRenderingContext2D,
  );
});

afterEach(() => vi.restoreAllMocks());

const zoom = (totalScale: number) => new GestureDetails({ offset: { x: 0, y: 0 }, totalScale });

describe('ExtendedRawImage', () => {
  it('paints into its box, repaints on a change and skips equal gesture details', () => {
    const first = zoom(1);
    const { rerender, container } = render(
      <ExtendedRawImage image={image} fit="contain" gestureDetails={first} />,
    );
    const canvas = container.querySelector('canvas')!;
    // The backing store is in device pixels: at a ratio of 2 it would be 400 by 300, while the
    // drawn rectangle stays in CSS pixels.
    expect([canvas.width, canvas.height]).toEqual([
      200 * window.devicePixelRatio,
      150 * window.devicePixelRatio,
    ]);
    // Fitting 400 by 300 into 200 by 150 scales by 0.5 and fills the box exactly; the passes
    // before measuring must add no entry.
    expect(draws).toEqual([[0, 0, 200, 150]]);
    // A step that changes nothing: the same values, placement included.
    const same = new GestureDetails({ offset: first.offset, totalScale: 1, gestureDetails: first });
    same.boundary = first.boundary;
    rerender(<ExtendedRawImage image={image} fit="contain" gestureDetails={same} />);
    // The paint effect runs after every render, so only the comparison with the last painted
    // values prevents a second draw.
    expect(draws).toHaveLength(1);
    rerender(<ExtendedRawImage image={image} fit="contain" gestureDetails={zoom(2)} />);
    expect(draws).toHaveLength(2);
    rerender(<ExtendedRawImage image={image} fit="contain" gestureDetails={zoom(2)} invertColors />);
    expect(draws).toHaveLength(3);
  });

  it('draws nothing while it has no picture', () => {
    // Without a picture the effect clears the canvas and returns before drawing.
    render(<ExtendedRawImage fit="contain" />);
    expect(draws).toEqual([]);
  });
});
