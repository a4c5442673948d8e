import type { CSSProperties, ReactNode } from 'react';

import './cells.css';

/** Props of the white card of the mine sections. */
export interface MineCardFrameProps {
  children?: ReactNode;
  /** Replaces the white rounded card with its shadows. */
  decoration?: CSSProperties;
  className?: string;
}

/** The white card every mine section sits on, unless the section gives its own decoration. */
export function MineCardFrame({ children, decoration, className }: MineCardFrameProps): ReactNode {
  return (
    <div
      className={
        [decoration ? undefined : 'mine-card-frame', className].filter(Boolean).join(' ') || undefined
      }
      style={decoration}
    >
      {children}
    </div>
  );
}
