/*
 * Walks through one search from start to history on a single shared page, so the three tests
 * depend on their order. The first opens the page with a suggested word and checks the start view,
 * the second types into that same page and visits the result tabs, and the third closes it and
 * opens it again to find the typed word in the history. Run alone, the later tests would have no
 * page or no history to work on.
 */
import { describe, expect, it } from 'vitest';

import type { CodecMap } from '@/platform/host';
import { ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const SEARCH = ROUTES.searchResult;
const WORD = { id: 31, name: '冰箱', typeName: 'goods', carouselwordUrl: '' };

const session = setUpBrowserSession({ open: 'simulator' });

const searchPage = () => session.sim.app.locator(routeSelector(SEARCH)).last();

async function openSearch(args: CodecMap): Promise<void> {
  // The arguments cross into the browser as JSON text and are parsed there, so only what JSON can
  // hold arrives; a property set to undefined is dropped.
  const push = { url: SEARCH, args: JSON.stringify(args) };
  await session.page.evaluate(({ url, args: text }) => {
    window.__vozSim!.pushRoute(url, JSON.parse(text) as CodecMap);
  }, push);
  await session.sim.waitForRoute(SEARCH);
}

describe('search page in the simulator', () => {
  it('shows the start view with the suggested word, recommendations and hot words', async () => {
    await session.sim.skipGuide();
    await session.sim.chooseCity('北京市', '北京市', '朝阳区');
    await openSearch({ carousel_word: WORD });
    const input = searchPage().getByTestId('search-bar-input');
    // The placeholder is the `name` of the word passed as `carousel_word`, which ties the start
    // view to the route's arguments.
    expect(await input.getAttribute('placeholder')).toBe('冰箱');
    expect(await input.getAttribute('enterkeyhint')).toBe('search');
    await searchPage().getByTestId('search-recommend-9').waitFor();
    await searchPage().getByTestId('search-hot-0').waitFor();
    // The bar's own padding (12 left, 16 right) with the home page's styles loaded too: the field's
    // search icon (10 + 16 + 5) before the input, 取消 16 from the right edge.
    const frame = (await session.page.getByTestId('sim-app-frame').boundingBox())!;
    const field = (await input.boundingBox())!;
    const cancel = (await searchPage().getByTestId('search-bar-cancel').boundingBox())!;
    expect(field.x - frame.x).toBeCloseTo(12 + 31, 0);
    expect(frame.x + frame.width - (cancel.x + cancel.width)).toBeCloseTo(16, 0);
    // 600 ms after a fresh start the field has the focus.
    await expect
      .poll(() => input.evaluate((field) => field === document.activeElement), { timeout: 3000 })
      .toBe(true);
    await session.screenshot('search-page-1-start.png', session.page);
  });

  it('searches a typed word and switches the four result tabs', async () => {
    const input = searchPage().getByTestId('search-bar-input');
    // Uses the page left open by the test before; the word typed here is also the one the last
    // test expects in the history.
    await input.fill('嵌入式');
    await input.press('Enter');
    await searchPage().getByTestId('search-tabs').waitFor();
    await searchPage().getByTestId('scene-result-0').waitFor();
    expect(await searchPage().locator('[data-testid^="search-tab-"]').allTextContents()).toEqual([
      '场景',
      '单品',
      '店铺',
      '内容',
    ]);
    await session.page.waitForTimeout(400);
    await session.screenshot('search-page-2-scenes.png', session.page);
    // Tab ids count from 0 in the order checked above, so 1 is 单品, 3 is 内容 and 2 is 店铺. The stores
    // come last because the scroll below continues in their list.
    await searchPage().getByTestId('search-tab-1').click();
    await searchPage().getByTestId('product-result-0').waitFor();
    await session.screenshot('search-page-3-products.png', session.page);
    await searchPage().getByTestId('search-tab-3').click();
    await searchPage().getByTestId('content-result-0').waitFor();
    await session.page.waitForTimeout(400);
    await session.screenshot('search-page-4-contents.png', session.page);
    await searchPage().getByTestId('search-tab-2').click();
    await searchPage().getByTestId('store-result-0').waitFor();
    await session.screenshot('search-page-5-stores.png', session.page);
    // Scroll down a screen at a time, noting the headings that are drawn on the way to the end.
    const list = searchPage().getByTestId('search-result-list');
    // A set drops headings met again in later rounds and keeps the order in which they were first
    // seen, which the comparison below relies on.
    const seen = new Set<string>();
    // Twenty rounds of half a view cover at most ten views, so a list that keeps growing can't
    // hold the test forever.
    for (let step = 0; step < 20; step += 1) {
      const { headings, atEnd } = await list.evaluate((element) => {
        // Moves by half the visible height, so neighbouring views overlap and a heading between
        // two stops isn't skipped.
        element.scrollTop += element.clientHeight / 2;
        const texts = [...element.querySelectorAll('[data-testid^="store-heading-"]')].map(
          (node) => node.textContent,
        );
        return {
          headings: texts,
          atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
        };
      });
      headings.forEach((text) => seen.add(text));
      // Gives the app time to draw what the move brought into view before the next round reads the
      // headings.
      await session.page.waitForTimeout(150);
      if (atEnd) break;
    }
    await searchPage().getByText('我是有底线的~').waitFor();
    expect([...seen]).toEqual(['以下店铺不能为您服务', '猜你想搜']);
    await session.screenshot('search-page-6-stores-end.png', session.page);
  });

  it('keeps the searched word at the head of the history when opened again', async () => {
    await searchPage().getByTestId('search-bar-cancel').click();
    // Waits until the closed page has left the DOM; otherwise the locator could still match the
    // old page while the new one opens.
    await searchPage().waitFor({ state: 'detached' });
    // No suggested word this time, so the entry checked below comes from the history alone.
    await openSearch({});
    await searchPage().getByTestId('search-history-0').waitFor();
    expect(await searchPage().getByTestId('search-history-0').textContent()).toBe('嵌入式');
    await session.screenshot('search-page-7-history.png', session.page);
  });
});
