/*
 * Plays the login pages in the host simulator as a person would: a route is pushed from the host,
 * the app's page is filled and clicked by test id, and the result is read from the host's user
 * line, a toast or the page itself. The tests share one session object and the fixture's first
 * user, whose number, name and login records supply both input and expected text. Each test waits
 * for the landing before it pushes or signs in.
 */
import { describe, expect, it } from 'vitest';

import users from '../fixtures/account/users.json';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { codeSentBy } from './support/smsCodes';

const DEBUG_HOME = 'flutter://vozadadir/debug/home';
const DEBUG_PAGE = 'flutter://vozadadir/debug/page';
const LOGIN = 'flutter://vozadadir/login/page';
const LOGIN_LOGS = 'flutter://vozadadir/login/logs/page';
const [lin] = users.users;

const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });

/**
 * Looked up on each call, since `session.sim` is read then; a constant would read it while the
 * module loads, before a test has begun.
 */
const login = () => session.sim.app.locator(routeSelector(LOGIN));

async function push(route: string): Promise<void> {
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), route);
  await session.sim.waitForRoute(route);
}

describe('the login page', () => {
  it('logs in by SMS from the debug page with the code the sandbox sent; the simulator holds the user', async () => {
    await session.sim.waitForLanding();
    await push(DEBUG_HOME);
    await session.sim.app.getByText('Debug', { exact: true }).click();
    await session.sim.waitForRoute(DEBUG_PAGE);
    await session.sim.app.getByText('登录', { exact: true }).click();
    await session.sim.waitForRoute(LOGIN);

    await login().getByTestId('login-phone').fill(lin!.mobile);
    const code = await codeSentBy(session, lin!.mobile, () => login().getByTestId('sms-code-button').click());
    // The label is read once, so it may still be the idle text or already count down: `57S后重新获取`
    // passes, `49S后重新获取` does not.
    await expect(login().getByTestId('sms-code-button').textContent()).resolves.toMatch(
      /^(发送验证码|5\dS后重新获取)$/,
    );
    await login().getByTestId('login-code').fill(code);
    await login().getByTestId('login-agree').click();
    await session.screenshot('login-sms.png');
    await login().getByTestId('login-submit').click();

    await login().waitFor({ state: 'detached' });
    await expect(session.page.getByTestId('sim-user-current').textContent()).resolves.toBe(
      `已登录：${lin!.nickname}（${lin!.userId}）`,
    );
  });

  it('a wrong password toasts and keeps the page', async () => {
    await session.sim.waitForLanding();
    await push(LOGIN);
    await login().getByTestId('login-switch').click();
    await login().getByTestId('login-user-name').fill(lin!.mobile);
    await login().getByTestId('login-password').fill('Wrong123');
    await login().getByTestId('login-agree').click();
    await login().getByTestId('login-submit').click();
    // The toast is awaited first because `count()` does not wait: taken right after the click, it
    // would find the page open whatever the answer.
    await session.sim.waitForToast('用户名或密码错误');
    await session.screenshot('login-password.png');
    await expect(login().count()).resolves.toBe(1);
  });
});

describe('the login devices page', () => {
  it('lists each record with its client name and time, in the order received', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId(`sim-user-signin-${lin!.userId}`).click();
    await push(LOGIN_LOGS);
    const page = session.sim.app.locator(routeSelector(LOGIN_LOGS));
    await page.getByTestId('login-logs-list').waitFor();
    const names = await page.locator('.voz-login-logs-name').allTextContents();
    // Order and repeats both count: `vozAPP Android` stands first and last, so sorting or merging
    // equal names would fail here.
    expect(names).toEqual([
      'vozAPP Android',
      'voz微信小程序',
      'vozAPP Server',
      'vozAPP IOS',
      '手机国内版Android',
      'vozAPP Android',
    ]);
    await expect(page.locator('.voz-login-logs-time').first().textContent()).resolves.toBe(
      `最后登录时间  ${lin!.loginLogs[0]!.action_at}`,
    );
    await session.screenshot('login-logs.png');
  });
});
