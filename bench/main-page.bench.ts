import type { CDPSession, Locator } from 'playwright-core';

import { repetitions } from './support/mode';
import { MAIN, painted, shown, simulatedPhone, TIMEOUT_MS } from './support/simulatedPhone';
import type { AmountBenchCase, BenchCase } from './types';

// The main page in the built app, in the host simulator at 4× CPU throttling: its first paint after
// the host pushes it (the tab shell, its four tab pages and the bar), and a tab switch. The baseline is
// the first paint of an empty page of the same bundle pushed the same way ("flutter://vozadadir/hpage",
// a bare white page); each push is closed with the back key again.
// The switch case times the bar as it stays once the landing's skin is in, and times each step alone
// from a settled phone: run back to back, the main page's repaint after the empty page's back key
// (about 45 ms at 4×) fell into the next switch's time, and each side's deferred work into the other's.
// The heap case compares the heap in use after a full collection: after one tab switch, and after 30.

const BAR = '[data-testid="bottom-bar"]';
const phone = simulatedPhone(BAR);

/** A tab's centre in the simulator's page, for a tap there. */
interface Point {
  x: number;
  y: number;
}

let tabCentres: Promise<readonly Point[]> | null = null;
/** Whether "场景购" is selected, as the last switch left it; null until read from the page. */
let onScene: boolean | null = null;

/** The centres of "首页" and "场景购" in the bar, measured once: the bar does not move. */
function centresOf(bar: Locator): Promise<readonly Point[]> {
  return (tabCentres ??= Promise.all(
    [0, 1].map(async (tab) => {
      const box = await bar.locator(`[data-tab="${tab}"]`).boundingBox({ timeout: TIMEOUT_MS });
      if (!box) throw new Error(`the bar's tab ${tab} is not shown`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }),
  ));
}

/**
 * Tab switches on the landing main page, between "首页" and "场景购", each painted. A tap is the
 * input events a person's finger makes (`mouse.click` at the tab's centre), not a locator's click,
 * whose actionability checks (the element's box steady over two frames, a hit test, each a round
 * trip to the throttled page) are harness work the empty page's push does not pay. The mouse is not
 * moved off afterwards: that is another round trip, and a finger leaves no pointer over the page.
 * Which tab is selected is read from the page once: each switch's wait has seen it since.
 */
async function switchTabs(times: number): Promise<void> {
  const { page, frame } = await phone.ready();
  const bar = frame.locator(`${shown(MAIN)} ${BAR}`).first();
  const centres = await centresOf(bar);
  for (let index = 0; index < times; index += 1) {
    onScene ??= (await bar.locator('[data-tab="1"][aria-selected="true"]').count()) > 0;
    const tab = onScene ? 0 : 1;
    const { x, y } = centres[tab]!;
    onScene = null;
    await page.mouse.click(x, y);
    await bar.locator(`[data-tab="${tab}"][aria-selected="true"]`).waitFor({ timeout: TIMEOUT_MS });
    onScene = tab === 1;
    await painted(frame);
  }
}

let barSettled: Promise<unknown> | null = null;

/**
 * The bar in its final look: the landing's skin request is answered about 1.7 s after the landing,
 * and the bar is drawn again skinned, its eight pictures fetched and decoded. A case run alone would
 * time its first rounds with the plain bar (other animations) and one side of one round with the
 * skin coming in; the first call of either side waits for it, before any timing.
 */
function settledBar(): Promise<unknown> {
  return (barSettled ??= phone.ready().then(({ frame }) =>
    frame
      .locator(`${shown(MAIN)} ${BAR}[data-variant="skinned"]`)
      .first()
      .evaluate(
        (bar) =>
          Promise.all(
            [...bar.querySelectorAll('img')].map((picture) => picture.decode().catch(() => undefined)),
          ),
        undefined,
        { timeout: TIMEOUT_MS },
      ),
  ));
}

// Longer than the simulator's wait before it redraws its lists after a burst of host calls (100 ms)
// and that redraw, so that a step's deferred work is done before the next timed one begins.
const SETTLE_MS = 400;

async function settle(): Promise<void> {
  const { page, frame } = await phone.ready();
  await painted(frame);
  await page.waitForTimeout(SETTLE_MS);
}

/** A tab switch's time from the tap to its frame painted: the mean of one there and one back. */
async function timedSwitch(): Promise<number> {
  await settledBar();
  let total = 0;
  for (let side = 0; side < 2; side += 1) {
    await settle();
    const started = performance.now();
    await switchTabs(1);
    total += performance.now() - started;
  }
  return total / 2;
}

/** The empty page's time from the host's push to its frame painted; the back key after it is not timed. */
async function timedEmptyPush(): Promise<number> {
  await settledBar();
  await settle();
  return phone.emptyPage();
}

let heapSession: Promise<CDPSession> | null = null;

/** The app's heap in use after a full collection, in bytes. */
async function heapUsed(): Promise<number> {
  const { page } = await phone.ready();
  const cdp = await (heapSession ??= page.context().newCDPSession(page));
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

export const cases: readonly (BenchCase | AmountBenchCase)[] = [
  {
    name: 'main page first paint after its push (4× CPU) vs an empty page of the same bundle',
    baseline: phone.emptyPage,
    subject: () => phone.pushAndPaint(MAIN, BAR),
  },
  {
    name: 'a tab switch, tap to painted (4× CPU) vs an empty page of the same bundle, push to painted',
    unit: 'ms',
    rounds: repetitions(15, 1),
    baseline: timedEmptyPush,
    subject: timedSwitch,
  },
  {
    // What the tab pages keep (kept pages, timers, listeners) must not grow with every switch.
    name: 'heap after 30 tab switches vs after the first one (bytes after a full collection)',
    unit: 'bytes',
    baseline: async () => {
      await switchTabs(1);
      return heapUsed();
    },
    subject: async () => {
      await switchTabs(repetitions(30, 3));
      return heapUsed();
    },
  },
];

export const dispose = phone.dispose;
