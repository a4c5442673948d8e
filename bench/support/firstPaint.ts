import type { BrowserContext, Frame } from 'playwright-core';

// When a selector's element was first on screen, seen from inside the page: Playwright's own wait
// answers only once the page's thread is free again, and after a cold start the thread stays busy
// for a while with what follows the first paint (replies, pictures, the feed), so a wall time taken
// from it holds that work too. The watcher looks at every animation frame of each document and
// stamps the task after the first frame that held the element (that frame has been painted by then).

const WATCHED = '__vozFirstPaint';

/** Stamps kept in each document: selector → ms since the document's navigation began. */
type Stamps = Record<string, number>;

/**
 * The watcher, as text: a function from the bench's file would carry helpers tsx adds to named
 * functions, which the page lacks. It stops once every selector has been seen, or after 60 s.
 */
function watcherScript(selectors: readonly string[]): string {
  return `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const stamps = {};
  window[${JSON.stringify(WATCHED)}] = stamps;
  const look = () => {
    for (const selector of selectors) {
      if (!(selector in stamps) && document.querySelector(selector)) {
        stamps[selector] = -1;
        setTimeout(() => { stamps[selector] = performance.now(); }, 0);
      }
    }
    if (selectors.some((selector) => !(selector in stamps)) && performance.now() < 60000) {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
})();`;
}

/** Installs the watcher in every document the context opens from now on, frames included. */
export async function watchFirstPaints(context: BrowserContext, selectors: readonly string[]): Promise<void> {
  await context.addInitScript({ content: watcherScript(selectors) });
}

/**
 * The wall-clock time (ms since the epoch) at which `selector` was first painted in `frame`'s
 * current document; waits for the stamp, which follows the painted frame by one task.
 */
export async function firstPaintedAt(frame: Frame, selector: string): Promise<number> {
  const handle = await frame.waitForFunction(
    ({ key, wanted }) => {
      const stamps = (window as unknown as Record<string, Stamps | undefined>)[key];
      const at = stamps?.[wanted];
      return at !== undefined && at >= 0 ? performance.timeOrigin + at : false;
    },
    { key: WATCHED, wanted: selector },
    { timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}
