import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const DEMO = 'flutter://vozadadir/debug/photo-edit-demo';
const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

const session = setUpBrowserSession({ open: 'simulator', context: { hasTouch: true }, cdp: true });
const demo = () => session.sim.app.locator(routeSelector(DEMO));

const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : points });

async function screenshot(name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(
    join(SCREENSHOTS, `photo-edit-${name}.png`),
    await session.page.locator('.sim-screen').screenshot(),
  );
}

describe('the photo edit page with several pictures (tool page)', () => {
  it('counts the pictures, pages by a swipe over an unzoomed picture and saves the current one', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    const page = demo();
    await page.getByTestId('photo-edit-demo').waitFor({ timeout: 20_000 });
    const first = page.locator('[data-page="0"] [data-testid="extended-image-editor"]');
    await first.waitFor({ timeout: 20_000 });
    await expect.poll(() => page.getByTestId('photo-edit-title').textContent()).toBe('1/5');
    expect(await page.getByTestId('photo-edit-ratio-1:1').getAttribute('data-selected')).toBe('true');
    await screenshot('first');

    // A sideways swipe in the middle of the picture, away from the crop's handles.
    const box = await first.boundingBox();
    if (!box) throw new Error('no editor');
    const start = { x: box.x + box.width * 0.7, y: box.y + box.height / 2 };
    await finger('touchStart', [start]);
    for (let step = 1; step <= 10; step += 1) {
      await finger('touchMove', [{ x: start.x - step * 25, y: start.y }]);
      await session.page.waitForTimeout(16);
    }
    await finger('touchEnd', []);
    await session.page.waitForTimeout(500);
    await screenshot('swiped');
    await expect.poll(() => page.getByTestId('photo-edit-title').textContent()).toBe('2/5');

    await page.getByTestId('photo-edit-ratio-16:9').click();
    await page.locator('[data-page="1"] [data-testid="extended-image-editor"]').waitFor();
    await page.getByTestId('photo-edit-rotate').click();
    await session.page.waitForTimeout(300);
    await screenshot('second-16-9-turned');

    await page.getByTestId('photo-edit-done').click();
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
