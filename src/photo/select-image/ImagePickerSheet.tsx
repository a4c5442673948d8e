import type { ReactNode } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

import type { ImageSource } from './SelectImageController';

import './ImagePickerSheet.css';

/** The source sheet: "拍照", "相册", "取消"; the empty area above closes it too. */
export function ImagePickerSheet(): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const close = (source?: ImageSource) => {
    if (navigation.topPage?.uniqueId === uniqueId) navigation.pop(source);
  };
  return (
    <div className="image-picker-sheet" data-testid="image-picker-sheet">
      <div
        className="image-picker-sheet__space"
        onClick={() => {
          close();
        }}
      />
      <div className="image-picker-sheet__panel">
        <button
          type="button"
          className="image-picker-sheet__button image-picker-sheet__button--first"
          onClick={() => {
            close('camera');
          }}
        >
          拍照
        </button>
        <button
          type="button"
          className="image-picker-sheet__button"
          onClick={() => {
            close('album');
          }}
        >
          相册
        </button>
        <button
          type="button"
          className="image-picker-sheet__button image-picker-sheet__button--cancel"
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
