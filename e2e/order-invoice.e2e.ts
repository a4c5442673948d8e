/*
 * Fills in the invoice request page in the simulator and checks what is sent and what the host
 * gets back when the page closes. Opening the page returns a request id, and the tests about
 * submitting or leaving use it to ask for the route's result: true after a submit, false after
 * abandoning, nothing while the page is still open. The paper invoice test stops at the filled
 * form and submits nothing.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const INVOICE = 'flutter://vozadadir/my/order/invoice/page';
const DRAW_BILL = '/order/api/construction/zerud/drawBill';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const invoice = () => session.sim.app.locator(routeSelector(INVOICE));
/**
 * Looks the field up anew on each call, within the invoice page of the running test.
 */
const field = (id: string) => invoice().getByTestId(id);

async function openInvoice(): Promise<number> {
  await session.sim.waitForLanding();
  const requestId = await session.page.evaluate(
    (url) => window.__vozSim!.pushRoute(url, { businessNo: 'SJ202612040004' }),
    INVOICE,
  );
  await session.sim.waitForRoute(INVOICE);
  // The route can be showing before its form is drawn, so the company field serves as the sign
  // that input is possible.
  await field('invoice-company').waitFor();
  return requestId;
}

async function tapNode(name: string): Promise<void> {
  await session.sim.app
    .locator('.city-list__name', { hasText: new RegExp(`^${name}$`) })
    .first()
    .click();
}

describe('the invoice request page', () => {
  it('an enterprise e-invoice filled and submitted: the host receives {"result": true}', async () => {
    const requestId = await openInvoice();
    await field('invoice-company-name').fill('青岛智家科技有限公司');
    await field('invoice-tax-number').fill('91370200MA3C12345X');
    await field('invoice-company-address').fill('青岛市崂山区海尔路1号');
    // Typing key by key lets the field filter each character as it would for a user. The three
    // letters are dropped and the digits after them kept, giving 0532-88888888.
    await field('invoice-company-phone').pressSequentially('0532-8888abc8888');
    await expect(field('invoice-company-phone').inputValue()).resolves.toBe('0532-88888888');
    await field('invoice-bank').fill('中国银行 青岛分行');
    await field('invoice-bank-account').fill('6222 0000 1111 2222');
    await field('invoice-email').fill('finance@qdzj.com');
    await session.screenshot('order-invoice.png');

    await field('invoice-submit').click();
    await expect
      .poll(() => session.page.evaluate((id) => window.__vozSim!.routeResult(id), requestId))
      .toEqual({ result: true });
    const sent = (await session.sandbox.requests()).find((each) => each.path === DRAW_BILL);
    // The request log masks the tax number and the bank account.
    expect(sent?.body).toMatchObject({ fpzl: 3, type: 1, companyName: '青岛智家科技有限公司' });
    // Searching the serialized body covers each of its fields at once. The check above has to come
    // first, as it fails when no request was found.
    expect(JSON.stringify(sent?.body)).not.toContain('6222');
  });

  it('a paper invoice picks 北京市 → 朝阳区 → 小关街道 as its region', async () => {
    await openInvoice();
    await field('invoice-type-1').click();
    await field('invoice-region').click();
    await tapNode('北京市');
    // Province and city have the same name here, so it is tapped once for each level, and the
    // region text checked below holds it twice.
    await tapNode('北京市');
    await tapNode('朝阳区');
    // Makes sure the last level has loaded before the tap on it.
    await session.sim.app.locator('.city-list__name', { hasText: '小关街道' }).first().waitFor();
    await tapNode('小关街道');
    await expect.poll(() => field('invoice-region').textContent()).toContain('北京市北京市朝阳区小关街道');
    await field('invoice-detailed-address').fill('惠新东街 1 号');
    await session.screenshot('order-invoice-paper.png');
  });

  it('leaving with input asks first; "放弃" closes with false', async () => {
    const requestId = await openInvoice();
    // A single space is enough to count as input, so leaving has to ask even though the field
    // looks empty.
    await field('invoice-company-name').fill(' ');
    await session.page.getByTestId('sim-back').click();
    await session.sim.app.getByTestId('invoice-stay').click();
    // Choosing to stay keeps the page open, and the second back has to raise the question again.
    await field('invoice-company').waitFor();
    await session.page.getByTestId('sim-back').click();
    await session.screenshot('order-invoice-abandon.png');
    await session.sim.app.getByTestId('invoice-abandon').click();
    await expect
      .poll(() => session.page.evaluate((id) => window.__vozSim!.routeResult(id), requestId))
      .toEqual({ result: false });
  });

  it('a tap outside the "是否放弃开具发票" question only closes the question', async () => {
    const requestId = await openInvoice();
    await field('invoice-company-name').fill('青岛');
    await session.page.getByTestId('sim-back').click();
    const abandon = session.sim.app.getByTestId('invoice-abandon');
    await abandon.waitFor();
    const barrier = (await session.sim.app.locator('.dov-transparent-page__dim').boundingBox())!;
    // Clicks 8 px in from the left edge at half height, beside the dialog and not on it. A barrier
    // at 0, 0 that is 800 high gives the point 8, 400.
    await session.page.mouse.click(barrier.x + 8, barrier.y + barrier.height / 2);
    await expect.poll(() => abandon.count()).toBe(0);
    await expect(field('invoice-company-name').inputValue()).resolves.toBe('青岛');
    // The fallback to null lets one check cover both an undefined and a null result. The route
    // must have none yet, because closing the question is not the same as leaving the page.
    expect(
      await session.page.evaluate((id) => window.__vozSim!.routeResult(id) ?? null, requestId),
    ).toBeNull();
  });
});
