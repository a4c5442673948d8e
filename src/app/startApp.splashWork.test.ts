import { afterEach, describe, expect, it, vi } from 'vitest';

import { Rql } from '@/base/bridges/rql';
import { ROUTES } from '@/base/routes';
import { createFakeHost } from '@/testing';

import { startApp } from './startApp';

// A build's start: the splash's work has files of its own, and its module is in only when the test says.
const work = vi.hoisted(() => ({ settle: (failed: boolean): unknown => failed }));
vi.mock('./firstPageFiles', () => ({
  FIRST_PAGE_FILES: { splashWork: [] },
  preloadScripts: () => undefined,
}));
vi.mock('./splash/loadSplashWork', () => ({
  loadedSplashWork: () => null,
  loadSplashWork: () =>
    new Promise((resolve, reject) => {
      work.settle = (failed) => {
        if (failed) reject(new Error('offline'));
        else resolve({});
      };
    }),
}));

afterEach(() => {
  Rql.routes.clear();
  vi.restoreAllMocks();
});

describe("the splash's push in a build", () => {
  it.each([
    ['is in', false],
    ['failed to load', true],
  ])('waits for the start-up work module, and opens the page once it %s', async (_case, failed) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = createFakeHost();
    const app = startApp({ bridge: host.bridge });
    const splashShown = () => app.container.topPage?.name === ROUTES.splash;
    void app.container.push(ROUTES.splash, { withContainer: true });
    // The page's own module comes first; the push still waits for the work's.
    await import('./splash/WidgetFullSplash');
    await new Promise((done) => setTimeout(done, 10));
    expect(splashShown()).toBe(false);
    work.settle(failed);
    await vi.waitFor(() => {
      expect(splashShown()).toBe(true);
    });
    app.stop();
    host.dispose();
  });
});
