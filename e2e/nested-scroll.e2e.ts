/*
 * Drives a nested scroll view, a header above one or more lists, with a simulated finger in a real
 * browser and checks where the content ends up. A harness build is served into a fresh touch
 * context for each test; a test opens it with a query, drags, waits for stillness and reads the
 * offsets back from the inline transforms. The browser and harness are shared by the whole file,
 * while context, page and finger are replaced each time. The last group instead pushes the demo
 * route inside the app through its own browser session.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { launchBrowser } from './support/browser';
import type { NestedScrollHarness } from './support/nestedScrollHarness';
import { buildNestedScrollHarness, Finger, harnessUrl } from './support/nestedScrollHarness';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO_ROUTE = 'flutter://vozadadir/debug/nested-demo';

let harness: NestedScrollHarness;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let finger: Finger;

beforeAll(async () => {
  // The development build also checks that the views survive strict mode's second mount.
  [harness, browser] = await Promise.all([buildNestedScrollHarness('development'), launchBrowser()]);
});

// Only the browser is closed here; each context has already been closed by afterEach.
afterAll(async () => {
  await browser.close();
});

// The order matters: the harness is attached to the context before any page navigates, and the
// finger is bound to the page just made. Being at file level, this hook also runs before the app
// route test, which leaves this page unused.
beforeEach(async () => {
  context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  await harness.serve(context);
  page = await context.newPage();
  finger = await Finger.of(page);
});

afterEach(async () => {
  await finger.detach();
  await context.close();
});

/**
 * Offsets are positive once content has scrolled away from its start, the reverse of the sign in
 * the transform. The lists follow document order, so an index here matches the test's list number.
 */
interface Offsets {
  outer: number;
  lists: number[];
}

/** The offsets the view has drawn: the header column's and each list's translation. */
function readOffsets(): Promise<Offsets> {
  return page.evaluate(() => {
    const offset = (element: Element | null) => {
      // This reads the inline style, not the computed one, because a computed transform comes back
      // as a matrix that the pattern would not match.
      const match = /translate3d\(0px, (-?[\d.e+-]+)px/.exec(
        (element as HTMLElement | null)?.style.transform ?? '',
      );
      // A transform of -120px gives 120. Adding 0 turns the -0 made by negating 0 into plain 0,
      // which toBe(0) needs because it tells the two apart. With no matching transform the result
      // is NaN, so a missing element fails the number checks instead of passing as unscrolled.
      return match ? -Number(match[1]) + 0 : Number.NaN;
    };
    const lists = [
      ...document.querySelectorAll('[data-testid^="nested-demo-list-"] > .inner-scroll__content'),
    ];
    return {
      outer: offset(document.querySelector('[data-testid="nested-demo-view"] > .nested-scroll__content')),
      lists: lists.map(offset),
    };
  });
}

/** How far the header can scroll: its height less the pinned tab bar. */
function outerMaximum(): Promise<number> {
  return page.evaluate(() => {
    const header = document.querySelector<HTMLElement>('.nested-scroll__header')!;
    const tabs = document.querySelector<HTMLElement>('[data-testid="nested-demo-tabs"]')!;
    return header.offsetHeight - tabs.offsetHeight;
  });
}

/** Waits until nothing has moved for ten frames. */
async function settle(): Promise<void> {
  // The frame loop runs inside the page, so it counts real animation frames without a round trip
  // for each one. It has no limit of its own: content that never comes to rest holds the promise
  // open until the test times out.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        let last = '';
        let still = 0;
        const frame = () => {
          const now = [
            ...document.querySelectorAll<HTMLElement>('.nested-scroll__content, .inner-scroll__content'),
          ]
            .map((element) => element.style.transform)
            .join('|');
          // Any change puts the count back to zero, so ten equal frames have to follow one
          // another; a brief pause during a movement is not enough.
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Settling after the first list appears means later readings start from a layout at rest, not from
 * one still being positioned.
 */
async function open(query: Record<string, string | number>): Promise<void> {
  await page.goto(harnessUrl(query));
  await page.getByTestId('nested-demo-list-0').waitFor();
  await settle();
}

describe('the nested scroll view under a finger', () => {
  it('a fling from a half-hidden header continues into the list without a stop', async () => {
    await open({ items: 60 });
    const maximum = await outerMaximum();
    // The hold before lifting lets the finger come to rest, so this drag places the header part
    // way without a fling. The checks below need at least 60 px of header on both sides, so the
    // next drag starts within the header's range and has to cross into the list.
    await finger.drag(187, 600, -150, { holdMs: 120 });
    await settle();
    const before = await readOffsets();
    expect(before.outer).toBeGreaterThan(60);
    expect(before.outer).toBeLessThan(maximum - 60);
    expect(before.lists[0]).toBe(0);

    // Record every frame of the fling.
    await page.evaluate(() => {
      const frames: number[][] = [];
      // Frames and lift index live on window because the recording outlasts this evaluate call and
      // is collected by a later one.
      const record = window as unknown as { __frames: number[][]; __lift: number };
      record.__frames = frames;
      record.__lift = -1;
      // Stores the index of the next frame to be recorded. The capture phase on window runs ahead
      // of handlers deeper in the page, so none of them can stop the event first.
      window.addEventListener('pointerup', () => (record.__lift = frames.length), { capture: true });
      // The pattern is written out again because a function passed to evaluate runs in the page
      // and cannot reach helpers defined in the test. Here a missing transform throws.
      const read = (element: Element | null) =>
        -Number(/translate3d\(0px, (-?[\d.e+-]+)px/.exec((element as HTMLElement).style.transform)![1]);
      const outer = document.querySelector('[data-testid="nested-demo-view"] > .nested-scroll__content');
      const list = document.querySelector('[data-testid="nested-demo-list-0"] > .inner-scroll__content');
      const frame = () => {
        frames.push([read(outer), read(list)]);
        // Recording ends after 240 frames, about four seconds at 60 frames a second.
        if (frames.length < 240) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // Five quick steps with no hold, so the finger is still moving when it lifts and a fling
    // follows.
    await finger.drag(187, 600, -160, { steps: 5, stepMs: 16 });
    await settle();
    const after = await readOffsets();
    const { frames, lift } = await page.evaluate(() => {
      const record = window as unknown as { __frames: number[][]; __lift: number };
      return { frames: record.__frames, lift: record.__lift };
    });

    expect(after.outer).toBeCloseTo(maximum, 3);
    expect(after.lists[0]).toBeGreaterThan(100);
    // The fling carried the content further than the finger went.
    expect(after.outer + after.lists[0]! - (before.outer + before.lists[0]!)).toBeGreaterThan(160 + 60);
    // One surface: the total only grows, and once the fling stops it stays stopped.
    const totals = frames.map(([outer, list]) => outer! + list!);
    // Turns the totals into movement per frame: totals of 90, 96, 99 become 0, 6, 3. Adding header
    // and list together lets the hand-over count as one continuous movement.
    const moving = totals.map((total, index) => (index === 0 ? 0 : total - totals[index - 1]!));
    expect(Math.min(...moving)).toBeGreaterThanOrEqual(-1e-6);
    expect(lift).toBeGreaterThan(0);
    // Skips the frame in which the lift fell. With lift at 12, frame 12 is the first one recorded
    // after it, and its delta still spans finger movement, so the slice starts at 13.
    const afterLift = moving.slice(lift + 1);
    // Finds the last frame that moved by searching from the end. For deltas 5, 3, 1, 0, 0 the
    // reversed search stops at 2, giving 5 - 1 - 2 = 2. If nothing moved, findIndex gives -1 and
    // lastMove equals the length, so the still frames fail the check after next.
    const lastMove = afterLift.length - 1 - [...afterLift].reverse().findIndex((delta) => delta > 1e-6);
    expect(lastMove).toBeGreaterThan(5);
    // Up to the last moving frame no delta may be zero, so even a single stalled frame at the
    // hand-over fails here.
    expect(afterLift.slice(0, lastMove + 1).filter((delta) => delta <= 1e-6)).toEqual([]);
    // The hand-over frame: the header reaches its end and the list takes the motion straight on.
    const handOver = frames.findIndex(([outer]) => Math.abs(outer! - maximum) < 1e-3);
    expect(handOver).toBeGreaterThan(0);
    // Two frames of grace are allowed, since the header can land on its end in one frame before
    // the list shows its first movement.
    expect(frames[handOver + 2]![1]).toBeGreaterThan(0);
  });

  // Each row gives the layout, the list expected to move and the finger's x. In the 375 px wide
  // viewport 187 is the middle; the tabs row first switches to the touched tab so that its list
  // lies there.
  it.each([
    ['tabs', 1, 187],
    ['columns', 1, 187],
    ['columns', 0, 60],
  ] as const)('with three %s a drag on list %d moves only that list', async (layout, touched, x) => {
    await open({ items: 60, layout });
    if (layout === 'tabs') {
      await page.getByTestId(`nested-demo-tab-${touched}`).tap();
      await page.waitForTimeout(300);
    }
    const maximum = await outerMaximum();
    // The header takes up its own maximum first and the list gets what is left of the 500 px,
    // which has to come to more than 50.
    await finger.drag(x, 650, -500, { steps: 20, stepMs: 16, holdMs: 80 });
    await settle();
    const offsets = await readOffsets();
    expect(offsets.outer).toBeCloseTo(maximum, 3);
    offsets.lists.forEach((pixels, index) => {
      if (index === touched) expect(pixels).toBeGreaterThan(50);
      else expect(pixels).toBe(0);
    });
  });

  it('a tap right after a finger drag reaches what it touches', async () => {
    await open({ items: 60, layout: 'tabs' });
    await page.evaluate(() => {
      (window as unknown as { taps: number }).taps = 0;
      // Listening on document counts a click wherever it lands, provided it bubbles that far.
      document.addEventListener('click', () => {
        (window as unknown as { taps: number }).taps += 1;
      });
    });
    await finger.drag(187, 650, -300, { steps: 12, stepMs: 16, holdMs: 80 });
    // Straight after the lift, as a quick finger does.
    await finger.drag(187, 500, 0, { steps: 1, stepMs: 0 });
    await expect.poll(() => page.evaluate(() => (window as unknown as { taps: number }).taps)).toBe(1);
  });

  it('a second drag in another column moves that list and leaves the first where it was', async () => {
    await open({ items: 60, layout: 'columns' });
    await finger.drag(187, 650, -500, { steps: 20, stepMs: 16, holdMs: 80 });
    await settle();
    const first = await readOffsets();
    // The header is already at its end after the first drag, so these 200 px can go to the third
    // list, which must move by more than 100.
    await finger.drag(310, 650, -200, { steps: 10, stepMs: 16, holdMs: 80 });
    await settle();
    const second = await readOffsets();
    expect(second.lists[1]).toBe(first.lists[1]);
    expect(second.lists[2]).toBeGreaterThan(100);
    expect(second.lists[0]).toBe(0);
  });

  it('pull-to-refresh through the header: armed past 70, refreshing, the result, then closed', async () => {
    await open({ items: 30, taskMs: 500 });
    const header = page.locator('.home-refresh-header');
    const text = page.locator('.home-refresh-header__text');
    // Not awaited yet, because the armed text exists only while the finger is down. The polling
    // runs alongside the drag, and the 150 ms hold gives it time to see the text.
    const release = finger.drag(187, 300, 260, { steps: 20, stepMs: 16, holdMs: 150 });
    await expect.poll(() => text.textContent(), { timeout: 3000 }).toBe('松开刷新');
    await release;
    await expect.poll(() => text.textContent(), { timeout: 3000 }).toBe('刷新中');
    const held = await header.evaluate((element) => element.getBoundingClientRect().height);
    // With zero digits the tolerance is half a pixel, so the header has to rest at 70 while
    // refreshing, not at the distance it was pulled to.
    expect(held).toBeCloseTo(70, 0);
    await expect.poll(() => text.textContent(), { timeout: 3000 }).toBe('刷新成功');
    await expect
      .poll(() => header.evaluate((element) => element.getBoundingClientRect().height), { timeout: 4000 })
      .toBe(0);
    // The count of one also shows that a single pull ran a single refresh.
    await expect(page.getByTestId('nested-demo-banner').textContent()).resolves.toContain('已刷新 1 次');
  });

  it('draws the 60 × 60 pull-down animation over the status text once pulled out 104 px', async () => {
    await open({ items: 30, taskMs: 500 });
    const header = page.locator('.home-refresh-header');
    const height = () => header.evaluate((element) => element.getBoundingClientRect().height);
    await finger.drag(187, 300, 400, {
      steps: 40,
      stepMs: 16,
      // The measurements run while the finger is still down, since the header would shrink once it
      // was released.
      whileHeld: async () => {
        await expect.poll(height, { interval: 16 }).toBeGreaterThanOrEqual(104);
        const pulled = (await header.boundingBox())!;
        const animation = header.locator('.home-refresh-header__animation [data-frame-sheet]');
        // The frames come from one sheet picture: it must be there and decode.
        const sheetDecodes = await animation.evaluate(async (element) => {
          // Takes the address out of url("..."), with or without the quotes. No background picture
          // returns false, and a picture that cannot be decoded makes decode() reject, which fails
          // the test as well.
          const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1];
          if (!url) return false;
          const picture = new Image();
          picture.src = url;
          await picture.decode();
          return picture.naturalWidth > 0;
        });
        expect(sheetDecodes).toBe(true);
        const box = (await animation.boundingBox())!;
        expect([box.width, box.height].map(Math.round)).toEqual([60, 60]);
        // The animation has to lie within the pulled header, and the text may not reach below the
        // animation's lower edge.
        expect(box.y).toBeGreaterThanOrEqual(pulled.y);
        expect(box.y + box.height).toBeLessThanOrEqual(pulled.y + pulled.height);
        const text = (await header.locator('.home-refresh-header__text').boundingBox())!;
        expect(text.y + text.height).toBeLessThanOrEqual(box.y + box.height);
      },
    });
  });
});

describe('the demo route in the app', () => {
  const session = setUpBrowserSession();

  it('opens when the host pushes its route name', async () => {
    const { page: simulatorPage, sim } = session;
    // The host's own start route comes first (the session waited for it); the demo is pushed over it.
    await simulatorPage.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO_ROUTE);
    await sim.waitForRoute(DEMO_ROUTE);
    const frame = sim.app.locator(routeSelector(DEMO_ROUTE)).last();
    await frame.getByTestId('nested-demo').waitFor();
    await expect(frame.getByTestId('nested-demo-list-0').isVisible()).resolves.toBe(true);
  });
});
