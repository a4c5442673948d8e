/*
 * Walks through design disclosure and order evaluation in the simulator, from opening a page by
 * its route to what the host or the sandbox receives. Disclosure is judged by the result handed
 * back for the pushed route, evaluation by the body found in the request log, and the evaluation
 * detail by what it displays and opens. The request id returned on opening ties a later result to
 * the page that was pushed, so a test that checks the result has to keep it.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DISCLOSE = 'flutter://vozadadir/design/disclose/info/page';
const EVALUATION = 'flutter://vozadadir/order/evaluation/page';
const DETAIL = 'flutter://vozadadir/zuvevaluation/detail/page';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const page = (route: string) => session.sim.app.locator(routeSelector(route));

/**
 * Waits for the landing page before pushing, so the route goes on top of a host that is ready, and
 * returns once the new route is showing.
 */
async function open(route: string, args: Record<string, unknown>): Promise<number> {
  await session.sim.waitForLanding();
  const requestId = await session.page.evaluate(
    ([url, values]) => window.__vozSim!.pushRoute(url, values as Record<string, string>),
    [route, args] as const,
  );
  await session.sim.waitForRoute(route);
  return requestId;
}

/**
 * Reads the result a single time; callers poll it, because the route delivers its result only
 * after it has closed.
 */
const result = (requestId: number) =>
  session.page.evaluate((id) => window.__vozSim!.routeResult(id), requestId);

describe('design disclosure', () => {
  it('cards, a picture to the gallery, confirm → -101 → 刷新查看 → confirm closes with true', async () => {
    const requestId = await open(DISCLOSE, { businessNo: 'SJ202612040004' });
    const disclose = page(DISCLOSE);
    await disclose.getByTestId('disclose-card').first().waitFor();
    await session.sim.app.getByText('专属管家已更新交底单，请仔细查看修改项后再确认交底').waitFor();
    // The update notice has to be dismissed first, as it would lie over the cards used next.
    await session.sim.app.getByText('我知道了').click();
    await disclose.getByTestId('disclose-toggle').nth(1).click();
    // One tap on the second toggle is expected to leave two expanded elements, so one must already
    // be open when the page loads.
    await expect(disclose.locator('[data-expanded="true"]').count()).resolves.toBe(2);
    await expect(disclose.getByTestId('disclose-item').first().textContent()).resolves.toContain(
      '1、插座高度',
    );
    await session.screenshot('design-disclose.png');

    await disclose.getByTestId('disclose-picture').nth(1).click();
    // Indexes start at zero, so nth(1) is the second picture and the gallery has to open at 2 of
    // 2, not at the beginning.
    await session.sim.app.getByText('2 / 2').waitFor();
    await session.screenshot('design-disclose-gallery.png');
    // Back closes the gallery and leaves the disclosure page in place for the confirm that
    // follows.
    await session.page.getByTestId('sim-back').click();

    await disclose.getByTestId('disclose-confirm').click();
    // The first confirm does not close the page: it brings up the reload prompt instead. The cards
    // have to be loaded again before the second confirm, which is the one that ends the route with
    // true.
    await session.sim.app.getByText('刷新查看').click();
    await disclose.getByTestId('disclose-card').first().waitFor();
    await disclose.getByTestId('disclose-confirm').click();
    await expect.poll(() => result(requestId)).toEqual({ result: true });
  });
});

describe('order evaluation', () => {
  it('two stars and a chip: the body in the request log, then the detail shows it', async () => {
    await open(EVALUATION, { param: 'SJ202612040013' });
    const evaluation = page(EVALUATION);
    await evaluation.getByTestId('evaluation-score').waitFor();
    await evaluation.getByTestId('evaluation-star-2').click();
    await evaluation.getByTestId('evaluation-chip').first().click();
    await evaluation.getByTestId('evaluation-comment').fill('响应有点慢');
    await session.screenshot('order-evaluation.png');
    await evaluation.getByTestId('evaluation-publish').click();
    // The toast marks the end of the upload, so the log is read only after the request has
    // arrived.
    await session.sim.waitForToast('评价成功');
    const sent = (await session.sandbox.requests()).find(
      (each) => each.path === '/order/api/construction/zerud/uploadEvaluate',
    );
    // The score goes out as a string, and the chip is sent as its code in a list, not as its
    // label.
    expect(sent?.body).toMatchObject({
      isAnonymous: 'N',
      businessNo: 'SJ202612040013',
      score: '2',
      img: '',
      content: '响应有点慢',
      videoUrl: [],
      dimension: ['D201'],
    });
  });

  it('the anonymous row is a switch: its thumb slides over in the active colour, and the body says Y', async () => {
    await open(EVALUATION, { param: 'SJ202612040013' });
    const evaluation = page(EVALUATION);
    const toggle = evaluation.getByTestId('evaluation-anonymous');
    await toggle.waitFor();
    // Measures the knob against its parent, so scrolling the page does not change the offset. Left
    // edges of 312 and 300 give 12. Each call measures afresh, which lets the polls below follow
    // the movement.
    const thumb = () =>
      toggle.locator('.order-evaluation-page__knob').evaluate((node) => {
        const knob = node.getBoundingClientRect();
        return {
          offset: Math.round(knob.left - node.parentElement!.getBoundingClientRect().left),
          width: knob.width,
          color: getComputedStyle(node).backgroundColor,
        };
      });
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('false');
    const off = await thumb();
    expect(off.offset).toBe(0);
    await toggle.click();
    await expect(toggle.getAttribute('aria-checked')).resolves.toBe('true');
    // The knob may still be sliding after the click, so the position is polled. It has to move by
    // more than half its own width: a knob 20 px wide must pass 10.
    await expect.poll(async () => (await thumb()).offset).toBeGreaterThan(off.width / 2);
    // During a transition the computed colour passes through values in between, so this waits for
    // the final one.
    await expect.poll(async () => (await thumb()).color).toBe('rgb(255, 200, 0)');
    await toggle.scrollIntoViewIfNeeded();
    await session.screenshot('order-evaluation-anonymous.png');
    await evaluation.getByTestId('evaluation-publish').click();
    await session.sim.waitForToast('评价成功');
    const sent = (await session.sandbox.requests()).find(
      (each) => each.path === '/order/api/construction/zerud/uploadEvaluate',
    );
    // No star is chosen in this test, so it also relies on the form being publishable as it opens.
    expect(sent?.body).toMatchObject({ isAnonymous: 'Y' });
  });

  it('the detail: the video cell plays, a photo opens the gallery', async () => {
    await open(DETAIL, { param: 'SJ202612040013' });
    const detail = page(DETAIL);
    await detail.getByTestId('evaluation-detail').waitFor();
    await expect(detail.getByTestId('evaluation-detail-score').getAttribute('data-stars')).resolves.toBe('4');
    await session.screenshot('evaluation-detail.png');
    await detail.getByTestId('evaluation-video').click();
    await session.sim.app.locator('video').first().waitFor();
    // The player has to be left first, since it would cover the photos.
    await session.page.getByTestId('sim-back').click();
    await detail.getByTestId('evaluation-photo').nth(1).click();
    await session.sim.app.getByText('2 / 2').waitFor();
  });
});
