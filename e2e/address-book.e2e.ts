/*
 * Drives the address book in the simulator, signed in as the first fixture user: a swipe changes
 * the default entry, the editor adds one, and an edit is abandoned. Each test begins with
 * openBook, which signs in, pushes the book's route and returns once the list is present; after
 * that the tests move between book and editor by waiting for routes. Card order and wording are
 * read through cardTexts. The swipe is sent as raw touch events, which is why the session asks for
 * touch and a CDP connection.
 */
import { describe, expect, it } from 'vitest';

import users from '../fixtures/account/users.json';
import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const BOOK = 'flutter://vozadadir/address/set/page';
const EDITOR = 'flutter://vozadadir/edit/address/page';
const [lin] = users.users;

const session = setUpBrowserSession({
  open: 'simulator',
  pagePerTest: true,
  resetSandbox: true,
  context: { hasTouch: true },
  cdp: true,
});

/**
 * When a route is in the DOM more than once, the last element is the one used.
 */
const page = (route: string) => session.sim.app.locator(routeSelector(route)).last();
/**
 * The protocol wants an empty point list on touchEnd, so the coordinates passed with that type are
 * ignored.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

async function openBook(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.getByTestId(`sim-user-signin-${lin!.userId}`).click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), BOOK);
  await session.sim.waitForRoute(BOOK);
  await page(BOOK).getByTestId('address-list').waitFor();
}

/**
 * Reads the cards present at that moment without waiting, so a check that follows a change has to
 * poll it.
 */
const cardTexts = () => page(BOOK).getByTestId('address-card').allTextContents();

describe('the address book', () => {
  it('shows the default first; a swipe opens 设为默认, which moves the entry up', async () => {
    await openBook();
    const cards = await cardTexts();
    expect(cards[0]).toContain('默认');
    expect(cards[0]).toContain('文三路259号');
    expect(cards[2]).toContain('林家老宅收件人欧阳明月先...');
    await session.screenshot('address-book.png');

    const row = page(BOOK).getByTestId('address-slidable').nth(1);
    const box = await row.boundingBox();
    if (!box) throw new Error('no second row');
    const y = box.y + box.height / 2;
    await finger('touchStart', box.x + box.width - 30, y);
    // Twelve steps of about 18 px carry the finger 220 px left, from 30 px inside the right edge
    // to 250 px from it; the pauses spread them over at least 192 ms.
    for (let i = 1; i <= 12; i++) {
      await finger('touchMove', box.x + box.width - 30 - (220 * i) / 12, y);
      await session.page.waitForTimeout(16);
    }
    await finger('touchEnd', box.x + 60, y);
    const action = row.getByTestId('slide-action-设为默认');
    await action.waitFor();
    await session.page.waitForTimeout(300);
    await session.screenshot('address-book-swiped.png');
    await action.click();
    await expect.poll(async () => (await cardTexts())[0]).toContain('世纪大道100号');
    expect((await cardTexts())[1]).not.toContain('默认');
  });

  it('adds an address in 北京市 → 朝阳区 → 小关街道 through the region picker', async () => {
    await openBook();
    await page(BOOK).getByTestId('address-add').click();
    await session.sim.waitForRoute(EDITOR);
    const editor = page(EDITOR);
    await editor.getByTestId('edit-address-name').fill('王芳');
    await editor.getByTestId('edit-address-mobile').fill('137-1234-5678');
    // The field drops the hyphens: 13 typed characters become 11 digits.
    await expect(editor.getByTestId('edit-address-mobile').inputValue()).resolves.toBe('13712345678');
    await editor.getByTestId('edit-address-region').click();
    const picker = session.sim.app.getByTestId('city-list');
    // 北京市 comes twice because the province and city levels share that name, so its text alone
    // cannot show that the next level has opened; hence the pause after each click.
    for (const name of ['北京市', '北京市', '朝阳区', '小关街道']) {
      await picker.locator('.city-list__node', { hasText: name }).first().click();
      await session.page.waitForTimeout(150);
    }
    await expect
      .poll(() => editor.getByTestId('edit-address-region').textContent())
      .toContain('北京市 北京市 朝阳区 小关街道');
    await editor.getByTestId('edit-address-detail').fill('惠新东街10号');
    await session.screenshot('address-edit.png');
    await editor.getByTestId('edit-address-save').click();
    await session.sim.waitForRoute(BOOK);
    // Cards run the region names together, while the editor puts spaces between them. The '|'
    // keeps a match from spanning two cards.
    await expect.poll(async () => (await cardTexts()).join('|')).toContain('北京市北京市朝阳区小关街道');
  });

  it('asks before leaving a changed entry; a tap outside stays, 不保存 leaves it as it was', async () => {
    await openBook();
    await page(BOOK).getByTestId('address-card-edit').first().click();
    await session.sim.waitForRoute(EDITOR);
    await page(EDITOR).getByTestId('edit-address-name').fill('林晓晓');
    await page(EDITOR).getByTestId('title-bar-back').click();
    const discard = session.sim.app.getByTestId('address-question-不保存');
    await discard.waitFor();
    // A click lands on the centre by default; this position aims near the barrier's top left
    // corner instead, away from the question.
    await session.sim.app.getByTestId('dialog-page-barrier').click({ position: { x: 20, y: 120 } });
    await discard.waitFor({ state: 'detached' });
    await session.sim.waitForRoute(EDITOR);
    await expect(page(EDITOR).getByTestId('edit-address-name').inputValue()).resolves.toBe('林晓晓');
    await page(EDITOR).getByTestId('title-bar-back').click();
    await discard.waitFor();
    // Past the dialog page's fade-in.
    await session.page.waitForTimeout(300);
    await session.screenshot('address-leave-question.png');
    await discard.click();
    await session.sim.waitForRoute(BOOK);
    expect((await cardTexts())[0]).not.toContain('林晓晓');
  });
});
