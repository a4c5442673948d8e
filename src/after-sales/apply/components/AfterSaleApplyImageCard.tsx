import type { ReactNode } from 'react';

import { localFileAddress } from '@/ui/gallery';
import type { UploadImageInfo } from '@/photo';

import deleteMark from '../../images/delete_picture.svg';
import takePhoto from '../../images/icon_take_photo.svg';
import { MAX_IMAGES } from '../AfterSaleApplyPageState';

import './AfterSaleApplyImageCard.css';

/** Props of the photo card. */
export interface AfterSaleApplyImageCardProps {
  images: readonly UploadImageInfo[];
  /** The add tile (the caller hides the keyboard and opens the picker). */
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** Three square tiles a row: one per photo, then the add tile while there are fewer than six. */
export function AfterSaleApplyImageCard({
  images,
  onAdd,
  onRemove,
}: AfterSaleApplyImageCardProps): ReactNode {
  return (
    <div className="voz-apply-images" data-testid="apply-images">
      {images.map((image, index) => (
        <div
          key={`${String(index)}:${image.localPath}`}
          className="voz-apply-image"
          data-testid="apply-image"
        >
          <img
            className="voz-apply-image-picture"
            src={localFileAddress(image.localPath)}
            alt=""
            draggable={false}
          />
          <button
            type="button"
            className="voz-apply-image-delete"
            aria-label="删除"
            data-testid="apply-image-delete"
            onClick={() => {
              onRemove(index);
            }}
          >
            <img src={deleteMark} alt="" draggable={false} />
          </button>
        </div>
      ))}
      {images.length < MAX_IMAGES && (
        <button type="button" className="voz-apply-image-add" data-testid="apply-image-add" onClick={onAdd}>
          <img src={takePhoto} alt="" draggable={false} />
          <span>(最多6张)</span>
        </button>
      )}
    </div>
  );
}
