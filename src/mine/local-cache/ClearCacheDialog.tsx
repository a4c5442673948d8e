/*
 * Asks whether to clear the local cache and passes the answer to the LocalCacheState that the row
 * owns. Cancelling sends its trace and closes at once, while confirming keeps the dialog open
 * until the clearing has settled. The size is not computed here; the row does that after the
 * dialog.
 */
import type { ReactNode } from 'react';

import { DOVCupertinoAlertDialog } from '@/ui/alert-dialog';
import { useCloseOverlay } from '@/ui/dialog';

import type { LocalCacheState } from './LocalCacheState';

/** "清除缓存": cancel, or clear and close once cleared. */
export function ClearCacheDialog({ state }: { state: LocalCacheState }): ReactNode {
  const close = useCloseOverlay();
  return (
    <DOVCupertinoAlertDialog
      title={<span className="mine-cache-dialog__title">清除缓存</span>}
      content={<span className="mine-cache-dialog__text">确定清除本地缓存?</span>}
      insetAnimationDuration={100}
      actions={[
        <button
          key="cancel"
          type="button"
          className="mine-cache-dialog__action"
          onClick={() => {
            state.cancel();
            close();
          }}
        >
          取消
        </button>,
        <button
          key="confirm"
          type="button"
          className="mine-cache-dialog__action mine-cache-dialog__action--confirm"
          onClick={() => {
            // Closing in finally covers a rejected confirm too, for example when the network check
            // throws, so the dialog does not stay open after a failure.
            void state.confirm().finally(() => {
              close();
            });
          }}
        >
          确认
        </button>,
      ]}
    />
  );
}
