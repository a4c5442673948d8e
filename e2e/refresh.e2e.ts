/*
 * Pulls and swipes the refresh demo's list with touch events and follows its state through the
 * header and footer texts and the `data-` counters. Every test starts from a newly pushed demo
 * route, so the refresh and load counts begin at 0. `listBox` says where the finger may go, and
 * `move` drags it there between a `touchStart` and a `touchEnd` sent by the test.
 */
import type { Locator } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/refresh-demo';

const session = setUpBrowserSession({ pagePerTest: true, context: { hasTouch: true }, cdp: true });

beforeEach(async () => {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
  await session.sim.waitForRoute(DEMO);
  // Waits for a row, so that the first touch meets a filled list.
  await demo().locator('[data-testid="refresh-demo-row"]').first().waitFor();
});

/**
 * Built on each call because every test gets a page of its own; a locator kept from an earlier
 * test would point to a closed page.
 */
function demo(): Locator {
  return session.sim.app.locator(routeSelector(DEMO)).locator('[data-testid="refresh-demo"]');
}

/** The list's box on the page, where the touches go. */
async function listBox(): Promise<{ x: number; top: number; bottom: number }> {
  const box = await demo().locator('[data-testid="easy-refresh-scroller"]').boundingBox();
  if (!box) throw new Error('the list is not on screen');
  return { x: box.x + box.width / 2, top: box.y, bottom: box.y + box.height };
}

const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** Moves a finger that is already down from `from` to `to` in small steps, one frame apart. */
async function move(x: number, from: number, to: number, steps = 24): Promise<void> {
  for (let i = 1; i <= steps; i++) {
    // The starting point itself is not sent again: 100 px in 8 steps gives moves of 12.5 px, the
    // last landing on `to`.
    await finger('touchMove', x, from + ((to - from) * i) / steps);
    await session.page.waitForTimeout(16);
  }
}

describe('the refresh list with touch', () => {
  it('refreshes when pulled down past the trigger and released, then closes its header', async () => {
    const header = demo().locator('[data-testid="easy-refresh-header"]');
    const { x, top } = await listBox();
    await finger('touchStart', x, top + 40);
    // A pull of 100 px stays short of the trigger: the header still asks for more and no refresh
    // is counted.
    await move(x, top + 40, top + 140, 8);
    await expect.poll(() => header.textContent()).toBe('下拉刷新');
    expect(await demo().getAttribute('data-refreshes')).toBe('0');
    // The finger was never lifted, so this continues the same pull, to 520 px in all.
    await move(x, top + 140, top + 560);
    await expect.poll(() => header.textContent()).toBe('松开刷新');
    await finger('touchEnd', x, top + 560);

    // The mode is polled first; once it is `refresh`, the text and the counter can be read without
    // waiting.
    await expect.poll(() => header.getAttribute('data-mode')).toBe('refresh');
    expect(await header.textContent()).toBe('刷新中');
    expect(await demo().getAttribute('data-refreshes')).toBe('1');
    await expect.poll(() => header.textContent()).toBe('刷新成功');
    // The header must close by itself after the success text, without another touch.
    await expect.poll(() => header.getAttribute('data-mode')).toBe('inactive');
    await expect
      .poll(() => demo().locator('[data-testid="refresh-demo-row"]').first().textContent())
      .toBe('第 1 条 · 第 2 轮');
  });

  it('loads the next page by itself when scrolled to the end, until there is no more', async () => {
    const footer = demo().locator('[data-testid="easy-refresh-footer"]');
    const { x, top, bottom } = await listBox();
    const swipeUp = async () => {
      await finger('touchStart', x, bottom - 60);
      // Keeps 60 px from both edges, so that the whole swipe stays inside the list.
      await move(x, bottom - 60, top + 60, 12);
      await finger('touchEnd', x, top + 60);
      // Lets the list coast and begin a load before the loop reads its counters.
      await session.page.waitForTimeout(250);
    };
    // Stops at the first load, so the count must be exactly 1. The limit of 20 swipes lets a list
    // that never loads fail at the check below instead of looping on.
    for (let i = 0; i < 20 && (await demo().getAttribute('data-loads')) === '0'; i++) await swipeUp();
    expect(await demo().getAttribute('data-loads')).toBe('1');
    expect(await demo().getAttribute('data-refreshes')).toBe('0');
    // The rows arrive after the load is counted, hence the poll.
    await expect.poll(() => demo().getAttribute('data-rows')).toBe('40');

    // The footer text ends this loop, and the check on 2 loads shows that the second page was the
    // last.
    for (let i = 0; i < 30 && (await footer.textContent()) !== '我是有底线的~'; i++) await swipeUp();
    expect(await footer.textContent()).toBe('我是有底线的~');
    expect(await demo().getAttribute('data-loads')).toBe('2');
    // At the end of the list more pulls load nothing more.
    await swipeUp();
    await swipeUp();
    expect(await demo().getAttribute('data-loads')).toBe('2');
  });
});
