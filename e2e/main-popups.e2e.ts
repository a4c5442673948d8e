/*
 * Checks which pop-up the main page presents and when: the questionnaire, the satisfaction dialog,
 * the maintenance notice, the home guide and an activity dialog. control() sets up or reads the
 * sandbox server over HTTP, while setTemporary() plays the host by changing its temporary store,
 * which is what releases most of the pop-ups. Server settings therefore go before openMainPage(),
 * and store changes after it. Answers given in a dialog are verified by reading back what the
 * sandbox kept.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
const GUIDE = 'flutter://vozadadir/local/splash';

const session = setUpBrowserSession({ pagePerTest: true, open: 'page', resetSandbox: true });

const app = () => session.sim.app;
const main = () => app().locator(routeSelector(MAIN)).last();

async function openMainPage(): Promise<void> {
  await session.openSimulator({ landing: false });
  const landing = await session.sim.waitForLanding();
  // The guide covers the way to the main page and has to be skipped; from any other landing the
  // route is simply awaited.
  if (landing === GUIDE) {
    await app()
      .locator(`${routeSelector(GUIDE)} [data-testid="guide-page-0"]`)
      .getByText('跳过')
      .click();
  }
  await session.sim.waitForRoute(MAIN);
  await main().locator('[data-testid="bottom-bar"]').waitFor();
}

/** The host's temporary store, as the host changes it (its data listeners hear the change). */
async function setTemporary(key: string, value: string): Promise<void> {
  await session.page.evaluate(
    ([k, v]) => {
      // Keys are given without their prefix: 'isPrivacy' is stored as 'temporary.isPrivacy'.
      window.__vozSim!.setState(`temporary.${k}`, v);
    },
    [key, value] as const,
  );
}

/**
 * One helper for reading and writing: without a body it sends a GET, with one a POST carrying it
 * as JSON. The reply is parsed but untyped, so callers cast it to the shape they expect.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(`${session.sandbox.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return reply.json();
}

/**
 * Whole events are turned into text, so a search finds a message whichever field holds it.
 */
const toasts = () =>
  session.page.evaluate(() => window.__vozSim!.events('toast').map((event) => JSON.stringify(event)));

describe('the main page pop-ups', () => {
  it('presents the questionnaire after the privacy answer; an answered stage is saved', async () => {
    await openMainPage();
    await setTemporary('isPrivacy', 'true');
    const sheet = app().getByTestId('questionnaire-sheet');
    await sheet.waitFor();
    await sheet.getByText('正在装修').click();
    await sheet.getByText('水电').click();
    await sheet.getByText('木作').click();
    await sheet.getByText('上门测量').click();
    // The button is pressed only after it is marked ready, which happens some time after the last
    // choice.
    await expect.poll(() => sheet.getByTestId('questionnaire-start').getAttribute('data-ready')).toBe('');
    await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await session.screenshot('questionnaire-answered.png', session.page);
    // The check below expects exactly one saved record, with the three chosen items in that order;
    // the stage and item ids come from the server's data, not from the taps.
    await sheet.getByTestId('questionnaire-start').click();
    await sheet.waitFor({ state: 'detached' });
    await expect
      .poll(async () => ((await control('/own/__sandbox/questionnaire')) as { saved: unknown[] }).saved)
      .toEqual([
        expect.objectContaining({
          demandId: 'S02',
          demandItems: [
            { demandItemId: 'S02-Q1-A', demandItemName: '水电' },
            { demandItemId: 'S02-Q1-C', demandItemName: '木作' },
            { demandItemId: 'S02-Q2-B', demandItemName: '上门测量' },
          ],
        }),
      ]);
    await expect.poll(async () => (await toasts()).some((text) => text.includes('成功'))).toBe(true);
  });

  it('opens the satisfaction dialog once the activity flow ended and the host asks; a rating is submitted', async () => {
    await openMainPage();
    // The two conditions are met one after the other: first the end of the activity flow, stored
    // as the current time in text form, then the host's request for the question.
    await setTemporary('activity_dialog_finish', String(Date.now()));
    await setTemporary('isHomeQuestion', '1');
    const dialog = app().getByTestId('question-dialog');
    await dialog.waitFor();
    // nth() counts from zero, so this is the fourth star, saved below as the answer '4'.
    await dialog.getByTestId('question-star').nth(3).click();
    await dialog.getByTestId('question-suggestion').fill('多推荐 节能家电');
    // The space counts too: 3 characters, 1 space and 4 characters make 8.
    await expect.poll(() => dialog.getByTestId('question-counter').textContent()).toBe('8/50');
    await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await session.screenshot('satisfaction-dialog.png', session.page);
    await dialog.getByTestId('question-submit').click();
    await dialog.waitFor({ state: 'detached' });
    // Read once, so the answer must be stored by the time the dialog has gone. The nested array
    // expects a single submission holding the rating and the suggestion together.
    const kept = (await control('/own/__sandbox/satisfaction')) as { answers: unknown[][] };
    expect(kept.answers).toEqual([
      [
        expect.objectContaining({ relId: 801, answer: '4' }),
        expect.objectContaining({ relId: 602, answer: '多推荐 节能家电' }),
      ],
    ]);
  });

  it('shows the service notice of a maintenance window after the privacy answer, and no questionnaire', async () => {
    // Set before the app starts, so the maintenance window is already in force when the privacy
    // answer arrives.
    await control('/own/__sandbox/service-status', { mode: 'window' });
    await openMainPage();
    await setTemporary('isPrivacy', 'true');
    await app().getByTestId('common-dialog').waitFor();
    await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await session.screenshot('service-notice-after-privacy.png', session.page);
    // Counted after the notice is up and a further 300 ms have passed, which gives a wrongly
    // presented sheet time to appear.
    expect(await app().getByTestId('questionnaire-sheet').count()).toBe(0);
  });

  it('shows the activity pop-up of "场景购" on the first switch to it once the guide is over', async () => {
    // Has to precede the start: with a questionnaire waiting, the guide expected below would not
    // be what shows.
    await control('/own/__sandbox/questionnaire', { status: 1 });
    await openMainPage();
    // No questionnaire: the home guide of a first start shows; its end opens the login page (logged
    // out), and the user comes back without logging in.
    await setTemporary('isPrivacy', 'true');
    const guide = main().getByTestId('guide-overlay');
    await guide.waitFor();
    await guide.getByText('跳过').click();
    // The login page must be open before it can be closed; closing it with null returns without a
    // login.
    await session.page.waitForFunction(() => window.__vozSim!.nativePages().length === 1);
    await session.page.evaluate(() => window.__vozSim!.closeNativePage(null));
    // The simulated phone has no fix, so no delayed check for the home tab follows.
    const dialog = app().getByTestId('common-dialog');
    await main().locator('[data-testid="bottom-bar"] [data-tab="1"]').click();
    await dialog.waitFor();
    await main().evaluate(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await session.screenshot('activity-scene-tab.png', session.page);
    // The code is searched for in the whole request as text, so its place in the request doesn't
    // matter. Exactly one match shows that the switch asked for this activity once.
    const asked = (await session.sandbox.requests()).filter(
      (request) => request.path.endsWith('/servicePage/query') && JSON.stringify(request).includes('B0189'),
    );
    expect(asked).toHaveLength(1);
  });
});
