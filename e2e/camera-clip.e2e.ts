/*
 * Drives the camera route of the simulated host with a `clipPicParam` and checks the cropped
 * picture it hands back. A test opens the route through openCamera, keeps the request id from the
 * push, works the page by its test ids, and passes the id to resultOf after 完成. The `data` path in
 * that result goes on to decodedSize, which measures the stored file itself and not what the
 * screen shows.
 */
import { describe, expect, it } from 'vitest';

import { addToAlbum, pickFirstAlbumItem } from './support/albumPick';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const CAMERA = 'flutter://cameraentry';
// A 4 × 3 JPEG, as a picked album picture.
const PICKED_JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYIDAoMDAsKCwsNDhIQDQ4RDgsLEBYQERMUFRUVDA8XGBYUGBIUFRT/2wBDAQMEBAUEBQkFBQkUDQsNFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBQUFBT/wAARCAADAAQDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAT/xAAcEAABBQEBAQAAAAAAAAAAAAABAAIDBAURE3H/xAAVAQEBAAAAAAAAAAAAAAAAAAAECP/EABgRAQEAAwAAAAAAAAAAAAAAAAEAAhEx/9oADAMBAAIRAxEAPwC3U1r25flu6VyxoXZeelm1K6WR/AAOucSTwAD4AiIhU2q5O3t//9k=',
  'base64',
);

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true });

/**
 * Describes the result for the assertions below; nothing checks it at run time, since resultOf
 * casts whatever the route returned.
 */
interface CameraResult {
  retCode: string;
  retData: {
    eventType: string;
    data: string;
    base64Data: null;
    exif: { size: number | null; orientation: number };
  };
  retInfo: null;
}

/**
 * Resolves once the camera page is visible. The id is handed out while the route is still open, so
 * a test can act on the page first and ask for the result later.
 */
async function openCamera(args: Record<string, string>) {
  await session.sim.waitForLanding();
  // The address is spelled out again because this callback runs in the browser, where the module's
  // CAMERA does not exist; only `args` is carried across.
  const id = await session.page.evaluate((a) => window.__vozSim!.pushRoute('flutter://cameraentry', a), args);
  const page = session.sim.app.locator(routeSelector(CAMERA));
  await page.getByTestId('camera-page').waitFor();
  return { id, page };
}

/**
 * Waits up to 20 s for the route to answer. `?? null` matters: an undefined result would pass
 * `not.toBeNull()` on the first poll and end the wait too early.
 */
async function resultOf(id: number): Promise<CameraResult> {
  await expect
    .poll(() => session.page.evaluate((request) => window.__vozSim!.routeResult(request) ?? null, id), {
      timeout: 20_000,
    })
    .not.toBeNull();
  return (await session.page.evaluate(
    (request) => window.__vozSim!.routeResult(request),
    id,
  )) as unknown as CameraResult;
}

/** The decoded size of the file the app wrote at `path`. */
function decodedSize(path: string): Promise<{ width: number; height: number } | null> {
  // Decoding happens in the page, which has the file's address and createImageBitmap. A path
  // without an address gives null; bytes that are no image make the call reject and fail the test.
  return session.page.evaluate(async (file) => {
    const address = window.__vozSim!.fileAddress(file);
    if (!address) return null;
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return { width: bitmap.width, height: bitmap.height };
  }, path);
}

describe('the camera in clip mode', () => {
  it('"6,0": shutter → chips 1:1 then 9:16 → 9:16 → 完成 → "000000" with a 9:16 picture', async () => {
    const { id, page } = await openCamera({ clipPicParam: '6,0' });
    // A video element reports a width of 0 until its stream's metadata is in, so this holds the
    // shutter back until there is an image to take.
    await expect
      .poll(() =>
        page.getByTestId('camera-preview-video').evaluate((video) => (video as HTMLVideoElement).videoWidth),
      )
      .toBeGreaterThan(0);
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-clip-review').getByTestId('extended-image-editor').waitFor();
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="camera-clip-ratio-"]')
          .evaluateAll((chips) => chips.map((c) => c.getAttribute('data-testid'))),
      )
      .toEqual(['camera-clip-ratio-1:1', 'camera-clip-ratio-9:16']);
    expect(await page.getByTestId('camera-clip-ratio-1:1').getAttribute('data-selected')).toBe('true');
    await session.screenshot('camera-clip-square.png');
    await page.getByTestId('camera-clip-ratio-9:16').click();
    await expect
      .poll(() => page.getByTestId('camera-clip-ratio-9:16').getAttribute('data-selected'))
      .toBe('true');
    await session.page.waitForTimeout(300);
    await session.screenshot('camera-clip-9-16.png');
    await page.getByTestId('camera-done').click();
    const result = await resultOf(id);
    expect(result.retCode).toBe('000000');
    expect(result.retData.eventType).toBe('nextStep');
    const size = await decodedSize(result.retData.data);
    // One digit of precision allows a difference below 0.05 from 16 / 9 ≈ 1.778, which leaves room
    // for sides rounded to whole pixels.
    expect(size!.height / size!.width).toBeCloseTo(16 / 9, 1);
  });

  // The full width of 4 is kept and the height becomes 4 × 9 / 16 = 2.25, stored as 2.
  it('a picture picked from the album crops like a shot: "5" gives 16:9 without chips', async () => {
    await session.sim.waitForLanding();
    await addToAlbum(session, { name: 'picked.jpg', mimeType: 'image/jpeg', buffer: PICKED_JPEG });
    const { id, page } = await openCamera({ clipPicParam: '5' });
    await page.getByTestId('camera-album').click();
    await pickFirstAlbumItem(session);
    await page.getByTestId('camera-clip-review').getByTestId('extended-image-editor').waitFor();
    // `count()` does not wait, so the absence of chips means something only after the editor has
    // appeared.
    expect(await page.getByTestId('camera-clip-chips').count()).toBe(0);
    await page.getByTestId('camera-done').click();
    const result = await resultOf(id);
    expect(result.retCode).toBe('000000');
    // 16:9 of a 4 × 3 picture: 4 × 2 once rounded.
    expect(await decodedSize(result.retData.data)).toEqual({ width: 4, height: 2 });
  });
});
