import type { ReactNode } from 'react';
import { createElement } from 'react';

import type { NavigationContainer, PageArguments, PageBuilder } from '@/platform/navigation';
import { getNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

import { OverlayPage } from './OverlayPage';
import { removeWhenOnTop } from './removeWhenOnTop';

/**
 * Where the overlay's content sits: centred over the barrier (`dialog`), along the bottom edge over
 * it (`sheet`), or filling a transparent page that draws its own barrier and frame (`page`).
 */
export type OverlayPlacement = 'dialog' | 'sheet' | 'page';

/** What an overlay draws: a node (closing itself through `useCloseOverlay`), or a function handed `close`. */
export type OverlayContent = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

/** How an overlay is shown and what besides its own content may close it. */
export interface OverlayOptions {
  /** The route name the overlay's page is pushed under. */
  readonly name: string;
  /** Default `dialog`. */
  readonly placement?: OverlayPlacement;
  /** A tap outside the content closes the overlay without a result (default true). */
  readonly barrierDismissible?: boolean;
  /** The back key closes the overlay without a result (default true). */
  readonly backDismissible?: boolean;
  /** Runs on a back press that does not close the overlay (`backDismissible` false), while on top. */
  readonly onBack?: () => void;
  /** The dimming of the `dialog` and `sheet` placements (default black at 54 %). */
  readonly barrierColor?: string;
  /** The test id of the `dialog` and `sheet` frame; its barrier's is this with "-barrier". */
  readonly testId?: string;
  /** The container to show it in (default: the current one), over its top page. */
  readonly navigation?: NavigationContainer;
  /** A `page` that covers the page below entirely (a gallery, a player): that page is no longer drawn. */
  readonly opaque?: boolean;
}

/** The promise of an overlay's result, with `close` for the code that showed it. */
export interface ShownOverlay<T> extends Promise<T | undefined> {
  /**
   * Closes the overlay with `result` once it is the top page again, so no page over it is closed;
   * again, or after it went, it does nothing.
   */
  close(result?: T): void;
}

/** One showing of an overlay: what its page draws and how it may be left. */
export class OverlayRequest {
  private page: { navigation: NavigationContainer; uniqueId: string } | null = null;
  private closing: { result: unknown } | null = null;
  gone = false;

  constructor(
    readonly content: OverlayContent,
    readonly placement: OverlayPlacement,
    readonly barrierDismissible: boolean,
    readonly backDismissible: boolean,
    readonly onBack: (() => void) | undefined,
    readonly barrierColor: string | undefined,
    readonly testId: string,
  ) {}

  /** Called by the overlay's page once it is built. */
  attach(navigation: NavigationContainer, uniqueId: string): void {
    this.page = { navigation, uniqueId };
    if (this.closing) removeWhenOnTop(navigation, uniqueId, this.closing.result);
  }

  /** The close of the handle and of the content alike: only the first counts. */
  close(result: unknown): void {
    if (this.closing || this.gone) return;
    this.closing = { result };
    if (this.page) removeWhenOnTop(this.page.navigation, this.page.uniqueId, result);
  }
}

const REQUEST_ARG = 'overlay';

function requestOf(args: PageArguments): OverlayRequest | null {
  const value = args[REQUEST_ARG];
  return value instanceof OverlayRequest ? value : null;
}

/** The one builder of every overlay route: what it draws travels in the push's arguments, its opacity in the push. */
const overlayPage: PageBuilder = {
  build: ({ arguments: args }) => createElement(OverlayPage, { request: requestOf(args) }),
};

/** Thrown when an overlay's route name is taken by a page that is not an overlay. */
export class OverlayRouteTakenError extends Error {
  override readonly name = 'OverlayRouteTakenError';
  constructor(readonly route: string) {
    super(`route ${route} is not an overlay`);
  }
}

/** Registers the overlay builder under `route` on first use; every later showing reuses it. */
function ensureOverlayRoute(route: string): boolean {
  const registered = Rql.routes.get(route);
  if (registered === undefined) return Rql.registerPage(route, overlayPage);
  return registered === overlayPage;
}

/**
 * Shows `content` as an overlay over the top page of the container (in that native container) and
 * answers the result it closes with: undefined when it closes without one (a tap outside, the back
 * key, `close()`). The content closes itself with `useCloseOverlay`; whoever showed it, with `close`.
 */
export function showOverlay<T = unknown>(content: OverlayContent, options: OverlayOptions): ShownOverlay<T> {
  const {
    name,
    placement = 'dialog',
    barrierDismissible = true,
    backDismissible = true,
    onBack,
    barrierColor,
    testId = 'dialog-page',
    navigation = getNavigationContainer(),
    opaque = false,
  } = options;
  const request = new OverlayRequest(
    content,
    placement,
    barrierDismissible,
    backDismissible,
    onBack,
    barrierColor,
    testId,
  );
  const result = ensureOverlayRoute(name)
    ? navigation.push(name, { opaque, withContainer: false, arguments: { [REQUEST_ARG]: request } })
    : Promise.reject(new OverlayRouteTakenError(name));
  const settled = result.finally(() => {
    request.gone = true;
  }) as Promise<T | undefined>;
  return Object.assign(settled, {
    close: (value?: T) => {
      request.close(value);
    },
  });
}
