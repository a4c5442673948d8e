/*
 * Publishes a post of two pictures through the whole chain of pages, once with a slow upload and
 * once with a failing one. Both tests open the community page signed in, set the sandbox's upload
 * behaviour, and only then send the post, so the setting is in place when the upload starts. The
 * outcome is read back from the page: its progress or failure bar, the toast and the first cell of
 * the feed.
 */
import { describe, expect, it } from 'vitest';

import { ROUTES } from '@/base/routes';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const session = setUpBrowserSession({ open: 'simulator', resetSandbox: true, pagePerTest: true });

const home = () => session.sim.app.locator(routeSelector(ROUTES.discoverHome)).last();
const tools = () => session.sim.app.locator(routeSelector(ROUTES.discoverPublish)).last();
const picker = () => session.sim.app.locator(routeSelector('flutter://photo/photoCheckSelf')).last();

async function openCommunity(): Promise<void> {
  await session.sim.waitForLanding();
  // The storage permission and the sign-in both come before the page is opened, so neither has to
  // be asked for in the middle of publishing.
  await session.page.evaluate(() => {
    window.__vozSim!.setState('permission.storage', 'granted');
  });
  await session.page.getByTestId('sim-user-signin-100001').click();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), ROUTES.discoverHome);
  await home().locator('[data-testid^="discover-cell-"]').first().waitFor({ timeout: 15_000 });
}

/** 发布 → 照片 → two pictures of the album → the editor with a title → 发布. */
async function publishTwoPictures(title: string, screenshots: boolean): Promise<void> {
  await home().getByTestId('recommend-tab').getByTestId('publish-widget').click();
  await tools().getByTestId('tools-view').waitFor();
  // Only the first test asks for screenshots; the second runs the same path without them and
  // without this pause.
  if (screenshots) {
    await session.page.waitForTimeout(400);
    await session.screenshot('community-publish-1-tools.png');
  }
  await tools().getByTestId('tools-photo').click();
  const checks = picker().getByTestId('photo-main-check');
  await checks.first().waitFor({ timeout: 10_000 });
  await checks.nth(0).click();
  await checks.nth(1).click();
  if (screenshots) await session.screenshot('community-publish-2-picker.png');
  await picker().getByTestId('photo-main-next').click();
  const editor = session.page.getByTestId('sim-publish-editor');
  await editor.waitFor({ timeout: 15_000 });
  // Two entries, one for each box checked in the picker.
  expect(await editor.getByTestId('sim-publish-editor-files').locator('li').count()).toBe(2);
  await editor.getByTestId('sim-publish-editor-title').fill(title);
  await editor.getByTestId('sim-publish-editor-class').selectOption('C102');
  if (screenshots) await session.screenshot('community-publish-3-editor.png');
  await editor.getByTestId('sim-publish-editor-send').click();
  // Once the editor is gone, callers can look at the community page beneath it.
  await editor.waitFor({ state: 'detached' });
}

describe('publishing a picture post in Chromium', () => {
  it('发布 → 照片 → picker → editor → progress cell → 发布成功, the post on top of its class', async () => {
    await openCommunity();
    // The upload's answer waits, so the progress bar stays long enough to be seen.
    await session.page.evaluate(() =>
      fetch('/__sandbox/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          path: '/own/api-gw/zuvscs/commons/v2/file/uploadBatch',
          fault: { delayMs: 3000 },
          times: 2,
        }),
      }),
    );
    // The delay was set after the page had loaded and before anything is sent.
    await publishTwoPictures('阳台的小花园', true);
    const recommend = home().getByTestId('recommend-tab');
    const progress = recommend.getByTestId('publish-progress');
    await progress.waitFor({ timeout: 15_000 });
    // The text must be the label, three dots, exactly two spaces and a percentage from 80.00 to
    // 89.99: (85.00%) fits, (9.50%) and (100.00%) do not. Polling catches the bar while it stands
    // there, waiting for the delayed answer.
    await expect
      .poll(() => progress.textContent(), { timeout: 5000 })
      .toMatch(/^发布中\.\.\. {2}\(8\d\.\d\d%\)$/);
    await session.screenshot('community-publish-4-progress.png');
    await session.page.waitForFunction(() => window.__vozSim!.toast() === '发布成功', undefined, {
      timeout: 20_000,
    });
    await session.screenshot('community-publish-5-published.png');
    // The locator is looked up again at each poll, so it follows whichever cell is on top at that
    // moment, also after the feed has changed.
    const first = recommend.locator('[data-testid^="discover-cell-"]').first();
    await expect.poll(() => first.textContent(), { timeout: 10_000 }).toContain('阳台的小花园');
    // No step here clicks a secondary tab: the page is expected to show 好物分享 by itself after a
    // post filed under C102.
    expect(await recommend.locator('.secondary-tab-bar__tab[data-selected="true"]').textContent()).toBe(
      '好物分享',
    );
    await session.page.waitForTimeout(400);
    await session.screenshot('community-publish-6-on-top.png');
    // The state is compared as text, so '[]' means that no post is left waiting in the stored list
    // after the success.
    expect(await session.page.evaluate(() => window.__vozSim!.getState('storage.publishList'))).toBe('[]');
  });

  it('a failing upload shows the failure bar; retry publishes it', async () => {
    // The page is opened before the sandbox is told to fail uploads, so the setting is there for
    // the post and not for the opening.
    await openCommunity();
    await session.page.evaluate(() =>
      fetch('/own/__sandbox/community', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ upload: 'none' }),
      }),
    );
    await publishTwoPictures('重试的帖子', false);
    const recommend = home().getByTestId('recommend-tab');
    await recommend.getByTestId('publish-failed').waitFor({ timeout: 20_000 });
    await session.page.waitForTimeout(300);
    await session.screenshot('community-publish-7-failed.png');
    // Nothing more is sent to the sandbox before the retry. The setting above must therefore have
    // stopped failing uploads by now, or the success toast would never come.
    await recommend.getByTestId('publish-retry').click();
    await session.page.waitForFunction(() => window.__vozSim!.toast() === '发布成功', undefined, {
      timeout: 20_000,
    });
    // The retried post must carry the title typed before the failure, so the retry has to work
    // from what was kept of the first attempt.
    await expect
      .poll(() => recommend.locator('[data-testid^="discover-cell-"]').first().textContent(), {
        timeout: 10_000,
      })
      .toContain('重试的帖子');
  });
});
