import type { MouseEvent, ReactNode } from 'react';
import { useCallback } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

import './dialogs.css';

/** Draws a dialog's box or a sheet; `answer` closes it with that value. */
export type AnswerDialogContent = (answer: (value: unknown) => void) => ReactNode;

/** Where the box sits: centred (a dialog) or along the bottom edge (a sheet). */
export type AnswerPlacement = 'centre' | 'bottom';

/** The page of an answer dialog or sheet: the dimmed barrier (a tap closes with none) and the box. */
export function AnswerDialogPage({
  content,
  placement = 'centre',
  dismissible = true,
}: {
  content: AnswerDialogContent | null;
  placement?: AnswerPlacement;
  /** False: a tap outside the box does nothing. */
  dismissible?: boolean;
}): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();
  const close = useCallback(
    (value?: unknown) => {
      // Only while it is the top page: a late tap must not close a page opened over it.
      if (navigation.topPage?.uniqueId === uniqueId) navigation.pop(value);
    },
    [navigation, uniqueId],
  );
  return (
    <div
      className={placement === 'bottom' ? 'voz-as-barrier voz-as-barrier--bottom' : 'voz-as-barrier'}
      data-testid="answer-dialog-barrier"
      onClick={() => {
        if (dismissible) close();
      }}
    >
      <div
        className={placement === 'bottom' ? 'voz-as-sheet-slot' : undefined}
        onClick={(event: MouseEvent) => {
          event.stopPropagation();
        }}
      >
        {content?.((value) => {
          close(value);
        })}
      </div>
    </div>
  );
}
