/*
 * Tests three things the app lays over or applies to its pages: the customer-service button, the
 * gray-release label and the memorial greyscale. The last two depend on settings read at start, so
 * those tests change the setting, call restartApp and then look. Positions are compared through
 * bounding boxes and colours through the pixels of screenshots, since a filter leaves the DOM's
 * own colours as they were.
 */
import { describe, expect, it } from 'vitest';

import { pixelStats } from './support/pixels';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

/** A page the customer-service button shows itself on. */
const PAGE = 'flutter://vozadadir/hpage';
const MEMORIAL_CHECK = 'flutter://vozadadir/debug/memorial_check';
/**
 * The tests wait this long plus 100 ms before measuring the button. Its data-tucked attribute may
 * change while the disc is still moving, and a box taken halfway would be wrong.
 */
const TUCK_ANIMATION_MS = 500;

const session = setUpBrowserSession({ resetSandbox: true });

/** Starts the app again in the simulator, as the host does after a change of its settings. */
async function restartApp(): Promise<void> {
  // A reload alone returns too early for the next step; the landing screen shows that the app is
  // up and can take a route.
  await session.sim.reloadApp();
  await session.sim.waitForLanding();
}

async function open(route: string): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), route);
  await session.sim.waitForRoute(route);
}

/**
 * The simulator's log of host calls stands in for the result: opening customer service asks for
 * the login status, so a higher count means that the tap got through.
 */
const loginChecks = () =>
  session.page.evaluate(
    () =>
      window.__vozSim!.events('call').filter((event) => event.text.startsWith('user.getLoginStatusForUser'))
        .length,
  );

describe('customer-service button', () => {
  it('tucks on a touch elsewhere, untucks on a tap, and opens customer service on the next tap', async () => {
    await open(PAGE);
    const holder = session.sim.app.locator('[data-testid="steward"]');
    const disc = holder.getByRole('button', { name: '客服' });
    await holder.waitFor();
    expect(await holder.getAttribute('data-tucked')).toBe('false');
    const frame = (await session.page.getByTestId('sim-app-frame').boundingBox())!;
    const shown = (await disc.boundingBox())!;
    expect(shown.x + shown.width).toBeLessThan(frame.x + frame.width);

    await session.sim.app
      .locator(routeSelector(PAGE))
      .last()
      .click({ position: { x: 40, y: 300 } });
    await expect.poll(() => holder.getAttribute('data-tucked')).toBe('true');
    await session.page.waitForTimeout(TUCK_ANIMATION_MS + 100);
    const tucked = (await disc.boundingBox())!;
    // Part of the disc now lies beyond the screen's right edge.
    expect(tucked.x).toBeGreaterThan(shown.x);
    expect(tucked.x + tucked.width).toBeGreaterThan(frame.x + frame.width);

    const before = await loginChecks();
    // The tucked disc reaches past the right edge, so its middle may be off screen. A point 6 px
    // from its left side is still in view.
    await disc.click({ position: { x: 6, y: tucked.height / 2 } });
    await expect.poll(() => holder.getAttribute('data-tucked')).toBe('false');
    await session.page.waitForTimeout(TUCK_ANIMATION_MS + 100);
    // An unchanged count shows that the tap on the tucked disc brought it back without also
    // opening customer service.
    expect(await loginChecks()).toBe(before);

    await disc.click();
    await expect.poll(loginChecks).toBeGreaterThan(before);
    expect(await holder.getAttribute('data-tucked')).toBe('false');
  });
});

describe('gray-release label', () => {
  it('shows "灰度模式" in the middle of the screen while the host runs in gray mode', async () => {
    const label = session.sim.app.getByTestId('gray-mode-label');
    await session.page.getByTestId('sim-gray-mode').check();
    await restartApp();
    await label.waitFor();
    expect(await label.textContent()).toBe('灰度模式');
    const frame = (await session.sim.app.locator('[data-app-root]').boundingBox())!;
    const box = (await label.boundingBox())!;
    // Compares the two centres, so the check holds for whatever size the label and frame have;
    // each axis may be off by less than 2 px.
    expect(Math.abs(box.x + box.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - (frame.y + frame.height / 2))).toBeLessThan(2);

    // Puts the host's setting back and also tests the other direction, a start without gray mode.
    await session.page.getByTestId('sim-gray-mode').uncheck();
    await restartApp();
    // An app that hasn't drawn yet has no label either, so the count of 0 means something only
    // once a route is attached.
    await session.sim.app.locator('[data-route]').first().waitFor({ state: 'attached' });
    await expect.poll(() => label.count()).toBe(0);
  });
});

describe('memorial mode', () => {
  const chooseVariant = async (variant: string) => {
    const reply = await fetch(`${session.sandbox.url}/own/__sandbox/memorial`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ variant }),
    });
    // If the switch were refused, the colour checks would fail with no hint of why, so the reply
    // is checked first.
    expect(reply.status).toBe(200);
  };
  const part = (testId: string) =>
    session.sim.app.locator(`${routeSelector(MEMORIAL_CHECK)} [data-testid="${testId}"]`).last();
  // Measures what is painted, after filters. A pixel whose red, green and blue are equal has no
  // spread and is grey; a strong colour has a large one.
  const colours = async (testId: string) => pixelStats(session.page, await part(testId).screenshot());

  it('greys the home tab and the bottom bar, and nothing else, while the server switch is on', async () => {
    await chooseVariant('on');
    await restartApp();
    await open(MEMORIAL_CHECK);
    await session.sim.app.locator(`${routeSelector(MEMORIAL_CHECK)} [data-memorial-active="true"]`).waitFor();
    // Grey tones: equal channels up to the filter's rounding on the bar's small coloured icons.
    for (const testId of ['memorial-check-home', 'memorial-check-bar']) {
      expect((await colours(testId)).maxSpread).toBeLessThanOrEqual(6);
    }
    const title = await colours('memorial-check-title');
    // The title is the control: its blue must stay well above its red, which a filter over the
    // whole page would undo.
    expect(title.blue - title.red).toBeGreaterThan(100);

    await chooseVariant('ended');
    await restartApp();
    await open(MEMORIAL_CHECK);
    // The reply kept from the last start applied first; the server's ended period switches it off.
    await session.sim.app
      .locator(`${routeSelector(MEMORIAL_CHECK)} [data-memorial-active="false"]`)
      .waitFor();
    const home = await colours('memorial-check-home');
    // The same limit of 100 on the other side: with the filter off, the home tab must show strong
    // colour again, not just a little more than the 6 allowed when grey.
    expect(home.maxSpread).toBeGreaterThan(100);
    expect((await colours('memorial-check-bar')).maxSpread).toBeGreaterThan(100);
  });
});
