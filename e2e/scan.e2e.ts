/*
 * Opens the scan page with the camera granted or refused and checks the result it closes with, or
 * the prompt or toast it shows instead. Codes come from two sources: a video clip fed to Chromium
 * as its camera, and pictures picked from the simulator's album. `openScan` returns the request id
 * along with the page, and `resultOf` uses that id to see whether the route has closed.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { qrPng } from '../tools/qrImage';
import { writeScanFeed } from '../tools/write-scan-feed';
import { addToAlbum, pickFirstAlbumItem } from './support/albumPick';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const SCAN = 'flutter://scan/qrzuvscan';
const LISTED = 'https://m.vozadadir.example/activity/spring';

// Chromium's fake camera shows this clip: a frame holding a white-listed link.
const session = setUpBrowserSession({
  open: 'simulator',
  pagePerTest: true,
  // The flag names a file, so the clip is written in full before the arguments are returned. A new
  // temporary folder per call keeps parallel runs from sharing one clip.
  browserArgs: async () => {
    const feed = join(mkdtempSync(join(tmpdir(), 'voz-scan-')), 'listed.y4m');
    await writeScanFeed(feed, LISTED);
    return [`--use-file-for-fake-video-capture=${feed}`];
  },
});

async function openScan(camera: 'granted' | 'denied', args: Record<string, string> = {}) {
  await session.sim.waitForLanding();
  const id = await session.page.evaluate(
    ({ answer, routeArgs }) => {
      // The answer is set before the push, so the page finds it at its first camera request.
      window.__vozSim!.setState('permission.camera', answer);
      return window.__vozSim!.pushRoute('flutter://scan/qrzuvscan', routeArgs);
    },
    { answer: camera, routeArgs: args },
  );
  const page = session.sim.app.locator(routeSelector(SCAN));
  await page.getByTestId('rscan-page').waitFor();
  return { id, page };
}

/**
 * Gives null while the page is still open, which the last test relies on.
 */
const resultOf = (id: number) =>
  session.page.evaluate((requestId) => window.__vozSim!.routeResult(requestId) ?? null, id);

describe('the scan page', () => {
  it('reads a white-listed code from the camera and closes with its text', async () => {
    const { id, page } = await openScan('granted', { description: '对准店铺二维码' });
    await page.getByTestId('camera-preview-video').waitFor();
    await expect.poll(() => page.getByText('对准店铺二维码').count()).toBe(1);
    await session.screenshot('scan-live.png');
    // Allows 20 seconds, since the code has to be found in live video frames.
    await expect.poll(() => resultOf(id), { timeout: 20_000 }).toEqual({ data: LISTED });
  });

  it('shows the prompt with 去开启 when the camera is refused, and no album button without "showPhoto"', async () => {
    const { page } = await openScan('denied', { showPhoto: '0' });
    await page.getByTestId('rscan-prompt').waitFor();
    // It is the value '0' that hides the button: the tests below pass no `showPhoto` and do use
    // it.
    expect(await page.getByTestId('rscan-album').count()).toBe(0);
    expect(await page.getByTestId('rscan-grey').count()).toBe(1);
    await session.screenshot('scan-refused.png');
  });

  it('reads the code of a picture picked from the album, with the camera refused', async () => {
    await session.sim.waitForLanding();
    await addToAlbum(session, {
      name: 'code.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await qrPng(LISTED)),
    });
    // The camera clip holds the same link, so the camera is refused to make sure that the result
    // can come only from the picture.
    const { id, page } = await openScan('denied');
    await page.getByTestId('rscan-album').click();
    await pickFirstAlbumItem(session);
    await expect.poll(() => resultOf(id), { timeout: 20_000 }).toEqual({ data: LISTED });
  });

  it('toasts when the picked picture holds no code, and keeps the page', async () => {
    // Nothing is added to the album here, so the first item is a picture that was already there,
    // one without a code.
    const { id, page } = await openScan('denied');
    await page.getByTestId('rscan-album').click();
    await pickFirstAlbumItem(session);
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.toast()), { timeout: 20_000 })
      .toBe('未识别到二维码/条形码');
    // A null result means the route has not closed, so the user can pick again.
    expect(await resultOf(id)).toBeNull();
    await page.getByTestId('rscan-page').waitFor();
  });
});
