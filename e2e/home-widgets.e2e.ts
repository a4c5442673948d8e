import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/home-widgets-demo';

const session = setUpBrowserSession({
  pagePerTest: true,
  resetSandbox: true,
  open: 'simulator',
  context: { hasTouch: true },
  cdp: true,
});

const demo = () => session.sim.app.locator(routeSelector(DEMO));
const item = (alias: string) => demo().locator(`[data-alias="${alias}"]`);

async function openDemo(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
  await session.sim.waitForRoute(DEMO);
  await item('banner_three').getByTestId('home-banner-dots').waitFor();
}

/** The banner's current slide, from its dots. */
const currentSlide = (alias: string) =>
  item(alias)
    .locator('.home-banner__dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.classList.contains('home-banner__dot--current')));

/** Whether the banner's pages stand still: their offsets are the same two frames apart. */
const bannerAtRest = (alias: string) =>
  item(alias)
    .locator('.page-view__row')
    .evaluate(
      (row) =>
        new Promise<boolean>((done) => {
          const offsets = () => [...row.children].map((page) => (page as HTMLElement).style.transform).join();
          const before = offsets();
          requestAnimationFrame(() => {
            requestAnimationFrame(() => {
              done(offsets() === before);
            });
          });
        }),
    );

const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: type === 'touchEnd' || type === 'touchCancel' ? [] : [{ x, y }],
  });

/** A finger moving `dx` sideways over the middle of `alias`'s box, then lifted. */
async function swipe(alias: string, dx: number): Promise<void> {
  const box = await item(alias).boundingBox();
  if (!box) throw new Error(`${alias} is not on screen`);
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await finger('touchStart', x, y);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await finger('touchMove', x + (dx * i) / steps, y);
    await session.page.waitForTimeout(16);
  }
  await finger('touchEnd', x + dx, y);
}

const scrollDemo = (top: number) =>
  demo()
    .getByTestId('home-widgets-demo')
    .evaluate((list, to) => {
      list.scrollTop = to;
    }, top);

describe('home banner and strip in the simulator', () => {
  it('the banner advances every 4 s only while fully on screen, never under a held finger, and pages by swipe', async () => {
    await openDemo();
    await session.screenshot('home-widgets-top.png', 'app-frame');
    expect(await currentSlide('banner_three')).toBe(0);
    await expect.poll(() => currentSlide('banner_three'), { timeout: 6000 }).toBe(1);

    // A few pixels off screen: it stops.
    const box = await item('banner_three').boundingBox();
    if (!box) throw new Error('no banner');
    await scrollDemo(box.y - (await demo().getByTestId('home-widgets-demo').boundingBox())!.y + 20);
    await session.screenshot('home-widgets-banner-partly-off.png', 'app-frame');
    await session.page.waitForTimeout(5000);
    expect(await currentSlide('banner_three')).toBe(1);
    await scrollDemo(0);
    await expect.poll(() => currentSlide('banner_three'), { timeout: 6000 }).toBe(2);

    // A held finger stops it; a pointer the browser takes away (cancelled, as a WebView's scroll
    // does) no longer holds it. (A lift without moving would be a tap, opening the slide's link.)
    const held = await item('banner_three').boundingBox();
    if (!held) throw new Error('no banner');
    await finger('touchStart', held.x + held.width / 2, held.y + held.height / 2);
    await session.page.waitForTimeout(5000);
    expect(await currentSlide('banner_three')).toBe(2);
    await finger('touchCancel', held.x + held.width / 2, held.y + held.height / 2);
    await expect.poll(() => currentSlide('banner_three'), { timeout: 6000 }).toBe(0);

    // A swipe to the left shows the next slide. The dots turn as the advance passes half way: a
    // finger that lands while the pages still move takes them from there.
    await expect.poll(() => bannerAtRest('banner_three')).toBe(true);
    await swipe('banner_three', -220);
    await expect.poll(() => currentSlide('banner_three'), { timeout: 2000 }).toBe(1);
    await session.screenshot('home-widgets-banner-swiped.png', 'app-frame');
  });

  it('the strip scrolls sideways with the next item peeking in', async () => {
    await openDemo();
    const strip = item('strip_wide');
    const frame = await strip.boundingBox();
    if (!frame) throw new Error('no strip');
    const items = strip.getByTestId('home-strip-item');
    const third = await items.nth(2).boundingBox();
    if (!third) throw new Error('no third item');
    // Two whole items and a part of the third on a 375-wide screen.
    expect(third.x).toBeLessThan(frame.x + frame.width);
    expect(third.x + third.width).toBeGreaterThan(frame.x + frame.width);
    const before = (await items.first().boundingBox())!.x;
    await swipe('strip_wide', -200);
    await expect.poll(async () => (await items.first().boundingBox())!.x).toBeLessThan(before - 100);
    await session.screenshot('home-widgets-strip-scrolled.png', 'app-frame');
  });

  it('the nav grid pages by swipe and its thumb follows', async () => {
    await openDemo();
    await item('nav_full').scrollIntoViewIfNeeded();
    const thumb = item('nav_full').getByTestId('home-nav-thumb');
    const start = (await thumb.boundingBox())!.x;
    await swipe('nav_full', -240);
    await expect
      .poll(async () => (await thumb.boundingBox())!.x, { timeout: 3000 })
      .toBeGreaterThan(start + 8);
    await session.screenshot('home-widgets-nav-second-page.png', 'app-frame');
  });

  it('the embedded page stacks its two pictures, 120 + 80 units high', async () => {
    await openDemo();
    const page = item('h5_demo').getByTestId('home-h5');
    await page.scrollIntoViewIfNeeded();
    await page.waitFor();
    const box = await page.boundingBox();
    const frame = await demo().getByTestId('home-widgets-demo').boundingBox();
    // 200 design units on the 375-wide screen.
    expect(box!.height).toBeCloseTo((200 * frame!.width) / 375, 0);
    await session.screenshot('home-widgets-embedded.png', 'app-frame');
  });
});
