/*
 * Tests the video preview as a page that gives its opener an answer. openPreview sets the phone's
 * bottom inset, restarts the app and pushes the route, keeping the request id that pushRoute
 * returns. Once a button has closed the page, result uses that id to fetch the answer: true for
 * the next button, false for the close mark.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const PREVIEW = 'flutter://vozadadir/preview/video/page';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true });
const page = () => session.sim.app.locator(routeSelector(PREVIEW));

/** Restarts the app on a phone with that bottom inset, then opens the preview as the host would. */
async function openPreview(bottom: number, args: Record<string, unknown>): Promise<number> {
  await session.sim.waitForLanding();
  await session.page.evaluate((inset) => {
    window.__vozSim!.setState('appinfo.safeArea', { top: 44, bottom: inset });
  }, bottom);
  // The inset is set before the restart, so the app starts with it. The restart brings the landing
  // screen up again, hence the second wait before a route is pushed.
  await session.sim.reloadApp();
  await session.sim.waitForLanding();
  const requestId = await session.page.evaluate(
    ([url, values]) => window.__vozSim!.pushRoute(url, values as Record<string, string>),
    [PREVIEW, args] as const,
  );
  await session.sim.waitForRoute(PREVIEW);
  return requestId;
}

const result = (requestId: number) =>
  session.page.evaluate((id) => window.__vozSim!.routeResult(id), requestId);

describe('the video preview', () => {
  it.each([0, 34])(
    'with a bottom inset of %d plays the sample at its aspect; 下一步 answers true',
    async (inset) => {
      const clip = `${session.sandbox.url}/img/feed/scene-loop.webm`;
      const requestId = await openPreview(inset, { videoFilePath: clip });
      const preview = page().getByTestId('preview-video');
      await expect.poll(() => preview.getAttribute('data-state')).toBe('ready');
      const video = page().getByTestId('preview-video-player');
      // Playback starts on its own some time after the ready state, so the paused flag is polled.
      await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
      const area = await page().getByTestId('preview-video-area').boundingBox();
      const screen = await session.page.getByTestId('sim-app-frame').boundingBox();
      if (!area || !screen) throw new Error('not on screen');
      // An inset of 20 or more puts a margin above and below the video, scaled from a screen 812
      // high. On a frame of 812 px, inset 34 gives a margin of 60 and an area 692 high; inset 0
      // gives no margin and the full height.
      const margin = inset >= 20 ? (60 * screen.height) / 812 : 0;
      expect(area.y - screen.y).toBeCloseTo(margin, 0);
      // With 0 digits toBeCloseTo accepts a difference below 0.5 px, which absorbs fractions from
      // the scaling.
      expect(area.height).toBeCloseTo(screen.height - 2 * margin, 0);
      await session.page.waitForTimeout(300);
      await session.screenshot(`order-video-preview-inset-${inset}.png`);

      await page().getByTestId('preview-video-next').click();
      // The answer is read after the page has left the DOM, as it is the closing that delivers it.
      await page().waitFor({ state: 'detached' });
      expect(await result(requestId)).toEqual({ result: true });
    },
  );

  it('without a text path the page is black with its close mark, which answers false', async () => {
    const requestId = await openPreview(0, {});
    await page().getByTestId('preview-video-close').click();
    await page().waitFor({ state: 'detached' });
    expect(await result(requestId)).toEqual({ result: false });
  });
});
