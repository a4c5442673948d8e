import type { MouseEvent, ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { useNavigation, usePageRoute } from '@/platform/navigation';

import type { OverlayControls } from './overlayContext';
import { OverlayContext } from './overlayContext';
import { removeWhenOnTop } from './removeWhenOnTop';
import type { OverlayRequest } from './showOverlay';

import './DialogPage.css';

/**
 * The page of every overlay: the barrier and the frame of its placement (none for `page`), the back
 * key as the overlay asks, and the controls its content closes it with.
 */
export function OverlayPage({ request }: { request: OverlayRequest | null }): ReactNode {
  const navigation = useNavigation();
  const { uniqueId } = usePageRoute();

  const controls = useMemo<OverlayControls>(
    () => ({
      close: (result?: unknown) => {
        request?.close(result);
      },
      barrierTap: () => {
        // Only while on top: a late tap must not close a page opened over it.
        if (request?.barrierDismissible === true && navigation.topPage?.uniqueId === uniqueId) {
          request.close(undefined);
        }
      },
    }),
    [navigation, uniqueId, request],
  );

  useEffect(() => {
    // A page rebuilt from the stack without its request has nothing to show.
    if (!request) {
      removeWhenOnTop(navigation, uniqueId);
      return undefined;
    }
    request.attach(navigation, uniqueId);
    if (request.backDismissible) return undefined;
    return navigation.addBackInterceptor(() => {
      if (navigation.topPage?.uniqueId !== uniqueId) return false;
      request.onBack?.();
      return true;
    });
  }, [navigation, uniqueId, request]);

  if (!request) return null;
  const content = typeof request.content === 'function' ? request.content(controls.close) : request.content;
  return (
    <OverlayContext.Provider value={controls}>
      {request.placement === 'page' ? (
        content
      ) : (
        <div className="voz-dialog-page" data-testid={request.testId}>
          <div
            className="voz-dialog-page__barrier"
            data-testid={`${request.testId}-barrier`}
            style={request.barrierColor === undefined ? undefined : { background: request.barrierColor }}
            onClick={controls.barrierTap}
          />
          <div
            className={`voz-dialog-page__body voz-dialog-page__body--${request.placement === 'sheet' ? 'bottom' : 'center'}`}
          >
            <div
              className="voz-dialog-page__box"
              onClick={(event: MouseEvent) => {
                event.stopPropagation();
              }}
            >
              {content}
            </div>
          </div>
        </div>
      )}
    </OverlayContext.Provider>
  );
}
