/*
 * Draws the confirmation and answers through the overlay it is shown in: each button closes that
 * overlay with a string, which showCloseConfirmDialog turns into the page's choice.
 */
import type { ReactNode } from 'react';

import { DOVCupertinoAlertDialog, useCloseOverlay } from '@/ui';

/** The closing page's confirmation: "取消" and "确定" close it with their answer. */
export function CloseConfirmDialog(): ReactNode {
  // The strings passed here must stay "cancel" and "confirm": another answer is read as
  // "dismissed", and the page then neither closes nor destroys anything.
  const close = useCloseOverlay();
  return (
    <DOVCupertinoAlertDialog
      title={<span className="voz-close-dialog-title">温馨提示</span>}
      content={
        <span className="voz-close-dialog-content">
          注销账号后，vozAPP中所有个人信息、订单信息、家庭档案信息都将被删除，确定注销吗？
        </span>
      }
      insetAnimationDuration={100}
      actions={[
        <button
          key="cancel"
          type="button"
          className="voz-close-dialog-button voz-close-dialog-cancel"
          data-testid="close-dialog-cancel"
          onClick={() => {
            close('cancel');
          }}
        >
          取消
        </button>,
        <button
          key="confirm"
          type="button"
          className="voz-close-dialog-button voz-close-dialog-confirm"
          data-testid="close-dialog-confirm"
          onClick={() => {
            close('confirm');
          }}
        >
          确定
        </button>,
      ]}
    />
  );
}
