import type { ReactNode } from 'react';

import { useCloseOverlay, useOverlay } from '@/ui/dialog';

import './ConfirmPhoneWidget.css';

/** Props of the call confirmation. */
export interface ConfirmPhoneWidgetProps {
  phone: string;
  /** true: the number row was tapped; false: "取消". */
  onClose: (confirmed: boolean) => void;
}

/** The content of the call sheet: "拨打电话" over the number, a bar, "取消". */
export function ConfirmPhoneWidget({ phone, onClose }: ConfirmPhoneWidgetProps): ReactNode {
  return (
    <div className="confirm-phone" data-testid="confirm-phone">
      <button
        type="button"
        className="confirm-phone__call"
        onClick={() => {
          onClose(true);
        }}
      >
        <span className="confirm-phone__title">拨打电话</span>
        <span className="confirm-phone__number">{phone}</span>
      </button>
      <div className="confirm-phone__bar" />
      <button
        type="button"
        className="confirm-phone__cancel"
        data-testid="confirm-phone-cancel"
        onClick={() => {
          onClose(false);
        }}
      >
        取消
      </button>
    </div>
  );
}

/** The sheet page: the widget at the bottom over a dimmed barrier. */
export function ConfirmPhoneSheet({ phone }: { phone: string }): ReactNode {
  const close = useCloseOverlay();
  const { barrierTap } = useOverlay();
  return (
    <div
      className="confirm-phone-sheet"
      data-testid="confirm-phone-sheet"
      onClick={(event) => {
        // The barrier closes the sheet without a result, which reads as "no".
        if (event.target === event.currentTarget) barrierTap();
      }}
    >
      <ConfirmPhoneWidget
        phone={phone}
        onClose={(confirmed) => {
          close(confirmed);
        }}
      />
    </div>
  );
}
