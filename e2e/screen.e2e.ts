/*
 * Compares two boxes that are both 100 design units wide, one sized by the stylesheet and one at
 * runtime, while the phone screen changes its width. Both have to follow the same scale, measured
 * against a design width of 375.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const session = setUpBrowserSession();

/** Gives the phone screen (and so the app's viewport) another width. */
async function setScreenWidth(width: number): Promise<void> {
  // The function runs inside the browser and can't see outer variables, so the width is passed in.
  // Screen and frame are set together to keep them equally wide.
  await session.page.evaluate((w) => {
    for (const selector of ['.sim-screen', '[data-testid="sim-app-frame"]']) {
      const element = document.querySelector<HTMLElement>(selector)!;
      element.style.width = `${w}px`;
    }
  }, width);
}

const widthOf = async (box: Locator) => (await box.boundingBox())?.width ?? 0;

describe('design units', () => {
  it('agree between the stylesheet conversion and ScreenUtil at two screen widths', async () => {
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), TOOL_ROUTES.baseCheck);
    await session.sim.waitForRoute(TOOL_ROUTES.baseCheck);
    const scope = routeSelector(TOOL_ROUTES.baseCheck);
    const css = session.sim.app.locator(`${scope} [data-testid="design-box-css"]`).last();
    const runtime = session.sim.app.locator(`${scope} [data-testid="design-box-runtime"]`).last();

    for (const width of [375, 414]) {
      await setScreenWidth(width);
      // At 375 the box is 100 px, at 414 it is 41400 / 375 = 110.4 px. The comparison with 0
      // digits allows less than 0.5 px of difference.
      const expected = (100 * width) / 375;
      // The runtime box is polled first, since it may need a moment to follow the new width.
      await expect.poll(() => widthOf(runtime)).toBeCloseTo(expected, 0);
      expect(await widthOf(css)).toBeCloseTo(expected, 0);
      expect(Math.abs((await widthOf(css)) - (await widthOf(runtime)))).toBeLessThan(0.5);
      await session.screenshot(`screen-${width}.png`, session.page);
    }
  });
});
