/*
 * Provides the plain geometry for placing a picture in a box: points, sizes, rectangles and box
 * fitting. fittedRect is the path through it: the input is divided by its scale, applyBoxFit turns
 * it into a destination size, and Rect.fromCenter puts that size in the middle of the target. Box
 * fitting works on sizes alone, so position is the caller's choice. Operations return new values
 * and leave their inputs unchanged.
 */
import type { BoxFit } from '@/ui/network-image';

/** A point or a shift, in logical pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** A width and a height, in logical pixels (or bitmap pixels where said). */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Frozen because one object is shared by its users; a write to it would move them all.
 */
export const ZERO_OFFSET: Offset = Object.freeze({ x: 0, y: 0 });

export const offset = (x: number, y: number): Offset => ({ x, y });

/** An axis-aligned rectangle given by its four edges; immutable. */
export class Rect {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static fromLTWH(left: number, top: number, width: number, height: number): Rect {
    return new Rect(left, top, left + width, top + height);
  }

  static fromCenter(center: Offset, width: number, height: number): Rect {
    return new Rect(center.x - width / 2, center.y - height / 2, center.x + width / 2, center.y + height / 2);
  }

  /**
   * Negative when the edges are reversed, as the constructor does not reorder them; isEmpty covers
   * that case.
   */
  get width(): number {
    return this.right - this.left;
  }

  get height(): number {
    return this.bottom - this.top;
  }

  get center(): Offset {
    return { x: this.left + this.width / 2, y: this.top + this.height / 2 };
  }

  get topLeft(): Offset {
    return { x: this.left, y: this.top };
  }

  get size(): Size {
    return { width: this.width, height: this.height };
  }

  /** No area: left ≥ right or top ≥ bottom. */
  get isEmpty(): boolean {
    return this.left >= this.right || this.top >= this.bottom;
  }

  shift(by: Offset): Rect {
    return new Rect(this.left + by.x, this.top + by.y, this.right + by.x, this.bottom + by.y);
  }

  /** The smallest rectangle holding both. */
  expandToInclude(other: Rect): Rect {
    // An empty rectangle still counts with its edges: (0, 0, 0, 0) and (10, 10, 20, 20) give (0,
    // 0, 20, 20).
    return new Rect(
      Math.min(this.left, other.left),
      Math.min(this.top, other.top),
      Math.max(this.right, other.right),
      Math.max(this.bottom, other.bottom),
    );
  }

  /** Exact equality of the four edges. */
  equals(other: Rect | undefined): boolean {
    return (
      other !== undefined &&
      this.left === other.left &&
      this.top === other.top &&
      this.right === other.right &&
      this.bottom === other.bottom
    );
  }

  toString(): string {
    const f = (value: number) => value.toFixed(1);
    return `Rect.fromLTRB(${f(this.left)}, ${f(this.top)}, ${f(this.right)}, ${f(this.bottom)})`;
  }
}

export const offsetsEqual = (a: Offset | undefined, b: Offset | undefined): boolean =>
  a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y);

/**
 * The identity test comes first, which also makes two undefined values equal; one undefined side
 * gives false.
 */
export const rectsEqual = (a: Rect | undefined, b: Rect | undefined): boolean =>
  a === b || (a !== undefined && a.equals(b));

/** The part of the input a box fit shows (`source`) and the size it is drawn at (`destination`). */
export interface FittedSizes {
  readonly source: Size;
  readonly destination: Size;
}

const ZERO_SIZES: FittedSizes = { source: { width: 0, height: 0 }, destination: { width: 0, height: 0 } };

/** The toolkit's box fit of an input size into an output size; `undefined` means scale down. */
export function applyBoxFit(fit: BoxFit | undefined, input: Size, output: Size): FittedSizes {
  // An empty side on either size gives zero sizes, which also keeps the divisions below from
  // dividing by zero.
  if (input.width <= 0 || input.height <= 0 || output.width <= 0 || output.height <= 0) return ZERO_SIZES;
  // Compares shapes, not widths: when the output is relatively wider, height is the tight side for
  // showing the whole input and width the tight side for filling the output.
  const outputWider = output.width / output.height > input.width / input.height;
  switch (fit ?? 'scaleDown') {
    case 'fill':
      return { source: input, destination: output };
    case 'contain':
      // The whole input is kept and the tight side decides. 400 × 300 into 375 × 812 is not wider,
      // so the width becomes 375 and the height 300 × 375 / 400 = 281.25.
      return {
        source: input,
        destination: outputWider
          ? { width: (input.width * output.height) / input.height, height: output.height }
          : { width: output.width, height: (input.height * output.width) / input.width },
      };
    // The output is filled and the source shrinks to the output's shape. 400 × 300 into 375 × 812
    // keeps the full height and about 138.5 of the width.
    case 'cover':
      return {
        source: outputWider
          ? { width: input.width, height: (input.width * output.height) / output.width }
          : { width: (input.height * output.width) / output.height, height: input.height },
        destination: output,
      };
    // The full input width spans the output width. A relatively wider output cuts the source's
    // height, otherwise the destination is no taller than the output.
    case 'fitWidth':
      return outputWider
        ? {
            source: { width: input.width, height: (input.width * output.height) / output.width },
            destination: output,
          }
        : {
            source: input,
            destination: { width: output.width, height: (input.height * output.width) / input.width },
          };
    case 'fitHeight':
      return outputWider
        ? {
            source: input,
            destination: { width: (input.width * output.height) / input.height, height: output.height },
          }
        : {
            source: { width: (input.height * output.width) / output.height, height: input.height },
            destination: output,
          };
    // Nothing is scaled, so source and destination are the same size and whatever exceeds the
    // output is cut.
    case 'none': {
      const shown = {
        width: Math.min(input.width, output.width),
        height: Math.min(input.height, output.height),
      };
      return { source: shown, destination: shown };
    }
    case 'scaleDown': {
      // Height is limited first, then width, with the aspect kept. 1000 × 900 into 400 × 600
      // becomes about 667 × 600, then 400 × 360. The second step only shrinks further, so the
      // height limit still holds. An input that already fits keeps its size.
      const aspect = input.width / input.height;
      let destination = input;
      if (destination.height > output.height)
        destination = { width: output.height * aspect, height: output.height };
      if (destination.width > output.width)
        destination = { width: output.width, height: output.width / aspect };
      return { source: input, destination };
    }
  }
}

/** An input size fitted into a target rectangle and centred there; `scale` divides the input first. */
export function fittedRect(fit: BoxFit | undefined, input: Size, target: Rect, scale = 1): Rect {
  // With scale 3, a 1125 × 843 bitmap is fitted as 375 × 281, which matters for fits that depend
  // on the input's own size, such as none and scaleDown.
  const { destination } = applyBoxFit(
    fit,
    { width: input.width / scale, height: input.height / scale },
    target.size,
  );
  return Rect.fromCenter(target.center, destination.width, destination.height);
}
