import type { ReactNode } from 'react';

import { useCloseOverlay } from '@/ui/dialog';

import './ShowAlertDialog.css';

/** What the confirmation shows and whom it tells. */
export interface ShowAlertDialogProps {
  /** Accepted and not shown. */
  title: string;
  message: string;
  /** Labels from left to right. */
  buttons: readonly string[];
  /** The index of the pressed button's label (the first of equal labels). */
  onTap: (index: number) => void;
}

/** A question over equal buttons; a tap closes it and then reports the button. */
export function ShowAlertDialog({ message, buttons, onTap }: ShowAlertDialogProps): ReactNode {
  const close = useCloseOverlay();
  return (
    <div className="live-alert-dialog" role="alertdialog" aria-label={message}>
      <div className="live-alert-dialog__title" />
      <p className="live-alert-dialog__message">{message}</p>
      <div className="live-alert-dialog__buttons">
        {buttons.map((label, position) => (
          <button
            key={position}
            type="button"
            className="live-alert-dialog__button"
            onClick={() => {
              close();
              onTap(buttons.indexOf(label));
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
