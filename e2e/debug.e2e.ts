/*
 * Drags two floating debug views around the simulated app and checks where each is stopped, then
 * taps them to open their lists. Two coordinate systems are involved: dragTo works in the outer
 * page's coordinates, where the mouse lives, while placeOf measures inside the app's own frame.
 * Each test begins with a newly opened simulator and pushes the debug home first.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';

const DEBUG_HOME = 'flutter://vozadadir/debug/home';
const DEBUG_PAGE = 'flutter://vozadadir/debug/page';
const HTTP_LOG_LIST = 'flutter://vozadadir/debug/http_log';
const DIO_LOG_LIST = 'flutter://vozadadir/debug/dio_log';

const session = setUpBrowserSession({ open: 'page' });

beforeEach(async () => {
  await session.openSimulator();
});

/** Where a floating view sits inside the app's own viewport, and that viewport's size. */
function placeOf(view: Locator) {
  // The function runs in the frame that holds the element, so both the rectangle and the window
  // size are the app's, wherever the simulator draws that frame on the page.
  return view.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return {
      left: rect.left,
      top: rect.top,
      right: rect.right,
      bottom: rect.bottom,
      width: window.innerWidth,
      height: window.innerHeight,
    };
  });
}

/** Drags a view by the mouse from its centre to a point given relative to the app frame. */
async function dragTo(view: Locator, x: number, y: number): Promise<void> {
  // boundingBox gives page coordinates, so the frame's own position is added to the target. With a
  // frame at (100, 50), a target of (-150, -150) puts the pointer at (-50, -100), outside the app.
  const frame = await session.page.getByTestId('sim-app-frame').boundingBox();
  const box = await view.boundingBox();
  if (!frame || !box) throw new Error('nothing to drag');
  await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await session.page.mouse.down();
  // Twelve intermediate moves make it a gradual drag; by default the mouse would jump there in a
  // single move.
  await session.page.mouse.move(frame.x + x, frame.y + y, { steps: 12 });
  await session.page.mouse.up();
}

async function openFromHost(route: string): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), route);
  await session.sim.waitForRoute(route);
}

describe('the debug tools in the host simulator', () => {
  it('keeps the floating http log button inside the screen when it is dragged past the edges', async () => {
    // The debug home registers the tools' own pages; the list is then opened like any route.
    await openFromHost(DEBUG_HOME);
    await session.sim.app.getByText('Debug Home').waitFor();
    await openFromHost(HTTP_LOG_LIST);
    await session.sim.app.getByText('open overlay').click();
    const button = session.sim.app.getByTestId('http-log-button');
    await button.waitFor({ state: 'visible' });
    await expect(session.sim.app.getByText('close overlay').count()).resolves.toBe(1);

    // The pointer ends well outside the top left corner, yet the button has to stop 1 px inside
    // both edges.
    await dragTo(button, -150, -150);
    const topLeft = await placeOf(button);
    expect([topLeft.left, topLeft.top]).toEqual([1, 1]);

    const frame = await session.page.getByTestId('sim-app-frame').boundingBox();
    await dragTo(button, frame!.width + 150, frame!.height + 150);
    const bottomRight = await placeOf(button);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel, which allows for
    // fractional layout sizes.
    expect(bottomRight.right).toBeCloseTo(bottomRight.width, 0);
    expect(bottomRight.bottom).toBeCloseTo(bottomRight.height, 0);
    // The full width is still there, so the button was moved back inside and not squeezed against
    // the edge.
    expect(bottomRight.right - bottomRight.left).toBeCloseTo(66, 0);

    // A tap (no drag) opens the request list over whatever page is on top.
    await button.click();
    // Two, because the list was already opened once as a route and the tap puts a second one on
    // top.
    await expect(session.sim.app.locator(`[data-route="${HTTP_LOG_LIST}"]`).count()).resolves.toBe(2);
    // Both open lists may show this text, so the last one, on the upper page, is taken.
    await session.sim.app.getByText('close overlay').last().click();
    await button.waitFor({ state: 'detached' });
  });

  it('shows the dConsole panel from the debug page, inside left, top and right, and opens its list', async () => {
    await openFromHost(DEBUG_HOME);
    // Without exact, the text would match as a substring and also find the 'Debug Home' title.
    await session.sim.app.getByText('Debug', { exact: true }).click();
    await session.sim.waitForRoute(DEBUG_PAGE);
    await expect(session.sim.app.getByText('验收').count()).resolves.toBe(1);
    await session.sim.app.getByText('点击打开dConsole').click();
    const panel = session.sim.app.getByTestId('debug-console-panel');
    await panel.waitFor({ state: 'visible' });

    await dragTo(panel, -200, -200);
    const topLeft = await placeOf(panel);
    // Unlike the http log button, which stops at 1, the panel may touch the edges themselves.
    expect([topLeft.left, topLeft.top]).toEqual([0, 0]);
    const frame = await session.page.getByTestId('sim-app-frame').boundingBox();
    // Sideways the target lies 200 px past the edge, but downwards it stays 5 px above the bottom.
    // As the panel is held by its centre, its lower half then hangs out of the screen.
    await dragTo(panel, frame!.width + 200, frame!.height - 5);
    const right = await placeOf(panel);
    expect(right.right).toBeCloseTo(right.width, 0);
    // Only the bottom edge is open: the panel may hang below it.
    expect(right.bottom).toBeGreaterThan(right.height);

    // Brought back to the middle first, so that the click, which aims at the panel's centre, lands
    // well inside the screen.
    await dragTo(panel, frame!.width / 2, frame!.height / 2);
    await panel.click();
    await session.sim.waitForRoute(DIO_LOG_LIST);
    await session.sim.app.getByText('关闭悬浮窗').click();
    await panel.waitFor({ state: 'detached' });
  });
});
