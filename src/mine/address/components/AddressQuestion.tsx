import type { ReactNode } from 'react';

import { DOVCupertinoAlertDialog } from '@/ui/alert-dialog';
import { useCloseOverlay } from '@/ui/dialog';

import './AddressQuestion.css';

/** One button of a question: its label, colour and the answer it closes the question with. */
export interface QuestionButton<T> {
  label: string;
  color: string;
  answer: T;
}

/** A question with its buttons in a row; each closes it with its answer. */
export function AddressQuestion<T>({
  title,
  content,
  buttons,
}: {
  title: string;
  content?: string;
  buttons: readonly QuestionButton<T>[];
}): ReactNode {
  const close = useCloseOverlay();
  return (
    <DOVCupertinoAlertDialog
      title={<span className="address-question__title">{title}</span>}
      content={content === undefined ? null : <span className="address-question__content">{content}</span>}
      actions={buttons.map((button) => (
        <button
          key={button.label}
          type="button"
          className="address-question__button"
          style={{ color: button.color }}
          data-testid={`address-question-${button.label}`}
          onClick={() => {
            close(button.answer);
          }}
        >
          {button.label}
        </button>
      ))}
    />
  );
}
