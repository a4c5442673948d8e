import { createContext, useContext } from 'react';

import type { FrameScheduler, ScrollNotification } from '../scroll';
import type { NestedScrollCoordinator } from '../NestedScrollCoordinator';

/** What the body of a nested scroll view hands to the lists inside it. */
export interface NestedScrollScope {
  readonly coordinator: NestedScrollCoordinator;
  readonly scheduler: FrameScheduler;
  /** The body element: the visibility test of the lists stops there. */
  readonly bodyElement: () => HTMLElement | null;
  /** Passes a list's scroll notification up to the view. */
  readonly notify: (notification: ScrollNotification) => void;
}

/** The scope of the nearest nested scroll view body, for the lists inside it (the primary controller). */
export const NestedScrollScopeContext = createContext<NestedScrollScope | null>(null);

/** The coordinator of the nearest nested scroll view, for its headers and its body alike. */
export const NestedScrollCoordinatorContext = createContext<NestedScrollCoordinator | null>(null);

/** The nearest nested scroll view's coordinator (inside its header or its body), or null. */
export function useNestedScrollCoordinator(): NestedScrollCoordinator | null {
  return useContext(NestedScrollCoordinatorContext);
}
