/*
 * Draws a fixed-width question box with two buttons side by side and reports the choice by closing
 * its overlay with a boolean. The component keeps no state of its own: the value passed to close
 * is the whole answer.
 */
import type { ReactNode } from 'react';

import { useCloseOverlay } from '@/ui/dialog';

import './dialogs.css';

// Logical pixels, not scaled to the screen: divider 1, button divider 1 × 50, box 270.
const DIVIDER_HEIGHT = 1.0;
const BUTTON_DIVIDER_HEIGHT = 50.0;
const BUTTON_DIVIDER_WIDTH = 1.0;
/**
 * React writes a bare number in a width or height style as px, so this becomes 270px.
 */
const WIDTH = 270.0;

/** A question with "取消" (answers false) and "确认" (answers true). */
export function ComfirmDialog({ content }: { content: string }): ReactNode {
  const close = useCloseOverlay();
  return (
    <div className="comfirm-dialog" data-testid="comfirm-dialog" style={{ width: WIDTH, borderRadius: 14 }}>
      <div className="comfirm-dialog__question" style={{ padding: 20 }}>
        {content}
      </div>
      <div className="comfirm-dialog__divider" style={{ height: DIVIDER_HEIGHT }} />
      <div className="comfirm-dialog__buttons">
        <button
          type="button"
          className="comfirm-dialog__button"
          onClick={() => {
            // An explicit false keeps this answer distinct from a close without a value, as
            // BasePopMenus does.
            close(false);
          }}
        >
          取消
        </button>
        <div
          className="comfirm-dialog__divider"
          style={{ width: BUTTON_DIVIDER_WIDTH, height: BUTTON_DIVIDER_HEIGHT }}
        />
        <button
          type="button"
          className="comfirm-dialog__button comfirm-dialog__button--confirm"
          onClick={() => {
            close(true);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}
