import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { DIALOG_ROUTES } from '@/base/routes';
import { Rql } from '@/base/bridges/rql';

import { DOVDialogLoadingController } from './DOVDialogLoadingController';
import { DOVLoadingProgress } from './DOVLoadingProgress';

/** The route of the loading overlay, a transparent page pushed in the current native container. */
export const LOADING_ROUTE = DIALOG_ROUTES.loading;
const CONTROLLER_ARG = 'dovLoadingController';

function controllerOf(args: PageArguments): DOVDialogLoadingController | null {
  const value = args[CONTROLLER_ARG];
  return value instanceof DOVDialogLoadingController ? value : null;
}

const loadingPage: PageBuilder = {
  opaque: false,
  build: (settings) => <DOVLoadingProgress controller={controllerOf(settings.arguments)} />,
};

/**
 * The modal loading indicator: `show` puts a transparent overlay with the spinner over the current
 * page (once: showing again while shown does nothing), `dismiss` takes it away. The back key closes
 * the overlay too; a later `dismiss` then only forgets it. There is no time-out.
 */
export class DOVLoading {
  private controller: DOVDialogLoadingController | null = null;

  /** True between `show` and `dismiss`. */
  get isShowing(): boolean {
    return this.controller !== null;
  }

  /** Shows the overlay over the top page of `navigation`. */
  show(navigation: NavigationContainer = getNavigationContainer()): void {
    if (this.controller) return;
    const controller = new DOVDialogLoadingController();
    this.controller = controller;
    if (!Rql.routes.has(LOADING_ROUTE)) Rql.registerPage(LOADING_ROUTE, loadingPage);
    const gone = (): void => {
      // However the overlay went (dismissed, back key, a failed push): it is not showing any more.
      controller.showing = false;
      controller.dispose();
    };
    navigation
      .push(LOADING_ROUTE, {
        opaque: false,
        withContainer: false,
        arguments: { [CONTROLLER_ARG]: controller },
      })
      .then(gone, gone);
  }

  /** Closes the overlay (after the next frame); nothing when it is not shown. */
  dismiss(): void {
    const controller = this.controller;
    if (!controller) return;
    this.controller = null;
    controller.showing = false;
    controller.notify();
  }
}
