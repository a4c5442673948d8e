/*
 * Drives the image preview route in a browser and checks paging, zooming, tapping, saving and the
 * error view. Each test opens the route with openGallery, then sends mouse and wheel input to the
 * returned gallery locator. Results are read from the gallery's elements and attributes, or from
 * window.__vozSim in the surrounding page. The helpers share one session, so swipeLeft, zoom and
 * indexText need an open gallery first.
 */
import type { FrameLocator, Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const PREVIEW = 'flutter://dov_image_preview/imagePreview';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true });

const picture = (size: string, label: string) => `${session.sandbox.url}/img/samples/${size}/${label}.png`;

/** Opens the preview as the host does and answers its gallery. */
async function openGallery(args: Record<string, string>): Promise<{ app: FrameLocator; gallery: Locator }> {
  // evaluate hands over a single argument, so the route and its parameters travel as one tuple;
  // `as const` keeps their two types apart.
  await session.page.evaluate(([name, value]) => window.__vozSim!.pushRoute(name, value), [
    PREVIEW,
    args,
  ] as const);
  await session.sim.waitForRoute(PREVIEW);
  // Takes the last match, so a preview pushed later wins over one still attached. The wait below
  // needs the current page to show an img, so the first picture has to load.
  const gallery = session.sim.app.locator(routeSelector(PREVIEW)).last().getByTestId('image-gallery');
  await gallery.locator('[data-current="true"] img').waitFor();
  return { app: session.sim.app, gallery };
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  // boundingBox gives null for an element that isn't visible, and otherwise main-frame viewport
  // coordinates, which page.mouse expects even though the gallery sits inside a frame.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function swipeLeft(gallery: Locator): Promise<void> {
  const { x, y } = await centre(gallery);
  // Drags 260 px to the left: with the centre at x = 200 the pointer goes from 320 to 140 in eight
  // steps of 22.5 px, then to 60 in four steps of 20 px.
  await session.page.mouse.move(x + 120, y);
  await session.page.mouse.down();
  await session.page.mouse.move(x - 60, y, { steps: 8 });
  await session.page.mouse.move(x - 140, y, { steps: 4 });
  await session.page.mouse.up();
}

async function zoom(gallery: Locator, deltaY: number): Promise<void> {
  const { x, y } = await centre(gallery);
  // The wheel event goes to whatever lies under the pointer, so the move comes first. Held Control
  // makes it a zoom: the tests use a negative deltaY to zoom in, a positive one to zoom out.
  await session.page.mouse.move(x, y);
  await session.page.keyboard.down('Control');
  await session.page.mouse.wheel(0, deltaY);
  await session.page.keyboard.up('Control');
}

const indexText = (gallery: Locator) => gallery.getByTestId('gallery-index').textContent();

async function toast(): Promise<string | null> {
  await session.page.waitForFunction(() => window.__vozSim!.toast() !== null);
  return session.page.evaluate(() => window.__vozSim!.toast());
}

describe('image gallery', () => {
  it('shows one picture without a counter, and a list with "1 / 3" that a swipe turns to "2 / 3"', async () => {
    const single = await openGallery({ url: picture('600x400', 'one') });
    await expect(single.gallery.getByTestId('gallery-index').count()).resolves.toBe(0);
    await session.page.getByTestId('sim-back').click();
    // The first preview must be gone before the second is pushed, or the waits in openGallery
    // could be met by the old one.
    await session.sim.app.locator(routeSelector(PREVIEW)).waitFor({ state: 'detached' });

    const urls = [picture('600x400', 'g1'), picture('400x600', 'g2'), picture('500x500', 'g3')];
    const { gallery } = await openGallery({ url: JSON.stringify(urls), overOne: '1' });
    await expect(gallery.getByTestId('gallery-page').count()).resolves.toBe(3);
    await expect(indexText(gallery)).resolves.toBe('1 / 3');
    await swipeLeft(gallery);
    await gallery.locator('[data-index="1"][data-current="true"]').waitFor();
    await expect(indexText(gallery)).resolves.toBe('2 / 3');
  });

  it('does not page while a picture is zoomed in, and pages again once zoomed back out', async () => {
    const urls = [picture('600x400', 'z1'), picture('600x400', 'z2')];
    const { gallery } = await openGallery({ url: JSON.stringify(urls), overOne: '1' });
    await zoom(gallery, -300);
    await expect.poll(() => gallery.getAttribute('data-zoomed')).toBe('true');
    await swipeLeft(gallery);
    // Nothing signals a swipe that has no effect, so a fixed pause gives an unwanted page turn
    // time to show.
    await session.page.waitForTimeout(400);
    await expect(indexText(gallery)).resolves.toBe('1 / 2');

    await zoom(gallery, 2000);
    await expect.poll(() => gallery.getAttribute('data-zoomed')).toBe('false');
    await swipeLeft(gallery);
    await gallery.locator('[data-index="1"][data-current="true"]').waitFor();
    await expect(indexText(gallery)).resolves.toBe('2 / 2');
  });

  it('hides the buttons and the counter on a tap and shows them on the next', async () => {
    const urls = [picture('600x400', 't1'), picture('600x400', 't2')];
    const { gallery } = await openGallery({ url: JSON.stringify(urls), overOne: '1' });
    const { x, y } = await centre(gallery);
    await session.page.mouse.click(x, y);
    await gallery.getByTestId('gallery-save').waitFor({ state: 'detached' });
    await expect(gallery.getByTestId('gallery-close').count()).resolves.toBe(0);
    await expect(gallery.getByTestId('gallery-index').count()).resolves.toBe(0);
    await session.page.mouse.click(x, y);
    await gallery.getByTestId('gallery-save').waitFor();
    await expect(indexText(gallery)).resolves.toBe('1 / 2');
  });

  it('saves the picture on screen into the album "voz"', async () => {
    const urls = [picture('600x400', 's1'), picture('400x600', 's2')];
    const { gallery } = await openGallery({ url: JSON.stringify(urls), overOne: '1' });
    await swipeLeft(gallery);
    // The save is expected to take the current picture, so the click waits until the second one is
    // current and drawn.
    await gallery.locator('[data-index="1"][data-current="true"] img').waitFor();
    await gallery.getByTestId('gallery-save').click();
    await expect(toast()).resolves.toBe('图片保存成功');

    // Fetches the same picture outside the browser, so that the size the host recorded can be
    // compared with the size served.
    const served = (await (await fetch(urls[1]!)).arrayBuffer()).byteLength;
    const saved = (await session.page.evaluate(() => window.__vozSim!.getState('imageSave.saved'))) as {
      imageName: string;
      albumName: string;
      bytes: number;
      head: string;
    }[];
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ imageName: urls[1], albumName: 'voz', bytes: served });
    expect(saved[0]!.head.startsWith('iVBORw0KGgo')).toBe(true);
  });

  it('tells "图片保存失败" when the host refuses, and shows the error view of a missing picture', async () => {
    // Through the simulator's state: ticking the panel's box would scroll the phone out of view.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('imageSave.refuse', true);
    });
    // The loadable picture comes first because openGallery waits for its img and the refused save
    // is tried on it; the swipe then reaches the missing one.
    const urls = [picture('600x400', 'r1'), `${session.sandbox.url}/img/samples/missing.png`];
    const { gallery } = await openGallery({
      url: JSON.stringify(urls),
      overOne: '1',
      errorMsg: '图片加载失败',
    });
    await gallery.getByTestId('gallery-save').click();
    await expect(toast()).resolves.toBe('图片保存失败');
    await expect(
      session.page.evaluate(() => window.__vozSim!.getState('imageSave.saved') ?? []),
    ).resolves.toEqual([]);

    await swipeLeft(gallery);
    const error = gallery.locator('[data-index="1"]').getByTestId('gallery-error');
    await error.waitFor();
    await expect(error.textContent()).resolves.toContain('图片加载失败');
  });
});
