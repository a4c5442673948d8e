/*
 * Drives two full-screen video players in the simulator and checks what their pages show against
 * what the video element really does. Tests push a route through window.__vozSim, wait for the
 * player's frame, then act on its controls or on the simulator's back, pause and resume. Playback
 * and turning settle some time after the action that starts them, so a poll usually comes before
 * the direct reads. The cases cover the first player alone, both players under another page, and
 * the second player opened from an ad page.
 */
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const FIRST = 'flutter://fullscreen.player/videoPlayer';
const SECOND = 'flutter://dov_video_player/videoPlayer';
const AD = 'flutter://vozadadir/ad/page';
/** A page to cover a player with. */
const OVER = 'flutter://vozadadir/cities/page';

const session = setUpBrowserSession({ pagePerTest: true });

/**
 * The last match is taken because Playwright refuses to act on a locator that matches several
 * elements.
 */
const player = (route: string) => session.sim.app.locator(routeSelector(route)).last();
const video = (route: string) => player(route).locator('video');
/**
 * The read callback is serialised and runs in the browser, so it can use only the element it is
 * given, not variables of the test.
 */
const media = <T>(route: string, read: (element: HTMLVideoElement) => T) => video(route).evaluate(read);

// The frame turns with the screen: let the size change settle before each picture.
async function settledScreenshot(name: string): Promise<void> {
  await session.page.waitForTimeout(300);
  await session.screenshot(name);
}

const simState = (key: string) => session.page.evaluate((name) => window.__vozSim!.getState(name), key);

/**
 * A player is up once its frame shows: it has no entry animation, and waiting for the page's
 * animations to end would wait for ever on the spinner's.
 */
const shown = (route: string) => player(route).waitFor({ state: 'visible' });

/**
 * Returns once the frame is visible, which says nothing about the clip: callers that need playback
 * poll data-playing, and the missing-clip case could not use a helper that waited for it.
 */
async function openFirst(args: Record<string, string>): Promise<void> {
  await session.page.evaluate(({ route, values }) => window.__vozSim!.pushRoute(route, values), {
    route: FIRST,
    values: args,
  });
  await shown(FIRST);
}

/** Drags the slider's thumb from its place to `share` of the track. */
async function dragSlider(route: string, share: number): Promise<void> {
  const track = player(route).locator('.video-player__slider-track');
  const box = await track.boundingBox();
  if (!box) throw new Error('no slider');
  const y = box.y + box.height / 2;
  // The press lands a fixed fifth along the track, goes by way of 60% and ends at share. On a
  // track 300 wide starting at x 40, a share of 0.5 presses at 100, moves to 220 and comes back to
  // release at 190.
  await session.page.mouse.move(box.x + box.width * 0.2, y);
  await session.page.mouse.down();
  await session.page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
  await session.page.mouse.move(box.x + box.width * share, y, { steps: 4 });
  await session.page.mouse.up();
}

describe('the first full-screen player', () => {
  it('plays at once, seeks by the slider, changes speed in the sheet and the side panel, turns, and closes upright', async () => {
    await openFirst({
      url: `${session.sandbox.url}/img/video/player-clip.webm`,
      videoTitle: '净水器滤芯更换演示',
    });
    const page = player(FIRST);
    await expect.poll(() => page.locator('.video-player').getAttribute('data-playing')).toBe('true');
    expect(await page.getByTestId('video-duration').textContent()).toBe('00:06');
    // Portrait leaves the title out even though one was passed; the same title is expected after
    // the turn to landscape.
    expect(await page.getByTestId('video-title').count()).toBe(0);
    await settledScreenshot('video-first-portrait.png');

    // Dragged to half of 6 s: 3 s shown, the seek lands there and playback resumes 100 ms later.
    await dragSlider(FIRST, 0.5);
    expect(await page.getByTestId('video-played').textContent()).toBe('00:03');
    await expect.poll(() => media(FIRST, (element) => !element.paused)).toBe(true);
    // At least 3 rather than exactly 3, because playback has resumed and the position keeps
    // growing until this read.
    expect(await media(FIRST, (element) => element.currentTime)).toBeGreaterThanOrEqual(3);

    await page.getByTestId('video-speed').click();
    await page.getByTestId('video-speed-sheet').waitFor();
    await settledScreenshot('video-first-speed-sheet.png');
    await page.getByTestId('video-speed-1.5').click();
    await page.getByTestId('video-speed-sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('video-speed').textContent()).toBe('1.5X');
    // The label and the element's own rate are checked apart, since a label could change without
    // the clip playing any faster.
    expect(await media(FIRST, (element) => element.playbackRate)).toBe(1.5);

    await page.getByTestId('video-orientation').click();
    await expect.poll(() => page.locator('.video-player').getAttribute('data-orientation')).toBe('landscape');
    expect(await simState('orientation.screen')).toBe('landscape');
    expect(await session.page.locator('.sim-screen').getAttribute('data-system-bars')).toBe('hidden');
    expect(await page.getByTestId('video-title').textContent()).toBe('净水器滤芯更换演示');
    await settledScreenshot('video-first-landscape.png');

    // The same button opens a side panel in landscape, where portrait opened the sheet.
    await page.getByTestId('video-speed').click();
    await page.getByTestId('video-speed-panel').waitFor();
    await settledScreenshot('video-first-speed-panel.png');
    await page.getByTestId('video-speed-1.0').click();
    // Normal speed has no 1.0X label: the button goes back to its plain text.
    expect(await page.getByTestId('video-speed').textContent()).toBe('倍速');
    expect(await media(FIRST, (element) => element.playbackRate)).toBe(1);

    // A tap on the picture hides the bars in landscape, and another shows them again.
    await page.locator('.video-player__stage').click();
    await page.getByTestId('video-controls').waitFor({ state: 'detached' });
    await page.locator('.video-player__stage').click();
    // The click itself waits until the back button can be clicked, so the second tap needs no wait
    // of its own. The player is still in landscape here, so the checks after it prove that closing
    // restores portrait and both system bars.
    await page.getByTestId('video-back').click();
    await page.waitFor({ state: 'detached' });
    expect(await simState('orientation.screen')).toBe('portrait');
    expect(await session.page.locator('.sim-screen').getAttribute('data-system-bars')).toBe('top bottom');
  });

  it('stays on the spinner for a missing clip', async () => {
    await openFirst({ url: `${session.sandbox.url}/img/video/missing.webm` });
    // Nothing is expected to change, so there is no state to poll for; the half second gives a
    // wrong start time to show.
    await session.page.waitForTimeout(500);
    expect(await player(FIRST).getByTestId('video-spinner').count()).toBe(1);
    expect(await player(FIRST).getByTestId('video-duration').textContent()).toBe('00:00');
  });

  it('pauses on the host pause and plays again on resume', async () => {
    await openFirst({ url: `${session.sandbox.url}/img/video/player-clip.webm` });
    await expect.poll(() => player(FIRST).locator('.video-player').getAttribute('data-playing')).toBe('true');
    await session.page.evaluate(() => {
      window.__vozSim!.pause();
    });
    // Reads the media element rather than data-playing, so the clip itself must have stopped.
    await expect.poll(() => media(FIRST, (element) => element.paused)).toBe(true);
    await session.page.evaluate(() => {
      window.__vozSim!.resume();
    });
    await expect.poll(() => media(FIRST, (element) => !element.paused)).toBe(true);
  });
});

const push = (route: string, args: Record<string, string> = {}) =>
  session.page.evaluate(({ name, values }) => window.__vozSim!.pushRoute(name, values), {
    name: route,
    values: args,
  });
/**
 * Counts the landscape requests in the simulator's event log so far. The total is cumulative: 1
 * after the button, then 2 once the covered player is shown again and repeats the request.
 */
const turns = () =>
  session.page.evaluate(
    () => window.__vozSim!.events('orientation').filter((event) => event.text === 'setLandscapeAuto').length,
  );

describe('a player under another page', () => {
  it('the first pauses when covered and, turned before, turns again without bars when shown', async () => {
    await openFirst({ url: `${session.sandbox.url}/img/video/player-clip.webm` });
    await expect.poll(() => player(FIRST).locator('.video-player').getAttribute('data-playing')).toBe('true');
    await player(FIRST).getByTestId('video-orientation').click();
    await expect.poll(turns).toBe(1);
    await push(OVER);
    await session.sim.waitForRoute(OVER);
    await expect.poll(() => media(FIRST, (element) => element.paused)).toBe(true);
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await shown(FIRST);
    await expect.poll(turns).toBe(2);
    expect(await session.page.locator('.sim-screen').getAttribute('data-system-bars')).toBe('hidden');
  });

  it('the second plays on when covered', async () => {
    await push(SECOND, { url: `${session.sandbox.url}/img/video/player-clip.webm` });
    await shown(SECOND);
    await expect
      .poll(() => player(SECOND).locator('.video-player').getAttribute('data-playing'))
      .toBe('true');
    await push(OVER);
    await session.sim.waitForRoute(OVER);
    // A poll for playing would pass at once, before a pause caused by the covering page could
    // arrive, so the test waits 400 ms and reads once.
    await session.page.waitForTimeout(400);
    expect(await media(SECOND, (element) => !element.paused)).toBe(true);
  });
});

describe('the second player', () => {
  it('opens for an .mp4 link through the interceptor with its orientation button; the end rewinds and rests; back turns before it closes', async () => {
    // The player is not pushed here: a tap on the ad page, which carries this link as jumpUrl, has
    // to lead to it.
    const jumpUrl = `${session.sandbox.url}/img/video/player-clip.mp4`;
    await session.page.evaluate(({ route, args }) => window.__vozSim!.pushRoute(route, args), {
      route: AD,
      args: { db_key: '1', ad_id: '9', userId: '-1', imageUrl: '', jumpUrl, waitTime: 60, jumpFlag: '1' },
    });
    await session.sim.waitForRoute(AD);
    await session.sim.app.locator(routeSelector(AD)).last().getByTestId('ad-page').click();
    await shown(SECOND);
    const page = player(SECOND);
    await expect.poll(() => page.locator('.video-player').getAttribute('data-playing')).toBe('true');
    expect(await page.locator('.video-player').getAttribute('data-dark')).toBe('true');
    expect(await page.getByTestId('video-orientation').count()).toBe(1);
    await settledScreenshot('video-second-portrait.png');

    // Dragged to the end: the seek goes to the full 6 s and plays at once; the end rewinds and rests.
    await dragSlider(SECOND, 1);
    await expect
      .poll(() => page.locator('.video-player').getAttribute('data-playing'), { timeout: 5000 })
      .toBe('false');
    await expect.poll(() => media(SECOND, (element) => element.currentTime)).toBe(0);
    // A position of 0 could also be caught at the start of a repeat, so the element is read again
    // a moment later to prove that it stays stopped.
    await session.page.waitForTimeout(300);
    expect(await media(SECOND, (element) => element.paused)).toBe(true);

    await page.getByTestId('video-orientation').click();
    await expect.poll(() => page.locator('.video-player').getAttribute('data-orientation')).toBe('landscape');
    await settledScreenshot('video-second-landscape.png');
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    // The first back is used up by the turn. Waiting for portrait proves it was handled, and only
    // then does a count of 1 show that the page survived it; the second back removes the page.
    await expect.poll(() => page.locator('.video-player').getAttribute('data-orientation')).toBe('portrait');
    expect(await page.count()).toBe(1);
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await page.waitFor({ state: 'detached' });
  });
});
