import type { ReactNode } from 'react';
import { useState } from 'react';

import type { BoxDecoration } from './BoxDecoration';
import { decorationsEqual, decorationStyle } from './BoxDecoration';

import './slivers.css';

/** How far (px) the decoration reaches beyond the section's painted end. */
export const DECORATION_OVERHANG = 2;

/** Props of `SliverDecoratedBox`. */
export interface SliverDecoratedBoxProps {
  /** Painted behind the content. */
  decoration: BoxDecoration;
  /** Kept for the configuration: the decoration always paints behind the content. */
  position?: 'background' | 'foreground';
  /** Distance (px) below the section's top at which the decoration begins; the value at creation holds. */
  inset?: number;
  children?: ReactNode;
  className?: string;
  'data-testid'?: string;
}

/**
 * A section of a list with a decoration (colour, rounded corners, shadows) behind its content, from
 * `inset` below its top to 2 px beyond its end. The content is not clipped to the corners.
 */
export function SliverDecoratedBox(props: SliverDecoratedBoxProps): ReactNode {
  const { decoration, inset = 0, children, className } = props;
  const [insetAtCreation] = useState(inset);
  // An equal decoration keeps the painted style, so nothing is painted again.
  const [painted, setPainted] = useState(() => ({ decoration, style: decorationStyle(decoration) }));
  let current = painted;
  if (!decorationsEqual(painted.decoration, decoration)) {
    current = { decoration, style: decorationStyle(decoration) };
    setPainted(current);
  }
  return (
    <div
      className={className ? `sliver-decorated-box ${className}` : 'sliver-decorated-box'}
      data-testid={props['data-testid']}
    >
      <div
        className="sliver-decorated-box__decoration"
        aria-hidden="true"
        style={{ ...current.style, top: insetAtCreation, bottom: -DECORATION_OVERHANG }}
      />
      <div className="sliver-decorated-box__content">{children}</div>
    </div>
  );
}
