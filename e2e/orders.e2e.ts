/*
 * Tests the order list from first page to last, its empty state, pull to refresh, the way to the
 * host's progress page and back, and the menu on a card. openList signs in if given a user and
 * opens the list. The list draws just the cards near the screen, so the tests read its size from a
 * data-count attribute through held, and use pagesAsked to see which pages were requested and in
 * what order.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const ORDER_LIST = 'flutter://vozadadir/page_order_list';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const LIST_PATH = '/order/api/contract/third/getBusinessOpportunityPage';

const list = () => session.sim.app.locator(routeSelector(ORDER_LIST));
const cards = () => list().getByTestId('order-card');
/** The orders the list holds; only those near the screen are drawn. */
const held = async () => Number(await list().getByTestId('order-cards').getAttribute('data-count'));

/**
 * Passing null skips the sign-in, which is how the empty view is reached.
 */
async function openList(userId: string | null): Promise<void> {
  await session.sim.waitForLanding();
  if (userId !== null) await session.page.getByTestId(`sim-user-signin-${userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ORDER_LIST);
  await session.sim.waitForRoute(ORDER_LIST);
}

/** The order-list requests the sandbox answered, oldest first, as their page numbers. */
async function pagesAsked(): Promise<unknown[]> {
  const requests = (await session.sandbox.requests()).filter((each) => each.path === LIST_PATH);
  // The sandbox lists its newest request first, so the order is turned round. The reversal in
  // place touches just the array that filter made.
  return requests.reverse().map((each) => (each.body as { pageNum?: unknown }).pageNum);
}

describe('the order list', () => {
  it('shows the first six orders, then loads pages to the end of the list', async () => {
    await openList('100001');
    await cards().first().waitFor();
    await expect(held()).resolves.toBe(6);
    await expect(list().locator('h1').textContent()).resolves.toBe('装修管理');
    await session.screenshot('order-list.png');

    const footer = list().getByTestId('dov-refresh-footer');
    // Scrolling the footer into view triggers the next load. With six orders to a page the count
    // runs 6, 12, 15, so six rounds leave room to spare, and the limit keeps a footer that never
    // reaches "noMore" from looping for ever.
    for (let round = 0; round < 6; round += 1) {
      await footer.scrollIntoViewIfNeeded();
      if ((await footer.getAttribute('data-status')) === 'noMore') break;
      await session.page.waitForTimeout(400);
    }
    // The loop may also end by running out of rounds; this wait fails the test in that case.
    await list().locator('[data-status="noMore"]').waitFor();
    await expect(held()).resolves.toBe(15);
    // The cards scrolled away are out of the DOM.
    await expect(cards().count()).resolves.toBeLessThan(15);
    await expect(footer.textContent()).resolves.toBe('我是有底线的~');
  });

  it('without a signed-in user shows the empty view', async () => {
    await openList(null);
    await list().getByTestId('order-empty').waitFor();
    await expect(cards().count()).resolves.toBe(0);
  });

  it('the refresh header is out of sight until pulled; a pull reloads page 1', async () => {
    await openList('100001');
    await cards().first().waitFor();
    const frame = await list().locator('.dov-pull-to-refresh').boundingBox();
    const header = list().getByTestId('dov-refresh-header');
    const atRest = await header.boundingBox();
    // At rest the header's bottom edge lies at or above the top of the frame, with 1 px allowed
    // for rounding.
    expect(atRest!.y + atRest!.height).toBeLessThanOrEqual(frame!.y + 1);

    const x = frame!.x + frame!.width / 2;
    await session.page.mouse.move(x, frame!.y + 40);
    await session.page.mouse.down();
    // Twenty steps of 20 px pull the list down by 400 px, in small moves so that it can follow the
    // pointer.
    for (let step = 1; step <= 20; step += 1) {
      await session.page.mouse.move(x, frame!.y + 40 + step * 20);
      await session.page.waitForTimeout(16);
    }
    // The button is still held here. Letting go before the header reaches canRefresh would not
    // start a reload.
    await expect.poll(() => header.getAttribute('data-status')).toBe('canRefresh');
    await session.page.mouse.up();
    await expect.poll(() => header.getAttribute('data-status')).toBe('completed');
    // Two requests for page 1 show that the pull started again from the top and did not ask for
    // page 2.
    await expect.poll(pagesAsked).toEqual([1, 1]);
    await expect(held()).resolves.toBe(6);
  });

  it('"查看进度" opens the host progress page and the list reloads when it closes', async () => {
    await openList('100001');
    await cards().first().waitFor();
    await cards().first().getByText('查看进度').click();
    const native = session.page.getByTestId('sim-native-page');
    await native.waitFor();
    await expect(native.getByTestId('sim-native-page-url').textContent()).resolves.toBe(
      'flutter://vozadadir/orderprogress',
    );
    const args = JSON.parse(
      (await native.getByTestId('sim-native-page-args').textContent()) ?? '',
    ) as unknown;
    expect(args).toEqual({ nicheId: 'SJ202612010001', orderType: 1 });
    // While the progress page is open the list must not reload; the second request may come only
    // after the return.
    expect(await pagesAsked()).toEqual([1]);

    await native.getByTestId('sim-native-page-back').click();
    await expect.poll(pagesAsked).toEqual([1, 1]);
    await cards().first().waitFor();
    await expect(held()).resolves.toBe(6);
  });

  it('"更多" opens its menu; a tap beside it closes it', async () => {
    await openList('100001');
    await cards().first().waitFor();
    await cards().first().getByText('更多').click();
    const menu = list().locator('.voz-order-more-menu');
    await expect(menu.textContent()).resolves.toBe('取消订单');
    const button = await cards().first().getByText('更多').boundingBox();
    const item = await menu.boundingBox();
    // The first card's button is in the upper half: the menu opens below it.
    expect(item!.y).toBeGreaterThan(button!.y);
    // The position counts from the layer's top left corner and has to miss the menu, because a tap
    // on the menu's item would choose it.
    await list()
      .getByTestId('order-more-layer')
      .click({ position: { x: 300, y: 600 } });
    await expect(menu.count()).resolves.toBe(0);
  });
});
