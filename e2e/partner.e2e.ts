/*
 * Walks the partner pages of the simulated app as one chain, from the home page through the
 * designer form to a sent application, then opens the result page on its own with markup in its
 * arguments. What a person sees is read through locators scoped to one route, and what was sent is
 * read from the sandbox's request log. Each step of the first test needs the state left by the
 * step before it, up to the home page's changed answer after the application.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';
import { addToAlbum, albumPhoto, pickFirstAlbumItem } from './support/albumPick';

const HOME = 'flutter://vozadadir/co/partner/main/page';
const DESIGNER = 'flutter://vozadadir/apply/designer/page';
const RESULT = 'flutter://vozadadir/designerresult';
const CHECK = '/order/api/designerReviewRecord/checkMail';

/**
 * The exact count of two mail checks further down holds only while the sandbox's log has no
 * earlier request to that path.
 */
const session = setUpBrowserSession({ open: 'simulator', pagePerTest: true, resetSandbox: true });
const page = (name: string) => session.sim.app.locator(routeSelector(name));
const toast = () => session.page.evaluate(() => window.__vozSim!.toast());

describe('the partner programme', () => {
  it('home, the requirements, the e-mail check, two plan pictures and an application: home says 认证中', async () => {
    await session.sim.waitForLanding();
    await session.page.getByTestId('sim-user-signin-100001').click();
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), HOME);
    await session.sim.waitForRoute(HOME);
    await page(HOME).getByTestId('partner-home').waitFor();
    await session.screenshot('partner-home.png');

    await page(HOME).getByTestId('partner-designer').click();
    await session.sim.waitForRoute(DESIGNER);
    const settled = session.sim.app.getByTestId('settled-dialog');
    await settled.waitFor();
    await session.screenshot('partner-requirements.png');
    await settled.getByText('我知道了').click();
    // A count of 0 means the dialog has left the DOM, not just faded, so it can't catch the taps
    // meant for the form.
    await expect.poll(() => settled.count()).toBe(0);

    const emailField = page(DESIGNER).getByTestId('designer-email');
    await emailField.fill('taken@vozadadir.example');
    await page(DESIGNER).getByTestId('designer-link').click();
    await expect
      .poll(() => page(DESIGNER).getByTestId('designer-email-error').textContent())
      .toBe('该邮箱已注册，请输入其他邮箱');
    await emailField.fill('new.one@vozadadir.example');
    await page(DESIGNER).getByTestId('designer-link').click();
    // Counts the logged mail checks: one for the taken address, one for the new one. Reaching 2
    // shows that the second tap asked again, so the missing error is not judged before that
    // request went out.
    const checks = async () =>
      (await session.sandbox.requests()).filter((each) => each.path === CHECK).length;
    await expect.poll(checks).toBe(2);
    await expect.poll(() => page(DESIGNER).getByTestId('designer-email-error').count()).toBe(0);
    await page(DESIGNER).getByTestId('designer-submit').click();
    await expect.poll(toast).toBe('请上传设计方案');

    // Two plan pictures through the album, then the application.
    const planGrid = page(DESIGNER).getByTestId('upload-grid').first();
    // `n` runs from 0, so the grid must hold 1 tile after the first pass and 2 after the second.
    // Waiting for the tile keeps the next pass from starting while a picture is still on its way.
    for (const [n, name] of ['plan-1.png', 'plan-2.png'].entries()) {
      await addToAlbum(session, albumPhoto(name));
      await planGrid.getByTestId('upload-add').click();
      const sheet = session.sim.app.getByTestId('image-picker-sheet');
      await sheet.waitFor();
      await sheet.getByText('相册').click();
      await pickFirstAlbumItem(session);
      await expect.poll(() => planGrid.getByTestId('upload-tile').count(), { timeout: 15_000 }).toBe(n + 1);
    }
    await session.screenshot('partner-designer-form.png');
    await page(DESIGNER).getByTestId('designer-submit').click();
    await session.sim.waitForRoute(HOME);
    await expect.poll(toast).toBe('您已成功提交资料，正在审核中');
    // The plans travel as one comma-separated string, so two pictures split into two parts. If no
    // such request was logged, reading `designScheme` throws and the test fails there.
    const application = (await session.sandbox.requests()).find((each) =>
      each.path.endsWith('/designerApplicationReviewNew'),
    );
    expect(String((application?.body as Record<string, unknown>).designScheme).split(',')).toHaveLength(2);
    await page(HOME).getByTestId('partner-designer').click();
    await expect.poll(toast).toBe('认证中');
  });

  it('the result page shows its texts as plain text', async () => {
    await session.sim.waitForLanding();
    await session.page.evaluate(
      (url) => window.__vozSim!.pushRoute(url, { title: '<b>审核通过</b>', body: '恭喜您成为认证设计师' }),
      RESULT,
    );
    await session.sim.waitForRoute(RESULT);
    const card = page(RESULT).getByTestId('designer-result');
    // Had the title been inserted as HTML, its text would lack the tags and a `b` element would
    // exist; the two checks rule out both.
    await expect(card.textContent()).resolves.toContain('<b>审核通过</b>');
    await expect(card.locator('b').count()).resolves.toBe(0);
  });
});
