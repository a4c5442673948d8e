/*
 * Draws the full-size switch as a plain view of a PickerStores: a tap only calls onToggle, the
 * owner changes the stores, and their dispatch redraws the bar. Bars given the same stores
 * therefore show the same state.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { designVw } from '@/base/screen';

import type { PickerStores } from './PickerStores';
import './OriginalImage.css';

export interface OriginalImageProps {
  /**
   * Belongs to the caller; this component neither changes nor disposes it.
   */
  stores: PickerStores;
  /** The circle's tap: flips the switch and sums the album page's selection again. */
  onToggle: () => void;
  backgroundColor: string;
  labelColor: string;
  borderColor: string;
  checkedColor: string;
  checkIconColor: string;
  /** Design px. */
  barHeight: number;
}

/** "原图" with its check circle and, while on, the selection's size "(3.5M)"; it holds nothing itself. */
export function OriginalImage(props: OriginalImageProps): ReactNode {
  const { stores } = props;
  // The dispatch count is selected because the stores change their state object in place: its
  // identity stays the same, while the count rises with each dispatch and so triggers a redraw.
  // clearSizeText dispatches nothing, so a cleared text leaves the screen only at the next redraw.
  useListenable(stores.originalCheckStore, (store) => store.dispatches);
  useListenable(stores.photoSizeStore, (store) => store.dispatches);
  const on = stores.original;
  const text = stores.sizeText;
  return (
    <div
      className="original-image"
      data-testid="original-image"
      data-on={on}
      style={{ background: props.backgroundColor, height: designVw(props.barHeight) }}
    >
      <span
        className={`original-image__circle${on ? ' original-image__circle--on' : ''}`}
        data-testid="original-image-check"
        style={on ? { background: props.checkedColor } : { borderColor: props.borderColor }}
        onClick={props.onToggle}
      >
        {on && <span className="original-image__tick" style={{ borderColor: props.checkIconColor }} />}
      </span>
      <span className="original-image__label" style={{ color: props.labelColor }}>
        原图
      </span>
      {on && text !== '' && (
        <span
          className="original-image__size"
          data-testid="original-image-size"
          style={{ color: props.labelColor }}
        >
          ({text}M)
        </span>
      )}
    </div>
  );
}
