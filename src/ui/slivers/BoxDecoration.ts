import type { CSSProperties } from 'react';

/** Corner radii in px. */
export interface BorderRadius {
  readonly topLeft?: number;
  readonly topRight?: number;
  readonly bottomRight?: number;
  readonly bottomLeft?: number;
}

/** A shadow of the box. */
export interface BoxShadow {
  /** CSS colour. */
  readonly color: string;
  readonly offsetX?: number;
  readonly offsetY?: number;
  readonly blurRadius?: number;
  readonly spreadRadius?: number;
}

/** What a decorated section paints behind its content: colour, rounded corners, shadows. */
export interface BoxDecoration {
  /** CSS colour. */
  readonly color?: string;
  /** One radius for every corner, or one per corner. */
  readonly borderRadius?: number | BorderRadius;
  readonly boxShadow?: readonly BoxShadow[];
  /** A CSS background image (gradient or url) over the colour. */
  readonly backgroundImage?: string;
}

function corners(radius: BoxDecoration['borderRadius']): [number, number, number, number] {
  if (radius === undefined) return [0, 0, 0, 0];
  if (typeof radius === 'number') return [radius, radius, radius, radius];
  return [radius.topLeft ?? 0, radius.topRight ?? 0, radius.bottomRight ?? 0, radius.bottomLeft ?? 0];
}

/** Whether two decorations paint the same. */
export function decorationsEqual(a: BoxDecoration, b: BoxDecoration): boolean {
  if (a === b) return true;
  const shadows = (d: BoxDecoration) => d.boxShadow ?? [];
  const [sa, sb] = [shadows(a), shadows(b)];
  return (
    a.color === b.color &&
    a.backgroundImage === b.backgroundImage &&
    corners(a.borderRadius).every((value, i) => value === corners(b.borderRadius)[i]) &&
    sa.length === sb.length &&
    sa.every((shadow, i) => {
      const other = sb[i];
      return (
        other !== undefined &&
        shadow.color === other.color &&
        (shadow.offsetX ?? 0) === (other.offsetX ?? 0) &&
        (shadow.offsetY ?? 0) === (other.offsetY ?? 0) &&
        (shadow.blurRadius ?? 0) === (other.blurRadius ?? 0) &&
        (shadow.spreadRadius ?? 0) === (other.spreadRadius ?? 0)
      );
    })
  );
}

/** Whether the decoration rounds any corner. */
export function hasBorderRadius(decoration: BoxDecoration): boolean {
  return corners(decoration.borderRadius).some((radius) => radius > 0);
}

/** The CSS that paints a decoration on an element. */
export function decorationStyle(decoration: BoxDecoration): CSSProperties {
  const style: CSSProperties = {};
  if (decoration.color !== undefined) style.backgroundColor = decoration.color;
  if (decoration.backgroundImage !== undefined) style.backgroundImage = decoration.backgroundImage;
  if (hasBorderRadius(decoration)) {
    style.borderRadius = corners(decoration.borderRadius)
      .map((radius) => `${radius}px`)
      .join(' ');
  }
  if (decoration.boxShadow && decoration.boxShadow.length > 0) {
    style.boxShadow = decoration.boxShadow
      .map(
        (shadow) =>
          `${shadow.offsetX ?? 0}px ${shadow.offsetY ?? 0}px ${shadow.blurRadius ?? 0}px ${shadow.spreadRadius ?? 0}px ${shadow.color}`,
      )
      .join(', ');
  }
  return style;
}
