import type { NavigationContainer } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';

import { DOVDialogLoadingController } from './DOVDialogLoadingController';
import { DOVLoadingProgress } from './DOVLoadingProgress';
import type { ShownOverlay } from './showOverlay';
import { showOverlay } from './showOverlay';

/** The route of the loading overlay, a transparent page pushed in the current native container. */
export const LOADING_ROUTE = DIALOG_ROUTES.loading;

/** Runs `run` once the next frame has been drawn. */
function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => {
    setTimeout(run, 0);
  });
}

/**
 * The modal loading indicator: `show` puts a transparent overlay with the spinner over the current
 * page (once: showing again while shown does nothing), `dismiss` takes it away after the next frame,
 * as soon as it is on top again. The back key closes the overlay too; a later `dismiss` then only
 * forgets it. There is no time-out.
 */
export class DOVLoading {
  private shown: { controller: DOVDialogLoadingController; overlay: ShownOverlay<unknown> } | null = null;

  /** True between `show` and `dismiss`. */
  get isShowing(): boolean {
    return this.shown !== null;
  }

  /** Shows the overlay over the top page of `navigation`. */
  show(navigation: NavigationContainer = getNavigationContainer()): void {
    if (this.shown) return;
    const controller = new DOVDialogLoadingController();
    const overlay = showOverlay(<DOVLoadingProgress controller={controller} />, {
      name: LOADING_ROUTE,
      placement: 'page',
      navigation,
    });
    this.shown = { controller, overlay };
    const gone = (): void => {
      // However the overlay went (dismissed, back key, a failed push): it is not showing any more.
      controller.showing = false;
    };
    overlay.then(gone, gone);
  }

  /** Closes the overlay (after the next frame); nothing when it is not shown. */
  dismiss(): void {
    const shown = this.shown;
    if (!shown) return;
    this.shown = null;
    shown.controller.showing = false;
    afterNextFrame(() => {
      shown.overlay.close();
    });
  }
}
