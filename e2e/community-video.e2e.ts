/*
 * Records a video with the mouse held on the shutter, follows it through the preview and the
 * editor, and checks the post that the sandbox ends up with. The one test is a single chain, each
 * page opened by the step before it, until the sign-in and the community page are opened from
 * outside. The recording's length depends on the time between mouse down and mouse up, so the
 * steps in between are part of the timing.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

// A first try signs in and publishes; its retry starts signed out in a fresh page.
const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const capture = () => session.sim.app.locator(routeSelector(ROUTES.discoverVideo)).last();
const preview = () => session.sim.app.locator(routeSelector(ROUTES.discoverSendVideo)).last();

describe('recording a video in Chromium (fake camera)', () => {
  it('hold the shutter 3 s → the preview plays → 下一步 opens the editor with the recording', async () => {
    await session.sim.waitForLanding();
    // Granted before the route is pushed, so the page finds both permissions when it opens.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('permission.microphone', 'granted');
      window.__vozSim!.setState('permission.camera', 'granted');
    });
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.discoverVideo);
    const shutter = capture().getByTestId('discover-video-shutter');
    await shutter.waitFor({ timeout: 15_000 });
    await session.page.waitForTimeout(800);
    await session.screenshot('community-video-1-camera.png');

    // The raw mouse is used because a click would release at once. boundingBox answers null for an
    // element that is not visible, hence the check.
    const box = await shutter.boundingBox();
    if (!box) throw new Error('no shutter on screen');
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.down();
    // The 3 s count from the ring's start, which waits for the microphone's answer.
    await expect.poll(() => capture().getByTestId('video-ring').getAttribute('data-running')).toBe('');
    // This wait and the one after the screenshot add up to 3.5 s from the running ring, which
    // leaves half a second over the 3 s even if the steps between took no time.
    await session.page.waitForTimeout(1500);
    // The album button must be gone from the DOM while the recording runs, not merely hidden.
    expect(await capture().getByTestId('discover-video-album').count()).toBe(0);
    await session.screenshot('community-video-2-recording.png');
    await session.page.waitForTimeout(2000);
    await session.page.mouse.up();

    await preview().getByTestId('send-video').waitFor({ timeout: 15_000 });
    // Nothing here presses play, so paused turning false shows that the preview starts by itself.
    await expect
      .poll(
        () =>
          preview()
            .locator('video')
            .evaluate((video) => (video as HTMLVideoElement).paused),
        {
          timeout: 5000,
        },
      )
      .toBe(false);
    await session.screenshot('community-video-3-preview.png');
    await preview().getByTestId('send-video-next').click();
    const editor = session.page.getByTestId('sim-publish-editor');
    await editor.waitFor({ timeout: 10_000 });
    // Either ending will do, because the format depends on what the browser can record.
    expect(await editor.getByTestId('sim-publish-editor-files').textContent()).toMatch(/\.(mp4|webm)$/);
    await session.screenshot('community-video-4-editor.png');

    // Published from the editor, the community page uploads the recording with its first frame.
    await editor.getByTestId('sim-publish-editor-title').fill('厨房的一天');
    await editor.getByTestId('sim-publish-editor-class').selectOption('C103');
    await editor.getByTestId('sim-publish-editor-send').click();
    await editor.waitFor({ state: 'detached' });
    // The post is sent from the editor before this sign-in, and the community page is opened after
    // both.
    await session.page.getByTestId('sim-user-signin-100001').click();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.discoverHome);
    await session.page.waitForFunction(() => window.__vozSim!.toast() === '发布成功', undefined, {
      timeout: 30_000,
    });
    const recommend = session.sim.app
      .locator(routeSelector(ROUTES.discoverHome))
      .last()
      .getByTestId('recommend-tab');
    const first = recommend.locator('[data-testid^="discover-cell-"]').first();
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toContain('厨房的一天');
    // The reply's JSON is untyped, so the cast names just the fields checked below.
    const published = (await session.page.evaluate(() =>
      fetch('/own/__sandbox/community').then((reply) => reply.json()),
    )) as { published: { kind: string; videoUrl: string; coverUrls: string[] }[] };
    // Takes the last entry of the list. An empty list gives undefined, and the optional chaining
    // then makes the expectations fail instead of throwing.
    const post = published.published.at(-1);
    expect(post?.kind).toBe('video');
    // An absolute address shows that the post refers to an uploaded file and not to a path on the
    // phone.
    expect(post?.videoUrl).toMatch(/^https?:\/\//);
    expect(post?.coverUrls).toHaveLength(1);
    await session.page.waitForTimeout(500);
    await session.screenshot('community-video-5-published.png');
  });
});
