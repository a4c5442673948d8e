import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

// The simulator's phone: 375 wide (design units are logical px), status bar 44, system bar 34.
const SCREENSHOTS = join(import.meta.dirname, 'screenshots');
const MAIN = 'flutter://vozadadir/main/page';
const BOTTOM_INSET = 34;

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, open: 'page' });

beforeAll(() => {
  mkdirSync(SCREENSHOTS, { recursive: true });
});

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The box in the app's own coordinates (the app frame's viewport), rounded to 0.1 px. */
function rectOf(locator: Locator): Promise<Rect> {
  return locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      left: round(r.left),
      top: round(r.top),
      right: round(r.right),
      bottom: round(r.bottom),
      width: round(r.width),
      height: round(r.height),
    };
  });
}

const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

async function phoneShot(name: string): Promise<void> {
  writeFileSync(
    join(SCREENSHOTS, `${name}.png`),
    await session.page.getByTestId('sim-app-frame').screenshot(),
  );
}

const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();
const pageId = () => home().getAttribute('data-page-id');

/** A first start past the guide, onto the home tab with its published page drawn. */
async function openHome(): Promise<void> {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await home().waitFor();
  await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
}

describe('the home page at 44/34', () => {
  it('pads the search box inside its header, with its border, corners and 搜索 on screen', async () => {
    await openHome();
    const header = home().getByTestId('home-search-header');
    const box = await rectOf(header.getByTestId('home-search'));
    // The header is 88 high; the shadow's margin (8 at the sides, 6 above, 10 below), the 1-wide
    // border and the style's padding (12 at the sides, 8 above and below) frame the box.
    expect(box).toEqual({ left: 21, top: 15, right: 354, bottom: 69, width: 333, height: 54 });
    const button = await rectOf(header.getByTestId('home-search-button'));
    // 6 in from the box's inner edge (its own border is 1 wide).
    expect(box.right - button.right).toBeCloseTo(7, 0);
    expect(button.top - box.top).toBeCloseTo((box.height - 24) / 2, 0);
    await phoneShot('view-layout-home-search');
  });

  it.each([
    { name: 'the default page', city: undefined, id: '52031' },
    { name: 'the Beijing page', city: ['北京市', '北京市', '朝阳区'] as const, id: '61001' },
    { name: 'the Shanghai page', city: ['上海市', '上海市', '黄浦区'] as const, id: '62001' },
  ])('on $name no component is wider than the screen', async ({ city, id }) => {
    await openHome();
    if (city) await session.sim.chooseCity(city[0], city[1], city[2]);
    await expect.poll(pageId, { timeout: 15_000 }).toBe(id);
    const outside = await home().evaluate((root) => {
      const screen = document.documentElement.clientWidth;
      const inside = (r: DOMRect) => r.left >= -0.5 && r.right <= screen + 0.5;
      // A page of a pager or a strip scrolled away lies off screen whole; its components are not drawn there.
      const offScreen = (r: DOMRect) => r.right <= 0 || r.left >= screen;
      const onShownPage = (element: HTMLElement) => {
        for (let e = element.parentElement; e && e !== root; e = e.parentElement) {
          if (offScreen(e.getBoundingClientRect())) return false;
        }
        return true;
      };
      const boxes = root.querySelectorAll<HTMLElement>(
        '.component-decoration, .ui-widget, [data-testid="home-search-frame"], [data-testid="home-search"], [data-testid="home-search-button"]',
      );
      return [...boxes]
        .map((element) => ({ element, rect: element.getBoundingClientRect() }))
        .filter(({ element, rect }) => rect.width > 0 && !inside(rect) && onShownPage(element))
        .map(
          ({ element, rect }) => `${element.className} [${rect.left.toFixed(1)}, ${rect.right.toFixed(1)}]`,
        );
    });
    expect(outside).toEqual([]);
    await phoneShot(`view-layout-home-${id}`);
  });

  it('keeps the location banner’s close control reachable while the gift is shown', async () => {
    await openHome();
    const banner = home().locator('xpath=..').getByTestId('location-banner');
    const gift = home().locator('xpath=..').getByTestId('gift-picture');
    await banner.waitFor();
    await gift.waitFor();
    const close = banner.getByRole('button', { name: '关闭' });
    const [card, closeBox, enable, giftBox] = await Promise.all([
      rectOf(banner.locator('.location-permission__card')),
      rectOf(close),
      rectOf(banner.getByRole('button', { name: '去开启' })),
      rectOf(gift),
    ]);
    const screen = await session.sim.app
      .locator('body')
      .evaluate(() => document.documentElement.clientHeight);
    // The banner's card: 20 in from the sides, its bottom 58 + 12 above the system bar.
    expect(screen - card.bottom).toBeCloseTo(BOTTOM_INSET + 70, 0);
    expect(overlaps(giftBox, closeBox)).toBe(false);
    expect(overlaps(giftBox, enable)).toBe(false);
    expect(overlaps(giftBox, card)).toBe(false);
    // The gift stands 15 above the banner, still 12 in from the right edge.
    expect(card.top - giftBox.bottom).toBeCloseTo(15, 0);
    expect(giftBox.right).toBeCloseTo(375 - 12, 0);
    const hit = await close.evaluate((element) => {
      const r = element.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === element;
    });
    expect(hit).toBe(true);
    await phoneShot('view-layout-banner-and-gift');

    // A real tap (not a dispatched event) closes the banner; the gift goes back to its own place.
    await close.click({ timeout: 5000 });
    await banner.waitFor({ state: 'detached' });
    await expect
      .poll(async () => screen - (await rectOf(gift)).bottom)
      .toBeCloseTo(BOTTOM_INSET + 58 + 15, 0);
    expect(await gift.getAttribute('data-half')).toBe('false');
    await phoneShot('view-layout-gift-alone');
  });
});
