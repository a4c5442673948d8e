import { describe, expect, it } from 'vitest';

import { SQLITE_IMAGE_STORES, SQLITE_IMAGES_DATABASE } from '@/base/sqlite';
import { HOME_UI_PREF_KEY } from '@/api/home';

import { SPLASH_ADVERTS_VARIANT_PATH } from '../sandbox/routes/adverts';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
const BAG_PATH = '/own/api-gw/vexrResource/appResource/visualResourceBag';
const DOCUMENT_PREFIX = '/file/home/';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true });

const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();

const appFrame = () => {
  const frame = session.page.frames().find((each) => each.url().includes('index.html'));
  if (!frame) throw new Error('no app frame');
  return frame;
};

/** Points the simulator's app frame at `url` and waits for its load (the app's start, for the app). */
async function setAppFrame(url: string): Promise<void> {
  await session.page.evaluate(
    (src) =>
      new Promise<void>((loaded) => {
        const frame = document.querySelector('[data-testid="sim-app-frame"]');
        if (!(frame instanceof HTMLIFrameElement)) throw new Error('no app frame');
        frame.addEventListener(
          'load',
          () => {
            loaded();
          },
          { once: true },
        );
        frame.src = src;
      }),
    url,
  );
}

/**
 * Whether the app's response cache keeps the city's bag (the answer that names the home document)
 * beside its file, where the next start's first load reads it. The write waits for the database
 * engine, which loads after the main page's first paint, so it can land well after the page shows.
 */
const bagKept = () =>
  appFrame().evaluate(
    async ({ prefix, database, store }) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(database);
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(request.error ?? new Error('open failed'));
        };
      });
      try {
        if (!db.objectStoreNames.contains(store)) return false;
        const summaries = await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => {
            resolve(read.result);
          };
          read.onerror = () => {
            reject(read.error ?? new Error('read failed'));
          };
        });
        const decoder = new TextDecoder();
        const text = (content: unknown) =>
          content instanceof Uint8Array
            ? decoder.decode(content)
            : Array.isArray(content)
              ? decoder.decode(Uint8Array.from(content as number[]))
              : '';
        return summaries.some((summary) => {
          const rows = (summary as { rows?: unknown } | null)?.rows;
          return (
            Array.isArray(rows) &&
            rows.some((row) => text((row as { content?: unknown }).content).includes(prefix))
          );
        });
      } finally {
        db.close();
      }
    },
    { prefix: DOCUMENT_PREFIX, database: SQLITE_IMAGES_DATABASE, store: SQLITE_IMAGE_STORES.summaries },
  );

describe('a cold start without a kept description', () => {
  it('asks for the home document once, before the main page is painted, and shows it', async () => {
    // No advert page between the splash and the main page; a first start keeps the city's bag in
    // the response cache, as a phone's would.
    await session.sandbox.control(SPLASH_ADVERTS_VARIANT_PATH, { variant: 'none' });
    await session.sim.skipGuide();
    await home().waitFor();
    await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
    await expect.poll(bagKept, { timeout: 15_000 }).toBe(true);
    // The first start's app goes away first: its own background refresh would otherwise ask for the
    // document after the count begins and keep its description again after it was removed.
    await setAppFrame('about:blank');
    await session.page.evaluate((key) => {
      for (const name of Object.keys(localStorage)) if (name.includes(key)) localStorage.removeItem(name);
    }, HOME_UI_PREF_KEY);
    // The page's background refresh after its first load asks the network for the bag: held back,
    // it cannot add its own document request to the count.
    await session.sandbox.armFault(BAG_PATH, { delayMs: 10_000 });
    await session.sandbox.clearRequests();

    await setAppFrame('/index.html');
    await session.sim.waitForRoute(MAIN);
    await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
    const documents = (await session.sandbox.requests()).filter((r) => r.path.startsWith(DOCUMENT_PREFIX));
    expect(documents.map((r) => r.status)).toEqual([200]);
    const { painted, asked } = await appFrame().evaluate((prefix) => {
      const [mark] = performance.getEntriesByName('voz:start:main-first-paint', 'mark');
      return {
        painted: mark?.startTime,
        asked: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith(prefix))
          .map((entry) => entry.startTime),
      };
    }, DOCUMENT_PREFIX);
    expect(painted).toBeDefined();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeLessThan(painted!);
  });
});
