import type { BrowserContext, Frame } from 'playwright-core';

// When a selector's element was first on screen, seen from inside the page: Playwright's own wait
// answers only once the page's thread is free again, and after a cold start the thread stays busy
// for a while with what follows the first paint (replies, pictures, the feed), so a wall time taken
// from it holds that work too. The watcher looks at every animation frame of each document and
// stamps the task after the first frame that held the element (that frame has been painted by then),
// with the element's centre then, so that a bench can tap it without asking Playwright where it is.
// It also stamps each click's input, so that a bench can tell the app's time after a tap from the
// time its own calls took to make it.

const WATCHED = '__vozFirstPaint';
const CENTRES = '__vozFirstPaintCentre';
const TAPS = '__vozTaps';

/** Stamps kept in each document: selector → ms since the document's navigation began. */
type Stamps = Record<string, number>;

/** A point in a frame's own CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

/** A click as its document saw it. */
export interface Tap {
  /** Wall-clock time (ms since the epoch) at which the input that made the click came in. */
  inputAt: number;
  /** The selectors (of those watched) the click's target was in. */
  on: string[];
}

/**
 * The watcher, as text: a function from the bench's file would carry helpers tsx adds to named
 * functions, which the page lacks. It stops once every selector has been seen, or after 60 s.
 */
function watcherScript(selectors: readonly string[]): string {
  return `(() => {
  const selectors = ${JSON.stringify(selectors)};
  const stamps = {};
  const centres = {};
  const taps = [];
  window[${JSON.stringify(WATCHED)}] = stamps;
  window[${JSON.stringify(CENTRES)}] = centres;
  window[${JSON.stringify(TAPS)}] = taps;
  // Capturing on the window: seen before the app's own handlers, whatever they stop.
  window.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    taps.push({
      inputAt: performance.timeOrigin + event.timeStamp,
      on: target ? selectors.filter((selector) => target.closest(selector) !== null) : [],
    });
  }, true);
  // The first task after the frame. A timer's task can wait behind the page's other tasks for long
  // after the frame is on screen (160 ms in a start at 4x, behind the replies and pictures that
  // follow it); a user-blocking task runs first.
  const afterFrame = (task) => {
    if (typeof scheduler === 'object' && typeof scheduler.postTask === 'function') {
      scheduler.postTask(task, { priority: 'user-blocking' });
    } else {
      setTimeout(task, 0);
    }
  };
  const look = () => {
    for (const selector of selectors) {
      const element = selector in stamps ? null : document.querySelector(selector);
      if (element) {
        stamps[selector] = -1;
        afterFrame(() => {
          const box = element.getBoundingClientRect();
          centres[selector] = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
          stamps[selector] = performance.now();
        });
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

/**
 * Like `firstPaintedAt`, with the element's centre when it was painted (in `frame`'s own pixels):
 * where a tap on it lands, without Playwright's checks for it, which wait for the page's frames.
 */
export async function firstPaintedWhere(
  frame: Frame,
  selector: string,
): Promise<{ at: number; centre: Point }> {
  const handle = await frame.waitForFunction(
    ({ key, centres, wanted }) => {
      const stamps = (window as unknown as Record<string, Stamps | undefined>)[key];
      const at = stamps?.[wanted];
      const centre = (window as unknown as Record<string, Record<string, Point> | undefined>)[centres]?.[
        wanted
      ];
      return at !== undefined && at >= 0 && centre ? { at: performance.timeOrigin + at, centre } : false;
    },
    { key: WATCHED, centres: CENTRES, wanted: selector },
    { timeout: 60_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as { at: number; centre: Point };
}

/** The clicks `frame`'s current document has seen so far, in order. */
export async function tapsIn(frame: Frame): Promise<Tap[]> {
  return frame.evaluate((key) => (window as unknown as Record<string, Tap[] | undefined>)[key] ?? [], TAPS);
}
