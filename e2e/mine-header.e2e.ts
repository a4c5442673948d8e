/*
 * Scrolls the signed-in user's tab with the mouse wheel and checks that its header folds and
 * unfolds. The fold is read from a CSS custom property on the header, which runs from 1 when open
 * to 0 when pinned.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MINE = 'flutter://vozadadir/mine/main/page';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const mine = () => session.sim.app.locator(routeSelector(MINE)).last().getByTestId('mine-main');

/**
 * Reads the header's inline style, not the computed one. The value is a string, hence the
 * comparisons with '1' and '0'.
 */
const progress = () =>
  mine()
    .getByTestId('mine-user-header')
    .evaluate((header) => header.style.getPropertyValue('--mine-header-progress'));

describe('the mine tab’s user header', () => {
  it('folds from open to pinned as the list scrolls, and opens again at the top', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId('sim-user-signin-100001').click();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), MINE);
    await session.sim.waitForRoute(MINE);
    await expect.poll(() => mine().getByTestId('mine-user-name').textContent()).toBe('青岛小林');
    await mine().getByTestId('mine-order-card').waitFor();
    await expect.poll(progress).toBe('1');
    await session.screenshot('mine-header-open.png', 'app-frame');

    // The wheel goes to the list's own scroller, as a finger on the phone would.
    const box = await mine().getByTestId('easy-refresh-scroller').boundingBox();
    // Wheel events go to whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list.
    if (!box) throw new Error('the list is not on screen');
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.wheel(0, 240);
    await expect.poll(progress).toBe('0');
    // The counts fade with the fold and must be fully transparent once it is complete.
    await expect
      .poll(() =>
        mine()
          .getByTestId('mine-user-counts')
          .evaluate((counts) => getComputedStyle(counts).opacity),
      )
      .toBe('0');
    await session.screenshot('mine-header-collapsed.png', 'app-frame');

    // The same distance back brings the list to its top.
    await session.page.mouse.wheel(0, -240);
    await expect.poll(progress).toBe('1');
  });
});
