import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';

import type { HttpLogOverlaySlot } from './HttpLogOverlay';
import './HttpLogOverlay.css';

/** Draws the slot's view above everything else. */
export function HttpLogOverlayHost({ slot }: { slot: HttpLogOverlaySlot }): ReactNode {
  const entry = useListenable(slot, (each) => each.entry);
  return (
    <div className="voz-http-log-overlay" data-testid="http-log-overlay">
      {entry ? <div key={entry.id}>{entry.view}</div> : null}
    </div>
  );
}
