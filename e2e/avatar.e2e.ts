/*
 * Takes an avatar from the album to the sandbox's user record: a picture is drawn in the browser,
 * put in the album, picked, cropped by mouse and uploaded. The test then checks the result twice,
 * first as the image in the profile row and then by fetching the stored file and decoding it.
 * Drawing and decoding run inside the page, because they need browser image functions, so their
 * inputs and results cross over as plain values.
 */
import { describe, expect, it } from 'vitest';

import users from '../fixtures/account/users.json';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { addToAlbum, pickFirstAlbumItem } from './support/albumPick';

const PROFILE = 'flutter://vozadadir/person_info_page';
const CROP = 'flutter://vozadadir/crop/image/page';
const [lin] = users.users;

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });
const page = (route: string) => session.sim.app.locator(routeSelector(route)).last();

/** A 1200 × 900 JPEG drawn in the browser: four coloured quarters. */
async function fixturePicture(): Promise<Buffer> {
  const base64 = await session.page.evaluate(async () => {
    const canvas = new OffscreenCanvas(1200, 900);
    const context = canvas.getContext('2d')!;
    const colours = ['#d94f4f', '#4f8fd9', '#5fbf6a', '#e0b84a'];
    // The index gives column and row: i = 3 gives x = 600 and y = 450, the bottom right quarter.
    colours.forEach((colour, i) => {
      context.fillStyle = colour;
      context.fillRect((i % 2) * 600, Math.floor(i / 2) * 450, 600, 450);
    });
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // The picture leaves the page as base64 text, since evaluate returns serialisable values and
    // not a Buffer. btoa takes one character per byte, so the string is built that way first.
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

async function drag(x: number, y: number, dx: number, dy: number): Promise<void> {
  await session.page.mouse.move(x, y);
  await session.page.mouse.down();
  // Eight even steps, so the page sees a movement and not one jump; a dx of -40 gives 5 px each.
  for (let i = 1; i <= 8; i++) await session.page.mouse.move(x + (dx * i) / 8, y + (dy * i) / 8);
  await session.page.mouse.up();
}

describe('the avatar', () => {
  it('头像 → 相册 → crop, move and resize → 确定 → uploaded, shown in the row, a square JPEG in the sandbox', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId(`sim-user-signin-${lin!.userId}`).click();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), PROFILE);
    await session.sim.waitForRoute(PROFILE);
    await page(PROFILE).getByTestId('person-avatar').click();
    await session.sim.app.getByTestId('avatar-sheet').waitFor();
    await session.screenshot('avatar-sheet.png');
    await addToAlbum(session, {
      name: 'IMG_0001.jpg',
      mimeType: 'image/jpeg',
      buffer: await fixturePicture(),
    });
    await session.sim.app.getByTestId('avatar-album').click();
    await pickFirstAlbumItem(session);

    await session.sim.waitForRoute(CROP);
    const frame = page(CROP).getByTestId('crop-frame');
    await frame.waitFor();
    const before = (await frame.boundingBox())!;
    await drag(before.x + before.width / 2, before.y + before.height / 2, -40, -30);
    // Measured after the frame has been moved, so that the second drag starts from the handle's
    // current place.
    const handle = (await page(CROP).getByTestId('crop-handle').boundingBox())!;
    await drag(handle.x + handle.width / 2, handle.y + handle.height / 2, 30, 30);
    const after = (await frame.boundingBox())!;
    // Moving alone leaves the width as it was, so a greater width shows that the handle resized
    // the frame.
    expect(after.width).toBeGreaterThan(before.width);
    // Allows for fractions of a pixel in the measured box.
    expect(Math.abs(after.width - after.height)).toBeLessThan(1);
    await session.screenshot('avatar-crop.png');
    await page(CROP).getByTestId('crop-confirm').click();

    await session.sim.waitForToast('上传成功');
    await session.sim.waitForRoute(PROFILE);
    await expect
      .poll(() => page(PROFILE).getByTestId('person-avatar').locator('img[src^="blob:"]').count())
      .toBe(1);
    await session.screenshot('avatar-uploaded.png');

    // Asks the sandbox directly from the test process, so the answer does not depend on what the
    // app displays.
    const reply = await fetch(`${session.sandbox.url}/account/userinfo`, {
      headers: { Authorization: `Bearer uc-${lin!.userId}-e2e` },
    });
    const { avatar_url: address } = (await reply.json()) as { avatar_url: string };
    // The address is passed as an argument because the function runs in the page and cannot see
    // the test's variables.
    const size = await session.page.evaluate(async (url) => {
      const blob = await (await fetch(url)).blob();
      const bitmap = await createImageBitmap(blob);
      return { type: blob.type, width: bitmap.width, height: bitmap.height };
    }, address);
    expect(size.type).toBe('image/jpeg');
    expect(size.width).toBe(size.height);
    // More than half of the source picture's 900 px height.
    expect(size.width).toBeGreaterThan(450);
  });
});
