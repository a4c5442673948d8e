/*
 * Walks through the account and security page's two lasting changes, a new phone number and
 * closing the account, and through backing out of the second. `openAccount` signs a fixture user
 * in and opens the page, and `typeCode` handles each SMS step on the way. The first user changes
 * the number and the second closes the account, so the two flows act on different users. Each test
 * ends by checking that the pages in between are gone, not just that the right one shows.
 */
import { describe, expect, it } from 'vitest';

import users from '../fixtures/account/users.json';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { codeSentBy } from './support/smsCodes';

const ACCOUNT = 'flutter://vozadadir/account/safe/setting/page';
const OLD_PHONE = 'flutter://vozadadir/old/phone/page';
const NEW_PHONE = 'flutter://vozadadir/new/phone/page';
const NOTICE = 'flutter://vozadadir/account/close/notice/page';
const CLOSE = 'flutter://vozadadir/account/close/page';
const [lin, zhang] = users.users;
const NEW_NUMBER = '13600136008';

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const page = (route: string) => session.sim.app.locator(routeSelector(route));

/** Signs the user in through the simulator and opens the account and security page. */
async function openAccount(userId: string): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId(`sim-user-signin-${userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), ACCOUNT);
  await session.sim.waitForRoute(ACCOUNT);
}

/** Sends the code of the page's code button and types what the sandbox sent to the phone. */
async function typeCode(route: string, phone: string, input: string): Promise<void> {
  // The button's test id is the same on the old phone, new phone and close pages, so it is looked
  // up inside `route`'s page; the field's id differs and is passed in. `phone` must be the number
  // that page sends to, which on the new phone page is the one just typed.
  const code = await codeSentBy(session, phone, () => page(route).getByTestId('sms-code-button').click());
  await page(route).getByTestId(input).fill(code);
}

describe('account and security', () => {
  it('changes the phone number through the old and the new phone page, back on the account page', async () => {
    await openAccount(lin!.userId);
    // A locator finds its element anew at each use, so this one also serves after the change, when
    // the row shows another number.
    const phoneRow = page(ACCOUNT).getByTestId('account-safe-phone');
    await expect(phoneRow.textContent()).resolves.toContain('138****5001');
    await session.screenshot('account-safe.png');

    await phoneRow.click();
    await session.sim.waitForRoute(OLD_PHONE);
    await typeCode(OLD_PHONE, lin!.mobile, 'old-phone-code');
    await page(OLD_PHONE).getByTestId('old-phone-next').click();
    await session.sim.waitForRoute(NEW_PHONE);

    // The number goes in before `typeCode`, because the code is requested for what this field
    // holds.
    await page(NEW_PHONE).getByTestId('new-phone-phone').fill(NEW_NUMBER);
    await typeCode(NEW_PHONE, NEW_NUMBER, 'new-phone-code');
    await session.screenshot('new-phone.png');
    await page(NEW_PHONE).getByTestId('new-phone-next').click();

    await session.sim.waitForRoute(ACCOUNT);
    await expect(page(OLD_PHONE).count()).resolves.toBe(0);
    // The row keeps the first three and last four digits: `13600136008` shows as `136****6008`.
    await expect(phoneRow.textContent()).resolves.toContain('136****6008');
  });

  it('closes the account through the confirmation dialog: the pages go and the host logs out', async () => {
    await openAccount(zhang!.userId);
    await page(ACCOUNT).getByTestId('account-safe-close').click();
    await session.sim.waitForRoute(NOTICE);
    await session.screenshot('close-notice.png');
    await page(NOTICE).getByTestId('close-notice-confirm').click();
    await session.sim.waitForRoute(CLOSE);
    await expect(page(CLOSE).getByTestId('close-phone').textContent()).resolves.toBe(
      `注销账号：${zhang!.mobile}`,
    );
    await typeCode(CLOSE, zhang!.mobile, 'close-code');
    await page(CLOSE).getByTestId('close-next').click();
    // The dialog is looked up in the whole app rather than inside the close page, and awaited so
    // that the screenshot has it.
    await session.sim.app.getByTestId('close-dialog-confirm').waitFor();
    await session.screenshot('close-dialog.png');
    await session.sim.app.getByTestId('close-dialog-confirm').click();

    await session.sim.waitForToast('注销完成');
    await page(ACCOUNT).waitFor({ state: 'detached' });
    await expect(page(NOTICE).count()).resolves.toBe(0);
    await expect(session.page.getByTestId('sim-user-current').textContent()).resolves.toBe('未登录');
  });

  it('"取消" in the dialog brings the user back to the account page', async () => {
    await openAccount(zhang!.userId);
    await page(ACCOUNT).getByTestId('account-safe-close').click();
    // The notice page is not awaited by route here: the click itself waits for the button to
    // appear.
    await page(NOTICE).getByTestId('close-notice-confirm').click();
    await session.sim.waitForRoute(CLOSE);
    await typeCode(CLOSE, zhang!.mobile, 'close-code');
    await page(CLOSE).getByTestId('close-next').click();
    await session.sim.app.getByTestId('close-dialog-cancel').click();
    await session.sim.waitForRoute(ACCOUNT);
    await expect(page(NOTICE).count()).resolves.toBe(0);
    // Cancelling must leave the user logged in, where the confirmed close ends with `未登录` on this
    // same line.
    await expect(session.page.getByTestId('sim-user-current').textContent()).resolves.toContain(
      zhang!.nickname,
    );
  });
});
