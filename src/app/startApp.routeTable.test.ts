// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { markStartPhase } from '@/platform/timeline';

import { Rql } from '@/base/bridges/rql';
import { ROUTES } from '@/base/routes';
import { createFakeHost } from '@/testing';

import type * as FirstPageFiles from './firstPageFiles';
import { routeFileList } from './routes/pageFactory';
import { startApp } from './startApp';

// A build's start: the rest of the route table has files of its own.
const TABLE_FILES = vi.hoisted(() => ['/assets/routeTable-a.js', '/assets/demos-b.js']);
vi.mock('./firstPageFiles', async (importOriginal) => ({
  ...(await importOriginal<typeof FirstPageFiles>()),
  FIRST_PAGE_FILES: { routeTable: TABLE_FILES },
}));
// A lazy page of the table's; its module stands in small so the push lands quickly.
vi.mock('@/mine/about', () => ({ AboutPage: () => null }));

const preloaded = () =>
  [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

afterEach(() => {
  Rql.routes.clear();
  for (const link of document.head.querySelectorAll('link')) link.remove();
  vi.restoreAllMocks();
});

describe("the route table's files in a build", () => {
  it('are fetched once the main page has painted with the list of their pages, and run only when a push of one of its pages comes', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const host = createFakeHost();
    const app = startApp({ bridge: host.bridge });
    expect(preloaded()).toEqual([]);
    expect(routeFileList.loaded).toBeNull();
    markStartPhase('main-first-paint');
    expect(preloaded()).toEqual(TABLE_FILES);
    // The list of the table's page files is run then, so that a push finds it in.
    await vi.waitFor(() => {
      expect(routeFileList.loaded).not.toBeNull();
    });
    // Fetched, not run: the rows beyond the start's are not registered yet.
    expect(Rql.routes.has(ROUTES.about)).toBe(false);
    // A push before the idle-time run does not wait for it.
    void app.container.push(ROUTES.about);
    await vi.waitFor(() => {
      expect(app.container.topPage?.name).toBe(ROUTES.about);
    });
    expect(Rql.routes.has(ROUTES.about)).toBe(true);
    app.stop();
    host.dispose();
  });
});
