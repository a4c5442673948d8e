/*
 * Walks the city page down from province to street and checks what becomes of the finished pick:
 * it is remembered across a reload and returned to the host that opened the page. The first test
 * opens the route through openCityPage; the other two push it themselves, because they need the
 * request id to read the result afterwards. A complete pick closes the page, and each test ends
 * with the page detached, so the next one can start from the landing page.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const CITIES = 'flutter://vozadadir/cities/page';
const REGION_LIST = '/own/ozuvapi/mall/api/v1/sg/getRegionList';

const session = setUpBrowserSession({ open: 'simulator' });

async function openCityPage(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), CITIES);
  await session.sim.waitForRoute(CITIES);
}

const cityPage = () => session.sim.app.locator(routeSelector(CITIES));

const tapNode = (name: string) => session.sim.tapRegion(name);

describe('the city page', () => {
  it('picks 北京市 → 朝阳区 → 小关街道, and the pick is still shown after a reload', async () => {
    await openCityPage();
    // The provinces come from the sandbox's region list.
    await cityPage().locator('.city-list__name', { hasText: '浙江省' }).waitFor();
    // 北京市 is the name of both the province and its city, which is why it is tapped twice; the path
    // between the taps shows that the first one moved down a level.
    await tapNode('北京市');
    await expect(cityPage().getByTestId('city-list-path').textContent()).resolves.toBe('北京市城市');
    await tapNode('北京市');
    await tapNode('朝阳区');
    await cityPage().locator('.city-list__name', { hasText: '小关街道' }).waitFor();
    await tapNode('小关街道');

    // A complete pick closes the page.
    await cityPage().waitFor({ state: 'detached' });
    await session.sim.waitForLanding();

    await session.page.getByTestId('sim-reload').click();
    // Waits for the app to report its restart; a route pushed before that could land in the
    // instance about to be dropped.
    await session.page.waitForFunction(() =>
      window.__vozSim!.events('app').some((event) => event.text === 'reloaded'),
    );
    await openCityPage();
    await expect(cityPage().getByTestId('cities-page-place').textContent()).resolves.toBe(
      '北京市 北京市 朝阳区 小关街道',
    );
    // The page starts the pick again at the provinces.
    await expect(cityPage().getByTestId('city-list-path').textContent()).resolves.toBe('省份/地区');
    // Leaves without a new pick, so the page is closed for the test that follows.
    await session.page.getByTestId('sim-back').click();
    await cityPage().waitFor({ state: 'detached' });
  });

  it('hands a pick to the host that opened the page as the pick’s map', async () => {
    await session.sim.waitForLanding();
    // The id outlives the page, which closes itself on the last tap, and is the key to the result
    // below.
    const requestId = await session.page.evaluate(
      (url) => window.__vozSim!.pushRoute(url, { status: 1 }),
      CITIES,
    );
    await session.sim.waitForRoute(CITIES);
    await tapNode('北京市');
    await tapNode('北京市');
    await tapNode('朝阳区');
    await cityPage().locator('.city-list__name', { hasText: '小关街道' }).waitFor();
    await tapNode('小关街道');
    await cityPage().waitFor({ state: 'detached' });

    // The answer may arrive after the page has gone, so it is polled for. All codes and names must
    // match exactly, while `streetNo` may be any string.
    await expect
      .poll(() => session.page.evaluate((id) => window.__vozSim!.routeResult(id), requestId))
      .toEqual({
        provinceCode: '110000',
        provinceName: '北京市',
        cityCode: '110100',
        cityName: '北京市',
        areaCode: '110105',
        areaName: '朝阳区',
        streetCode: '110105010000',
        streetName: '小关街道',
        streetNo: expect.any(String) as unknown,
      });
  });

  it('walks down level by level while the region list answers slowly', async () => {
    await session.sim.waitForLanding();
    const requestId = await session.page.evaluate(
      (url) => window.__vozSim!.pushRoute(url, { status: 1 }),
      CITIES,
    );
    await session.sim.waitForRoute(CITIES);
    // Set up after the page is open and before the first tap. Three answers are held back 700 ms
    // each, so a walk that asks for its levels one after another spends at least 2.1 s waiting.
    await session.sandbox.armFault(REGION_LIST, { delayMs: 700 }, 3);
    await tapNode('上海市');
    await tapNode('上海市');
    await tapNode('黄浦区');
    // The test takes whichever street comes first in the list, so its name has to be read before
    // the click that closes the page.
    const street = cityPage().locator('.city-list__name').first();
    const streetName = await street.textContent();
    await street.click();
    await cityPage().waitFor({ state: 'detached' });

    await expect
      .poll(() => session.page.evaluate((id) => window.__vozSim!.routeResult(id), requestId))
      .toMatchObject({ provinceName: '上海市', cityName: '上海市', areaName: '黄浦区', streetName });
    // Keeps the region list requests that the delay really hit; finding three shows that the walk
    // did not slip past the slow answers.
    const slow = (await session.sandbox.requests()).filter(
      (each) => each.path === REGION_LIST && each.fault !== null,
    );
    expect(slow).toHaveLength(3);
  });
});
