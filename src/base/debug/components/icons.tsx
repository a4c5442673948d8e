/*
 * Draws small line icons as inline SVG: a name picks ready-made shapes from a table, and one
 * shared svg element gives them their grid, stroke and size.
 */
import type { ReactNode } from 'react';

/** The kinds of line icon the debug pages draw. */
export type DebugIconName = 'back' | 'forward' | 'chevronDown' | 'cloudUp' | 'cloudDown' | 'error';

const CLOUD = 'M7 19h10.5a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.3 9.6 4.7 4.7 0 0 0 7 19z';

/**
 * The shapes use the 24 by 24 grid of the view box. A name added to the union without an entry
 * here fails the type check. The last line of `error` is only 0.1 long, so its round caps show it
 * as a dot.
 */
const SHAPES: Record<DebugIconName, ReactNode> = {
  back: <polyline points="15 5 8 12 15 19" />,
  forward: <polyline points="9 5 16 12 9 19" />,
  chevronDown: <polyline points="6 9 12 15 18 9" />,
  cloudUp: (
    <>
      <path d={CLOUD} />
      <polyline points="9.5 14.5 12 12 14.5 14.5" />
      <line x1="12" y1="12" x2="12" y2="17" />
    </>
  ),
  cloudDown: (
    <>
      <path d={CLOUD} />
      <polyline points="9.5 14.5 12 17 14.5 14.5" />
      <line x1="12" y1="12" x2="12" y2="17" />
    </>
  ),
  error: (
    <>
      <circle cx="12" cy="12" r="9" />
      <line x1="12" y1="7" x2="12" y2="13" />
      <line x1="12" y1="16.5" x2="12" y2="16.6" />
    </>
  ),
};

/** An outlined line icon in the current text colour; `size` in CSS px (1em by default). */
export function DebugIcon({
  name,
  size,
  className,
}: {
  name: DebugIconName;
  size?: number;
  className?: string;
}): ReactNode {
  // Hidden from screen readers, so a control that holds only an icon needs its own accessible
  // name.
  return (
    <svg
      className={className}
      viewBox="0 0 24 24"
      width={size ?? '1em'}
      height={size ?? '1em'}
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
    >
      {SHAPES[name]}
    </svg>
  );
}
