/*
 * Drives the picker demo page with touch events sent over the DevTools protocol, then checks the
 * wheels, the demo's event log and the values handed back to the page. A single swipe comes from
 * `fling`, and `flingTo` repeats it until the wanted row is selected. The tests share one session
 * and must run in order: the first pushes the demo route, the second confirms 男, and the third
 * expects to find 男 selected.
 */
import { describe, expect, it } from 'vitest';

import { TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = TOOL_ROUTES.pickersDemo;

const session = setUpBrowserSession({ open: 'simulator', context: { hasTouch: true }, cdp: true });

/**
 * Takes the last match, because a Playwright action throws when its locator matches several
 * elements.
 */
const demo = () => session.sim.app.locator(routeSelector(DEMO)).last();
const app = () => session.sim.app;
/**
 * Joins the log with newlines, so `toContain` searches the whole log while the back-key test can
 * split it again and count exact lines.
 */
const events = async () =>
  (await demo().getByTestId('picker-events').locator('li').allTextContents()).join('\n');
const selected = (testId: string) =>
  app().getByTestId(testId).locator('[aria-selected="true"]').textContent();

/**
 * The protocol wants an empty point list for `touchEnd`, so the coordinates passed with it are not
 * sent.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** A quick finger swipe on a wheel, up (negative) or down, released while it still moves. */
async function fling(testId: string, distance: number): Promise<void> {
  const box = await app().getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = Math.round(box.x + box.width / 2);
  // Centres the swipe on the wheel: a distance of -150 starts 75 px below the middle and ends 75
  // px above it.
  const from = Math.round(box.y + box.height / 2 - distance / 2);
  const steps = 6;
  await finger('touchStart', x, from);
  for (let i = 1; i <= steps; i++) {
    // With -150 and six steps, each move covers 25 px; there is no pause after the last one, so
    // the release keeps its speed.
    await finger('touchMove', x, from + (distance * i) / steps);
    await session.page.waitForTimeout(16);
  }
  await finger('touchEnd', x, from + distance);
}

/** Flings until the wheel rests on `text`. */
async function flingTo(testId: string, distance: number, text: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // Swipes only while another row is selected, so a wheel that has arrived is left alone.
        // The direction never changes, so the target must be where swipes that way come to rest,
        // such as the last row.
        if ((await selected(testId)) !== text) await fling(testId, distance);
        // Gives the wheel time to settle before it is read again, so a row that is merely passing
        // the middle is less likely to count.
        await session.page.waitForTimeout(400);
        return selected(testId);
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(text);
}

const pad = (value: number) => String(value).padStart(2, '0');

describe('picker sheets in Chromium, by touch', () => {
  it('a date flung past today snaps back to today, and confirm hands it to the page', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
    await session.sim.waitForRoute(DEMO);
    await demo().getByTestId('pick-birthday').click();
    const sheet = app().getByTestId('date-picker');
    await sheet.waitFor({ state: 'visible' });
    expect(await selected('date-picker-left')).toBe('1990年');
    expect(await selected('date-picker-middle')).toBe('1月');

    // Month and day go to their last values while the year is still 1990. Reaching the current
    // year then gives a date after today, which forces the snap; only on 31 December is that date
    // today itself.
    await flingTo('date-picker-middle', -150, '12月');
    await flingTo('date-picker-right', -150, '31日');
    const today = new Date();
    await flingTo('date-picker-left', -150, `${today.getFullYear()}年`);
    // The month and day wheels are not touched again, so these polls wait for the picker to turn
    // them back by itself. `getMonth` counts from 0, hence the + 1.
    await expect.poll(() => selected('date-picker-middle')).toBe(`${today.getMonth() + 1}月`);
    await expect.poll(() => selected('date-picker-right')).toBe(`${today.getDate()}日`);
    const todayText = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
    await expect.poll(events).toContain(`changed ${todayText}`);
    // The day wheel rests with today's row in its middle.
    const wheel = (await app().getByTestId('date-picker-right').boundingBox())!;
    const row = (await app()
      .getByTestId('date-picker-right')
      .locator('[aria-selected="true"]')
      .boundingBox())!;
    // Compares centres, not tops, because the row is shorter than the wheel. A wheel at y 500 with
    // height 180 has its middle at 590, so a 36 px row must start between 569 and 575.
    expect(Math.abs(row.y + row.height / 2 - (wheel.y + wheel.height / 2))).toBeLessThan(3);
    await session.screenshot('pickers-1-date-snapped-to-today.png', 'app-frame');

    await app().getByTestId('date-picker-done').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await demo().getByTestId('birthday-value').textContent()).toBe(todayText);
    expect(await events()).toContain(`date ${todayText}`);
    // Searches the whole log, which holds only because no earlier test has cancelled a sheet.
    expect(await events()).not.toContain('cancel');
  });

  it('the gender sheet opens on 女, turns to 男 and is closed by the page after confirm', async () => {
    // Nothing pushes the route here; the demo page is still open from the test before.
    await demo().getByTestId('pick-gender').click();
    const sheet = app().getByTestId('data-picker');
    await sheet.waitFor({ state: 'visible' });
    expect(await sheet.getByText('设置性别').count()).toBe(1);
    expect(await selected('data-picker-wheel')).toBe('女');
    await session.screenshot('pickers-2-gender-open.png', 'app-frame');

    // A positive distance moves the finger down, which brings rows from above into the middle.
    await flingTo('data-picker-wheel', 120, '男');
    await expect.poll(events).toContain('changed 男');
    await session.screenshot('pickers-3-gender-turned.png', 'app-frame');
    await app().getByTestId('data-picker-done').click();
    await expect.poll(() => sheet.count()).toBe(0);
    expect(await demo().getByTestId('gender-value').textContent()).toBe('男');
    await session.screenshot('pickers-4-gender-confirmed.png', 'app-frame');
  });

  it('the back key closes the gender sheet once, with a cancel', async () => {
    await demo().getByTestId('pick-gender').click();
    const sheet = app().getByTestId('data-picker');
    await sheet.waitFor({ state: 'visible' });
    expect(await selected('data-picker-wheel')).toBe('男');
    // The log carries over between tests, so the check compares with a count taken beforehand.
    const before = (await events()).split('\n').filter((line) => line === 'cancel').length;
    await session.page.evaluate(() => {
      window.__vozSim!.back();
    });
    await expect.poll(() => sheet.count()).toBe(0);
    // Leaves time for a second, late cancel to show up, which the exact count below would catch.
    await session.page.waitForTimeout(300);
    expect((await events()).split('\n').filter((line) => line === 'cancel')).toHaveLength(before + 1);
    // The back key must take away the sheet alone and leave its page in place.
    expect(await session.sim.app.locator(routeSelector(DEMO)).count()).toBe(1);
  });
});
