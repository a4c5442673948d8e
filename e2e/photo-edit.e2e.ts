/*
 * Checks the photo edit page from two entrances: the album picker with a single choice, whose
 * result is fetched by the id of the pushed route, and a tool page with several pictures, which
 * prints its result as JSON. Both tests choose 16:9, turn the picture, finish, and compare the
 * proportions of what was saved. The swipe between pictures is made of raw touch events, which is
 * why the session asks for touch support and a CDP connection.
 */
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO = 'flutter://vozadadir/debug/photo-edit-demo';

const session = setUpBrowserSession({ open: 'simulator', context: { hasTouch: true }, cdp: true });
const demo = () => session.sim.app.locator(routeSelector(DEMO));

/**
 * The protocol wants an empty point list when the last finger lifts, so points passed along with
 * `touchEnd` are dropped.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points });

const PICKER = 'flutter://photocheck';
const EDIT = 'flutter://photo/photoEdotePage';

describe('the photo edit page from the album picker', () => {
  it('max 1 with codes "0,5": tap → 16:9 → turn → 完成 → one record whose file decodes at its size', async () => {
    await session.sim.waitForLanding();
    // The returned id is the only handle on this opening's result, which is asked for by that id
    // after 完成.
    const id = await session.page.evaluate(
      (args) => window.__vozSim!.pushRoute('flutter://photocheck', args),
      { max: '1', clipPicParam: '0,5', appType: 'vozadadir' },
    );
    const picker = session.sim.app.locator(routeSelector(PICKER));
    await picker.getByTestId('photo-main-grid').waitFor({ timeout: 20_000 });
    await picker
      .getByTestId('photo-main-cell')
      .nth(0)
      .click({ position: { x: 20, y: 60 } });
    const edit = session.sim.app.locator(routeSelector(EDIT));
    await edit.getByTestId('extended-image-editor').waitFor({ timeout: 20_000 });
    expect(await edit.getByTestId('photo-edit-ratio-1:1').getAttribute('data-selected')).toBe('true');
    await session.screenshot('photo-edit-picker-square.png');
    await edit.getByTestId('photo-edit-ratio-16:9').click();
    await edit.getByTestId('photo-edit-rotate').click();
    // Gives the turn 300 ms to play out before the screenshot and the tap on 完成.
    await session.page.waitForTimeout(300);
    await session.screenshot('photo-edit-picker-16-9-turned.png');
    await edit.getByTestId('photo-edit-done').click();

    // `?? null` matters: a result that is not there yet may come as undefined, which would satisfy
    // `not.toBeNull` on the first poll.
    await expect
      .poll(() => session.page.evaluate((request) => window.__vozSim!.routeResult(request) ?? null, id), {
        timeout: 15_000,
      })
      .not.toBeNull();
    const result = (await session.page.evaluate((request) => window.__vozSim!.routeResult(request), id)) as {
      data: Record<string, string>[];
    };
    expect(result.data).toHaveLength(1);
    const [record] = result.data;
    // Sorting makes the check independent of key order, while an additional or missing key still
    // fails it.
    expect(Object.keys(record!).sort()).toEqual(['height', 'path', 'thumbPath', 'width']);
    expect(record!.path).toMatch(/\/picked_images\/crop_\d+\.jpg$/);
    // `createImageBitmap` rejects data it can't decode, so a returned size shows that the file is
    // a real picture. A path without an address gives null, which fails the comparison below.
    const decoded = await session.page.evaluate(async (path) => {
      const address = window.__vozSim!.fileAddress(path);
      if (!address) return null;
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      return { width: bitmap.width, height: bitmap.height };
    }, record!.path!);
    // The record carries its sizes as strings, hence the conversion. The ratio check that follows
    // has one digit of precision, so it accepts a difference below 0.05 from 1.778, which leaves
    // room for rounding to whole pixels.
    expect(decoded).toEqual({ width: Number(record!.width), height: Number(record!.height) });
    // The frame stays 16:9 over the turned picture: the file is what it framed.
    expect(decoded!.width / decoded!.height).toBeCloseTo(16 / 9, 1);
  });
});

describe('the photo edit page with several pictures (tool page)', () => {
  it('counts the pictures, pages by a swipe over an unzoomed picture and saves the current one', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    const page = demo();
    await page.getByTestId('photo-edit-demo').waitFor({ timeout: 20_000 });
    // `data-page` counts from 0 and the title from 1: page 0 goes with 1/5, and page 1 with 2/5
    // after the swipe.
    const first = page.locator('[data-page="0"] [data-testid="extended-image-editor"]');
    await first.waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('photo-edit-title').textContent()).toBe('1/5');
    expect(await page.getByTestId('photo-edit-ratio-1:1').getAttribute('data-selected')).toBe('true');
    await session.screenshot('photo-edit-first.png');

    // A sideways swipe in the middle of the picture, away from the crop's handles.
    const box = await first.boundingBox();
    if (!box) throw new Error('no editor');
    // Starting at 70% of the width leaves room for the 250 px of leftward travel: in a box 375
    // wide at x 0 the finger goes from 262.5 to 12.5.
    const start = { x: box.x + box.width * 0.7, y: box.y + box.height / 2 };
    await finger('touchStart', [start]);
    // Ten moves of 25 px, about a frame apart, reach the page as a drag rather than a single jump.
    for (let step = 1; step <= 10; step += 1) {
      await finger('touchMove', [{ x: start.x - step * 25, y: start.y }]);
      await session.page.waitForTimeout(16);
    }
    await finger('touchEnd', []);
    await session.page.waitForTimeout(500);
    await session.screenshot('photo-edit-swiped.png');
    await expect.poll(() => page.getByTestId('photo-edit-title').textContent()).toBe('2/5');

    await page.getByTestId('photo-edit-ratio-16:9').click();
    // The turn waits for the second picture's editor, so the tap can't come before there is a
    // picture to turn.
    await page.locator('[data-page="1"] [data-testid="extended-image-editor"]').waitFor();
    await page.getByTestId('photo-edit-rotate').click();
    await session.page.waitForTimeout(300);
    await session.screenshot('photo-edit-second-16-9-turned.png');

    await page.getByTestId('photo-edit-done').click();
    // The file name is awaited before the text is parsed, so the JSON is read only once the save
    // has been reported. With the `{}` fallback, taking the first entry of `data` would throw and
    // fail the test.
    await expect
      .poll(() => page.getByTestId('photo-edit-demo-result').textContent(), { timeout: 10_000 })
      .toContain('crop_2.jpg');
    const record = JSON.parse((await page.getByTestId('photo-edit-demo-result').textContent()) ?? '{}') as {
      data: { width: string; height: string }[];
    };
    const [saved] = record.data;
    // The frame stays 16:9 over the turned picture: the file is what it framed.
    expect(Number(saved!.width) / Number(saved!.height)).toBeCloseTo(16 / 9, 1);
  });
});
