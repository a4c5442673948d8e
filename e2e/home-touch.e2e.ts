/*
 * Drives the home tab with raw touch events sent through the browser's debugging protocol, to
 * check pull to refresh and the way back from the feed. Tests first wait for a known page state,
 * take a baseline where they compare one, make a gesture, then poll for its result. Results are
 * read in two places: attributes and labels on the page, and the sandbox's log of answered
 * requests. A gesture is always a start, some moves and an end in that order, so a helper that
 * moves the finger relies on its caller to put it down and lift it.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const MAIN = 'flutter://vozadadir/main/page';
const BAG_PATH = '/own/api-gw/vexrResource/appResource/visualResourceBag';

const session = setUpBrowserSession({
  pagePerTest: true,
  resetSandbox: true,
  open: 'page',
  context: { hasTouch: true },
  cdp: true,
});

const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();
/**
 * Matches only while a header with a `data-mode` is in the page, so a count of 0 is how the tests
 * see it closed.
 */
const header = () => home().locator('.home-refresh-header[data-mode]');

/** The home page's bag requests that the sandbox answered. */
const bagLoads = async () =>
  (await session.sandbox.requests()).filter(
    (r) =>
      r.path === BAG_PATH &&
      r.status === 200 &&
      (r.body as { name?: unknown } | null)?.name === 'dovServicePage',
  ).length;

/**
 * The protocol wants an empty list of points on `touchEnd`, so `x` and `y` are ignored for that
 * type.
 */
const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
  session.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

/** Moves a finger that is already down from `from` to `to` in small steps, one frame apart. */
async function move(x: number, from: number, to: number, steps = 24): Promise<void> {
  // Starts at 1 because `touchStart` already reported `from`; the last step lands exactly on `to`.
  // A 300 px pull in 24 steps moves 12.5 px a frame.
  for (let i = 1; i <= steps; i++) {
    await finger('touchMove', x, from + ((to - from) * i) / steps);
    await session.page.waitForTimeout(16);
  }
}

/** A first start past the guide, onto the home tab's sections, with its background refresh done. */
async function startOnSections(): Promise<void> {
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
  // A load still under way here would land after a test takes its baseline and upset the exact
  // counts compared later.
  await expect.poll(bagLoads, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
}

/** A finger pulled 300 px down the home page until the header arms, then lifted. */
async function pullPastTrigger(shot?: string): Promise<void> {
  const box = await home().boundingBox();
  if (!box) throw new Error('the home page is not on screen');
  const x = box.x + box.width / 2;
  const from = box.y + 160;
  await finger('touchStart', x, from);
  await move(x, from, from + 300);
  // Checked with the finger still down, since lifting it ends the armed state; the screenshot has
  // to come before the lift too.
  await expect.poll(() => header().getAttribute('data-mode')).toBe('armed');
  if (shot) await session.screenshot(`${shot}.png`, 'app-frame');
  await finger('touchEnd', x, from + 300);
}

describe('pull to refresh on the home tab', () => {
  it('a finger pulled down past the trigger and lifted refreshes the page, then the header closes', async () => {
    await startOnSections();
    const before = await bagLoads();
    await pullPastTrigger('home-pull-armed');

    await expect.poll(bagLoads, { timeout: 10_000 }).toBe(before + 1);
    await expect.poll(() => header().count(), { timeout: 10_000 }).toBe(0);
    expect(await home().getAttribute('data-body')).toBe('sections');
  });

  it('a pull on the failure of a first load whose server failed loads the page', async () => {
    // Armed before the app opens, so that the very first load meets it. `startOnSections` can't be
    // used here: it waits for a body of `sections`.
    await session.sandbox.armFault(BAG_PATH, { status: 500 });
    await session.openSimulator({ landing: false });
    await session.sim.skipGuide();
    await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('failed');
    const failure = home().locator('[data-load-state="failed"]');
    await failure.waitFor({ timeout: 10_000 });
    // Cleared before the pull, so that the reload it causes can be answered.
    await fetch(`${session.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
    await pullPastTrigger();

    await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
    expect(await failure.count()).toBe(0);
  });

  it('a short pull springs back without a refresh', async () => {
    await startOnSections();
    const before = await bagLoads();
    const box = await home().boundingBox();
    if (!box) throw new Error('the home page is not on screen');
    const x = box.x + box.width / 2;
    const from = box.y + 160;

    await finger('touchStart', x, from);
    // 60 px in 8 steps, 7.5 px each: enough to show the header in `drag`, short of arming it.
    await move(x, from, from + 60, 8);
    await expect.poll(() => header().getAttribute('data-mode')).toBe('drag');
    await finger('touchEnd', x, from + 60);
    await expect.poll(() => header().count(), { timeout: 5_000 }).toBe(0);
    // Gives an unwanted refresh time to reach the sandbox's log; an immediate count could miss it.
    await session.page.waitForTimeout(500);
    expect(await bagLoads()).toBe(before);
  });
});

describe('scrolling the home tab down to its feed', () => {
  it('turns the home tile into "回到顶部", whose tap brings the page back to the top', async () => {
    await startOnSections();
    const tile = session.sim.app.locator(`${routeSelector(MAIN)} [data-testid="bottom-bar"] [data-tab="0"]`);
    const label = () => tile.locator('.voz-bar-tile__label').textContent();
    const search = home().locator('[data-testid="home-search-header"]');
    const top = (await search.boundingBox())?.y;
    expect(await label()).toBe('首页');

    const box = await home().boundingBox();
    if (!box) throw new Error('the home page is not on screen');
    const x = box.x + box.width / 2;
    // Each swipe moves the finger up 450 px. The label is read before every swipe, so swiping
    // stops once it changes, and after 12 swipes at most.
    for (let i = 0; i < 12 && (await label()) !== '回到顶部'; i++) {
      await finger('touchStart', x, box.y + 600);
      await move(x, box.y + 600, box.y + 150, 12);
      await finger('touchEnd', x, box.y + 150);
      await session.page.waitForTimeout(300);
    }
    expect(await label()).toBe('回到顶部');
    await session.screenshot('home-at-feed.png', 'app-frame');

    await tile.click();
    await expect.poll(label, { timeout: 5_000 }).toBe('首页');
    await expect.poll(async () => (await search.boundingBox())?.y).toBe(top);
    await session.screenshot('home-back-to-top.png', 'app-frame');
  });
});
