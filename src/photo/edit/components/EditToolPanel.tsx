/*
 * Draws the tool panel of the photo edit page and keeps no state of its own: a tap goes out
 * through a callback in the props, and the marked chip follows currentRatio on the next render.
 * Mirror, rotate and reset report only the tap, while a ratio chip hands back its item.
 */
import type { ReactNode } from 'react';

import type { AspectRatioItem } from '../../image-view';
import { AspectRatioWidget } from '../../image-view';
import flipIcon from '../images/flip.svg';
import resetIcon from '../images/reset.svg';
import rotateIcon from '../images/rotate.svg';

export interface EditToolPanelProps {
  readonly ratioItems: readonly AspectRatioItem[];
  /**
   * Compared by identity, so it has to be one of the objects in ratioItems; an equal copy marks no
   * chip, and neither does undefined.
   */
  readonly currentRatio: AspectRatioItem | undefined;
  readonly onMirror: () => void;
  readonly onRotate: () => void;
  readonly onReset: () => void;
  readonly onRatio: (item: AspectRatioItem) => void;
}

/** The dark pill of mirror, rotate and reset, and below it the ratio chips when there are two or more. */
export function EditToolPanel(props: EditToolPanelProps): ReactNode {
  const { ratioItems, currentRatio } = props;
  // The name ends up in the test id, so the mirror button is found as photo-edit-flip.
  const tool = (name: string, icon: string, run: () => void) => (
    <button type="button" className="edit-tools__tool" data-testid={`photo-edit-${name}`} onClick={run}>
      <img src={icon} alt="" className="edit-tools__icon" draggable={false} />
    </button>
  );
  return (
    <div className="edit-tools" data-testid="photo-edit-tools">
      <div className="edit-tools__pill">
        {tool('flip', flipIcon, props.onMirror)}
        <span className="edit-tools__divider" />
        {tool('rotate', rotateIcon, props.onRotate)}
        <span className="edit-tools__divider" />
        {tool('reset', resetIcon, props.onReset)}
      </div>
      {ratioItems.length < 2 ? (
        <div className="edit-tools__no-chips" />
      ) : (
        <div className="edit-tools__chips" data-testid="photo-edit-chips">
          {ratioItems.map((item, index) => (
            <div
              key={index}
              className="edit-tools__chip"
              data-testid={`photo-edit-ratio-${item.label}`}
              data-selected={item === currentRatio}
              onClick={() => {
                // Hands over the item object itself, so two chips with the same ratio can still be
                // told apart.
                props.onRatio(item);
              }}
            >
              <AspectRatioWidget
                label={item.label}
                value={item.value}
                selected={item === currentRatio}
                height={63}
              />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
