/*
 * Draws the main page inside a real navigation container and checks what the user sees: which tab
 * pages exist, which one is active, and where the back key goes. The tab pages are stubs that
 * expose their `active` prop as `data-active`, and a fake host counts the back keys handed to it.
 * `mountStack` puts the main page over a holder page, and each interaction is followed by `settle`
 * so that promises and the renders they cause are done before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BACK_KEY_CHANNEL } from '@/platform/host-channels';
import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { ROUTES } from '@/base/routes';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { AllPage } from './AllPage';
import type { World } from '../testing';
import { tab, world } from '../testing';

let host: FakeHost;
let systemBacks: number;
let w: World;

beforeEach(() => {
  systemBacks = 0;
  host = createFakeHost();
  host.plugin(BACK_KEY_CHANNEL, {
    // Counts how often the shell passes the back key on to the host instead of using it or popping
    // a page.
    allowSystemBack: () => {
      systemBacks += 1;
      return null;
    },
    disallowSystemBack: () => null,
  });
  w = world();
  // Pages that show their type name, so a remount is seen as a new element.
  w.deps = {
    ...w.deps,
    tabs: w.deps.tabs.map((spec) => ({
      ...tab(spec.typeName),
      onBackPress: spec.onBackPress,
      Component: ({ active }: { active: boolean }): ReactNode => (
        <p data-testid={`page-${spec.typeName}`} data-active={String(active)}>
          {spec.typeName}
        </p>
      ),
    })),
  };
});

afterEach(() => {
  host.dispose();
});

/**
 * A timer turn inside `act` lets the promises already under way, and the state changes they make,
 * finish first.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function mountStack(): NavigationContainer {
  const nav = new NavigationContainer();
  nav.setRouteFactory((name) => ({
    build: () => {
      if (name === ROUTES.main) return <AllPage deps={w.deps} />;
      return name === ROUTES.holder ? <div data-holder="" /> : <div>{name}</div>;
    },
  }));
  // The holder lies directly under the main page, which makes the main page the lowest one:
  // popping it would bare the holder.
  void nav.push(ROUTES.holder, { withContainer: true });
  void nav.push(ROUTES.main);
  render(
    <StrictMode>
      <NavigationView container={nav} />
    </StrictMode>,
  );
  return nav;
}

describe('AllPage', () => {
  it('builds a tab page the first time its tab is shown and keeps it mounted across tab switches', async () => {
    mountStack();
    await settle();
    const home = screen.getByTestId('page-AppServerHomePage');
    // Only the first tab is built by the start.
    expect(screen.queryByTestId('page-SceneListWidgetNew')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: /第 2 个标签/ }));
    await settle();
    const scene = screen.getByTestId('page-SceneListWidgetNew');
    expect(scene.dataset.active).toBe('true');
    // Compares the element itself, not its text: a page that was unmounted and built again would
    // be a different element.
    expect(screen.getByTestId('page-AppServerHomePage')).toBe(home);
    expect(home.dataset.active).toBe('false');
    fireEvent.click(screen.getByRole('tab', { name: /第 1 个标签/ }));
    await settle();
    expect(screen.getByTestId('page-SceneListWidgetNew')).toBe(scene);
    expect(scene.dataset.active).toBe('false');
  });

  it('keeps the tab shown before on screen until a tab page’s code is in, then shows it; one that cannot load shows anyway', async () => {
    // Like a module loader: one fetch per tab, answered to every caller, null once it is in.
    const arrivals: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const fetches: Promise<void>[] = [];
    const ready = new Set<number>();
    w.deps = {
      ...w.deps,
      tabs: w.deps.tabs.map((spec, index) =>
        index === 0
          ? spec
          : {
              ...spec,
              // The same promise must come back on repeated calls while loading, since
              // `useShownTab` has it as an effect dependency; a new one per render would restart
              // the effect each time.
              prepare: () =>
                ready.has(index)
                  ? null
                  : (fetches[index] ??= new Promise<void>((resolve, reject) => {
                      arrivals[index] = {
                        resolve: () => {
                          // Marked ready before resolving: the render caused by the arrival calls
                          // `prepare` again and needs null to show the tab.
                          ready.add(index);
                          resolve();
                        },
                        reject,
                      };
                    })),
            },
      ),
    };
    mountStack();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: /第 2 个标签/ }));
    await settle();
    // Not built yet: the home tab stays the one on screen.
    expect(screen.queryByTestId('page-SceneListWidgetNew')).toBeNull();
    expect(screen.getByTestId('page-AppServerHomePage').dataset.active).toBe('true');
    act(() => {
      arrivals[1]?.resolve();
    });
    await settle();
    expect(screen.getByTestId('page-SceneListWidgetNew').dataset.active).toBe('true');
    expect(screen.getByTestId('page-AppServerHomePage').dataset.active).toBe('false');
    fireEvent.click(screen.getByRole('tab', { name: /第 4 个标签/ }));
    await settle();
    // The fourth tab is selected but its code is pending, so the second tab, shown before it,
    // stays active.
    expect(screen.getByTestId('page-SceneListWidgetNew').dataset.active).toBe('true');
    act(() => {
      // Index 3 is the fourth tab. `ready` never gets it, so `prepare` keeps returning the
      // rejected promise and the tab shows through the failure path alone.
      arrivals[3]?.reject(new TypeError('Failed to fetch dynamically imported module'));
    });
    await settle();
    expect(screen.getByTestId('page-MineMainPage').dataset.active).toBe('true');
  });

  it('the back key on "首页" keeps the lowest main page and goes to the host; on another tab selects "首页"', async () => {
    const nav = mountStack();
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: /第 4 个标签/ }));
    await settle();
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(screen.getByTestId('page-AppServerHomePage').dataset.active).toBe('true');
    // The first back key was used up by the change of tab, so the host has heard nothing yet. The
    // second finds "首页" selected on the lowest page and is passed on.
    expect(systemBacks).toBe(0);
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(nav.topPage?.name).toBe(ROUTES.main);
    expect(systemBacks).toBe(1);
  });

  it('a main page opened over another page is popped by the back key on "首页"', async () => {
    const nav = mountStack();
    await settle();
    act(() => {
      // The page under this second main page is the first main page, not the holder, so it is not
      // the lowest and the container may pop it.
      void nav.push(ROUTES.main, { withContainer: true });
    });
    await settle();
    expect(nav.containers).toHaveLength(2);
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(nav.containers).toHaveLength(1);
    expect(nav.topPage?.name).toBe(ROUTES.main);
    // The key popped a page, so it must not reach the host as well.
    expect(systemBacks).toBe(0);
  });
});
