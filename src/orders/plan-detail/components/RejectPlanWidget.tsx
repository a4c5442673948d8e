/*
 * Collects a rejection reason in a bottom sheet and sends it through the `reject` call from the
 * props. The text lives in state, the loading dialog in a ref, and a tap guard wraps the whole
 * submission. An outcome the opening page has to act on closes the sheet with a number, while
 * other failures only show a toast and leave the sheet open with its text, ready for another try.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { useNavigation } from '@/platform/navigation';
import { showToast } from '@/base/bridges/toast';
import { designVw, useKeyboardInset } from '@/base/screen';
import { useCloseOverlay } from '@/ui/dialog';
import { TapGuard } from '@/ui/tap-guard';
import type { DialogHandle } from '@/ui/dialog';
import { showLoadingDialog } from '@/ui/dialog';

import closeIcon from '../../assets/icon_close.svg';
import type { RejectPlanResponse } from '../../models';

import './RejectPlanWidget.css';

/** The longest reason the field takes. */
export const REJECT_REASON_MAX = 100;

/** Props of the rejection sheet: the plan as the detail page has it, and the call it makes. */
export interface RejectPlanWidgetProps {
  businessNo: string | undefined;
  version: string | undefined;
  subversion: number | undefined;
  /**
   * `subversion` comes before `version` here, unlike in the props above; both are passed by
   * position.
   */
  reject: (
    businessNo: string | undefined,
    reason: string,
    subversion: number | undefined,
    version: string | undefined,
  ) => Promise<RejectPlanResponse>;
}

/**
 * Taking focus off the field is what closes the on-screen keyboard. The type test covers a null
 * active element and elements that are not HTML.
 */
function hideKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** "驳回建议": closes with 1 rejected, 2 the plan changed meanwhile, 3 withdrawn, or nothing. */
export function RejectPlanWidget({
  businessNo,
  version,
  subversion,
  reject,
}: RejectPlanWidgetProps): ReactNode {
  const navigation = useNavigation();
  const close = useCloseOverlay();
  // Added to both the height and the bottom padding: with a 300px keyboard the sheet grows by
  // 300px and keeps that strip empty, so its content stays above the keys.
  const keyboard = useKeyboardInset();
  const [reason, setReason] = useState('');
  // A ref, because the dialog handle must outlast renders without causing one.
  const loading = useRef<DialogHandle | null>(null);
  // The loading dialog comes after the tap; until then a second tap would send a second rejection.
  const [guard] = useState(() => new TapGuard());
  // Tests the raw text, so three spaces enable the button; `submit` then trims them to nothing and
  // asks for a reason.
  const enabled = reason !== '';

  const hideLoading = () => {
    loading.current?.close();
    loading.current = null;
  };
  const submit = async () => {
    const trimmed = reason.trim();
    if (trimmed === '') {
      showToast('请输入驳回建议');
      return;
    }
    hideKeyboard();
    loading.current ??= showLoadingDialog(navigation);
    try {
      const reply = await reject(businessNo, trimmed, subversion, version);
      // Taken down before the reply is handled, so the loading dialog is gone by the time a toast
      // shows or the sheet closes.
      hideLoading();
      if (reply.isSuccess) {
        showToast('驳回成功');
        close(1);
      } else if (reply.code === 2) {
        close(2);
      } else if (reply.code === 3) {
        close(3);
      } else {
        showToast(reply.msg ?? '服务异常');
      }
    } catch {
      // A second call after the one above does no harm, as the ref is already null by then.
      hideLoading();
      showToast('网络或服务异常');
    }
  };

  return (
    <div
      className="reject-plan"
      data-testid="reject-plan"
      style={{ height: `calc(${designVw(395)} + ${String(keyboard)}px)`, paddingBottom: keyboard }}
      onClick={(event) => {
        // Taps on the buttons bubble up to here too, so they also dismiss the keyboard; only the
        // text area keeps its focus.
        if (!(event.target instanceof HTMLTextAreaElement)) hideKeyboard();
      }}
    >
      <div className="reject-plan__head">
        <span className="reject-plan__title">驳回建议</span>
        <button
          type="button"
          className="reject-plan__close"
          aria-label="关闭"
          onClick={() => {
            close();
          }}
        >
          <img src={closeIcon} alt="" />
        </button>
      </div>
      <div className="reject-plan__field">
        <textarea
          className="reject-plan__input"
          data-testid="reject-reason"
          placeholder="请填写修改意见，设计师们能更好的修改方案～"
          maxLength={REJECT_REASON_MAX}
          value={reason}
          onChange={(event) => {
            // Cuts the text a second time because `maxLength` limits typing, not values set by
            // script. Both count UTF-16 units, so most emoji use up two or more of the 100.
            setReason(event.target.value.slice(0, REJECT_REASON_MAX));
          }}
        />
        <span className="reject-plan__counter">
          {reason.length}/{REJECT_REASON_MAX}
        </span>
      </div>
      <button
        type="button"
        className="reject-plan__submit"
        data-enabled={enabled}
        onClick={() => {
          // The button is never natively disabled; `data-enabled` is only a hook for styling, and
          // this test is what stops an empty submission.
          if (enabled) void guard.run(submit);
        }}
      >
        提交
      </button>
    </div>
  );
}
