import type { Locator } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';

import { setUpBrowserSession } from './support/session';
import { routeSelector } from './support/simulator';

// A notched phone: status bar 44, system bar 34 (logical px; the phone is 375 wide, so design px too).
const TOP = 44;
const BOTTOM = 34;
const MAIN = 'flutter://vozadadir/main/page';

const session = setUpBrowserSession();

const frame = () => session.page.getByTestId('sim-app-frame');
const onRoute = (route: string) => session.sim.app.locator(routeSelector(route)).last();
const mainPage = () => onRoute(MAIN);
const shownTab = () => mainPage().locator('[data-tab-page][aria-hidden="false"]');

beforeAll(async () => {
  await session.page.evaluate(
    ([top, bottom]) => {
      window.__vozSim!.setState('appinfo.safeArea', { top, bottom });
    },
    [TOP, BOTTOM] as const,
  );
  await session.sim.reloadApp();
  await session.sim.skipGuide();
  await session.sim.waitForRoute(MAIN);
  await session.page.getByTestId('sim-user-signin-100001').click();
});

interface Edges {
  top: number;
  bottom: number;
}

async function edgesOf(locator: Locator): Promise<Edges> {
  const screen = await frame().boundingBox();
  const box = await locator.boundingBox();
  if (!screen || !box) throw new Error('not on screen');
  return { top: box.y - screen.y, bottom: screen.y + screen.height - (box.y + box.height) };
}

/**
 * The top of the highest control a person can tap in `root` (a button, a field, a link or anything
 * drawn with the pointer cursor that a tap at its centre reaches), from the screen's top (the app's
 * viewport is the phone's screen); null while there is none.
 */
function firstControl(root: Locator): Promise<{ top: number; what: string } | null> {
  return root.evaluate((element) => {
    let best: { top: number; what: string } | null = null;
    for (const each of Array.from(element.querySelectorAll('*'))) {
      const box = each.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0) continue;
      const tappable =
        /^(BUTTON|INPUT|TEXTAREA|SELECT|A)$/.test(each.tagName) ||
        each.getAttribute('role') === 'button' ||
        getComputedStyle(each).cursor === 'pointer';
      if (!tappable) continue;
      const hit = element.ownerDocument.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!hit || !(each === hit || each.contains(hit))) continue;
      if (best === null || box.top < best.top) {
        const id = each.getAttribute('data-testid') ?? each.className;
        best = { top: box.top, what: `${each.tagName.toLowerCase()} ${id}` };
      }
    }
    return best;
  });
}

interface TopCase {
  readonly name: string;
  /** Brings the page on screen; answers its root and how to leave it. */
  readonly open: () => Promise<{ root: Locator; close: () => Promise<void> }>;
}

function tab(index: number, ready: string): TopCase['open'] {
  return async () => {
    await mainPage().locator(`[data-testid="bottom-bar"] [data-tab="${index}"]`).click();
    await shownTab().getByTestId(ready).first().waitFor();
    return { root: shownTab(), close: async () => {} };
  };
}

function route(name: string): TopCase['open'] {
  return async () => {
    await session.page.evaluate((url) => window.__vozSim!.pushRoute(url, {}), name);
    await session.sim.waitForRoute(name);
    return {
      root: onRoute(name),
      close: async () => {
        await session.page.getByTestId('sim-back').click();
        await onRoute(name).waitFor({ state: 'detached' });
      },
    };
  };
}

// One page of each kind of top: the tabs' own headers, each look of the title bar, the orders' and
// the developer pages' app bars, and the search page's bar.
const PAGES: readonly TopCase[] = [
  { name: 'scene tab', open: tab(1, 'scene-top-bar') },
  { name: 'message tab', open: tab(2, 'msg-more') },
  { name: 'mine tab', open: tab(3, 'mine-user-header') },
  { name: 'settings', open: route('flutter://vozadadir/setting/page') },
  { name: 'about', open: route('flutter://vozadadir/about/page') },
  { name: 'privacy', open: route('flutter://vozadadir/individualization/setting') },
  { name: 'system permissions', open: route('flutter://vozadadir/system/rights') },
  { name: 'housekeeper list', open: route('flutter://vozadadir/housekeeper/list/page') },
  { name: 'housekeeper page', open: route('flutter://vozadadir/housekeeper/page') },
  { name: 'after-sales', open: route('flutter://vozadadir/after/sale/main/page') },
  { name: 'order list', open: route('flutter://vozadadir/page_order_list') },
  { name: 'search', open: route('flutter://vozadadir/home/search/result/page') },
  { name: 'debug tools', open: route('flutter://vozadadir/debug/home') },
];

describe(`with the host’s safe area top ${TOP}, bottom ${BOTTOM}`, () => {
  it.each(PAGES)('$name keeps its first control below the status bar', async ({ name, open }) => {
    const { root, close } = await open();
    try {
      await expect.poll(() => firstControl(root)).not.toBeNull();
      const control = await firstControl(root);
      expect(Math.round(control!.top), control!.what).toBeGreaterThanOrEqual(TOP);
      await session.screenshot(`page-tops-${name.replace(/[^a-z]+/g, '-')}.png`, frame());
    } finally {
      await close();
    }
  });

  it('the home tab draws its header from the screen’s top, behind the status bar; the bottom bar stays above the system bar', async () => {
    await tab(0, 'home-search-header')();
    // Edge to edge: the description's own header (its picture and its height) covers the status bar.
    expect((await edgesOf(shownTab().getByTestId('home-search-header'))).top).toBeCloseTo(0, 0);
    const tabs = mainPage().locator('[data-testid="bottom-bar"] [data-tab]');
    await expect.poll(() => tabs.count()).toBe(4);
    for (const each of await tabs.all()) {
      expect((await edgesOf(each)).bottom).toBeGreaterThanOrEqual(BOTTOM);
    }
    await session.screenshot('page-tops-home-tab.png', frame());
  });
});
