import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { addToAlbum, pickFirstAlbumItem } from './support/albumPick';
import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

/** A 6 s WebM for the album. */
const ALBUM_CLIP = readFileSync(join(import.meta.dirname, '..', 'fixtures', 'video', 'player-clip.webm'));

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true });

const capture = () => session.sim.app.locator(routeSelector(ROUTES.evaluationVideo)).last();
const preview = () => session.sim.app.locator(routeSelector(ROUTES.previewVideo)).last();

/** Opens the page as the host does, with the permissions granted; answers the request id. */
async function openPage(): Promise<number> {
  await session.sim.waitForLanding();
  const id = await session.page.evaluate((url) => {
    for (const name of ['camera', 'microphone', 'storage'])
      window.__vozSim!.setState(`permission.${name}`, 'granted');
    return window.__vozSim!.pushRoute(url);
  }, ROUTES.evaluationVideo);
  await capture().getByTestId('evaluation-video-shutter').waitFor({ timeout: 15_000 });
  await capture().locator('[data-testid="camera-preview-video"][data-live]').waitFor({ timeout: 15_000 });
  return id;
}

/** Holds the record disc for `ms` (the long-press delay included); `during` runs while it is held. */
async function holdDisc(ms: number, during?: () => Promise<unknown>): Promise<void> {
  const shutter = capture().getByTestId('evaluation-video-shutter');
  // Playwright's own checks wait until the disc is steady and the first to get the pointer there:
  // pressed at once on a page just opened, the press sometimes never reached the app.
  await shutter.hover();
  const box = await shutter.boundingBox();
  if (!box) throw new Error('no record button on screen');
  await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await session.page.mouse.down();
  const started = Date.now();
  await during?.();
  await session.page.waitForTimeout(Math.max(0, ms - (Date.now() - started)));
  await session.page.mouse.up();
}

/** What the host got back for the page: {"result": path}. */
async function resultOf(id: number): Promise<unknown> {
  await expect
    .poll(() => session.page.evaluate((request) => window.__vozSim!.routeResult(request) ?? null, id), {
      timeout: 15_000,
    })
    .not.toBeNull();
  return session.page.evaluate((request) => window.__vozSim!.routeResult(request), id);
}

/** Whether the simulated phone's file at `path` loads as a video with a picture and a length. */
function playable(path: string): Promise<boolean> {
  return session.page.evaluate(async (file) => {
    const address = window.__vozSim!.fileAddress(file);
    if (!address) return false;
    const video = document.createElement('video');
    video.muted = true;
    video.src = address;
    return new Promise<boolean>((resolve) => {
      video.onloadedmetadata = () => {
        resolve(video.videoWidth > 0 && video.duration > 0);
      };
      video.onerror = () => {
        resolve(false);
      };
      setTimeout(() => {
        resolve(false);
      }, 5000);
    });
  }, path);
}

async function waitForPlayingPreview(): Promise<void> {
  await expect
    .poll(() => preview().getByTestId('preview-video').getAttribute('data-state'), { timeout: 15_000 })
    .toBe('ready');
  await expect
    .poll(() =>
      preview()
        .getByTestId('preview-video-player')
        .evaluate((video: HTMLVideoElement) => !video.paused),
    )
    .toBe(true);
}

describe('the evaluation video page in Chromium (fake camera and microphone)', () => {
  it('hold the disc 4 s → the preview plays → 下一步 hands the host a playable path', async () => {
    const id = await openPage();
    await session.screenshot('evaluation-video-1-camera.png');
    await holdDisc(4500, async () => {
      await expect.poll(() => capture().getByTestId('video-ring').getAttribute('data-running')).toBe('');
      expect(await capture().getByTestId('evaluation-video-album').count()).toBe(0);
      await session.page.waitForTimeout(1500);
      await session.screenshot('evaluation-video-2-recording.png');
    });
    await waitForPlayingPreview();
    await session.page.waitForTimeout(300);
    await session.screenshot('evaluation-video-3-preview.png');
    await preview().getByTestId('preview-video-next').click();
    await capture().waitFor({ state: 'detached', timeout: 10_000 });
    const result = (await resultOf(id)) as { result?: unknown };
    expect(typeof result.result).toBe('string');
    const path = result.result as string;
    // The recording names its real kind: MP4 where Chromium records it.
    expect(path).toMatch(/\/camera\/REC_\d+_\d+\.(mp4|webm)$/);
    expect(await playable(path)).toBe(true);
  });

  it('a 2-second hold toasts "视频时长不能小于3秒" and the page stays', async () => {
    await openPage();
    // Released 2 s after the press, but never before the recording is under way: a microphone answer
    // that comes after the release rightly records nothing.
    await holdDisc(2000, () =>
      expect.poll(() => capture().getByTestId('video-ring').getAttribute('data-running')).toBe(''),
    );
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.toast()), { timeout: 5000 })
      .toBe('视频时长不能小于3秒');
    expect(await preview().count()).toBe(0);
    expect(await capture().getByTestId('evaluation-video-album').count()).toBe(1);
    await session.screenshot('evaluation-video-4-too-short.png');
  });

  it('a video picked through the album picker reaches the preview and comes back from dovVideo', async () => {
    const id = await openPage();
    await addToAlbum(session, { name: 'VID_6s.webm', mimeType: 'video/webm', buffer: ALBUM_CLIP });
    await capture().getByTestId('evaluation-video-album').click();
    await pickFirstAlbumItem(session);
    await waitForPlayingPreview();
    await session.page.waitForTimeout(300);
    await session.screenshot('evaluation-video-5-album-preview.png');
    await preview().getByTestId('preview-video-next').click();
    const result = (await resultOf(id)) as { result?: unknown };
    const path = String(result.result);
    expect(path).toMatch(/\/dovVideo\/\d+\.mp4$/);
    expect(await playable(path)).toBe(true);
  });
});
