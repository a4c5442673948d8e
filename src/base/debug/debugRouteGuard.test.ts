/*
 * Drives a real navigation container with the guard installed and judges each push by the page
 * names left on the stack. A refused push leaves the root alone; one let through adds its name.
 * The guard reads the shared `env` variable at push time, so a test can switch environment after
 * installation.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, setNavigationContainer } from '@/platform/navigation';
import { DovNavigator, Rql } from '@/base/bridges/rql';
import { Env } from '@/base/config';

import { installDebugRouteGuard, pushFromDebugEntry } from './debugRouteGuard';
import { DEBUG_HOME_ROUTE, DEBUG_PAGE_ROUTE } from './debugRoutes';
import { pushDebugPage } from './pushDebugPage';

const page: PageBuilder = { build: () => null };

describe('the debug route guard', () => {
  let container: NavigationContainer;
  let env: Env | null;
  const names = () => container.containers.flatMap((each) => each.pages.map((p) => p.name));

  beforeEach(() => {
    env = Env.PROD;
    container = new NavigationContainer({ warn: () => undefined });
    // Every name resolves to a page here, so a missing page can only mean that the guard refused
    // it.
    container.setRouteFactory(() => page);
    installDebugRouteGuard(container, () => env);
    setNavigationContainer(container);
    void container.push('flutter://root', { withContainer: true });
  });
  afterEach(() => {
    setNavigationContainer(null);
  });

  // Kept as functions, because the container they push to is only created in `beforeEach`.
  const outside: [string, () => Promise<unknown>][] = [
    ['a server link through the bridge', () => Rql.goToPage(`${DEBUG_HOME_ROUTE}?from=server`)],
    [
      'a link in a new container',
      () => DovNavigator.getInstance().push(`${DEBUG_HOME_ROUTE}?checkGuestMode=1`),
    ],
    [
      'a link in another case and with stray slashes',
      () => container.push('FLUTTER:///vozadadir//Debug/Page'),
    ],
    ['an escaped link', () => container.push('flutter://vozadadir/%64ebug/home')],
  ];

  it.each(outside)('refuses %s in production and before the environment is known', async (_case, open) => {
    for (const each of [Env.PROD, null]) {
      // Both rounds share one stack: the second check holds only if the first push added nothing.
      env = each;
      // Settles as a page closed without a result: the bridge's callers carry on.
      await open().catch((error: unknown) => {
        expect(error).toMatchObject({ name: 'NoPageResultError' });
      });
      expect(names()).toEqual(['flutter://root']);
    }
  });

  it.each(outside)('lets %s through in acceptance', (_case, open) => {
    env = Env.DEV;
    // Not awaited, since the result of an opened page stays pending until that page closes.
    void open().catch(() => undefined);
    expect(names()).toHaveLength(2);
  });

  it('opens the debug entry’s own pages in production, and lets other pages through', () => {
    void pushDebugPage(DEBUG_PAGE_ROUTE);
    void container.push('flutter://vozadadir/about/page');
    expect(names()).toEqual(['flutter://root', DEBUG_PAGE_ROUTE, 'flutter://vozadadir/about/page']);
  });

  it('allows the entry only its one named push: not another page, not a later push', () => {
    // The allowance is for the home route but the push names the debug page, so the guard falls
    // back to the environment check and refuses. Once the callback returns the allowance is gone,
    // so the later home push is refused too.
    pushFromDebugEntry(DEBUG_HOME_ROUTE, () => {
      void container.push(DEBUG_PAGE_ROUTE);
    });
    void container.push(DEBUG_HOME_ROUTE);
    expect(names()).toEqual(['flutter://root']);
  });
});
