/*
 * Renders the boxes of three question and notice dialogs, taking sizes and fixed texts from the
 * matching objects in the sizes module. The views hold no state: a button press reports true or
 * false through the callback they are given, and closing is left to that callback. The first two
 * share a square box and a notice text, while the third sizes its text with designPx and grows
 * with its content.
 */
import type { ReactNode } from 'react';

import { designPx } from '@/base/screen';

import { ComfirmDialog, ConfirmDialog, TipsDialog } from './answerDialogSizes';

import './dialogs.css';

/** What a dialog's box is given: `answer` closes the dialog with a value. */
export interface AnswerDialogViewProps {
  /**
   * Confirm buttons pass true and cancel buttons false.
   */
  answer: (value: boolean) => void;
}

// The boxes of the first two are logical pixels, not design units: inline, out of the build's conversion.
const squareBox = (size: { width: number; height: number }) =>
  ({ width: size.width, height: size.height, borderRadius: 14, fontSize: 17 }) as const;

/**
 * The heading is fixed; only the line below it varies between the two dialogs that use this.
 */
function NoticeText({ content }: { content: string }): ReactNode {
  return (
    <div className="voz-as-dialog-text">
      <div className="voz-as-dialog-title">提示</div>
      <div>{content}</div>
    </div>
  );
}

/** "提示" with the cancel question; "取消" false, "确认" true. */
export function ComfirmDialogView({ answer }: AnswerDialogViewProps): ReactNode {
  // buttonHeight sets both the button row and the vertical line between the buttons, so the line
  // spans the full row.
  const d = ComfirmDialog;
  return (
    <div className="voz-as-dialog" data-testid="comfirm-dialog" style={squareBox(d)}>
      <NoticeText content={d.content} />
      <div style={{ height: d.dividerHeight }} className="voz-as-dialog-line" />
      <div className="voz-as-dialog-buttons" style={{ height: d.buttonHeight }}>
        <button
          type="button"
          className="voz-as-dialog-cancel"
          onClick={() => {
            answer(false);
          }}
        >
          取消
        </button>
        <div className="voz-as-dialog-line" style={{ width: d.dividerWidth, height: d.buttonHeight }} />
        <button
          type="button"
          className="voz-as-dialog-confirm"
          onClick={() => {
            answer(true);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** "提示" with the caller's text and one "确认" (true). */
export function TipsDialogView({ answer, content }: AnswerDialogViewProps & { content: string }): ReactNode {
  // Supplies sizes only; the text comes from the caller's content prop.
  const d = TipsDialog;
  return (
    <div className="voz-as-dialog" data-testid="tips-dialog" style={squareBox(d)}>
      <NoticeText content={content} />
      <div style={{ height: d.dividerHeight }} className="voz-as-dialog-line" />
      <div className="voz-as-dialog-buttons" style={{ height: d.buttonHeight }}>
        <button
          type="button"
          className="voz-as-dialog-confirm"
          onClick={() => {
            // The single button means this view never answers false itself.
            answer(true);
          }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** The delete question; `cancelText` false, `confirmText` true; as high as its content. */
export function ConfirmDialogView({ answer }: AnswerDialogViewProps): ReactNode {
  // Only the width is fixed here. The padding around the question, the divider and the button row
  // add up to the height, so a longer question makes the box taller.
  const d = ConfirmDialog;
  // Shared by both buttons so that their labels keep the same size and weight; the class names
  // make the difference between them.
  const text = { fontSize: designPx(16), fontWeight: 500 } as const;
  return (
    <div className="voz-as-dialog" data-testid="confirm-dialog" style={{ width: d.width, borderRadius: 12 }}>
      <div
        className="voz-as-dialog-content"
        style={{ fontSize: designPx(16), padding: `${designPx(24)}px ${designPx(12)}px` }}
      >
        {d.content}
      </div>
      <div style={{ height: d.dividerHeight }} className="voz-as-dialog-line" />
      <div className="voz-as-dialog-buttons" style={{ height: d.buttonHeight }}>
        <button
          type="button"
          className="voz-as-dialog-plain"
          style={text}
          onClick={() => {
            answer(false);
          }}
        >
          {d.cancelText}
        </button>
        <div className="voz-as-dialog-line" style={{ width: d.dividerWidth, height: d.buttonHeight }} />
        <button
          type="button"
          className="voz-as-dialog-confirm"
          style={text}
          onClick={() => {
            answer(true);
          }}
        >
          {d.confirmText}
        </button>
      </div>
    </div>
  );
}
