import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = TOOL_ROUTES.homeViewsDemo;

const session = setUpBrowserSession({ open: 'simulator' });

const demo = () => session.sim.app.locator(routeSelector(DEMO)).last();

/** The shimmer sweeps the skeleton's blocks wrote for themselves: name and length of each. */
async function shimmerSweeps(): Promise<{ name: string; duration: number }[]> {
  return demo().evaluate((root) =>
    root
      .getAnimations({ subtree: true })
      .filter((each): each is CSSAnimation => each instanceof CSSAnimation && each.playState === 'running')
      .map((each) => ({ name: each.animationName, duration: Number(each.effect?.getTiming().duration) })),
  );
}

describe('the home overlay views over the published description', () => {
  it('walks the guide, shimmers, closes the banner and pushes the gift out and back', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    // Not `waitForRoute`: it waits for every animation to end, and the shimmer never does.
    await demo().waitFor({ state: 'visible' });

    // The guide of a first start: two pictures in the description.
    const guide = demo().getByTestId('guide-overlay');
    await guide.waitFor();
    await expect.poll(() => guide.getByText('1/2').count()).toBe(1);
    await guide.getByText('下一步').click();
    await guide.getByText('我知道了').waitFor();
    expect(await guide.getByText('2/2').count()).toBe(1);
    expect(await guide.getByText('跳过').count()).toBe(0);
    await session.screenshot('home-views-guide-last-step.png', session.page);
    await guide.getByText('我知道了').click();
    await guide.waitFor({ state: 'detached' });

    // The skeleton under its shimmer, with the banner asking for the location.
    const sweeps = await shimmerSweeps();
    expect(sweeps.length).toBeGreaterThan(20);
    expect(new Set(sweeps.map((each) => `${each.name} ${each.duration}`))).toEqual(
      new Set(['home-shimmer-sweep 2500']),
    );
    const banner = demo().getByTestId('location-banner');
    await banner.waitFor();
    await session.screenshot('home-views-skeleton-shimmer.png', session.page);

    // The gift stands above the banner while it shows, so the close icon takes a real tap.
    await banner.getByRole('button', { name: '关闭' }).click();
    await banner.waitFor({ state: 'detached' });
    await session.screenshot('home-views-banner-closed.png', session.page);

    // Working the page pushes the gift half out; a tap brings it back without opening the link.
    const gift = demo().getByTestId('gift-picture');
    await gift.waitFor();
    const whole = await gift.boundingBox();
    const frame = await demo().boundingBox();
    await demo().getByText('全屋智能').hover();
    await session.page.mouse.move((frame?.x ?? 0) + 100, (frame?.y ?? 0) + 500, { steps: 4 });
    await expect.poll(() => gift.getAttribute('data-half')).toBe('true');
    await gift.evaluate((element) => Promise.all(element.getAnimations().map((each) => each.finished)));
    const half = await gift.boundingBox();
    expect((half?.x ?? 0) - (whole?.x ?? 0)).toBeCloseTo(42, 0);
    await session.screenshot('home-views-gift-half.png', session.page);

    await session.page.mouse.click((frame?.x ?? 0) + (frame?.width ?? 0) - 10, (half?.y ?? 0) + 30);
    await expect.poll(() => gift.getAttribute('data-half')).toBe('false');
    await gift.evaluate((element) => Promise.all(element.getAnimations().map((each) => each.finished)));
    expect((await gift.boundingBox())?.x).toBeCloseTo(whole?.x ?? 0, 0);
    expect(await session.sim.app.locator(routeSelector(DEMO)).last().isVisible()).toBe(true);
    await session.screenshot('home-views-gift-back.png', session.page);
  });
});
