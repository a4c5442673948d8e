/*
 * Checks the banner and the housekeeper card of the mine tab, and where the card leads: to a list
 * page or to a phone call. openMine prepares a test by optionally choosing a city, signing a user
 * in and pushing the tab. Two different users are signed in because the card shows "更多" for one
 * and not for the other.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MINE = 'flutter://vozadadir/mine/main/page';
const LIST = 'flutter://vozadadir/housekeeper/list/page';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const mine = () => session.sim.app.locator(routeSelector(MINE)).last().getByTestId('mine-main');

const CITIES = 'flutter://vozadadir/cities/page';

/** Picks 北京市 · 朝阳区 · 小关街道 on the city page, so the banner has a city. */
async function pickCity(): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), CITIES);
  await session.sim.waitForRoute(CITIES);
  const cityPage = session.sim.app.locator(routeSelector(CITIES));
  // The pattern is anchored at both ends so that a longer name containing this one is not tapped.
  const tap = (name: string) =>
    cityPage
      .locator('.city-list__name', { hasText: new RegExp(`^${name}$`) })
      .first()
      .click();
  await cityPage.locator('.city-list__name', { hasText: '浙江省' }).waitFor();
  // Tapped twice because 北京市 stands at both the province and the city level.
  await tap('北京市');
  await tap('北京市');
  await tap('朝阳区');
  // The streets have to be listed before one can be tapped. Picking the street is the last step,
  // after which the page closes by itself.
  await cityPage.locator('.city-list__name', { hasText: '小关街道' }).waitFor();
  await tap('小关街道');
  await cityPage.waitFor({ state: 'detached' });
}

/**
 * The order matters: the city is chosen before the sign-in and before the tab opens, so the banner
 * has a city when the tab is first drawn.
 */
async function openMine(userId: string, located = false): Promise<void> {
  await session.sim.waitForLanding();
  if (located) await pickCity();
  await session.page.getByTestId(`sim-user-signin-${userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), MINE);
  await session.sim.waitForRoute(MINE);
}

const nativeUrls = () => session.page.evaluate(() => window.__vozSim!.nativePages().map((each) => each.url));

describe('the mine tab: banner and housekeepers', () => {
  it('shows the red dot, 福利, the banner and the housekeeper card', async () => {
    await openMine('100001', true);
    await mine().getByTestId('pending-orders-dot').waitFor();
    await expect.poll(() => mine().locator('[data-entry="welfare"]').count()).toBe(1);
    const card = mine().getByTestId('mine-housekeepers');
    await card.waitFor();
    // The card is already on screen here, so its texts are read once, without polling.
    await expect(card.getByText('王管家').count()).resolves.toBe(1);
    await expect(card.getByText('4.80分').count()).resolves.toBe(1);
    await expect(card.getByText('更多').count()).resolves.toBe(1);
    const banner = mine().getByTestId('mine-swiper');
    await banner.waitFor();
    await expect(banner.getByTestId('mine-swiper-indicator').locator('span').count()).resolves.toBe(2);
    // Accepts either element, so the check does not depend on which of them draws the picture.
    await banner.locator('canvas, img').first().waitFor();
    await card.scrollIntoViewIfNeeded();
    await session.screenshot('mine-banner-housekeeper.png', 'app-frame');
  });

  it('"更多" opens the list page with a card per housekeeper', async () => {
    await openMine('100001');
    await mine().getByTestId('mine-housekeepers').getByText('更多').click();
    await session.sim.waitForRoute(LIST);
    const page = session.sim.app.locator(routeSelector(LIST)).last();
    await expect.poll(() => page.getByTestId('housekeeper-card').count()).toBe(2);
    // Two cards but a single rating label: one of the two housekeepers is shown without a score.
    await expect(page.getByText('评分：').count()).resolves.toBe(1);
    await session.screenshot('mine-housekeeper-list.png', 'app-frame');
  });

  it('the phone button asks in a sheet, then hands "tel:" to the host', async () => {
    await openMine('100002');
    const card = mine().getByTestId('mine-housekeepers');
    await card.waitFor();
    // This user's card offers no "更多", unlike that of user 100001 above.
    await expect(card.getByText('更多').count()).resolves.toBe(0);
    await card.getByLabel('电话').click();
    const sheet = session.sim.app.getByTestId('confirm-phone-sheet');
    await sheet.waitFor();
    await session.screenshot('mine-housekeeper-phone-sheet.png', 'app-frame');
    await sheet.getByText('13700137003').click();
    // The call is not placed by the app: tapping the number hands the host a "tel:" address, which
    // shows up among its native pages.
    await expect.poll(nativeUrls).toContain('tel:13700137003');
    await session.screenshot('mine-housekeeper-tel.png', 'app-frame');
  });
});
