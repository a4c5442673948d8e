/*
 * Exercises two prompts that the app raises by itself: the offer to switch city when the position
 * disagrees with the chosen one, and the reminder about disabled notifications. Both tests begin
 * with firstStart and a choice of 北京, then change the device through the simulator's panel and
 * bring the app back by a foreground return or a reload. The home page's `data-page-id` shows
 * which city is loaded, and the simulator's event log and state show what the app called and
 * stored.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, open: 'page' });

/**
 * A function, so that the lookup goes through the session's current app on each use; `last()`
 * settles on one element if several copies of the home page match.
 */
const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();
/**
 * Tells the cities apart: 61001 is expected after 北京 is chosen, 62001 after the switch to 上海.
 */
const pageId = () => home().getAttribute('data-page-id');
const prompt = () => session.sim.app.locator('[data-testid="change-location-dialog"]');

async function firstStart(): Promise<void> {
  // No landing is awaited here because a first start shows the guide, which has to be skipped
  // before the home page can appear.
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await home().waitFor();
}

/** The app to the background and back, through the simulator's panel. */
async function backgroundAndBack(): Promise<void> {
  // The state label is awaited after each click, so the return is not requested before the app has
  // really gone to the background.
  await session.page.getByTestId('sim-pause').click();
  await expect.poll(() => session.page.getByTestId('sim-app-state').textContent()).toBe('后台');
  await session.page.getByTestId('sim-resume').click();
  await expect.poll(() => session.page.getByTestId('sim-app-state').textContent()).toBe('前台');
}

describe('the change-location prompt', () => {
  it('with 北京 chosen, a fix in 上海 brings the prompt on the return to the foreground; "确认" reloads the home page for 上海', async () => {
    await firstStart();
    await session.sim.chooseCity('北京市', '北京市', '朝阳区');
    // 北京 must be loaded before the position moves; the later 62001 then proves a reload and not a
    // first load.
    await expect.poll(pageId, { timeout: 15_000 }).toBe('61001');

    // Permission and position are both in place before the app returns, since that return is what
    // sets off the check.
    await session.page.evaluate(() => {
      window.__vozSim!.setState('permission.location', 'granted');
    });
    await session.page.getByTestId('sim-location-上海').click();
    await backgroundAndBack();
    // Two reads of the position 3 s apart before the decision.
    await prompt().waitFor({ timeout: 10_000 });
    expect(await session.sim.app.getByTestId('change-location-message').textContent()).toBe(
      '定位显示您在上海市\n是否切换到当前位置',
    );
    await session.screenshot('change-location-prompt.png', 'app-frame');

    // Neither the back key nor a tap beside the card closes it.
    await session.page.getByTestId('sim-back').click();
    // A click lands in the middle of its target by default, where the card is; 10, 10 hits the
    // barrier near its corner.
    await session.sim.app.getByTestId('common-dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => prompt().count()).toBe(1);

    await prompt().getByText('确认').click();
    await prompt().waitFor({ state: 'detached' });
    await expect.poll(pageId, { timeout: 15_000 }).toBe('62001');
    const events = await session.page.evaluate(() =>
      window.__vozSim!.events('call').map((event) => event.text),
    );
    // Both calls are searched for anywhere in the log, so neither their order nor calls between
    // them matter.
    expect(events.some((line) => line.includes('BD20578'))).toBe(true);
    expect(events.some((line) => line.includes('BD20579'))).toBe(true);
    await session.screenshot('change-location-shanghai.png', 'app-frame');

    // The same city is not offered again, and the once-only foreground check has run.
    await backgroundAndBack();
    // A prompt would need two position reads 3 s apart, so after 4 s its absence is a real answer
    // and not just an early look.
    await session.sim.app.locator('body').evaluate(() => new Promise((resolve) => setTimeout(resolve, 4000)));
    expect(await prompt().count()).toBe(0);
  });
});

describe('the notification reminder', () => {
  it('shows at the start a day after the last prompt; ticked and "取消" it never asks again', async () => {
    await firstStart();
    await session.sim.chooseCity('北京市', '北京市', '朝阳区');
    await expect.poll(pageId, { timeout: 15_000 }).toBe('61001');
    // Notifications off and a last prompt dated yesterday are the conditions for the reminder; the
    // reload that follows lets a fresh start find them.
    await session.page.getByTestId('sim-device-notification').uncheck();
    await session.page.getByTestId('sim-device-apply-yesterday').click();
    await session.sim.reloadApp();
    await session.sim.waitForLanding();
    const reminder = session.sim.app.getByTestId('notification-check-prompt');
    await reminder.waitFor();
    expect(await reminder.textContent()).toContain('您的通知栏权限未打开，请在设置中打开');
    await session.screenshot('notification-reminder.png', 'app-frame');

    await session.page.getByTestId('sim-back').click();
    await expect.poll(() => reminder.count()).toBe(1);
    // The tick has to be set before 取消, as closing the reminder is what stores the refusal checked
    // below.
    await session.sim.app.getByTestId('notification-forbid').check();
    await reminder.getByText('取消').click();
    await reminder.waitFor({ state: 'detached' });
    await expect
      .poll(() => session.page.evaluate(() => window.__vozSim!.getState('device.notificationApplyForbid')))
      .toBe(true);
    // Stored today: the next start asks nothing.
    expect(await session.page.getByTestId('sim-device-apply-time').textContent()).toMatch(/^上次提示 /);
    await session.sim.reloadApp();
    await session.sim.waitForLanding();
    // Counting does not wait, so the home page must be up before a missing reminder says anything.
    await home().waitFor();
    expect(await session.sim.app.getByTestId('notification-check-prompt').count()).toBe(0);
  });
});
