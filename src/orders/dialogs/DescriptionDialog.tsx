/*
 * Renders a notice box whose only control closes the surrounding overlay with the value true, so
 * the button can be told apart from a close that carries no value.
 */
import type { ReactNode } from 'react';

import { useCloseOverlay } from '@/ui/dialog';

import './dialogs.css';

/** A notice with one button ("我知道了" unless `buttonText` is given); the button answers true. */
export function DescriptionDialog({
  content,
  buttonText,
}: {
  content: string;
  buttonText?: string;
}): ReactNode {
  const close = useCloseOverlay();
  return (
    <div
      className="description-dialog"
      data-testid="description-dialog"
      style={{ width: 270, borderRadius: 14 }}
    >
      <div className="description-dialog__text">{content}</div>
      <div className="description-dialog__divider" style={{ height: 1 }} />
      <button
        type="button"
        className="description-dialog__button"
        onClick={() => {
          // showDescriptionDialog compares this value with true; with another one its caller would
          // get undefined.
          close(true);
        }}
      >
        {buttonText ?? '我知道了'}
      </button>
    </div>
  );
}
