/*
 * Shows the choice raised by a long press and reports it through a single callback, leaving
 * closing and saving to its owner.
 */
import type { ReactNode } from 'react';

/** The save sheet: "保存图片到相册" answers true, "取消" false, a tap above the sheet closes it. */
export function PhotoViewMoreWidget({ onAnswer }: { onAnswer: (save: boolean) => void }): ReactNode {
  return (
    <div
      className="voz-order-images-sheet-layer"
      data-testid="photo-view-more"
      onClick={() => {
        onAnswer(false);
      }}
    >
      <div
        className="voz-order-images-sheet"
        onClick={(event) => {
          // Keeps clicks inside the sheet from bubbling to the layer. Without it a tap on save
          // would answer true and then false, and a tap on the gap would close the sheet.
          event.stopPropagation();
        }}
      >
        <div className="voz-order-images-save-row">
          <button
            type="button"
            className="voz-order-images-save"
            onClick={() => {
              onAnswer(true);
            }}
          >
            保存图片到相册
          </button>
        </div>
        <div className="voz-order-images-gap" />
        <button
          type="button"
          className="voz-order-images-cancel"
          onClick={() => {
            onAnswer(false);
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}
