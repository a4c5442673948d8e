import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const PICKER = 'flutter://photocheck';
const SCREENSHOTS = join(import.meta.dirname, 'screenshots');

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true });

async function screenshot(name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  writeFileSync(join(SCREENSHOTS, name), await session.page.locator('.sim-screen').screenshot());
}

async function openPicker(args: Record<string, string>) {
  await session.sim.waitForLanding();
  const id = await session.page.evaluate((a) => window.__vozSim!.pushRoute('flutter://photocheck', a), args);
  const page = session.sim.app.locator(routeSelector(PICKER));
  await page.getByTestId('photo-main-grid').waitFor();
  return { id, page };
}

describe('the album picker opened by the host', () => {
  it('picks three holiday pictures from the drop-down and hands back three readable files', async () => {
    const { id, page } = await openPicker({ max: '9', appType: 'vozadadir' });
    await page.getByTestId('photo-main-title').click();
    await page.locator('[data-testid="album-row"][data-album="Holiday"]').click();
    await expect.poll(() => page.getByTestId('photo-main-title').textContent()).toBe('Holiday');
    const checks = page.getByTestId('photo-main-check');
    for (const n of [0, 1, 2]) await checks.nth(n).click();
    await expect.poll(() => page.getByTestId('photo-main-next').textContent()).toBe('下一步(3)');
    await expect
      .poll(() => page.locator('.photo-main__circle--on').allTextContents())
      .toEqual(['1', '2', '3']);
    await screenshot('photo-picker-three.png');
    await page.getByTestId('photo-main-next').click();
    await expect
      .poll(() => session.page.evaluate((requestId) => window.__vozSim!.routeResult(requestId) ?? null, id), {
        timeout: 15_000,
      })
      .not.toBeNull();
    const result = (await session.page.evaluate(
      (requestId) => window.__vozSim!.routeResult(requestId),
      id,
    )) as {
      data: Record<string, string>[];
    };
    expect(result.data).toHaveLength(3);
    for (const record of result.data) {
      expect(record).toMatchObject({ assetType: 'image', width: '1600', height: '1200' });
      const sizes = await session.page.evaluate(
        async (paths) => {
          const out: number[] = [];
          for (const path of paths) {
            const address = window.__vozSim!.fileAddress(path);
            const bitmap = address ? await createImageBitmap(await (await fetch(address)).blob()) : null;
            out.push(bitmap?.width ?? 0);
          }
          return out;
        },
        [record.path!, record.thumbPath!],
      );
      expect(sizes.every((width) => width > 0)).toBe(true);
    }
  });

  it('draws the plain blue next text for another app id', async () => {
    await session.page.evaluate(() => {
      window.__vozSim!.setState('appinfo.hostIdentity', false);
    });
    const { page } = await openPicker({ max: '9' });
    await page.getByTestId('photo-main-check').first().click();
    await expect.poll(() => page.getByTestId('photo-main-next').textContent()).toBe('下一步(1)');
    expect(
      await page.getByTestId('photo-main-next').evaluate((element) => getComputedStyle(element).color),
    ).toBe('rgb(68, 138, 255)');
    await screenshot('photo-picker-blue.png');
  });
});
