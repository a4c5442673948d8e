/*
 * Shows a line of text and a button whose tap goes to `tapBookingInvitation`, which tracks it
 * before trying to open the booking page.
 */
import type { ReactNode } from 'react';

import type { BottomWidgetDeps } from './bookingInvitation';
import { APP_BOTTOM_WIDGET_DEPS, tapBookingInvitation } from './bookingInvitation';

import './DOVSceneShoppingBottomWidget.css';

/** The invitation under the local list to book a customised scene. */
export function DOVSceneShoppingBottomWidget({
  deps = APP_BOTTOM_WIDGET_DEPS,
}: {
  /**
   * Left out, the app's own services are used; a replacement supplies tracking and booking
   * together.
   */
  deps?: BottomWidgetDeps;
}): ReactNode {
  return (
    <div className="scene-booking-invitation" data-testid="scene-booking-invitation">
      <p className="scene-booking-invitation__text">没找到喜欢的场景，让我们为您专属定制吧！</p>
      <button
        type="button"
        className="scene-booking-invitation__button"
        onClick={() => void tapBookingInvitation(deps)}
      >
        立即定制
      </button>
    </div>
  );
}
