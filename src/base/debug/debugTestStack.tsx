import { act, render } from '@testing-library/react';

import type { PageArguments } from '@/platform/navigation';
import { NavigationContainer, NavigationView, setNavigationContainer } from '@/platform/navigation';
import { Rql } from '@/base/bridges/rql';

import { ensureDebugPages } from './debugPages';
import { pushDebugPage } from './pushDebugPage';

/** A page stack drawing the debug pages, installed as the app's; for tests. */
export interface DebugTestStack {
  nav: NavigationContainer;
  /** Pushes a debug page and draws it; `result` settles when the page is popped. */
  open(name: string, args?: PageArguments): Promise<{ result: Promise<unknown> }>;
  /** The frame of the top page. */
  top(): HTMLElement;
  dispose(): void;
}

/** Mounts a stack over an empty root page whose route factory knows the debug pages. */
export function mountDebugStack(): DebugTestStack {
  const nav = new NavigationContainer({ warn: () => undefined });
  nav.setRouteFactory((name) => (name === 'root' ? { build: () => null } : (Rql.routes.get(name) ?? null)));
  // As the tools' entry page does.
  ensureDebugPages();
  setNavigationContainer(nav);
  void nav.push('root', { withContainer: true });
  render(<NavigationView container={nav} />);
  return {
    nav,
    open: async (name, args) => {
      let result: Promise<unknown> = Promise.resolve();
      await act(async () => {
        result = pushDebugPage(name, args);
        await Promise.resolve();
      });
      return { result };
    },
    top: () => {
      const id = nav.topPage?.uniqueId ?? '';
      const frame = document.querySelector<HTMLElement>(`[data-page-id="${id}"]`);
      if (!frame) throw new Error('no top page drawn');
      return frame;
    },
    dispose: () => {
      setNavigationContainer(null);
    },
  };
}
