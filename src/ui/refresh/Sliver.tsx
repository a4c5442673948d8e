import type { CSSProperties, ReactNode } from 'react';

/** Props of one block of a refresh list's content. */
export interface SliverProps {
  /** The kind that an on-top list names to paint this block over the others. */
  kind?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** One block of a scroll view's content, marked with its kind for the paint order. */
export function Sliver({ kind, className, style, children }: SliverProps): ReactNode {
  return (
    <div className={className} style={style} data-sliver={kind ?? ''}>
      {children}
    </div>
  );
}
