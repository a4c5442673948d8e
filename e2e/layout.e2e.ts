/*
 * Holds layout code against what a real browser draws: computed text sizes must equal the drawn
 * ones, the masonry grid must mount few tiles without overlaps, and the pull-to-refresh list must
 * keep its first row's margin inside. One harness page and one browser serve the whole run, while
 * each test gets a fresh context and page from the hooks. A test picks its view with the query
 * string it passes to open(), then reads geometry or calls the window helpers inside the page. The
 * shared variables are filled by the hooks, so they can't be read while the tests are being
 * declared.
 */
import { resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, afterEach, describe, expect, it } from 'vitest';

import type { TextBox, TextStyle } from '../src/ui/text-measure';
import { launchBrowser } from './support/browser';
import type { PageHarness } from './support/pageHarness';
import { buildPageHarness } from './support/pageHarness';
import { saveScreenshot } from './support/screenshots';

/**
 * Given to the harness build and used again by open(); both must name the same origin for the
 * navigation to reach the harness.
 */
const ORIGIN = 'http://layout-harness.test';

let harness: PageHarness;
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  [harness, browser] = await Promise.all([
    buildPageHarness(resolve(import.meta.dirname, 'support', 'layout-harness.tsx'), ORIGIN),
    launchBrowser(),
  ]);
});

afterAll(async () => {
  await browser.close();
});

beforeEach(async () => {
  // With two device pixels to a CSS pixel, the half-pixel box width used below still ends on a
  // whole device pixel: 155.5 × 2 = 311.
  context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  // Has to come before open() navigates: .test is a reserved domain that public DNS doesn't
  // resolve, so the harness must already answer for it.
  await harness.serve(context);
  page = await context.newPage();
});

afterEach(async () => {
  await context.close();
});

async function open(query: string): Promise<void> {
  await page.goto(`${ORIGIN}/index.html?${query}`);
  // Either marker will do, as the views differ in which one they render. Being attached is enough:
  // the default would wait for a visible element, and a marker without a size never counts as
  // visible.
  await page.waitForSelector('[data-testid="ready"], [data-testid="grid"]', { state: 'attached' });
}

describe('text measure', () => {
  const title: TextStyle = { fontSize: 14, fontWeight: 600 };
  const lines2: TextBox = { maxWidth: 155.5, maxLines: 2 };
  it.each([
    { name: 'CJK on one line', text: '客厅', style: title, box: lines2 },
    { name: 'CJK over two lines', text: '北欧风三居室的客厅与餐厅一体化设计方案', style: title, box: lines2 },
    { name: 'CJK cut at two lines', text: '现代简约风格'.repeat(8), style: title, box: lines2 },
    { name: 'Latin on one line', text: 'Loft 42', style: { fontSize: 11 }, box: lines2 },
    {
      name: 'Latin over two lines',
      text: 'A bright living room with a long window',
      style: { fontSize: 14, fontWeight: 500 },
      box: lines2,
    },
    { name: 'mixed, one line at most', text: '全屋定制 Smart Home 方案', style: title, box: { maxLines: 1 } },
    { name: 'a set line height', text: '推荐/好物', style: { fontSize: 17, lineHeight: 1.5 }, box: {} },
    { name: 'the empty text', text: '', style: title, box: lines2 },
  ])('$name: the measured height is the drawn one', async ({ text, style, box }) => {
    await open('view=text');
    // evaluate() passes a single argument into the page, so the three values travel as a tuple;
    // `as const` keeps the type of each position.
    const heights = await page.evaluate(([text, style, box]) => window.__textHeights!(text, style, box), [
      text,
      style,
      box,
    ] as const);
    expect(heights.measured).toBe(heights.drawn);
    // Equality alone would also pass if both heights were one line high, so the empty text is
    // pinned to 0.
    if (text === '') expect(heights.measured).toBe(0);
  });

  it('two lines are taller than one, and one-line widths match the drawn ones', async () => {
    await open('view=text');
    const result = await page.evaluate(() => ({
      one: window.__textHeights!('客厅', { fontSize: 14 }, { maxWidth: 150, maxLines: 2 }).measured,
      two: window.__textHeights!('客厅'.repeat(20), { fontSize: 14 }, { maxWidth: 150, maxLines: 2 })
        .measured,
      widths: ['推荐', '好物/精选', 'Living'].map((text) =>
        window.__textWidths!(text, { fontSize: 17, fontWeight: 600, lineHeight: 1.5 }),
      ),
    }));
    // Forty glyphs of about 14 px need some 560 px, far more than one 150 px line, so the text
    // wraps. The factor leaves slack for rounding: with a 20 px line the result must exceed 36.
    expect(result.two).toBeGreaterThan(result.one * 1.8);
    for (const width of result.widths) expect(width.measured).toBe(width.drawn);
  });

  // The tab bar's sizes on screens of other widths (design units × width / 375), both weights.
  const tabStyles: TextStyle[] = [14, 17, 14 * 1.048, 17 * 1.048, 14 * 0.96, 17 * 1.1].flatMap((fontSize) => [
    { fontSize, fontWeight: 400, lineHeight: 1.2 },
    { fontSize, fontWeight: 600, lineHeight: 1.5 },
  ]);
  // Six font sizes in two styles make 12 styles; with nine texts that is 108 comparisons for each
  // font.
  it.each([
    { name: "the browser's default font", family: '' },
    {
      name: "the app's font",
      family: "-apple-system, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif",
    },
  ])('in $name, one-line widths of Chinese, Latin and mixed names are the drawn ones', async ({ family }) => {
    await open('view=text');
    const texts = [
      '推荐',
      '厨房电器',
      '洗衣/干衣',
      '“好物”',
      'Smart Home',
      'office ffi',
      'AI 生活',
      '1元抢购',
      'iPhone配件',
    ];
    const widths = await page.evaluate(
      ([family, texts, styles]) => {
        // The font is set before the first measurement, in the same evaluate call, so all the
        // widths of a run are taken under it.
        document.body.style.fontFamily = family;
        return texts.flatMap((text) =>
          styles.map((style) => ({ text, size: style.fontSize, ...window.__textWidths!(text, style) })),
        );
      },
      [family, texts, tabStyles] as const,
    );
    // Comparing the list of mismatches with an empty one makes a failure show each differing text
    // with its size and both widths, instead of stopping at the first.
    expect(widths.filter((width) => width.measured !== width.drawn)).toEqual([]);
  });

  it('leaves the page no wider than the screen', async () => {
    await open('view=text');
    const sizes = await page.evaluate(() => {
      window.__textHeights!('北欧风三居室的客厅与餐厅一体化设计方案', { fontSize: 14 }, { maxWidth: 155.5 });
      window.__textWidths!('Smart Home', { fontSize: 14, letterSpacing: 1 });
      return { scroll: document.documentElement.scrollWidth, screen: document.documentElement.clientWidth };
    });
    // The helpers' results are ignored above; what counts is what they leave in the document.
    // scrollWidth is never below clientWidth, so equality means that nothing sticks out to the
    // right.
    expect(sizes.scroll).toBe(sizes.screen);
  });
});

describe('masonry grid', () => {
  // Edges are relative to the viewport and change with scrolling, so tiles can be compared only
  // within one reading.
  interface Tile {
    index: number;
    left: number;
    top: number;
    right: number;
    bottom: number;
  }

  // Reads all mounted tiles in one evaluate call, so their edges belong to the same moment.
  const tiles = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('.masonry-grid__tile')].map((tile) => {
        const rect = tile.getBoundingClientRect();
        return {
          index: Number(tile.dataset.index),
          left: rect.left,
          top: rect.top,
          right: rect.right,
          bottom: rect.bottom,
        };
      }),
    );

  // Returns the index pairs of tiles that overlap. Asking for a larger index in b keeps a tile
  // from meeting itself and reports a pair once. The comparisons are strict, so touching edges
  // pass: a right edge at 180 and a left edge at 180 give 180 < 180, which is false.
  const overlapping = (list: Tile[]) =>
    list.flatMap((a) =>
      list
        .filter((b) => b.index > a.index)
        .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
        .map((b) => [a.index, b.index]),
    );

  it('lays two columns without overlaps and mounts only the tiles near the viewport', async () => {
    await open('view=masonry&count=200');
    const first = await tiles();
    expect(overlapping(first)).toEqual([]);
    // Distinct left edges stand for columns; rounding keeps a fraction of a pixel from counting as
    // another one.
    expect(new Set(first.map((tile) => Math.round(tile.left))).size).toBe(2);
    expect(first.length).toBeLessThan(30);
    await saveScreenshot('masonry-grid.png', page);

    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="list"]')!;
      // scrollHeight is more than the list can scroll by; the browser clamps it to the very end.
      list.scrollTop = list.scrollHeight;
    });
    // Tiles are mounted some time after the scroll, so wait for the last one: 200 tiles are
    // numbered 0 to 199.
    await page.waitForFunction(
      () => document.querySelector('.masonry-grid__tile[data-index="199"]') !== null,
    );
    const last = await tiles();
    expect(overlapping(last)).toEqual([]);
    // Shows that tiles left behind are unmounted, not merely that new ones are added.
    expect(last.some((tile) => tile.index === 0)).toBe(false);
    expect(last.length).toBeLessThan(30);
  });
});

describe('pull-to-refresh list', () => {
  it("keeps its first row's top margin inside the list: the content starts at the top, the header above it", async () => {
    await open('view=refresh');
    await page.waitForSelector('[data-testid="row"]');
    // Past the first layout, when the header is placed.
    await page.waitForTimeout(100);
    const box = await page.evaluate(() => {
      const top = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().top;
      const header = document.querySelector('.dov-pull-to-refresh__header')!.getBoundingClientRect();
      return {
        scroller: top('.dov-pull-to-refresh__scroller'),
        content: top('.dov-pull-to-refresh__content'),
        row: top('[data-testid="row"]'),
        headerBottom: header.bottom,
      };
    });
    // A margin collapsing through the content box would push its top below the scroller's. The
    // check on the row further down proves that there is a margin at all, without which this
    // equality would say little.
    expect(box.content).toBe(box.scroller);
    // Zero digits allow a difference of less than 0.5 px.
    expect(box.headerBottom).toBeCloseTo(box.scroller, 0);
    expect(box.row - box.scroller).toBeGreaterThan(0);
    await saveScreenshot('pull-to-refresh-margin.png', page);
  });
});
