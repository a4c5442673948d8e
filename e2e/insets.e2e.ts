/*
 * Checks that pages keep their controls clear of the status and system bars. Each test sets a safe
 * area on the simulated phone, restarts the app, opens a page and measures a control's distance
 * from the phone frame's edges. The expected distance is the inset plus a fixed offset of the
 * page, and most layouts are run with and without insets, so both a page that ignores them and one
 * that hard-codes them fail. The later part does this from a table of cases, each with its own way
 * of getting its page on screen.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

const STEWARD_PAGE = 'flutter://vozadadir/hpage';
const CITIES = 'flutter://vozadadir/cities/page';
const PREVIEW = 'flutter://dov_image_preview/imagePreview';
const SHARE = 'flutter://vozadadir/share/view/widget';

const session = setUpBrowserSession();

/** Gives the simulated phone that safe area and starts the app again, as a host start would. */
async function startWithInsets(top: number, bottom: number): Promise<void> {
  // The state is set before the restart, so the app comes up with the new insets.
  await session.page.evaluate(
    ([t, b]) => {
      window.__vozSim!.setState('appinfo.safeArea', { top: t, bottom: b });
    },
    [top, bottom] as const,
  );
  await session.sim.reloadApp();
  await session.sim.waitForLanding();
}

async function open(route: string, args: Record<string, string | number> = {}): Promise<Locator> {
  // evaluate hands over a single argument, so route and arguments travel as one tuple.
  await session.page.evaluate(([url, value]) => window.__vozSim!.pushRoute(url, value), [
    route,
    args,
  ] as const);
  await session.sim.waitForRoute(route);
  // The last match is the newest one when the same route is in the stack more than once.
  return session.sim.app.locator(routeSelector(route)).last();
}

async function close(route: string): Promise<void> {
  await session.page.getByTestId('sim-back').click();
  // Waits until the page has left the tree, so the next page is not opened over one that is still
  // closing.
  await session.sim.app.locator(routeSelector(route)).waitFor({ state: 'detached' });
}

interface Box {
  top: number;
  bottom: number;
  height: number;
}

/**
 * Coordinates are those of the browser page, not of the phone, so callers subtract the edges of
 * `sim-app-frame`.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await locator.waitFor();
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { top: box.y, bottom: box.y + box.height, height: box.height };
}

const picture = (label: string) => `${session.sandbox.url}/img/samples/600x400/${label}.png`;

// The phone is 375 wide, so design units are logical px here.
describe.each([
  [44, 34],
  [0, 0],
])('with the host’s safe area top %d, bottom %d', (top, bottom) => {
  it('places the title bar, the gallery, the share sheet and the customer-service button by it', async () => {
    await startWithInsets(top, bottom);
    const screen = await boxOf(session.page.getByTestId('sim-app-frame'));

    const cities = await open(CITIES);
    const bar = await boxOf(cities.locator('.voz-title-bar-row'));
    // With 0 digits toBeCloseTo accepts a difference below 0.5 px, enough for subpixel layout but
    // not for a missing inset.
    expect(bar.top - screen.top).toBeCloseTo(top, 0);
    expect(bar.height).toBeCloseTo(44, 0);
    await close(CITIES);

    const gallery = await open(PREVIEW, {
      url: JSON.stringify([picture('i1'), picture('i2')]),
      overOne: '1',
    });
    const closeButton = await boxOf(gallery.getByTestId('gallery-close'));
    // The buttons sit 2 below the status bar: 46 from the top edge with an inset of 44, 2 without
    // one.
    expect(closeButton.top - screen.top).toBeCloseTo(top + 2, 0);
    const saveButton = await boxOf(gallery.getByTestId('gallery-save'));
    expect(saveButton.top - screen.top).toBeCloseTo(top + 2, 0);
    const index = await boxOf(gallery.getByTestId('gallery-index'));
    expect(screen.bottom - index.bottom).toBeCloseTo(bottom + 2, 0);
    await close(PREVIEW);

    const share = await open(SHARE, { shareList: '[1,2]' });
    const cancel = await boxOf(share.locator('.share-view-cancel'));
    // The cancel row grows by the inset, 58 + 34 = 92, and still reaches the screen's bottom edge,
    // while its text ends above the system bar.
    expect(cancel.height).toBeCloseTo(58 + bottom, 0);
    expect(screen.bottom - cancel.bottom).toBeCloseTo(0, 0);
    const cancelText = await boxOf(share.getByTestId('share-cancel'));
    expect(screen.bottom - cancelText.bottom).toBeCloseTo(bottom, 0);
    await close(SHARE);

    await open(STEWARD_PAGE);
    // Looked up in the whole app, not under the route just opened.
    const steward = await boxOf(session.sim.app.locator('[data-testid="steward"]'));
    // The fixed parts add up to 128, so the button's lower edge is 162 above the screen's bottom
    // with an inset of 34.
    expect(screen.bottom - steward.bottom).toBeCloseTo(56 + 12 + 60 + bottom, 0);
  });
});

const ADVERT = 'flutter://vozadadir/ad/page';

describe('the advert’s countdown label', () => {
  // The rows fit the larger of 44 and the status bar's height: a bar of 0 still gives 44, one of
  // 60 gives 60.
  it.each([
    [0, 44],
    [44, 44],
    [60, 60],
  ])('with a status bar %d high sits %d below the top edge', async (top, expected) => {
    await startWithInsets(top, 0);
    const screen = await boxOf(session.page.getByTestId('sim-app-frame'));
    const advert = await open(ADVERT, {
      db_key: '1',
      ad_id: '9',
      userId: '-1',
      imageUrl: '',
      jumpUrl: '',
      waitTime: 60,
      jumpFlag: '1',
    });
    const label = await boxOf(advert.getByTestId('ad-countdown'));
    expect(label.top - screen.top).toBeCloseTo(expected, 0);
  });
});

/** Where a control sits: its top edge, centre or bottom edge, `at` design px below the status bar or above the system bar. */
interface Placement {
  readonly testId: string;
  readonly edge: 'top' | 'centre' | 'bottom';
  /**
   * Leaves the inset out; the test adds it. For `bottom` it counts upward from the system bar.
   */
  readonly at: number;
}

interface InsetCase {
  readonly name: string;
  /** Brings the page (and what the case measures) on screen; answers the page's element. */
  readonly open: () => Promise<Locator>;
  /**
   * A page may have a control at one end only; the end left out is not measured.
   */
  readonly top?: Placement;
  readonly bottom?: Placement;
}

const ALBUM = 'flutter://photocheck';
const PREVIEW_PAGE = 'flutter://photo/photoPreview';
const EDIT_PAGE = 'flutter://photo/photoEdotePage';
const MAIN = 'flutter://vozadadir/main/page';
const MINE = 'flutter://vozadadir/mine/main/page';
const ADDRESS_BOOK = 'flutter://vozadadir/address/set/page';
const ADDRESS_EDITOR = 'flutter://vozadadir/edit/address/page';
const PROFILE = 'flutter://vozadadir/person_info_page';

const signIn = (user: string) => session.page.getByTestId(`sim-user-signin-${user}`).click();
const onRoute = (route: string) => session.sim.app.locator(routeSelector(route)).last();

async function openAlbum(args: Record<string, string>): Promise<Locator> {
  await session.page.evaluate((a) => window.__vozSim!.pushRoute('flutter://photocheck', a), args);
  const album = onRoute(ALBUM);
  // The grid fills after the route is up, so the wait is for its first cell, with a long limit.
  await album.getByTestId('photo-main-cell').first().waitFor({ timeout: 20_000 });
  return album;
}

/**
 * The arguments decide which page a tap on a cell leads to, so `route` has to fit them; otherwise
 * the wait below runs out.
 */
async function openFromGrid(args: Record<string, string>, route: string): Promise<Locator> {
  const album = await openAlbum(args);
  await album
    .getByTestId('photo-main-cell')
    .first()
    .click({ position: { x: 20, y: 60 } });
  // The click position counts from the cell's top-left corner.
  await session.sim.waitForRoute(route);
  return onRoute(route);
}

async function openMessages(): Promise<Locator> {
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
  // Signs in before the tab is opened, and the rows are awaited below, so the menu is used on a
  // filled list.
  await signIn('100001');
  const main = onRoute(MAIN);
  await main.locator('[data-testid="bottom-bar"] [data-tab="2"]').click();
  const messages = main.getByTestId('msg-page');
  await expect.poll(() => messages.getByTestId('msg-row').count(), { timeout: 15_000 }).toBeGreaterThan(0);
  return messages;
}

// Each full-screen page with a control against the status bar or the system bar. The offsets are the
// pages' own geometry: the same with and without insets, so a page that ignores the host's insets fails.
const PAGES: readonly InsetCase[] = [
  {
    name: 'album picker',
    open: () => openAlbum({ max: '9' }),
    // The title in the 56-high bar, 预览 in the 52-high bottom row.
    top: { testId: 'photo-main-title', edge: 'centre', at: 28 },
    bottom: { testId: 'photo-main-preview', edge: 'centre', at: 26 },
  },
  {
    name: 'album preview',
    open: () => openFromGrid({ max: '9', showOriginalBtn: 'true' }, PREVIEW_PAGE),
    top: { testId: 'photo-preview-title', edge: 'centre', at: 28 },
    // The full-size switch fills the bar's 50-high row above the system bar.
    bottom: { testId: 'original-image', edge: 'centre', at: 25 },
  },
  {
    name: 'photo edit page',
    // The row takes the lower 56 of 70, so its centre is 14 + 28 = 42 below the status bar, or 86
    // below the screen's top with an inset of 44.
    open: () => openFromGrid({ max: '1', clipPicParam: '0,5' }, EDIT_PAGE),
    // 取消 centred in the bar's 56-high row at the bottom of its 70.
    top: { testId: 'photo-edit-cancel', edge: 'centre', at: 42 },
  },
  {
    name: 'message centre, pop menu',
    open: async () => {
      const messages = await openMessages();
      await messages.getByTestId('msg-more').click();
      return messages;
    },
    top: { testId: 'msg-pop-menu-box', edge: 'top', at: 64 },
  },
  {
    name: 'message centre, edit bar',
    // The edit bar appears only after an entry of the pop menu is chosen, so the menu is opened
    // first. With an inset of 34 the bar's upper edge is 98 above the screen's bottom.
    open: async () => {
      const messages = await openMessages();
      await messages.getByTestId('msg-more').click();
      await messages.getByTestId('msg-pop-menu-1').click();
      return messages;
    },
    // The bar's row is its upper 64, the system bar below it.
    bottom: { testId: 'msg-edit-bar', edge: 'top', at: 64 },
  },
  {
    name: 'address book',
    open: async () => {
      await signIn('100001');
      return open(ADDRESS_BOOK);
    },
    bottom: { testId: 'address-add', edge: 'bottom', at: 20 },
  },
  {
    name: 'address editor',
    open: async () => {
      await signIn('100001');
      return open(ADDRESS_EDITOR);
    },
    bottom: { testId: 'edit-address-save', edge: 'bottom', at: 20 },
  },
  {
    name: 'avatar source sheet',
    // Answers the sheet instead of the profile page, because the test looks for the control inside
    // whatever this returns.
    open: async () => {
      await signIn('100001');
      const profile = await open(PROFILE);
      await profile.getByTestId('person-avatar').click();
      return session.sim.app.getByTestId('avatar-sheet');
    },
    // 取消 is the sheet's last row, above the system bar.
    bottom: { testId: 'avatar-cancel', edge: 'bottom', at: 10 },
  },
  {
    name: 'housekeeper phone sheet',
    // Signs in as a different user from the other cases, then opens the sheet from the phone
    // button in the housekeeper block.
    open: async () => {
      await signIn('100002');
      await open(MINE);
      await onRoute(MINE).getByTestId('mine-housekeepers').getByLabel('电话').click();
      return session.sim.app.getByTestId('confirm-phone-sheet');
    },
    bottom: { testId: 'confirm-phone-cancel', edge: 'bottom', at: 0 },
  },
];

/**
 * A box from 100 to 152 gives 100, 126 or 152 for top, centre and bottom.
 */
function edgeOf(box: Box, edge: Placement['edge']): number {
  if (edge === 'top') return box.top;
  if (edge === 'bottom') return box.bottom;
  return box.top + box.height / 2;
}

describe.each([
  [44, 34],
  [0, 0],
])('every full-screen page with the host’s safe area top %d, bottom %d', (top, bottom) => {
  it.each(PAGES)('$name keeps its bars clear of the status and system bars', async (page) => {
    await startWithInsets(top, bottom);
    // The phone frame is measured once, before the page opens, and serves as the reference for
    // both ends.
    const screen = await boxOf(session.page.getByTestId('sim-app-frame'));
    const root = await page.open();
    if (page.top) {
      const control = await boxOf(root.getByTestId(page.top.testId).first());
      // For the album picker's title this is 44 + 28 = 72 with insets and 28 without.
      expect(edgeOf(control, page.top.edge) - screen.top).toBeCloseTo(top + page.top.at, 0);
    }
    if (page.bottom) {
      const control = await boxOf(root.getByTestId(page.bottom.testId).first());
      // Measured upward from the screen's bottom, so a control that slips under the system bar
      // gives too small a number.
      expect(screen.bottom - edgeOf(control, page.bottom.edge)).toBeCloseTo(bottom + page.bottom.at, 0);
    }
    // One picture per case, taken with insets only. Each run of characters other than a-z becomes
    // one hyphen, as in `insets-message-centre-pop-menu.png`, so case names must differ in their
    // lowercase letters or the files overwrite each other.
    if (top > 0) {
      await session.screenshot(`insets-${page.name.replace(/[^a-z]+/g, '-')}.png`, 'app-frame');
    }
  });
});
