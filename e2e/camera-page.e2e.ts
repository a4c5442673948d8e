/*
 * Runs the camera page from the host's side: the route is pushed, the page is worked like a user
 * would, and the result is read back by request id. The four tests cover a shot, a cancelled
 * review followed by the back key, an album picture and a refused permission, with the return code
 * telling the endings apart. Where a picture is returned, decodedWidth loads the stored file to
 * show that it really is an image.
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
 * `base64Data` and `retInfo` are typed as null because the picture travels as a file path in
 * `data`; a cancelled visit leaves `data` empty and `size` null.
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
 * Without arguments the route gets an empty map, as in the permission test; the other tests pass
 * an empty `clipPicParam`.
 */
async function openCamera(args: Record<string, string> = {}) {
  await session.sim.waitForLanding();
  // The callback is run inside the browser and cannot see CAMERA, hence the literal address, which
  // has to stay equal to that constant for the locator below to find the page.
  const id = await session.page.evaluate((a) => window.__vozSim!.pushRoute('flutter://cameraentry', a), args);
  const page = session.sim.app.locator(routeSelector(CAMERA));
  await page.getByTestId('camera-page').waitFor();
  return { id, page };
}

/**
 * The first part only waits, for at most 20 s; the value is then read a second time because the
 * poll does not return it. Turning undefined into null keeps an unanswered route from passing as
 * answered.
 */
async function resultOf(id: number): Promise<CameraResult> {
  await expect
    .poll(() => session.page.evaluate((requestId) => window.__vozSim!.routeResult(requestId) ?? null, id), {
      timeout: 20_000,
    })
    .not.toBeNull();
  const result: unknown = await session.page.evaluate(
    (requestId) => window.__vozSim!.routeResult(requestId),
    id,
  );
  return result as CameraResult;
}

/** The decoded width of the file the app wrote at `path` (0 when it does not decode). */
function decodedWidth(path: string): Promise<number> {
  // A path the simulator has no address for gives 0. Content that cannot be decoded makes
  // createImageBitmap reject instead, which also fails the calling test.
  return session.page.evaluate(async (file) => {
    const address = window.__vozSim!.fileAddress(file);
    if (!address) return 0;
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return bitmap.width;
  }, path);
}

describe('the camera page opened by the host', () => {
  it('shows the live camera, takes a shot and hands back "000000" with a readable picture', async () => {
    const { id, page } = await openCamera({ clipPicParam: '' });
    // Until the stream delivers its metadata `videoWidth` is 0, so a tap or a shot before this
    // point could meet a view without an image.
    await expect
      .poll(() =>
        page.getByTestId('camera-preview-video').evaluate((video) => (video as HTMLVideoElement).videoWidth),
      )
      .toBeGreaterThan(0);
    // The position counts from the top left corner of the tap area; the marker appearing shows
    // that the tap was taken as a focus request.
    await page.getByTestId('camera-tap-area').click({ position: { x: 120, y: 300 } });
    await page.getByTestId('camera-focus-marker').waitFor();
    await session.screenshot('camera-page-live.png');
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-review-picture').waitFor();
    // The shot is drawn once decoded: some of its pixels are the test picture's green.
    await expect
      .poll(() =>
        page.locator('[data-testid="camera-review-picture"] canvas').evaluate((canvas) => {
          const c = canvas as HTMLCanvasElement;
          const g = c.getContext('2d');
          // getImageData throws for a width of 0, so a canvas that is not sized yet counts as no
          // green and the poll tries again.
          if (!g || c.width === 0) return 0;
          const { data } = g.getImageData(0, 0, c.width, c.height);
          let green = 0;
          // Four bytes make a pixel: `data[i]` is red and `data[i + 1]` green. A pixel of 40, 180,
          // 60 counts; white does not, as its red of 255 is over the limit.
          for (let i = 0; i < data.length; i += 4) if (data[i + 1]! > 100 && data[i]! < 100) green += 1;
          return green;
        }),
      )
      .toBeGreaterThan(0);
    await session.screenshot('camera-page-review.png');
    await page.getByTestId('camera-done').click();
    const result = await resultOf(id);
    // `exif` and `data` are left out of this match because their values differ from shot to shot;
    // the two checks below cover them.
    expect(result).toMatchObject({
      retCode: '000000',
      retData: { eventType: 'nextStep', base64Data: null },
      retInfo: null,
    });
    expect(result.retData.exif.size).toBeGreaterThan(0);
    expect(await decodedWidth(result.retData.data)).toBeGreaterThan(0);
    const events = await session.page.evaluate(() =>
      window.__vozSim!.events('back-key').map((event) => event.text),
    );
    // Exact equality pins both number and order: the system back is blocked once while the page is
    // open and released once by the time it has closed.
    expect(events).toEqual(['disallowSystemBack', 'allowSystemBack']);
  });

  it('goes back to the live view on 取消, and the host back key then closes with "180002"', async () => {
    const { id, page } = await openCamera({ clipPicParam: '' });
    await page.getByTestId('camera-preview-video').waitFor();
    await page.getByTestId('camera-shutter').click();
    await page.getByTestId('camera-cancel').click();
    // The shutter coming back proves that the review is gone. Pressing the host's back key earlier
    // could reach the review instead of the live view.
    await page.getByTestId('camera-shutter').waitFor();
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    const result = await resultOf(id);
    expect(result).toEqual({
      retCode: '180002',
      retData: { eventType: 'cancel', data: '', base64Data: null, exif: { size: null, orientation: 0 } },
      retInfo: null,
    });
    // Leaving through the back key must lift the block on the system back as well, or the host
    // would stay stuck after the page is gone.
    expect(await session.page.evaluate(() => window.__vozSim!.getState('backKey.disallowed'))).toBe(false);
  });

  it('takes a picture from the album through review', async () => {
    await session.sim.waitForLanding();
    await addToAlbum(session, { name: 'picked.jpg', mimeType: 'image/jpeg', buffer: PICKED_JPEG });
    const { id, page } = await openCamera({ clipPicParam: '' });
    await page.getByTestId('camera-album').click();
    await pickFirstAlbumItem(session);
    await page.getByTestId('camera-review-picture').waitFor();
    await page.getByTestId('camera-done').click();
    const result = await resultOf(id);
    expect(result.retCode).toBe('000000');
    // With no crop asked for, the width of 4 of PICKED_JPEG has to survive review and saving.
    expect(await decodedWidth(result.retData.data)).toBe(4);
  });

  it('stays black without the camera permission, and back closes with "180001"', async () => {
    // The refusal is set before the route is pushed, so the page never starts with the permission
    // in place.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('permission.camera', 'denied');
    });
    const { id, page } = await openCamera();
    await page.getByTestId('camera-black').waitFor();
    await session.screenshot('camera-page-refused.png');
    // This is the page's own back button, not the host key; the code differs from the "180002" of
    // a visit that had the camera.
    await page.getByTestId('camera-back').click();
    expect((await resultOf(id)).retCode).toBe('180001');
  });
});
