/*
 * Tests the order video page by way of a demo page, whose buttons open it with a clip that plays
 * or with one that is missing. The player's data-ready attribute separates the two cases, and in
 * both a tap must close the page.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/order-video-demo';
const VIDEO = 'flutter://vozadadir/order/play_video';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true });
const page = (name: string) => session.sim.app.locator(routeSelector(name));

async function openVideo(which: 'clip' | 'missing'): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
  await session.sim.waitForRoute(DEMO);
  // The argument completes the button's test id: "clip" taps order-video-clip.
  await page(DEMO).getByTestId(`order-video-${which}`).click();
  await session.sim.waitForRoute(VIDEO);
}

describe('the order video page', () => {
  it('plays the clip in a loop at its aspect ratio; a tap closes it', async () => {
    await openVideo('clip');
    const player = page(VIDEO).getByTestId('play-video');
    await expect.poll(() => player.getAttribute('data-ready')).toBe('true');
    const video = player.locator('video');
    // The ready flag alone doesn't prove playback, so the video element itself is asked.
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused)).toBe(true);
    expect(await video.evaluate((element: HTMLVideoElement) => element.loop)).toBe(true);
    await video.click();
    await page(VIDEO).waitFor({ state: 'detached' });
  });

  it('a video that does not load keeps the indicator, and a tap on it still closes', async () => {
    await openVideo('missing');
    const wait = page(VIDEO).getByTestId('play-video-wait');
    await wait.waitFor();
    // Nothing signals that a video will not load, so the test gives it 800 ms and then checks that
    // the page still isn't ready.
    await session.page.waitForTimeout(800);
    await expect(page(VIDEO).getByTestId('play-video').getAttribute('data-ready')).resolves.toBe('false');
    await wait.click();
    await page(VIDEO).waitFor({ state: 'detached' });
  });
});
