/*
 * Checks which rows the settings page offers to a guest and to a signed-in user, then its two
 * confirmed actions: clearing the cache and logging out. openSettings brings the app to the main
 * page, signs in when asked and pushes the settings route. The cache test also looks straight into
 * the app's IndexedDB, to be sure there are pictures to clear before it clears them.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
const MINE = 'flutter://vozadadir/mine/main/page';
const SETTING = 'flutter://vozadadir/setting/page';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const page = (route: string) => session.sim.app.locator(routeSelector(route)).last();
const settings = () => page(SETTING).getByTestId('mine-setting');

async function push(route: string): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), route);
  await session.sim.waitForRoute(route);
}

/** The settings page, after the mine tab took the login state (as on the way through its header). */
async function openSettings(userId: string | null): Promise<void> {
  // Past the guide of a first start: the main page is the bottom of the stack.
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
  // A null user goes straight to the settings page, without the detour over the mine tab.
  if (userId !== null) {
    await session.page.getByTestId(`sim-user-signin-${userId}`).click();
    await push(MINE);
    await page(MINE).getByTestId('mine-user-header').waitFor();
  }
  await push(SETTING);
}

/** How many pictures the app's picture store holds. */
const keptPictures = () =>
  page(MAIN).evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('vozadadir_image_cache');
        open.onerror = () => {
          resolve(0);
        };
        open.onsuccess = () => {
          const db = open.result;
          // Opening a database that does not exist yet creates it without stores, and a
          // transaction on a missing store would throw. That case counts as 0.
          if (!db.objectStoreNames.contains('images')) {
            db.close();
            resolve(0);
            return;
          }
          const count = db.transaction('images', 'readonly').objectStore('images').count();
          count.onsuccess = () => {
            // An open connection would hold up a later deletion or upgrade of the database, so
            // each path that has opened it closes it again.
            db.close();
            resolve(count.result);
          };
          count.onerror = () => {
            db.close();
            resolve(0);
          };
        };
      }),
  );

/**
 * Gives one array per card, holding the text of the first child of each button. A guest gets
 * [['隐私管理']], so both the grouping and the order are compared.
 */
const titles = () =>
  settings()
    .locator('.mine-setting__card')
    .evaluateAll((cards) =>
      cards.map((card) =>
        [...card.querySelectorAll('button')].map((row) => row.firstElementChild?.textContent),
      ),
    );

describe('the settings page', () => {
  it('logged out shows 隐私管理 alone; logged in three cards and 退出登录', async () => {
    await openSettings(null);
    await expect.poll(titles).toEqual([['隐私管理']]);
    await expect(settings().getByTestId('mine-setting-logout').count()).resolves.toBe(0);
    await session.screenshot('mine-settings-logged-out.png', 'app-frame');

    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    // The guest's page must be gone before the next one opens, or titles could read the old cards.
    await page(SETTING).waitFor({ state: 'detached' });
    await openSettings('100001');
    await expect.poll(titles).toEqual([
      ['账号与安全', '消息设置', '隐私管理', '清除缓存'],
      ['去评分', '分享voz'],
      ['质保说明', '帮助与反馈', '关于voz'],
    ]);
    await settings().getByTestId('mine-setting-logout').waitFor();
    await session.screenshot('mine-settings-logged-in.png', 'app-frame');
  });

  it('清除缓存 → 确认 leaves 暂无缓存 after pictures were shown', async () => {
    await session.sim.skipGuide();
    await session.sim.waitForRoute(MAIN);
    // The home page keeps the pictures it showed.
    await expect.poll(keptPictures, { timeout: 15_000 }).toBeGreaterThan(0);
    await openSettings('100001');
    const size = settings().getByTestId('mine-cache-size');
    // Matches a number with two decimals and one unit letter, such as "12.34K". Reaching it means
    // the size has been worked out and is not the "暂无缓存" text.
    await expect.poll(() => size.textContent(), { timeout: 15_000 }).toMatch(/^\d+\.\d\d[BKMG]$/);
    await settings().getByTestId('mine-cache-row').click();
    await session.sim.app.getByText('确定清除本地缓存?').waitFor();
    await session.screenshot('mine-settings-clear-cache-dialog.png', 'app-frame');
    await session.sim.app.getByText('确认', { exact: true }).click();
    await expect.poll(() => size.textContent()).toBe('暂无缓存');
    await session.screenshot('mine-settings-cache-cleared.png', 'app-frame');
  });

  it('退出登录 → 确定 returns to the main page as a guest', async () => {
    await openSettings('100001');
    await settings().getByTestId('mine-setting-logout').click();
    await session.sim.app.getByText('确定要退出当前账号吗?').waitFor();
    await session.screenshot('mine-settings-logout-dialog.png', 'app-frame');
    // The match is exact because the question in the dialog also begins with "确定".
    await session.sim.app.getByText('确定', { exact: true }).click();
    await page(SETTING).waitFor({ state: 'detached' });
    await session.sim.waitForRoute(MAIN);
    // Accepts null as well as undefined for a session that has ended.
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.getState('user.session')))
      .toBeFalsy();
    // The guest list on the mine tab confirms in the app what the host's state has just shown.
    await page(MAIN).locator('[data-tab="3"]').click();
    await page(MAIN).getByTestId('mine-other-settings').waitFor();
    await session.screenshot('mine-settings-logged-out-main.png', 'app-frame');
  });
});
