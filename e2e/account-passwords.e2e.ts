/*
 * Covers three ways to a new password: with the old one, with an SMS code while signed in, and
 * with an SMS code from the login page. The first two start from `openChange`, which signs in the
 * fixture's first user and reaches the change page through the account page; the third pushes the
 * login page without signing in. Each test submits, waits for the toast, and only then checks
 * which pages remain or whom the host names as logged in.
 */
import { describe, expect, it } from 'vitest';

import users from '../fixtures/account/users.json';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { codeSentBy } from './support/smsCodes';

const ACCOUNT = 'flutter://vozadadir/account/safe/setting/page';
const CHANGE = 'flutter://vozadadir/password/change/page';
const FORGET = 'flutter://vozadadir/password/forget/page';
const LOGIN = 'flutter://vozadadir/login/page';
const RESET = 'flutter://vozadadir/password/reset/page';
const [lin] = users.users;

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

const page = (route: string) => session.sim.app.locator(routeSelector(route));

async function push(route: string): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), route);
  await session.sim.waitForRoute(route);
}

/**
 * Goes through the account page instead of pushing the change page directly, so that the account
 * page has been opened before it when the tests check what closes.
 */
async function openChange(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId(`sim-user-signin-${lin!.userId}`).click();
  await push(ACCOUNT);
  await page(ACCOUNT).getByTestId('account-safe-password').click();
  await session.sim.waitForRoute(CHANGE);
}

describe('passwords', () => {
  it('changes the password from the account page; the host logs out', async () => {
    await openChange();
    // The old password comes from the fixture, so the sandbox's user must still have it: a change
    // left over from another test would make this one fail.
    await page(CHANGE).getByTestId('change-old').fill(lin!.password);
    await page(CHANGE).getByTestId('change-new').fill('Changed99');
    await page(CHANGE).getByTestId('change-confirm').fill('Changed99');
    await session.screenshot('password-change.png');
    await page(CHANGE).getByTestId('change-submit').click();
    await session.sim.waitForToast('修改成功');
    // The page's removal is awaited before the host's user line is read, as `textContent()` takes
    // the text once and does not retry for a later logout.
    await page(CHANGE).waitFor({ state: 'detached' });
    await expect(session.page.getByTestId('sim-user-current').textContent()).resolves.toBe('未登录');
  });

  it('sets a new password on the forgot page with the sandbox code; the usual pages below close', async () => {
    await openChange();
    await page(CHANGE).getByTestId('change-forgot').click();
    await session.sim.waitForRoute(FORGET);
    await expect(page(FORGET).locator('.voz-password-account').textContent()).resolves.toBe(
      `当前账号:  ${lin!.mobile}`,
    );
    const code = await codeSentBy(session, lin!.mobile, () =>
      page(FORGET).getByTestId('sms-code-button').click(),
    );
    await page(FORGET).getByTestId('forget-code').fill(code);
    await page(FORGET).getByTestId('forget-new').fill('Forgot77');
    await page(FORGET).getByTestId('forget-confirm').fill('Forgot77');
    await session.screenshot('password-forget.png');
    await page(FORGET).getByTestId('forget-submit').click();
    await session.sim.waitForToast('设置完成');
    // Only the account page is awaited; `count()` then looks once, so the change page has to be
    // gone by that time too.
    await page(ACCOUNT).waitFor({ state: 'detached' });
    await expect(page(CHANGE).count()).resolves.toBe(0);
  });

  it('resets the password from the login page, then logs in with it', async () => {
    await session.sim.waitForLanding();
    await push(LOGIN);
    await page(LOGIN).getByTestId('login-switch').click();
    await page(LOGIN).getByTestId('login-forgot').click();
    await session.sim.waitForRoute(RESET);
    await page(RESET).getByTestId('reset-phone').fill(lin!.mobile);
    await page(RESET).getByTestId('reset-form').waitFor();
    const code = await codeSentBy(session, lin!.mobile, () =>
      page(RESET).getByTestId('sms-code-button').click(),
    );
    await page(RESET).getByTestId('reset-code').fill(code);
    await page(RESET).getByTestId('reset-new').fill('Reset888');
    await page(RESET).getByTestId('reset-confirm').fill('Reset888');
    await session.screenshot('password-reset.png');
    await page(RESET).getByTestId('reset-submit').click();
    await session.sim.waitForToast('设置完成');
    await session.sim.waitForRoute(LOGIN);

    // There is no second click on `login-switch`: the login page must come back with the password
    // fields chosen before the reset, or this fill times out.
    await page(LOGIN).getByTestId('login-user-name').fill(lin!.mobile);
    // The toast alone would not show that the new password works; this login does.
    await page(LOGIN).getByTestId('login-password').fill('Reset888');
    await page(LOGIN).getByTestId('login-agree').click();
    await page(LOGIN).getByTestId('login-submit').click();
    await page(LOGIN).waitFor({ state: 'detached' });
    await expect(session.page.getByTestId('sim-user-current').textContent()).resolves.toContain(
      lin!.nickname,
    );
  });
});
