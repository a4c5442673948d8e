import type { ReactNode } from 'react';

/** Props of {@link IndexView}. */
export interface IndexViewProps {
  /** Position on screen, counting from 1. */
  current: number;
  total: number;
}

/** The gallery's position label, "2 / 3", centred across the page above its bottom edge. */
export function IndexView({ current, total }: IndexViewProps): ReactNode {
  return (
    <div className="voz-gallery-index" data-testid="gallery-index">
      {`${current} / ${total}`}
    </div>
  );
}
