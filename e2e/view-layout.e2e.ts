/*
 * Measures where parts of the app lie on the simulator's phone and compares them with the design's
 * distances. Tests open the home tab or push a route, wait until the content they need is drawn,
 * then read boxes inside the app frame, ask which element is on top at a point, or examine painted
 * pixels. Expected numbers are mostly sums of margins, borders and gaps, so a changed style shows
 * up as a shifted edge. The cases also save pictures of the app frame.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ROUTES, TOOL_ROUTES } from '@/base/routes';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

// The simulator's phone: 375 wide (design units are logical px), status bar 44, system bar 34.
const MAIN = 'flutter://vozadadir/main/page';
const PLAN_LIST = 'flutter://vozadadir/plan/list/page';
const PLAN_DETAIL = 'flutter://vozadadir/plan/detail/page';
const EVALUATION = 'flutter://vozadadir/order/evaluation/page';
const EVALUATION_DETAIL = 'flutter://vozadadir/zuvevaluation/detail/page';
const BOTTOM_INSET = 34;

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, open: 'page' });

interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
  width: number;
  height: number;
}

/** The box in the app's own coordinates (the app frame's viewport), rounded to 0.1 px. */
function rectOf(locator: Locator): Promise<Rect> {
  // Measuring inside the frame matters: Playwright's own boundingBox counts from the main page's
  // viewport, which would add the frame's offset to the numbers. Rounding turns 20.04 into 20, so
  // exact comparisons survive sub-pixel noise.
  return locator.evaluate((element) => {
    const r = element.getBoundingClientRect();
    const round = (n: number) => Math.round(n * 10) / 10;
    return {
      left: round(r.left),
      top: round(r.top),
      right: round(r.right),
      bottom: round(r.bottom),
      width: round(r.width),
      height: round(r.height),
    };
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x 300 and
 * one starting at 300 give false.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

const home = () =>
  session.sim.app
    .locator(`${routeSelector(MAIN)} [data-tab-page="AppServerHomePage"] [data-testid="app-server-home"]`)
    .last();
const pageId = () => home().getAttribute('data-page-id');

/** A first start past the guide, onto the home tab with its published page drawn. */
async function openHome(): Promise<void> {
  // The guide has to be skipped before the home tab is waited for. The element alone is not enough
  // either: data-body must read sections before there are components to measure.
  await session.openSimulator({ landing: false });
  await session.sim.skipGuide();
  await home().waitFor();
  await expect.poll(() => home().getAttribute('data-body'), { timeout: 15_000 }).toBe('sections');
}

describe('the home page at 44/34', () => {
  it('pads the search box inside its header, with its border, corners and 搜索 on screen', async () => {
    await openHome();
    const header = home().getByTestId('home-search-header');
    // The edges follow from the frame around the box: left 8 + 1 + 12 = 21, top 6 + 1 + 8 = 15,
    // right 375 - 21 = 354 and bottom 88 - 10 - 1 - 8 = 69.
    const box = await rectOf(header.getByTestId('home-search'));
    // The header is 88 high; the shadow's margin (8 at the sides, 6 above, 10 below), the 1-wide
    // border and the style's padding (12 at the sides, 8 above and below) frame the box.
    expect(box).toEqual({ left: 21, top: 15, right: 354, bottom: 69, width: 333, height: 54 });
    const button = await rectOf(header.getByTestId('home-search-button'));
    // 6 in from the box's inner edge (its own border is 1 wide).
    expect(box.right - button.right).toBeCloseTo(7, 0);
    // A button 24 high is centred in the box: (54 - 24) / 2 = 15 below its top. With 0 digits,
    // toBeCloseTo accepts a difference under 0.5 px.
    expect(button.top - box.top).toBeCloseTo((box.height - 24) / 2, 0);
    await session.screenshot('view-layout-home-search.png', 'app-frame');
  });

  it.each([
    { name: 'the default page', city: undefined, id: '52031' },
    { name: 'the Beijing page', city: ['北京市', '北京市', '朝阳区'] as const, id: '61001' },
    { name: 'the Shanghai page', city: ['上海市', '上海市', '黄浦区'] as const, id: '62001' },
  ])('on $name no component is wider than the screen', async ({ city, id }) => {
    await openHome();
    if (city) await session.sim.chooseCity(city[0], city[1], city[2]);
    // Choosing a city replaces the page only after a while, so the id is polled; without this the
    // default page could be measured under a city's name.
    await expect.poll(pageId, { timeout: 15_000 }).toBe(id);
    const outside = await home().evaluate((root) => {
      const screen = document.documentElement.clientWidth;
      // Half a pixel of tolerance absorbs fractional layout: on a 375 screen a right edge at 375.4
      // passes and one at 375.6 is reported.
      const inside = (r: DOMRect) => r.left >= -0.5 && r.right <= screen + 0.5;
      // A page of a pager or a strip scrolled away lies off screen whole; its components are not drawn there.
      const offScreen = (r: DOMRect) => r.right <= 0 || r.left >= screen;
      // Looks at the ancestors below root, not at the element itself. A component lying wholly off
      // screen is therefore still reported unless a page or strip around it is off screen too.
      const onShownPage = (element: HTMLElement) => {
        for (let e = element.parentElement; e && e !== root; e = e.parentElement) {
          if (offScreen(e.getBoundingClientRect())) return false;
        }
        return true;
      };
      const boxes = root.querySelectorAll<HTMLElement>(
        '.component-decoration, .ui-widget, [data-testid="home-search-frame"], [data-testid="home-search"], [data-testid="home-search-button"]',
      );
      // Boxes without width are dropped as not drawn. The rest become strings with class and
      // edges, so a failing comparison with the empty list names the components that stick out.
      return [...boxes]
        .map((element) => ({ element, rect: element.getBoundingClientRect() }))
        .filter(({ element, rect }) => rect.width > 0 && !inside(rect) && onShownPage(element))
        .map(
          ({ element, rect }) => `${element.className} [${rect.left.toFixed(1)}, ${rect.right.toFixed(1)}]`,
        );
    });
    expect(outside).toEqual([]);
    await session.screenshot(`view-layout-home-${id}.png`, 'app-frame');
  });

  it('keeps the location banner’s close control reachable while the gift is shown', async () => {
    await openHome();
    // The banner and the gift are looked up from the home element's parent, because they are not
    // inside the home element.
    const banner = home().locator('xpath=..').getByTestId('location-banner');
    const gift = home().locator('xpath=..').getByTestId('gift-picture');
    await banner.waitFor();
    await gift.waitFor();
    const close = banner.getByRole('button', { name: '关闭' });
    const [card, closeBox, enable, giftBox] = await Promise.all([
      rectOf(banner.locator('.location-permission__card')),
      rectOf(close),
      rectOf(banner.getByRole('button', { name: '去开启' })),
      rectOf(gift),
    ]);
    // Taken inside the app frame, so it shares its origin with the boxes from rectOf. The card's
    // bottom is then expected 34 + 58 + 12 = 104 above the frame's bottom.
    const screen = await session.sim.app
      .locator('body')
      .evaluate(() => document.documentElement.clientHeight);
    // The banner's card: 20 in from the sides, its bottom 58 + 12 above the system bar.
    expect(screen - card.bottom).toBeCloseTo(BOTTOM_INSET + 70, 0);
    expect(overlaps(giftBox, closeBox)).toBe(false);
    expect(overlaps(giftBox, enable)).toBe(false);
    expect(overlaps(giftBox, card)).toBe(false);
    // The gift stands 15 above the banner, still 12 in from the right edge.
    expect(card.top - giftBox.bottom).toBeCloseTo(15, 0);
    expect(giftBox.right).toBeCloseTo(375 - 12, 0);
    // Asks the browser which element is topmost at the button's centre. Something transparent
    // lying over it would escape the overlap checks above but fail here.
    const hit = await close.evaluate((element) => {
      const r = element.getBoundingClientRect();
      return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2) === element;
    });
    expect(hit).toBe(true);
    await session.screenshot('view-layout-banner-and-gift.png', 'app-frame');

    // A real tap (not a dispatched event) closes the banner; the gift goes back to its own place.
    await close.click({ timeout: 5000 });
    await banner.waitFor({ state: 'detached' });
    // The gift moves only after the banner has gone, so its box is measured anew on each try until
    // its bottom is 34 + 58 + 15 = 107 above the frame's bottom.
    await expect
      .poll(async () => screen - (await rectOf(gift)).bottom)
      .toBeCloseTo(BOTTOM_INSET + 58 + 15, 0);
    expect(await gift.getAttribute('data-half')).toBe('false');
    await session.screenshot('view-layout-gift-alone.png', 'app-frame');
  });
});

const onRoute = (route: string) => session.sim.app.locator(routeSelector(route)).last();

/**
 * The returned locator is lazy and nothing here waits for the page, so callers wait for the route
 * or for an element of it. Route and arguments travel as one tuple because evaluate passes a
 * single argument to the browser.
 */
async function push(route: string, args: Record<string, string> = {}): Promise<Locator> {
  await session.page.evaluate(([url, value]) => window.__vozSim!.pushRoute(url, value), [
    route,
    args,
  ] as const);
  return onRoute(route);
}

/** Where the element's grey strokes lie (pixels darker than #c8c8c8 on its light ground), as fractions of its box. */
async function strokesOf(
  locator: Locator,
): Promise<{ left: number; right: number; top: number; bottom: number; topRowX: number }> {
  // The picture is taken on the test's side but decoded in the browser, whose canvas gives access
  // to its pixels. A data URL keeps the canvas readable, which an image from another origin would
  // not.
  const png = await locator.screenshot();
  return session.page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    // Until decoding is done the natural size may still be 0 and there is nothing to draw.
    await image.decode();
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    const painted: [number, number][] = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // Pixels are stored row by row with four bytes each: in a picture 32 wide, x 3 and y 2
        // start at (2 * 32 + 3) * 4 = 268.
        const i = (y * width + x) * 4;
        // The largest of red, green and blue must be under 200, so a pixel counts only when none
        // of the three is light.
        if (Math.max(data[i]!, data[i + 1]!, data[i + 2]!) < 200) painted.push([x, y]);
      }
    }
    const xs = painted.map(([x]) => x);
    const ys = painted.map(([, y]) => y);
    // With no dark pixel at all this is Infinity, and the stroke's width comes out as -Infinity,
    // which fails the caller's check instead of passing unnoticed.
    const top = Math.min(...ys);
    // The columns painted in the topmost row give the tip's place as their mean, plus 0.5 for the
    // middle of a pixel. In a picture 16 wide, columns 7 and 8 give (7.5 + 0.5) / 16 = 0.5. The
    // right and bottom edges add 1 because a pixel's index marks its near side.
    const topRow = painted.filter(([, y]) => y === top).map(([x]) => x);
    return {
      left: Math.min(...xs) / width,
      right: (Math.max(...xs) + 1) / width,
      top: top / height,
      bottom: (Math.max(...ys) + 1) / height,
      topRowX: (topRow.reduce((sum, x) => sum + x, 0) / topRow.length + 0.5) / width,
    };
  }, png.toString('base64'));
}

describe('smaller views at 44/34', () => {
  it('draws the filter bar’s closing arrow as an upward chevron', async () => {
    await session.openSimulator();
    const scene = (await push(TOOL_ROUTES.sceneViewsDemo, { page: 'appliance' })).getByTestId(
      'appliance-widget',
    );
    await expect.poll(() => scene.getAttribute('data-view'), { timeout: 10_000 }).toBe('success');
    await scene.getByTestId('filter-sliver').getByRole('button', { name: '筛选' }).click();
    await scene.getByTestId('filter-rows').waitFor();
    const arrow = scene.getByRole('button', { name: '收起' });
    const box = await rectOf(arrow);
    expect([box.width, box.height]).toEqual([16, 16]);
    const strokes = await strokesOf(arrow);
    // "^": wide and low, its tip at the top in the middle (a "|" is one narrow column).
    expect(strokes.right - strokes.left).toBeGreaterThan(0.5);
    expect(strokes.bottom - strokes.top).toBeLessThan(0.5);
    // One digit allows a difference under 0.05, which is 0.8 px in the 16 px box.
    expect(strokes.topRowX).toBeCloseTo(0.5, 1);
    await arrow.scrollIntoViewIfNeeded();
    await session.screenshot('view-layout-filter-arrow.png', 'app-frame');
  });

  it('shows the community skeleton’s secondary-tab row over the page background', async () => {
    await session.openSimulator();
    // The skeleton shows while the first load runs: the gateway's replies are held back.
    await session.sandbox.armFault('^/own/', { delayMs: 20_000 });
    const community = await push(ROUTES.discoverHome);
    const tabs = community.locator('.discover-skeleton__tabs');
    await tabs.waitFor();
    const tab = tabs.locator('.secondary-tab-bar__tab').first();
    // Any element within the tab row may be on top here, not just the tab itself; what fails is
    // something from outside the row covering it, or a point outside the viewport, where
    // elementFromPoint gives null.
    const hit = await tab.evaluate((element) => {
      const r = element.getBoundingClientRect();
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return top !== null && element.closest('.discover-skeleton__tabs')!.contains(top);
    });
    expect(hit).toBe(true);
    await session.screenshot('view-layout-community-skeleton.png', 'app-frame');
  });

  it('keeps the coupon cards’ name and gift lines whole', async () => {
    await session.openSimulator();
    await session.page.getByTestId('sim-user-signin-100001').click();
    await push(PLAN_LIST, { param: 'SJ202612010001' });
    await session.sim.waitForRoute(PLAN_LIST);
    await onRoute(PLAN_LIST).locator('[data-testid="plan-card"][data-version="V3"]').click();
    await session.sim.waitForRoute(PLAN_DETAIL);
    await onRoute(PLAN_DETAIL).getByTestId('plan-amount-coupon').click();
    const sheet = session.sim.app.getByTestId('select-coupon');
    await sheet.locator('[data-testid="coupon-card"]').first().waitFor();
    // A line is cut when its content is taller than its box or when it reaches below its card. The
    // entry ends in visible over needed height, so 18/36 would mean a second line of text is
    // hidden.
    const cut = await sheet.locator('[data-testid="coupon-card"]').evaluateAll((cards) =>
      cards.flatMap((card) => {
        const bottom = card.getBoundingClientRect().bottom;
        return [...card.querySelectorAll<HTMLElement>('.coupon-card__name, .coupon-card__gift')]
          .filter(
            (line) => line.scrollHeight > line.clientHeight || line.getBoundingClientRect().bottom > bottom,
          )
          .map(
            (line) =>
              `${card.dataset.code ?? ''}: ${line.className} ${line.clientHeight}/${line.scrollHeight}`,
          );
      }),
    );
    // An empty list of cut lines would also result from selectors that match nothing, so the
    // number of lines examined is checked as well.
    const lines = await sheet.locator('.coupon-card__name, .coupon-card__gift').count();
    expect(lines).toBeGreaterThan(3);
    expect(cut).toEqual([]);
    await session.screenshot('view-layout-coupons.png', 'app-frame');
  });

  /** The score block's parts: question, stars, level text and chips. */
  async function scoreParts(score: Locator) {
    const [question, stars, text] = await Promise.all([
      rectOf(score.locator('.evaluation-score__question')),
      rectOf(score.locator('.evaluation-score__stars')),
      rectOf(score.getByTestId('evaluation-score-text')),
    ]);
    // Chip boxes stay unrounded, unlike those from rectOf, so the 0.05 px limit on their size
    // applies to the real layout.
    const chips = await score.getByTestId('evaluation-chip').evaluateAll((all) =>
      all.map((chip) => {
        const r = chip.getBoundingClientRect();
        return {
          left: r.left,
          top: r.top,
          right: r.right,
          bottom: r.bottom,
          width: r.width,
          height: r.height,
        };
      }),
    );
    return { question, stars, text, chips };
  }

  function expectScoreLayout(parts: Awaited<ReturnType<typeof scoreParts>>) {
    const { question, stars, text, chips } = parts;
    // Left-aligned 20 in; the level text 12 after the stars' row (8 after the last star), on their line.
    expect(question.left).toBeCloseTo(20, 0);
    expect(stars.left).toBeCloseTo(20, 0);
    expect(stars.top - question.bottom).toBeCloseTo(20, 0);
    expect(text.left - stars.right).toBeCloseTo(8 + 12, 0);
    expect((text.top + text.bottom) / 2).toBeCloseTo((stars.top + stars.bottom) / 2, 0);
    // Two chips to a row from the left, (375 − 50) / 2 − 1 wide, 10 apart; rows 15 apart.
    expect(chips.length).toBeGreaterThanOrEqual(2);
    // The 50 is 20 at each side plus the 10 between two chips: 325 / 2 = 162.5, less 1 gives
    // 161.5. The second chip thus starts at 20 + 161.5 + 10 = 191.5.
    for (const chip of chips) {
      expect(chip.width).toBeCloseTo(161.5, 1);
      expect(chip.height).toBeCloseTo(28, 1);
    }
    expect(chips[0]!.left).toBeCloseTo(20, 0);
    expect(chips[1]!.left - chips[0]!.right).toBeCloseTo(10, 0);
    expect(chips[1]!.top).toBeCloseTo(chips[0]!.top, 0);
    // A third chip opens the second row. The detail page shows exactly two, so this check is
    // skipped there.
    if (chips[2]) expect(chips[2].top - chips[0]!.bottom).toBeCloseTo(15, 0);
  }

  it('lays the evaluation score out from the left: stars with their text beside, chips two to a row', async () => {
    await session.openSimulator();
    const evaluation = await push(EVALUATION, { param: 'SJ202612040013' });
    await session.sim.waitForRoute(EVALUATION);
    const score = evaluation.getByTestId('evaluation-score');
    await score.waitFor();
    await evaluation.getByTestId('evaluation-star-2').click();
    // The chips are waited for after the star is tapped, since the layout check needs at least two
    // of them to compare.
    await expect.poll(() => score.getByTestId('evaluation-chip').count()).toBeGreaterThanOrEqual(2);
    expectScoreLayout(await scoreParts(score));
    await session.screenshot('view-layout-evaluation-score.png', 'app-frame');

    await session.page.getByTestId('sim-back').click();
    const detail = await push(EVALUATION_DETAIL, { param: 'SJ202612040013' });
    await session.sim.waitForRoute(EVALUATION_DETAIL);
    const detailScore = detail.getByTestId('evaluation-detail-score');
    await expect.poll(() => detailScore.getByTestId('evaluation-chip').count()).toBe(2);
    expectScoreLayout(await scoreParts(detailScore));
    await session.screenshot('view-layout-evaluation-detail-score.png', 'app-frame');
  });

  it('centres the guide’s step picture in its box', async () => {
    await session.openSimulator();
    const demo = await push(TOOL_ROUTES.homeViewsDemo);
    const picture = demo.getByTestId('guide-overlay').locator('.guide-overlay__picture');
    const image = picture.locator('img').last();
    // An image that failed to load also counts as complete, so its natural width is checked too;
    // the scale below divides by it.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    const box = await rectOf(picture);
    // Where the picture is drawn in its element: fitted inside, placed by object-position.
    const drawn = await image.evaluate((img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      const style = getComputedStyle(img);
      // The smaller ratio fits the whole picture inside. A 600 x 300 picture in a 300 x 200
      // element gets scale 0.5 and is drawn 300 x 150, leaving 50 px of free height.
      const scale = Math.min(r.width / img.naturalWidth, r.height / img.naturalHeight);
      const [w, h] = [img.naturalWidth * scale, img.naturalHeight * scale];
      // Percentages become fractions of the free space: 50% gives 0.5, which puts 25 of those 50
      // px above the picture. The reading holds for percentages only, not for lengths in px.
      const [px, py] = style.objectPosition.split(' ').map((part) => Number.parseFloat(part) / 100);
      const top = r.top + (r.height - h) * (py ?? 0.5);
      const left = r.left + (r.width - w) * (px ?? 0.5);
      return { fit: style.objectFit, top, bottom: top + h, left, right: left + w };
    });
    // The drawn box was computed on the assumption of contain, so the centre checks below mean
    // something only if this holds.
    expect(drawn.fit).toBe('contain');
    expect((drawn.top + drawn.bottom) / 2).toBeCloseTo((box.top + box.bottom) / 2, 0);
    expect((drawn.left + drawn.right) / 2).toBeCloseTo((box.left + box.right) / 2, 0);
    await session.screenshot('view-layout-guide.png', 'app-frame');
  });
});
