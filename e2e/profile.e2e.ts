/*
 * Edits the nickname, gender and birthday of the fixture's first user and checks that the profile
 * page shows the saved values. `openProfile` signs the user in, pushes the route and waits for the
 * record, so each test starts on a filled page. The wheels are turned with raw touch events:
 * `flingTo` for a row at the end of a wheel, `stepTo` for one that a fling could run past.
 */
import { describe, expect, it } from 'vitest';

import users from '../fixtures/account/users.json';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const PROFILE = 'flutter://vozadadir/person_info_page';
const NICKNAME = 'flutter://vozadadir/nick/name/set/page';
const [lin] = users.users;

const session = setUpBrowserSession({
  open: 'simulator',
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

const page = (route: string) => session.sim.app.locator(routeSelector(route)).last();
const app = () => session.sim.app;
const selected = (testId: string) =>
  app().getByTestId(testId).locator('[aria-selected="true"]').textContent();
/**
 * A `touchEnd` must carry no points, so its coordinates go unused.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** A short swipe on a wheel, up (negative) or down. */
async function fling(testId: string, distance: number): Promise<void> {
  const box = await app().getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = Math.round(box.x + box.width / 2);
  // Starts half the distance before the middle: 120 begins 60 px above it and ends 60 px below.
  const from = Math.round(box.y + box.height / 2 - distance / 2);
  await finger('touchStart', x, from);
  for (let i = 1; i <= 6; i++) {
    await finger('touchMove', x, from + (distance * i) / 6);
    await session.page.waitForTimeout(16);
  }
  await finger('touchEnd', x, from + distance);
}

async function flingTo(testId: string, distance: number, text: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // No swipe is sent once the text is selected, or a finished wheel would be pushed on.
        if ((await selected(testId)) !== text) await fling(testId, distance);
        await session.page.waitForTimeout(400);
        return selected(testId);
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(text);
}

/** Slow one-row drags down (earlier items) until the wheel rests on `text`. */
async function stepTo(testId: string, text: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // Checked before each drag, so no drag follows once the target row is selected.
        if ((await selected(testId)) === text) return text;
        const box = await app().getByTestId(testId).boundingBox();
        if (!box) throw new Error(`${testId} is not on screen`);
        const x = Math.round(box.x + box.width / 2);
        const y = Math.round(box.y + box.height / 2);
        await finger('touchStart', x, y);
        for (let i = 1; i <= 10; i++) {
          // Ten moves of 3.6 px add up to the 36 px of one row, slowly enough not to act as a
          // fling.
          await finger('touchMove', x, y + (36 * i) / 10);
          await session.page.waitForTimeout(40);
        }
        // Holding the finger still before the release takes away its speed, so the wheel does not
        // coast past the next row.
        await session.page.waitForTimeout(150);
        await finger('touchEnd', x, y + 36);
        // The wheel still has to settle on a row after the release; reading sooner could return
        // the old one and cause a drag too many.
        await session.page.waitForTimeout(500);
        return selected(testId);
      },
      { timeout: 30_000, interval: 100 },
    )
    .toBe(text);
}

async function openProfile(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId(`sim-user-signin-${lin!.userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), PROFILE);
  await session.sim.waitForRoute(PROFILE);
  // Nickname and address must both be there before a test goes on, so that it reads and taps a
  // loaded record.
  await expect
    .poll(() => page(PROFILE).getByTestId('person-nickname').textContent())
    .toContain(lin!.nickname);
  await expect.poll(() => page(PROFILE).getByTestId('person-address').textContent()).toContain('文三路259号');
}

describe('the profile page', () => {
  it('shows the record; a new nickname is saved and shown after the host refresh; a refused one is not', async () => {
    await openProfile();
    expect(await page(PROFILE).getByTestId('person-gender').textContent()).toContain('女');
    await session.screenshot('profile.png');

    await page(PROFILE).getByTestId('person-nickname').click();
    await session.sim.waitForRoute(NICKNAME);
    const input = page(NICKNAME).getByTestId('field-set-input');
    await input.fill('管理员小林');
    await page(NICKNAME).getByTestId('profile-save').click();
    await session.sim.waitForToast('昵称包含敏感字符，请重试');
    await session.screenshot('profile-nickname-refused.png');

    // Filling the same input again works only if the refused save has left the nickname page open.
    // `fill` replaces the old text, so nothing of the refused name remains.
    await input.fill('青岛林晓');
    await page(NICKNAME).getByTestId('profile-save').click();
    await session.sim.waitForRoute(PROFILE);
    // Polled because the route is back on top before the refreshed record need be shown.
    await expect.poll(() => page(PROFILE).getByTestId('person-nickname').textContent()).toContain('青岛林晓');
  });

  it('gender → 男 through the picker, birthday through the date picker', async () => {
    await openProfile();
    await page(PROFILE).getByTestId('person-gender').click();
    await app().getByTestId('data-picker').waitFor({ state: 'visible' });
    await flingTo('data-picker-wheel', 120, '男');
    await app().getByTestId('data-picker-done').click();
    await session.sim.waitForToast('保存成功');
    // The gender sheet must be gone before the birthday row is tapped, or it could still cover the
    // page.
    await expect.poll(() => app().getByTestId('data-picker').count()).toBe(0);
    await expect.poll(() => page(PROFILE).getByTestId('person-gender').textContent()).toContain('男');

    await page(PROFILE).getByTestId('person-birthday').click();
    await app().getByTestId('date-picker').waitFor({ state: 'visible' });
    // The picker opens on the year from the record, not on a fixed default.
    expect(await selected('date-picker-left')).toBe('1992年');
    // Going from 1992 to 1990 takes two drags. Only the year is turned, so the month and day stay
    // at 05-16 in the date expected below.
    await stepTo('date-picker-left', '1990年');
    await session.screenshot('profile-birthday-picker.png');
    await app().getByTestId('date-picker-done').click();
    await expect
      .poll(() => page(PROFILE).getByTestId('person-birthday').textContent())
      .toContain('1990-05-16');
    await session.screenshot('profile-saved.png');
  });
});
