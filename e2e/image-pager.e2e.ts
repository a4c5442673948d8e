/*
 * Drives the gesture pager with touch events and follows it through the scale, offset and page
 * number it publishes as data attributes. The single test is one long sequence: page 0 is zoomed,
 * panned and left, page 1 is zoomed and put back by a double tap, and a swipe then reaches page 2.
 * Each step relies on the page and scale the previous one ended with.
 */
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO = 'flutter://vozadadir/debug/image-view-demo';

const session = setUpBrowserSession({ open: 'simulator', context: { hasTouch: true }, cdp: true });
const demo = () => session.sim.app.locator(routeSelector(DEMO));
const pager = () => demo().getByTestId('gesture-pager');
const picture = (index: number) =>
  demo().locator(`[data-page="${index}"]`).getByTestId('extended-image-gesture');
/**
 * A missing attribute reads as 0, because Number(null) is 0; no scale check here would accept
 * that.
 */
const scaleOf = async (index: number) => Number(await picture(index).getAttribute('data-scale'));
const offsetOf = async (index: number) => Number(await picture(index).getAttribute('data-offset-x'));
const pageNow = async () => Number(await pager().getAttribute('data-current-page'));

const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points });

/**
 * Measured anew for each gesture, in the page coordinates that the touch events use.
 */
async function centre(): Promise<{ x: number; y: number; width: number }> {
  const frame = await session.page.getByTestId('sim-app-frame').boundingBox();
  const box = await pager().boundingBox();
  if (!frame || !box) throw new Error('no pager on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, width: box.width };
}

/**
 * Each finger travels `spread` px outward from 40 px off the centre: pinch(60) takes them from 80
 * to 200 px apart, 2.5 times the distance.
 */
async function pinch(spread: number): Promise<void> {
  const { x, y } = await centre();
  await finger('touchStart', [
    { x: x - 40, y },
    { x: x + 40, y },
  ]);
  for (let step = 1; step <= 10; step += 1) {
    const d = 40 + (spread * step) / 10;
    await finger('touchMove', [
      { x: x - d, y },
      { x: x + d, y },
    ]);
    await session.page.waitForTimeout(16);
  }
  await finger('touchEnd', []);
}

/** A one-finger sideways drag; slow steps release without a fling. */
async function drag(dx: number, steps = 12, pause = 30): Promise<void> {
  const { x, y } = await centre();
  await finger('touchStart', [{ x, y }]);
  for (let step = 1; step <= steps; step += 1) {
    await finger('touchMove', [{ x: x + (dx * step) / steps, y }]);
    await session.page.waitForTimeout(pause);
  }
  await session.page.waitForTimeout(150);
  await finger('touchEnd', []);
  // Leaves time for the pages to settle, so that a caller reading the page number next sees the
  // result of this drag.
  await session.page.waitForTimeout(500);
}

describe('the gesture page view', () => {
  it('pinches, pans to the edge, turns the page, resets on the turn, double taps and flings', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, { demo: 'pager' }), DEMO);
    await session.sim.waitForRoute(DEMO);
    await picture(0).waitFor();
    await session.screenshot('image-pager-start.png');

    await pinch(60);
    await expect.poll(() => scaleOf(0)).toBeGreaterThan(1.5);
    await session.screenshot('image-pager-pinched.png');

    // A slow leftward drag pans the zoomed picture; the page stays.
    const before = await offsetOf(0);
    // Twelve steps of 5 px each, short enough to stay within the zoomed picture.
    await drag(-60);
    expect(await pageNow()).toBe(0);
    expect(await offsetOf(0)).toBeLessThan(before);

    // Dragging on past the picture's right edge turns to the next page; the first resets.
    for (let i = 0; i < 6 && (await pageNow()) === 0; i += 1) await drag(-200, 10, 20);
    await expect.poll(pageNow).toBe(1);
    // Reads the page that was just left, so its picture has to stay in the tree after the turn.
    await expect.poll(() => scaleOf(0)).toBe(1);
    await session.screenshot('image-pager-second-page.png');

    // A double tap puts a zoomed picture back at once.
    await pinch(60);
    await expect.poll(() => scaleOf(1)).toBeGreaterThan(1.5);
    const { x, y } = await centre();
    // Both taps land on the same point without a move, with 60 ms after each lift, so they count
    // as one double tap.
    for (let tap = 0; tap < 2; tap += 1) {
      await finger('touchStart', [{ x, y }]);
      await finger('touchEnd', []);
      await session.page.waitForTimeout(60);
    }
    await expect.poll(() => scaleOf(1)).toBe(1);

    // At scale 1 a fast swipe turns the page.
    await drag(-120, 4, 8);
    await expect.poll(pageNow).toBe(2);
    await session.screenshot('image-pager-third-page.png');
  });
});
