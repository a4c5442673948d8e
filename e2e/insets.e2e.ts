import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const STEWARD_PAGE = 'flutter://vozadadir/hpage';
const CITIES = 'flutter://vozadadir/cities/page';
const PREVIEW = 'flutter://dov_image_preview/imagePreview';
const SHARE = 'flutter://vozadadir/share/view/widget';

const session = setUpBrowserSession();

/** Gives the simulated phone that safe area and starts the app again, as a host start would. */
async function startWithInsets(top: number, bottom: number): Promise<void> {
  await session.page.evaluate(
    ([t, b]) => {
      window.__vozSim!.setState('appinfo.safeArea', { top: t, bottom: b });
      window.__vozSim!.reloadApp();
    },
    [top, bottom] as const,
  );
  await session.page.waitForFunction(() => window.__vozSim!.events('app').at(-1)?.text === 'reloaded');
  await session.sim.waitForLanding();
}

async function open(route: string, args: Record<string, string> = {}): Promise<Locator> {
  await session.page.evaluate(([url, value]) => window.__vozSim!.pushRoute(url, value), [
    route,
    args,
  ] as const);
  await session.sim.waitForRoute(route);
  return session.sim.app.locator(routeSelector(route)).last();
}

async function close(route: string): Promise<void> {
  await session.page.getByTestId('sim-back').click();
  await session.sim.app.locator(routeSelector(route)).waitFor({ state: 'detached' });
}

async function boxOf(locator: Locator): Promise<{ top: number; bottom: number; height: number }> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { top: box.y, bottom: box.y + box.height, height: box.height };
}

const picture = (label: string) => `${session.sandbox.url}/img/samples/600x400/${label}.png`;

// The phone is 375 wide, so design units are logical px here.
describe.each([
  [44, 34],
  [0, 0],
])('with the host’s safe area top %d, bottom %d', (top, bottom) => {
  it('places the title bar, the gallery, the share sheet and the customer-service button by it', async () => {
    await startWithInsets(top, bottom);
    const screen = await boxOf(session.page.getByTestId('sim-app-frame'));

    const cities = await open(CITIES);
    const bar = await boxOf(cities.locator('.voz-title-bar-row'));
    expect(bar.top - screen.top).toBeCloseTo(top, 0);
    expect(bar.height).toBeCloseTo(44, 0);
    await close(CITIES);

    const gallery = await open(PREVIEW, {
      url: JSON.stringify([picture('i1'), picture('i2')]),
      overOne: '1',
    });
    const closeButton = await boxOf(gallery.getByTestId('gallery-close'));
    expect(closeButton.top - screen.top).toBeCloseTo(top + 2, 0);
    const saveButton = await boxOf(gallery.getByTestId('gallery-save'));
    expect(saveButton.top - screen.top).toBeCloseTo(top + 2, 0);
    const index = await boxOf(gallery.getByTestId('gallery-index'));
    expect(screen.bottom - index.bottom).toBeCloseTo(bottom + 2, 0);
    await close(PREVIEW);

    const share = await open(SHARE, { shareList: '[1,2]' });
    const cancel = await boxOf(share.locator('.share-view-cancel'));
    expect(cancel.height).toBeCloseTo(58 + bottom, 0);
    expect(screen.bottom - cancel.bottom).toBeCloseTo(0, 0);
    const cancelText = await boxOf(share.getByTestId('share-cancel'));
    expect(screen.bottom - cancelText.bottom).toBeCloseTo(bottom, 0);
    await close(SHARE);

    await open(STEWARD_PAGE);
    const steward = await boxOf(session.sim.app.locator('[data-testid="steward"]'));
    expect(screen.bottom - steward.bottom).toBeCloseTo(56 + 12 + 60 + bottom, 0);
  });
});
