import type { Frame } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

declare global {
  interface Window {
    /** Route names of table pages seen on screen without content, one entry per animation frame. */
    __blankFrames?: string[];
  }
}

const session = setUpBrowserSession({ open: 'page' });

/**
 * Samples every animation frame of the app from its first one: a shown table page whose frame is
 * there but has drawn nothing yet is a blank frame.
 */
function watchBlankFrames(): void {
  window.__blankFrames = [];
  const sample = () => {
    for (const frame of document.querySelectorAll('[data-route][data-visible="true"]')) {
      const route = frame.querySelector('.voz-route');
      if (route && route.childElementCount === 0) {
        window.__blankFrames?.push(frame.getAttribute('data-route') ?? '');
      }
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

async function appFrame(): Promise<Frame> {
  const handle = await session.page.locator('[data-testid="sim-app-frame"]').elementHandle();
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no app frame');
  return frame;
}

async function push(url: string, args: Record<string, string> = {}): Promise<void> {
  await session.page.evaluate(({ url, args }) => window.__vozSim!.pushRoute(url, args), { url, args });
  await session.sim.waitForRoute(url);
}

beforeAll(async () => {
  // Runs in the app's frame too, before its scripts: the cold start is watched from its first frame.
  await session.page.addInitScript(watchBlankFrames);
  await session.openSimulator();
});

describe('opening pages', () => {
  it('shows no empty page frame from the cold start on, nor on the first open of a page', async () => {
    // The city page's module is not in the start bundle: its first open waits for it before the push.
    await push(ROUTES.cities);
    await session.sim.app
      .locator(`${routeSelector(ROUTES.cities)} [data-testid="cities-page-place"]`)
      .waitFor({ state: 'attached' });
    const frame = await appFrame();
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(await frame.evaluate(() => window.__blankFrames)).toEqual([]);
    await session.page.getByTestId('sim-back').click();
    await session.sim.waitForRoute(session.landing);
  });

  it('shows the failure with a retry for a page whose code does not come, and the page after it', async () => {
    // The network drops every script the app asks for now: the about page's code among them.
    let cut = true;
    await session.page
      .context()
      .route(/\/assets\/[^/]+\.js$/, (route) => (cut ? route.abort() : route.continue()));
    try {
      await push(ROUTES.about);
      const page = session.sim.app.locator(routeSelector(ROUTES.about));
      const failed = page.locator('[data-testid="page-code-failed"][data-load-state="failed"]');
      await failed.waitFor();
      cut = false;
      await failed.click();
      await page.getByTestId('mine-about').waitFor();
    } finally {
      await session.page.context().unroute(/\/assets\/[^/]+\.js$/);
    }
    await session.page.getByTestId('sim-back').click();
    await session.sim.waitForRoute(session.landing);
  });

  it('draws the share sheet over the page it was opened on, which stays visible below', async () => {
    await push(ROUTES.shareView, { shareList: '["1","2","9"]' });
    const sheet = session.sim.app.locator(routeSelector(ROUTES.shareView));
    await sheet.locator('.share-view-dim').waitFor();
    const below = session.sim.app.locator(routeSelector(session.landing)).last();
    await expect(below.getAttribute('data-visible')).resolves.toBe('true');
    await expect(below.evaluate((element) => getComputedStyle(element).display)).resolves.not.toBe('none');
    // Under the dimmed area's centre lies the page below, drawn, not an empty stack.
    const underDim = await sheet.locator('.share-view-dim').evaluate((dim) => {
      const box = dim.getBoundingClientRect();
      return document
        .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        .map((element) => element.closest('[data-route]')?.getAttribute('data-route') ?? null);
    });
    expect(underDim).toContain(session.landing);
    expect(
      await sheet.locator('.share-view-dim').evaluate((dim) => getComputedStyle(dim).backgroundColor),
    ).toBe('rgba(0, 0, 0, 0.196)');
    const frame = await appFrame();
    expect(await frame.evaluate(() => window.__blankFrames)).toEqual([]);
  });
});
