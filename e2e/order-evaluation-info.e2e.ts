/*
 * Opens the evaluation sheet over a host page, submits it and reads the saved stars back on the
 * detail page; a second test makes the first load fail and recovers by a tap. Both tests follow
 * the data-state attribute to know when a page has finished loading. A fresh page and a reset
 * sandbox per test keep the submitted evaluation and the injected fault from carrying over.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const SHEET = 'flutter://vozadadir/order/evaluation/info';
const DETAIL = 'flutter://vozadadir/order/evaluation/info/detail';
const ORDER = 'SJ202612040013';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });
const page = (route: string) => session.sim.app.locator(routeSelector(route));

async function open(route: string, args: Record<string, unknown>): Promise<number> {
  await session.sim.waitForLanding();
  // evaluate passes a single argument, so route and arguments travel as a tuple, and as const
  // keeps their two types apart. The cast to string values is for the compiler alone: booleans and
  // nested objects reach pushRoute unchanged.
  const requestId = await session.page.evaluate(
    ([url, values]) => window.__vozSim!.pushRoute(url, values as Record<string, string>),
    [route, args] as const,
  );
  await session.sim.waitForRoute(route);
  return requestId;
}

describe('the evaluation sheet over a host page', () => {
  it('shows through to the host page, submits at full marks, and the detail shows those stars', async () => {
    await open(SHEET, { isFinish: true, businessNo: ORDER });
    const sheet = page(SHEET);
    await expect.poll(() => sheet.getByTestId('evaluation-info').getAttribute('data-state')).toBe('form');
    // count() answers at once without waiting, so the form state has to be reached first. A
    // finished order is expected to show four rows; the unfinished one in the next test shows
    // three.
    expect(await sheet.getByTestId('evaluation-info-row').count()).toBe(4);
    // Exactly one host screen is marked see-through while the sheet is up, and the mark must go
    // once the sheet has closed.
    await expect.poll(() => session.page.locator('.sim-screen.sim-see-through').count()).toBe(1);
    await sheet.getByTestId('evaluation-info-radio').nth(1).click();
    await sheet.getByTestId('evaluation-info-suggestion').fill('师傅很专业，工期准时');
    await session.screenshot('order-evaluation-info-sheet.png');

    await sheet.getByTestId('evaluation-info-submit').click();
    // The sheet removes itself after a successful submit. Waiting for that ensures the detail
    // opened next reads an evaluation that has been sent.
    await sheet.waitFor({ state: 'detached' });
    await expect.poll(() => session.page.locator('.sim-screen.sim-see-through').count()).toBe(0);

    // The detail takes its arguments nested under param, while the sheet takes them flat.
    await open(DETAIL, { param: { isFinish: true, businessNo: ORDER } });
    const detail = page(DETAIL);
    await expect
      .poll(() => detail.getByTestId('evaluation-info-detail').getAttribute('data-state'))
      .toBe('shown');
    const rows = detail.getByTestId('evaluation-info-detail-row');
    expect(await rows.count()).toBe(4);
    // The test never touches a star, so a score of 5 shows that the form starts at full marks and
    // submits them.
    expect(await rows.first().getByTestId('order-star-rating').getAttribute('data-score')).toBe('5');
    await expect.poll(() => detail.getByText('师傅很专业，工期准时').count()).toBe(1);
    await session.screenshot('order-evaluation-info-detail.png');
  });

  it('the error card retries on a tap and then shows the form', async () => {
    // The fault has to be in place before the sheet opens, because the form loads on opening. With
    // times set to 1 only the first request gets the 500, so the tap on the error card goes
    // through to the real answer.
    await fetch(`${session.sandbox.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/order/api/construction/zerud/getGradeDimensionsByBusinessNo',
        fault: { status: 500 },
        times: 1,
      }),
    });
    await open(SHEET, { isFinish: false, businessNo: ORDER });
    const sheet = page(SHEET);
    await expect.poll(() => sheet.getByTestId('evaluation-info').getAttribute('data-state')).toBe('error');
    await session.screenshot('order-evaluation-info-error.png');
    await sheet.getByText('网络异常，点击重新加载').click();
    await expect.poll(() => sheet.getByTestId('evaluation-info').getAttribute('data-state')).toBe('form');
    expect(await sheet.getByTestId('evaluation-info-row').count()).toBe(3);
  });
});
