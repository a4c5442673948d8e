import type { MouseEvent, ReactNode } from 'react';
import { useCallback } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

import './DialogPage.css';

/**
 * What a dialog page draws: a node that closes itself (`useCloseRouteDialog`), or a function handed
 * `answer`, which closes the dialog with that value.
 */
export type DialogPageContent = ReactNode | ((answer: (value: unknown) => void) => ReactNode);

/** Where the box sits: centred (a dialog) or along the bottom edge (a sheet). */
export type DialogPlacement = 'center' | 'bottom';

/** What the dialog page is built with. */
export interface DialogPageProps {
  readonly content: DialogPageContent;
  readonly placement: DialogPlacement;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string | undefined;
}

/** The page of a dialog: the barrier (a tap closes with none when dismissible) under the box. */
export function DialogPage({
  content,
  placement,
  barrierDismissible,
  barrierColor,
}: DialogPageProps): ReactNode {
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
    <div className="voz-dialog-page" data-testid="dialog-page">
      <div
        className="voz-dialog-page__barrier"
        data-testid="dialog-page-barrier"
        style={barrierColor === undefined ? undefined : { background: barrierColor }}
        onClick={() => {
          if (barrierDismissible) close();
        }}
      />
      <div className={`voz-dialog-page__body voz-dialog-page__body--${placement}`}>
        <div
          className="voz-dialog-page__box"
          onClick={(event: MouseEvent) => {
            event.stopPropagation();
          }}
        >
          {typeof content === 'function' ? content(close) : content}
        </div>
      </div>
    </div>
  );
}
