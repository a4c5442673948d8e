/*
 * Walks the after-sales list and its two follow-up flows, evaluating a finished service and
 * booking a visit, as one fixed sandbox user. Results are checked from two sides: what the pages
 * show, and what the sandbox recorded, which gives both the submitted bodies and the number of
 * list loads. Each test enters through openList and leans on exact card counts, so it depends on
 * the sandbox holding its starting data; resetSandbox is set for that. Tabs are switched through
 * showTab, which retries until the expected number of cards is there.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { addToAlbum, albumPhoto, pickFirstAlbumItem } from './support/albumPick';

const MAIN = 'flutter://vozadadir/after/sale/main/page';
const EVALUATE = 'flutter://vozadadir/after/sale/evaluate/page';
const APPLY = 'flutter://vozadadir/after/sale/apply/page';
const SUCCESS = 'flutter://vozadadir/after/sale/apply/success/page';
const AFTER_LIST = '/order/api/send/appApi/findAfterOrderList';
const APPLY_LIST = '/order/api/send/appApi/onAfterOrders';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });
/**
 * Matches every element of the route, not just the last, so a count of zero proves that the page
 * is gone.
 */
const page = (name: string) => session.sim.app.locator(routeSelector(name));
const cards = () => page(MAIN).getByTestId('after-sale-card');
/**
 * Counts the list requests recorded so far. Tests compare it with an earlier reading, as signing
 * in and switching tabs may already have added some.
 */
const afterRequests = async () =>
  (await session.sandbox.requests()).filter((each) => each.path === AFTER_LIST).length;

async function openList(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId('sim-user-signin-100001').click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), MAIN);
  await session.sim.waitForRoute(MAIN);
}

async function showTab(name: string, count: number): Promise<void> {
  await page(MAIN).getByRole('tab', { name }).click();
  await expect.poll(() => cards().count()).toBe(count);
}

describe('the after-sales list', () => {
  it('shows each tab; a cancelled service moves to 服务完成 as 服务取消', async () => {
    await openList();
    await expect.poll(() => cards().count()).toBe(3);
    await expect(page(MAIN).getByTestId('after-sale-card-company').count()).resolves.toBe(1);
    await session.screenshot('after-sales-apply.png');

    await showTab('服务中', 6);
    await session.screenshot('after-sales-ongoing.png');
    await showTab('服务完成', 3);
    await session.screenshot('after-sales-finish.png');

    // The cancel has to start from 服务中, since cards() sees whichever tab is showing. One service
    // then changes sides: 6 becomes 5 here, and 3 becomes 4 under 服务完成.
    await showTab('服务中', 6);
    await cards().first().getByText('取消服务').click();
    await session.sim.app.getByTestId('comfirm-dialog').waitFor();
    await session.screenshot('after-sales-cancel-dialog.png');
    await session.sim.app.getByTestId('comfirm-dialog').getByText('确认').click();
    // The toast appears some time after the click, so it is polled.
    await expect.poll(() => session.page.evaluate(() => window.__vozSim!.toast())).toBe('取消成功');
    await expect.poll(() => cards().count()).toBe(5);

    await showTab('服务完成', 4);
    await expect(page(MAIN).getByTestId('after-sale-card-status').allTextContents()).resolves.toContain(
      '服务状态：服务取消',
    );
  });

  it('evaluates a finished service; the list reloads after the notice', async () => {
    await openList();
    await showTab('服务完成', 3);
    // Read just before the evaluation, so that only later loads count towards the expected
    // increase of one.
    const before = await afterRequests();
    // Playwright refuses to click when a locator matches several elements, so exactly one finished
    // service may offer 服务评价. That is also why the count checked after submitting is 0.
    await cards().getByText('服务评价').click();
    await session.sim.waitForRoute(EVALUATE);
    // Indexes start at 0, so this is the fourth star, sent below as the string '4'.
    await page(EVALUATE).getByTestId('score-star').nth(3).click();
    await page(EVALUATE).getByTestId('evaluate-input').fill('师傅很专业，准时上门');
    await session.screenshot('after-sales-evaluate.png');
    await page(EVALUATE).getByTestId('evaluate-submit').click();
    const tips = session.sim.app.getByTestId('tips-dialog');
    await tips.waitFor();
    await expect(tips.textContent()).resolves.toContain('您已提交成功');
    await session.screenshot('after-sales-evaluated.png');
    await tips.getByText('确认').click();
    await session.sim.waitForRoute(MAIN);
    await expect.poll(afterRequests).toBe(before + 1);
    await expect.poll(() => cards().getByText('服务评价').count()).toBe(0);
    // If no such request was recorded, the optional chaining yields undefined and the match below
    // fails.
    const appraise = (await session.sandbox.requests()).find((each) => each.path.endsWith('/appraiseAfter'));
    expect(appraise?.body).toMatchObject({
      afterNum: 'AS202611150002',
      score: '4',
      content: '师傅很专业，准时上门',
    });
  });

  it('books a visit: the form, both sheets, the success page and the reloaded list', async () => {
    await openList();
    await expect.poll(() => cards().count()).toBe(3);
    // The booking flow reloads a different list from the evaluation, so it counts requests to that
    // path instead.
    const applyRequests = async () =>
      (await session.sandbox.requests()).filter((each) => each.path === APPLY_LIST).length;
    const before = await applyRequests();
    await cards().first().getByText('申请服务').click();
    await session.sim.waitForRoute(APPLY);
    const form = page(APPLY).getByTestId('apply-form');
    await form.waitFor();
    await expect(page(APPLY).getByTestId('apply-order-company').textContent()).resolves.toContain(
      '青岛宅配装饰',
    );
    await session.screenshot('after-sales-apply-form.png');

    await page(APPLY).getByTestId('apply-time-row').click();
    const timeSheet = session.sim.app.getByTestId('repair-time-sheet');
    await timeSheet.waitFor();
    await timeSheet.getByTestId('repair-day').nth(2).click();
    // The fifth slot is the one labelled 14:00-16:00, which the row must show once 确定 is tapped.
    await timeSheet.getByTestId('repair-slot').nth(4).click();
    await session.screenshot('after-sales-time-sheet.png');
    await timeSheet.getByText('确定').click();
    await expect.poll(() => page(APPLY).getByTestId('apply-time-row').textContent()).toContain('14:00-16:00');

    await page(APPLY).getByTestId('apply-type-row').click();
    const typeSheet = session.sim.app.getByTestId('repair-type-sheet');
    await typeSheet.waitFor();
    // Both types stay selected, and the form joins them with a comma; the same joined text is
    // expected in the request.
    await typeSheet.getByText('漏水维修').click();
    await typeSheet.getByText('灯具维修').click();
    await session.screenshot('after-sales-type-sheet.png');
    await typeSheet.getByText('确定').click();
    await expect
      .poll(() => page(APPLY).getByTestId('apply-type-row').textContent())
      .toContain('漏水维修,灯具维修');
    // Checked before the description and photo are added, which shows that the form counts as
    // ready without them.
    await expect(page(APPLY).getByTestId('apply-submit').getAttribute('data-ready')).resolves.toBe('true');

    await page(APPLY).getByTestId('apply-description').fill('客厅主灯闪烁，开关面板发烫');
    // A photo through the album: the sheet, the picker and its preview, the upload.
    await addToAlbum(session, albumPhoto('lamp.png'));
    // The album is filled first, so the picker has an item to offer when it opens.
    await page(APPLY).getByTestId('apply-image-add').click();
    const sheet = session.sim.app.getByTestId('image-picker-sheet');
    await sheet.waitFor();
    await sheet.getByText('相册').click();
    await pickFirstAlbumItem(session);
    // The longer limit leaves time for the upload.
    await expect.poll(() => page(APPLY).getByTestId('apply-image').count(), { timeout: 15_000 }).toBe(1);
    await session.screenshot('after-sales-apply-photo.png');
    await page(APPLY).getByTestId('apply-submit').click();
    await session.sim.waitForRoute(SUCCESS);
    await session.screenshot('after-sales-apply-success.png');
    const booking = (await session.sandbox.requests()).find((each) =>
      each.path.endsWith('/createAfterOrder'),
    );
    expect(booking?.body).toMatchObject({
      businessNo: 'SJ202611020001',
      repairType: '漏水维修,灯具维修',
      remark: '客厅主灯闪烁，开关面板发烫',
    });
    // The booking must carry a web address for the photo, not a local reference such as a blob:
    // URL.
    expect(String((booking?.body as Record<string, unknown>).images)).toMatch(/^http.+/);
    // The braces keep the result of back() from being returned to the test.
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await session.sim.waitForRoute(MAIN);
    // One step back from the success page must land on the list, reload it once and leave no form
    // underneath.
    await expect.poll(applyRequests).toBe(before + 1);
    await expect(page(APPLY).count()).resolves.toBe(0);
  });
});
