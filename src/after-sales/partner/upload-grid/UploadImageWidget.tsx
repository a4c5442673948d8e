/*
 * Shows the pictures held by an `UploadImageController` and turns taps into calls to its owner.
 * Adding and previewing are left entirely to the callbacks, whereas a deletion is asked for
 * through `confirmDelete` and then carried out here on the controller. The controller's
 * notification redraws the grid, so the list is never copied into component state. The height is
 * computed from the picture count and must agree with the four-a-row layout.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import { localFileAddress } from '@/ui/gallery';

import { hideTextInput } from '../../input';
import addIcon from '../images/add_image.svg';
import deleteIcon from '../images/delete_image.svg';

import type { UploadImageController } from './UploadImageController';
import { gridHeight, gridTileSize, MAX_GRID_IMAGES } from './UploadImageController';

import './UploadImageWidget.css';

/** Props of one picture section. */
export interface UploadImageWidgetProps {
  title: string;
  required: boolean;
  /**
   * Owned by the caller, which can read the URLs to submit from the same object.
   */
  controller: UploadImageController;
  /**
   * Undefined leaves the hint line out; an empty string still renders its element.
   */
  hint?: string;
  /** The add tile (after the keyboard is hidden): the picker of the section. */
  onAdd: () => void;
  /** The delete mark: answers whether the deletion is confirmed. */
  confirmDelete: () => Promise<boolean | undefined>;
  /**
   * Receives the zero-based position in the controller's current order.
   */
  onPreview: (index: number) => void;
}

/** A titled grid of up to nine uploaded pictures, four a row, with an add tile below nine. */
export function UploadImageWidget({
  title,
  required,
  controller,
  hint,
  onAdd,
  confirmDelete,
  onPreview,
}: UploadImageWidgetProps): ReactNode {
  // The controller replaces its array on each change instead of editing it, so the selected value
  // is a new reference whenever pictures are added or removed.
  const pictures = useListenable(controller, (c) => c.pictures);
  // Worked out in design units for a width of 375: (375 - 70) / 4 = 76.25. `designPx` converts the
  // results to the screen further down, so passing the real screen width here would scale twice.
  const tile = gridTileSize(375);
  return (
    <div className="voz-upload-grid-section">
      <div className="voz-upload-grid-title">
        {required && <span className="voz-upload-grid-star">*</span>}
        {title}
      </div>
      {hint !== undefined && <div className="voz-upload-grid-hint">{hint}</div>}
      <div
        className="voz-upload-grid"
        data-testid="upload-grid"
        data-rows={Math.floor(pictures.length / 4) + 1}
        style={{ height: designPx(gridHeight(tile, pictures.length)) }}
      >
        {pictures.map((picture, index) => (
          <div
            key={`${String(index)}:${picture.localPath}`}
            className="voz-upload-grid-tile"
            data-testid="upload-tile"
          >
            <img
              className="voz-upload-grid-picture"
              src={localFileAddress(picture.localPath)}
              alt=""
              width={Math.round(designPx(tile))}
              draggable={false}
              onClick={() => {
                onPreview(index);
              }}
            />
            <button
              type="button"
              className="voz-upload-grid-delete"
              aria-label="删除"
              data-testid="upload-delete"
              onClick={() => {
                // Hides the keyboard before the question opens, as the add tile does before its
                // picker.
                hideTextInput();
                void confirmDelete().then((yes) => {
                  // A dismissed question answers undefined and a refusal false; both keep the
                  // picture. Only true removes it, and `removeAt` then notifies, which redraws the
                  // grid.
                  if (yes === true) controller.removeAt(index);
                });
              }}
            >
              <img src={deleteIcon} alt="" />
            </button>
          </div>
        ))}
        {pictures.length < MAX_GRID_IMAGES && (
          <button
            type="button"
            className="voz-upload-grid-tile voz-upload-grid-add"
            data-testid="upload-add"
            onClick={() => {
              // Comes first so that the keyboard is dismissed before `onAdd` brings up the picker.
              hideTextInput();
              onAdd();
            }}
          >
            <img src={addIcon} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}
