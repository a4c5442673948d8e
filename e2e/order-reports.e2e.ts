/*
 * Tests the house report and the completion report, and the picture gallery that both open. The
 * gallery is driven with raw touch events sent over the browser's debugging protocol, since
 * pinching needs two fingers at once. The long house test is one chain of gestures in which a step
 * starts from the picture and zoom left by the step before, so its order matters. The gallery's
 * counter text and data-scale attribute tell where the chain stands.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const HOUSE = 'flutter://vozadadir/order/house/info/page';
const COMPLETE = 'flutter://vozadadir/project/complete/info/page';
const GALLERY = 'flutter://vozadadir/order/show_images';

const session = setUpBrowserSession({
  open: 'simulator',
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

const page = (name: string) => session.sim.app.locator(routeSelector(name));

/**
 * Leaving out param pushes an empty argument object rather than a param without a value; the
 * empty-view test relies on this.
 */
async function open(name: string, param?: string): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.evaluate(
    ([url, value]) => window.__vozSim!.pushRoute(url, value === undefined ? {} : { param: value }),
    [name, param] as const,
  );
  await session.sim.waitForRoute(name);
}

/**
 * The protocol wants an empty point list on touchEnd, so points passed with that type are dropped.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points });

async function galleryBox(): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await page(GALLERY).getByTestId('photo-view-gallery').boundingBox();
  // boundingBox gives null for an element that isn't visible. Throwing here names the cause
  // instead of failing later on a coordinate.
  if (!box) throw new Error('no gallery on screen');
  return box;
}

/**
 * A missing attribute reads as null, which Number turns into 0, so the polls for 1 or for more
 * than 2.8 keep waiting instead of passing.
 */
const scale = async () =>
  Number(await page(GALLERY).getByTestId('photo-view-gallery').getAttribute('data-scale'));
const counter = () => page(GALLERY).getByTestId('show-images-counter').textContent();

describe('the house report', () => {
  it('shows the record and pictures; the third opens at "3 / 3", zooms, pans, turns, saves and closes', async () => {
    await open(HOUSE, 'SJ202612010001');
    await page(HOUSE).getByTestId('house-info').waitFor();
    await expect(page(HOUSE).getByTestId('house-picture').count()).resolves.toBe(3);
    await expect(page(HOUSE).getByTestId('house-record').textContent()).resolves.toContain('量房记录');
    await session.screenshot('order-house-info.png');

    // nth counts from 0, so this is the third picture and the counter has to read "3 / 3".
    await page(HOUSE).getByTestId('house-picture').nth(2).click();
    await session.sim.waitForRoute(GALLERY);
    await expect(counter()).resolves.toBe('3 / 3');
    // The gestures need a drawn picture; the selector accepts either an img or a canvas in the
    // current slide.
    await page(GALLERY).locator('[data-current="true"] img, [data-current="true"] canvas').first().waitFor();

    const box = await galleryBox();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Two fingers apart: the picture zooms to about 3×.
    const pinch = async () => {
      await finger('touchStart', [
        { x: cx - 40, y: cy },
        { x: cx + 40, y: cy },
      ]);
      // The fingers start 80 px apart and each moves out 8 px per step. After 10 steps they are 80
      // + 2 × 80 = 240 px apart, and 240 / 80 gives the scale of 3 that the bounds 2.8 and 3.2
      // enclose.
      for (let step = 1; step <= 10; step += 1) {
        await finger('touchMove', [
          { x: cx - 40 - step * 8, y: cy },
          { x: cx + 40 + step * 8, y: cy },
        ]);
        await session.page.waitForTimeout(16);
      }
      await finger('touchEnd', []);
      await expect.poll(scale).toBeGreaterThan(2.8);
      expect(await scale()).toBeLessThan(3.2);
    };
    await pinch();

    // One finger right pans until the picture's left edge reaches the screen's; the next drag turns back.
    const drag = async (from: number, to: number) => {
      await finger('touchStart', [{ x: from, y: cy }]);
      // Moves in twelve equal parts, and step 12 lands exactly on "to". The 16 ms pauses are about
      // one frame at 60 Hz, so the page sees a movement and not a jump.
      for (let step = 1; step <= 12; step += 1) {
        await finger('touchMove', [{ x: from + ((to - from) * step) / 12, y: cy }]);
        await session.page.waitForTimeout(16);
      }
      await finger('touchEnd', []);
      // Leaves time for the glide or page turn to end before the next gesture begins.
      await session.page.waitForTimeout(400);
    };
    // (Released fast, the pan glides on to the edge.)
    await drag(box.x + 40, box.x + box.width - 40);
    // The zoomed picture took up the first drag as a pan, so the counter must not have moved.
    await expect(counter()).resolves.toBe('3 / 3');
    expect(await scale()).toBeGreaterThan(2.8);
    await drag(box.x + 40, box.x + box.width - 40);
    await expect.poll(counter).toBe('2 / 3');
    // The picture turned to starts at its fit, which is why the next step has to pinch again
    // before it can test the double tap.
    await expect.poll(scale).toBe(1);

    // A double tap springs a zoomed picture back to its fit.
    await pinch();
    for (let tap = 0; tap < 2; tap += 1) {
      await finger('touchStart', [{ x: cx, y: cy }]);
      await finger('touchEnd', []);
      await session.page.waitForTimeout(60);
    }
    await expect.poll(scale).toBe(1);
    await expect(counter()).resolves.toBe('2 / 3');
    // At scale 1 there is nothing to pan, so a single drag turns the page here, where the zoomed
    // picture needed two.
    await drag(box.x + 40, box.x + box.width - 40);
    await expect.poll(counter).toBe('1 / 3');

    // Long press → save → the album holds "<ms>.png" ("客厅.png" gives the extension) in "Talpex".
    await session.page.mouse.move(cx, cy);
    await session.page.mouse.down();
    // The button stays down without moving for 700 ms, so that the press counts as a long one and
    // not as a tap, which would close the gallery.
    await session.page.waitForTimeout(700);
    await session.page.mouse.up();
    await page(GALLERY).getByTestId('photo-view-more').waitFor();
    await page(GALLERY).getByText('保存图片到相册').click();
    await expect
      .poll(async () => {
        const saved = (await session.page.evaluate(() => window.__vozSim!.getState('imageSave.saved'))) as
          { imageName: string; albumName: string }[] | undefined;
        // The file name holds the time of saving and can't be known beforehand, so it is reduced
        // to whether it has 13 digits and ".png". Before the first save the state may be
        // undefined, which becomes an empty list and keeps the poll going.
        return (saved ?? []).map((each) => [each.albumName, /^\d{13}\.png$/.test(each.imageName)]);
      })
      .toEqual([['Talpex', true]]);

    // A tap closes the gallery.
    await session.page.mouse.click(cx, cy);
    await page(GALLERY).waitFor({ state: 'detached' });
    await page(HOUSE).getByTestId('house-info').waitFor();
  });

  it('without "param" shows the empty view and asks nothing', async () => {
    await open(HOUSE);
    await page(HOUSE).getByTestId('order-empty').waitFor();
    // Read after the empty view is on screen, so a request sent while the page was opening would
    // show up here.
    const asked = (await session.sandbox.requests()).filter((each) => each.path.includes('measureRoom'));
    expect(asked).toEqual([]);
  });
});

describe('the completion report', () => {
  it('names the project from a link and opens its picture in the gallery', async () => {
    await open(COMPLETE, 'SJ202612010001');
    await expect.poll(() => page(COMPLETE).getByTestId('complete-picture').count()).toBe(3);
    const asked = (await session.sandbox.requests()).filter((each) =>
      each.path.includes('getProjectCompleteInfosPdf'),
    );
    // Comparing the whole list checks two things at once: the number is part of the path, and the
    // report was requested exactly once.
    expect(asked.map((each) => each.path)).toEqual([
      '/order/api/construction/zerud/getProjectCompleteInfosPdf/SJ202612010001',
    ]);
    await page(COMPLETE).getByTestId('complete-picture').first().click();
    await session.sim.waitForRoute(GALLERY);
    await expect(counter()).resolves.toBe('1 / 3');
  });
});
