import type { ReactNode } from 'react';

import { useCloseOverlay, useOverlay } from '@/ui/dialog';

import type { ImageSource } from './SelectImageController';

import './ImagePickerSheet.css';

/**
 * The two looks of the source sheet: `upload` (the picture upload cells: "拍照", "相册", "取消" in
 * gold-bordered buttons) and `avatar` (the profile picture: "相册", "拍照" on a gold gradient, a
 * band, then "取消").
 */
export type ImagePickerLook = 'upload' | 'avatar';

const SOURCES: Readonly<Record<ImagePickerLook, readonly ImageSource[]>> = {
  upload: ['camera', 'album'],
  avatar: ['album', 'camera'],
};

const LABELS: Readonly<Record<ImageSource, string>> = { camera: '拍照', album: '相册' };

const TEST_IDS: Readonly<Record<ImagePickerLook, string>> = {
  upload: 'image-picker-sheet',
  avatar: 'avatar-sheet',
};

/**
 * The album-or-camera sheet at the bottom edge; it closes with the source tapped, or with none on
 * "取消" and on a tap on the dimmed screen above it.
 */
export function ImagePickerSheet({ look = 'upload' }: { look?: ImagePickerLook }): ReactNode {
  const close = useCloseOverlay();
  const { barrierTap } = useOverlay();
  const block = `image-picker-sheet image-picker-sheet--${look}`;
  return (
    <div
      className={block}
      data-testid={TEST_IDS[look]}
      onClick={(event) => {
        if (event.target === event.currentTarget) barrierTap();
      }}
    >
      <div className="image-picker-sheet__panel">
        {SOURCES[look].map((source) => (
          <button
            key={source}
            type="button"
            className="image-picker-sheet__button"
            data-testid={look === 'avatar' ? `avatar-${source}` : undefined}
            onClick={() => {
              close(source);
            }}
          >
            {LABELS[source]}
          </button>
        ))}
        {look === 'avatar' && <div className="image-picker-sheet__band" />}
        <button
          type="button"
          className="image-picker-sheet__button image-picker-sheet__button--cancel"
          data-testid={look === 'avatar' ? 'avatar-cancel' : undefined}
          onClick={() => {
            close();
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}
