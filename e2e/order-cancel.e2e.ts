/*
 * Cancels orders through the simulator in two ways and checks both the screens and the request
 * that the sandbox received. Each test signs in, opens the order list and picks the cancel entry
 * from a card's menu; the card decides which cancel page follows. From there the first test files
 * a request with a picture and withdraws it again, while the second gives a reason and has the
 * order cancelled directly.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { addToAlbum, pickFirstAlbumItem } from './support/albumPick';

const ORDER_LIST = 'flutter://vozadadir/page_order_list';
const CANCEL = 'flutter://vozadadir/cancel/order/page';
const PROGRESS = 'flutter://vozadadir/cancel/order/progress/page';
const REASON = 'flutter://vozadadir/input/cancel/reason/page';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

/**
 * The locator is built on each call from the current session.sim, so the helper can be defined
 * before a session page exists and still follow the page of the running test.
 */
const page = (route: string) => session.sim.app.locator(routeSelector(route));
const cards = () => page(ORDER_LIST).getByTestId('order-card');

/**
 * Signing in comes before the push, so the list is requested for a signed-in user. Waiting for the
 * first card matters because route arrival alone does not mean the orders have loaded.
 */
async function openList(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId('sim-user-signin-100001').click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ORDER_LIST);
  await session.sim.waitForRoute(ORDER_LIST);
  await cards().first().waitFor();
}

/**
 * The index is zero-based. The menu is searched within the list page, so equal wording elsewhere
 * in the app cannot be hit.
 */
async function openMore(index: number, label: string): Promise<void> {
  await cards().nth(index).getByText('更多').click();
  await page(ORDER_LIST).locator('.voz-order-more-menu').getByText(label).click();
}

describe('cancelling an order', () => {
  it('reason, contact and a picture → 提交 → progress → 撤销 → 确认 closes; the card then follows it', async () => {
    await openList();
    await openMore(0, '取消订单');
    await session.sim.waitForRoute(CANCEL);
    const cancel = page(CANCEL);
    await expect(cancel.getByTestId('cancel-name').inputValue()).resolves.toBe('王小明');

    await cancel.getByTestId('cancel-reason-row').click();
    // The sheet is looked up from the app and not from the cancel page's locator, as are the
    // picker and the confirmation further down.
    const sheet = session.sim.app.getByTestId('cancel-reason-sheet');
    await sheet.getByText('价格超出预算').click();
    await expect(cancel.getByTestId('cancel-reason-row').textContent()).resolves.toBe('价格超出预算');
    await cancel.getByTestId('cancel-describe').fill('预算有变，先暂停。');

    // Checking the sample download here keeps a missing file from showing up later as a failed
    // upload.
    const picture = await fetch(`${session.sandbox.url}/img/samples/240x180/cancel-voucher.png`);
    expect(picture.ok).toBe(true);
    await addToAlbum(session, {
      name: 'voucher.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await picture.arrayBuffer()),
    });
    await cancel.getByTestId('select-image-add').click();
    await session.sim.app.getByTestId('image-picker-sheet').getByText('相册').click();
    await pickFirstAlbumItem(session);
    // Waits for the thumbnail, so the form is not submitted before the picture has been added.
    await cancel.locator('.select-only-image__picture').first().waitFor();
    await session.screenshot('cancel-order.png');

    await cancel.getByTestId('cancel-submit').click();
    await session.sim.waitForRoute(PROGRESS);
    const progress = page(PROGRESS);
    await progress.getByTestId('cancel-progress').waitFor();
    await expect(progress.getByTestId('progress-node').count()).resolves.toBe(2);
    await progress.getByTestId('progress-voucher').waitFor();
    await session.screenshot('cancel-progress.png');

    const requests = await session.sandbox.requests();
    const filed = requests.find((each) => each.path === '/order/api/contract/third/cancelOrder');
    // The body carries the code 02 for the reason that was picked by its label. toMatchObject lets
    // the body hold further fields; the pictures are checked separately, by number, because their
    // addresses are not known beforehand.
    expect(filed?.body).toMatchObject({ reason: '02', describe: '预算有变，先暂停。' });
    expect((filed?.body as { imgUrls: string[] }).imgUrls).toHaveLength(1);

    await progress.getByText('撤销').click();
    // An exact match is needed because getByText otherwise accepts any text that merely contains
    // the word.
    await session.sim.app.getByText('确认', { exact: true }).click();
    await session.sim.waitForToast('撤销成功');
    await session.sim.waitForRoute(ORDER_LIST);
    await cards().first().getByText('更多').click();
    // This compares the text of the whole menu, so it also proves that the cancel entry is gone: a
    // second entry would lengthen the text and fail the check.
    await expect(page(ORDER_LIST).locator('.voz-order-more-menu').textContent()).resolves.toBe(
      '取消进度查看',
    );
  });

  it('the cancel-reason page: "009" with a description cancels the order', async () => {
    await openList();
    // The second card leads to the reason page, whereas the first one led to the cancel form.
    await openMore(1, '取消订单');
    await session.sim.waitForRoute(REASON);
    const reason = page(REASON);
    await reason.getByTestId('cancel-reason').first().waitFor();
    // Submitting with nothing selected must only bring up the prompt; the page stays open, and the
    // steps below carry on in it.
    await reason.getByTestId('cancel-reason-submit').click();
    await session.sim.waitForToast('请选择取消订单的原因');
    await reason.getByText('其他原因（请填写）').click();
    await reason.getByTestId('cancel-reason-describe').fill('装修计划推迟到明年');
    await session.screenshot('cancel-reason.png');
    await reason.getByTestId('cancel-reason-submit').click();
    await session.sim.waitForToast('订单取消成功');
    await session.sim.waitForRoute(ORDER_LIST);
    const sent = (await session.sandbox.requests()).find(
      (each) => each.path === '/order/api/send/send/sendOrder/cancelOrder',
    );
    // toEqual is stricter than a partial match: any additional defined field in the body would
    // fail.
    expect(sent?.body).toEqual({ reason: '009', describe: '装修计划推迟到明年' });
  });
});
