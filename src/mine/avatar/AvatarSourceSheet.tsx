/*
 * Shows the picture-source choices and closes the overlay with the chosen one. "album" or "camera"
 * becomes the sheet's answer, while the cancel button and the barrier close it with no value,
 * which AvatarFlow.tap takes as a reason to stop.
 */
import type { ReactNode } from 'react';

import { useCloseOverlay } from '@/ui/dialog';

import './AvatarSourceSheet.css';

/** The picture-source sheet at the bottom edge: "相册", "拍照", "取消"; a tap on the barrier closes it. */
export function AvatarSourceSheet(): ReactNode {
  const close = useCloseOverlay();
  return (
    <div
      className="avatar-sheet"
      data-testid="avatar-sheet"
      onClick={(event) => {
        // Clicks on the box and its buttons bubble up here with a different target. Without this
        // test, a tap between the buttons would also close the sheet.
        if (event.target === event.currentTarget) close();
      }}
    >
      <div className="avatar-sheet__box">
        <button
          type="button"
          className="avatar-sheet__gold"
          data-testid="avatar-album"
          onClick={() => {
            close('album');
          }}
        >
          相册
        </button>
        <button
          type="button"
          className="avatar-sheet__gold"
          data-testid="avatar-camera"
          onClick={() => {
            close('camera');
          }}
        >
          拍照
        </button>
        <div className="avatar-sheet__band" />
        <button
          type="button"
          className="avatar-sheet__cancel"
          data-testid="avatar-cancel"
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
