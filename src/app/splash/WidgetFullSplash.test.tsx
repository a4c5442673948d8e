/*
 * Renders the splash page in a navigation container and checks that its state is made once and its
 * work started once, despite strict mode and a rebuild. The mocked `appSplashDeps` counts both in
 * `made`: the state's constructor calls `services`, and its mount calls `runOnce`. The counts
 * carry over between tests, so the test expecting exact totals has to come first, and the other
 * compares with the count before it.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer, NavigationView } from '@/platform/navigation';
import { DovHomeEntityViewModel } from '@/home';

import { AppModelsContext } from '@/main-frame/boot';
import { ScreenUtilModel } from '@/main-frame/boot';
import type { FullSplashDeps } from './FullSplashState';
import { loadSplashWork } from './loadSplashWork';
import type { StartupServices } from './runStartupServices';
import { WidgetFullSplash } from './WidgetFullSplash';

/**
 * Vitest lifts `vi.mock` above the imports, so the object its factory uses has to be hoisted too.
 */
const made = vi.hoisted(() => ({ states: 0, works: 0 }));

// The splash's parts: counted, with start-up work that never ends (the page stays up).
vi.mock('./appSplashDeps', () => ({
  appSplashDeps: (): FullSplashDeps => ({
    services: () => {
      made.states += 1;
      // Empty is enough here: the state reads its services only inside the work or after it, and
      // neither point is reached.
      return {} as StartupServices;
    },
    attribution: { start: () => undefined, requestInstallAndRegister: () => Promise.resolve() },
    handlers: () => ({ wakeupHandler: () => Promise.resolve(), installHandler: () => Promise.resolve() }),
    replace: () => undefined,
    prepareNext: () => undefined,
    preparePage: () => undefined,
    isGuest: () => false,
    setImageCacheBytes: () => undefined,
    installOpenLinkHook: () => undefined,
    runOnce: () => {
      made.works += 1;
      // Never settles, so the steps after the work don't run and nothing replaces the page.
      return new Promise(() => undefined);
    },
  }),
}));

describe('the full splash page', () => {
  it('is built once under strict mode and starts its work once, also when a metrics change rebuilds it', async () => {
    const screen = new ScreenUtilModel();
    const container = new NavigationContainer();
    container.setRouteFactory(() => ({ build: () => <WidgetFullSplash /> }));
    void container.push('flutter://index.html', { withContainer: true });
    // Each call makes new elements and a new context value, so `rerender` really renders the page
    // again.
    const tree = () => (
      <StrictMode>
        <AppModelsContext.Provider value={{ screenUtil: screen, homeEntity: new DovHomeEntityViewModel() }}>
          <NavigationView container={container} />
        </AppModelsContext.Provider>
      </StrictMode>
    );
    const view = render(tree());
    await act(() => Promise.resolve());
    // The work's module loads after the first paint (as long as a busy machine needs).
    await vi.waitFor(
      () => {
        expect(made.works).toBe(1);
      },
      { timeout: 15_000 },
    );
    act(() => {
      screen.update(1.2, 1.1, 1);
    });
    view.rerender(tree());
    await act(() => Promise.resolve());
    expect(view.getByTestId('full-splash')).toBeTruthy();
    expect(made).toEqual({ states: 1, works: 1 });
  });

  it("starts its work as it mounts once the work's module is in", async () => {
    // With the module in, the page makes the real state directly instead of a `LateSplashState`.
    await loadSplashWork();
    const before = made.works;
    const container = new NavigationContainer();
    container.setRouteFactory(() => ({ build: () => <WidgetFullSplash /> }));
    void container.push('flutter://index.html', { withContainer: true });
    act(() => {
      render(
        <AppModelsContext.Provider
          value={{ screenUtil: new ScreenUtilModel(), homeEntity: new DovHomeEntityViewModel() }}
        >
          <NavigationView container={container} />
        </AppModelsContext.Provider>,
      );
    });
    // Checked straight after the render with no wait, which a start through a pending load would
    // not pass.
    expect(made.works).toBe(before + 1);
  });
});
