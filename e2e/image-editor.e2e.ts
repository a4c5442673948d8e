/*
 * Drives the image editor in the simulator with real touch events and checks the crop it reports.
 * One test walks through ratio chips, a corner drag, a pinch, a turn, a mirror and a reset, each
 * step starting from the state the last one left, so the order matters. Every check reads the crop
 * back through the demo's own read button, in picture pixels rather than screen pixels.
 */
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO = 'flutter://vozadadir/debug/image-view-demo';

const session = setUpBrowserSession({ open: 'simulator', context: { hasTouch: true }, cdp: true });
const demo = () => session.sim.app.locator(routeSelector(DEMO));

/**
 * A touchEnd goes out with an empty list, since the protocol accepts no points on a lift; whatever
 * the caller passes is dropped.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points });

/** The crop in picture pixels as "left,top,width,height". */
async function readCrop(): Promise<number[]> {
  await demo().getByTestId('editor-read').click();
  const text = (await demo().getByTestId('editor-read-out').textContent()) ?? '';
  return text.split(',').map(Number);
}

async function centreOf(testId: string): Promise<{ x: number; y: number }> {
  const box = await demo().getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('the image editor', () => {
  it('crops by chip, drags a corner and re-centres, pinches, turns, mirrors and reads the crop', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, { demo: 'editor' }), DEMO);
    await session.sim.waitForRoute(DEMO);
    await demo().getByTestId('crop-handle-topLeft').waitFor();
    await session.screenshot('image-editor-square.png');
    // 1:1 on an 800 × 600 picture: the middle 600 × 600.
    expect(await readCrop()).toEqual([100, 0, 600, 600]);

    // 16:9 takes the full 800 width, so the height is 800 × 9 / 16 = 450 and the top is (600 -
    // 450) / 2 = 75.
    await demo().getByTestId('editor-ratio-16:9').click();
    await expect.poll(readCrop).toEqual([0, 75, 800, 450]);

    // The top-left corner dragged inward, then the crop grows back to the layout, the picture with it.
    const corner = await centreOf('crop-handle-topLeft');
    await finger('touchStart', [corner]);
    for (let step = 1; step <= 8; step += 1) {
      await finger('touchMove', [{ x: corner.x + step * 10, y: corner.y + step * 6 }]);
      await session.page.waitForTimeout(16);
    }
    await finger('touchEnd', []);
    await session.screenshot('image-editor-dragged.png');
    // The re-centring runs after the lift, so the crop is read only once it has had time to end;
    // the screenshot before this wait shows the state in between.
    await session.page.waitForTimeout(900);
    await session.screenshot('image-editor-recentred.png');
    const dragged = await readCrop();
    expect(dragged[2]).toBeLessThan(800);
    // The finger went 80 across and 48 down, which is not 16:9, so this shows the editor holding
    // the ratio by itself. One digit allows a difference below 0.05.
    expect(dragged[2]! / dragged[3]!).toBeCloseTo(16 / 9, 1);

    // A pinch zooms the picture: the crop covers fewer picture pixels.
    const middle = await centreOf('extended-image-editor');
    await finger('touchStart', [
      { x: middle.x - 30, y: middle.y },
      { x: middle.x + 30, y: middle.y },
    ]);
    for (let step = 1; step <= 8; step += 1) {
      await finger('touchMove', [
        { x: middle.x - 30 - step * 6, y: middle.y },
        { x: middle.x + 30 + step * 6, y: middle.y },
      ]);
      await session.page.waitForTimeout(16);
    }
    await finger('touchEnd', []);
    const pinched = await readCrop();
    expect(pinched[2]).toBeLessThan(dragged[2]!);

    await demo().getByTestId('editor-turn').click();
    await session.screenshot('image-editor-turned.png');
    await demo().getByTestId('editor-mirror').click();
    await session.screenshot('image-editor-mirrored.png');
    const turned = await readCrop();
    // Number turns unreadable text into NaN, which this refuses.
    expect(turned.every((value) => Number.isFinite(value))).toBe(true);
    expect(turned[0]).toBeGreaterThanOrEqual(0);
    expect(turned[1]).toBeGreaterThanOrEqual(0);

    // Reset undoes the gestures and the turn but keeps the chosen 16:9, hence not the square crop
    // of the start.
    await demo().getByTestId('editor-reset').click();
    await expect.poll(readCrop).toEqual([0, 75, 800, 450]);
  });
});
