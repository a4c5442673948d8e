/*
 * Draws a grid of picked pictures whose list belongs to the owner: changes are reported through
 * onAdd and onRemove, and no copy is kept here. A tap on the add tile opens the picker of an image
 * controller that is built once and held in a ref. When an upload succeeds, the controller's
 * callback passes the picture to the owner's latest onAdd. A tap on a picture opens the gallery at
 * that picture.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { viewportWidth } from '@/base/screen';
import { localFileAddress } from '@/ui/gallery';
import type { UploadImageInfo, UploadVideoInfo } from '@/photo';
import { SelectImageController, selectImageDeps, SelectVideoController } from '@/photo';

import { openShowImages } from '../../images';
import addIcon from '../assets/icon_add.svg';
import deleteIcon from '../assets/icon_delete.svg';

import { selectTileEdge } from './selectTileEdge';

import './EvaluationSelectOnlyImage.css';

/** Most pictures the grid takes; the add tile goes at this count. */
export const MAX_PICKED_IMAGES = 6;

export interface EvaluationSelectOnlyImageProps {
  images: readonly UploadImageInfo[];
  /** Held for the owner; this grid adds none. */
  videos?: readonly UploadVideoInfo[];
  onAdd: (info: UploadImageInfo) => void;
  onRemove: (index: number) => void;
}

/**
 * Takes the focus from a text field, which closes the on-screen keyboard. The check is needed
 * because activeElement can be null or an element that is not an HTMLElement.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The picked pictures with delete marks, and an add tile while fewer than six are picked: it opens
 * the pick-and-upload sheet, and each uploaded picture is appended last.
 */
export function EvaluationSelectOnlyImage({
  images,
  onAdd,
  onRemove,
}: EvaluationSelectOnlyImageProps): ReactNode {
  const navigation = useNavigation();
  // Fixed when the grid is made: a later change of width does not resize the tiles.
  const [edge] = useState(() => selectTileEdge(viewportWidth()));
  // The controllers are built on the first render and would otherwise keep that render's onAdd.
  // They read this ref when an upload ends, so a picture that finishes several renders later still
  // reaches the current callback.
  const added = useRef(onAdd);
  useEffect(() => {
    added.current = onAdd;
  }, [onAdd]);
  const controllers = useRef<{ image: SelectImageController; video: SelectVideoController } | null>(null);
  // Builds the pair only while the ref is null. Giving the object straight to useRef would
  // construct new controllers on every render and discard them.
  controllers.current ??= {
    image: new SelectImageController(
      {
        onUploadSuccess: (info) => {
          added.current(info);
        },
        onUploadFailed: () => undefined,
      },
      selectImageDeps(navigation),
    ),
    video: new SelectVideoController({
      onVideoUploadSuccess: () => undefined,
      onVideoUploadFailed: () => undefined,
    }),
  };
  const { image } = controllers.current;
  const tile = { width: edge, height: edge };
  return (
    <div className="select-only-image" data-testid="select-only-image">
      {images.map((info, index) => (
        <div key={`${String(index)}-${info.localPath}`} className="select-only-image__tile" style={tile}>
          <img
            className="select-only-image__picture"
            src={localFileAddress(info.localPath)}
            alt=""
            draggable={false}
            onClick={() => {
              void openShowImages(
                navigation,
                images.map((picked) => ({ fileUrl: picked.localPath, kind: 1 })),
                index,
              );
            }}
          />
          <button
            type="button"
            className="select-only-image__delete"
            aria-label="删除"
            onClick={() => {
              hideKeyboard();
              // The index is a position in this render's images, so the owner has to remove by
              // position from that same list.
              onRemove(index);
            }}
          >
            <img src={deleteIcon} alt="" width={20} height={20} />
          </button>
        </div>
      ))}
      {images.length < MAX_PICKED_IMAGES && (
        <button
          type="button"
          className="select-only-image__tile select-only-image__add"
          style={tile}
          data-testid="select-image-add"
          aria-label="添加图片"
          onClick={() => {
            hideKeyboard();
            // Nothing waits for the picker: the grid grows only once the owner passes a longer
            // list.
            void image.showImagePicker();
          }}
        >
          <img src={addIcon} alt="" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
