/*
 * Runs the home feeds against the sandbox server and checks layout, paging, picture requests, tab
 * state and recovery from a failed load. Each test opens the demo route, then works on one
 * category page, addressed by its index. cardsOf measures the cards mounted at that moment, while
 * scrollToEnd drives paging until the footer reports the end. Faults and request listeners must be
 * set up before openDemo, because opening the route starts the first load.
 */
import { describe, expect, it } from 'vitest';

import { routeSelector } from './support/simulator';
import { setUpBrowserSession } from './support/session';

const DEMO = 'flutter://vozadadir/debug/home-feed-demo';
const WATERFALL = '/own/api-gw/vexrResource/waterfall/recommend/list';

const session = setUpBrowserSession({ pagePerTest: true, resetSandbox: true, open: 'simulator' });

const demo = () => session.sim.app.locator(routeSelector(DEMO));
const byId = (id: string) => demo().getByTestId(id);

async function openDemo(): Promise<void> {
  await session.sim.waitForLanding();
  await session.page.evaluate((url) => window.__vozSim!.pushRoute(url), DEMO);
  await session.sim.waitForRoute(DEMO);
  await byId('home-feed-demo').waitFor();
}

/** The rectangles of the cards drawn in page `index`, with the pairs that overlap. */
async function cardsOf(index: number): Promise<{ count: number; overlaps: number[][] }> {
  return byId(`home-category-page-${index}`).evaluate((page) => {
    const cards = [...page.querySelectorAll('.stream-card')].map((card) => card.getBoundingClientRect());
    const overlaps: number[][] = [];
    cards.forEach((a, i) => {
      cards.slice(i + 1).forEach((b, j) => {
        // Two cards are apart if one ends before the other begins, in either direction. The half
        // pixel absorbs fractional layout: a right edge at 100 and a left edge at 99.7 still count
        // as apart.
        const apart =
          a.right <= b.left + 0.5 ||
          b.right <= a.left + 0.5 ||
          a.bottom <= b.top + 0.5 ||
          b.bottom <= a.top + 0.5;
        // The inner index starts after card i, so it is shifted back: i = 2 and j = 0 report the
        // pair [2, 3]. Each pair is compared once.
        if (!apart) overlaps.push([i, i + 1 + j]);
      });
    });
    return { count: cards.length, overlaps };
  });
}

/** Scrolls page `index` to its end, step by step, until its footer says there is no more. */
async function scrollToEnd(index: number): Promise<void> {
  const page = byId(`home-category-page-${index}`);
  await expect
    .poll(
      async () => {
        // Scrolls again on every poll, because each loaded page makes the content taller and moves
        // the end further down.
        await page.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return page.getByTestId('home-loading-footer').getAttribute('data-status');
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe('GetNoMore');
}

describe('the home feeds from the sandbox', () => {
  it('the recommendation tab pages to its end without overlaps, and the last visible scene card plays its clip muted', async () => {
    await openDemo();
    await byId('home-category-page-0').getByTestId('feed-card-0').waitFor();
    expect((await cardsOf(0)).overlaps).toEqual([]);
    await session.screenshot('home-feed-top.png', session.page);

    await scrollToEnd(0);
    await expect(byId('home-category-page-0').getByText('我是有底线的~').count()).resolves.toBe(1);
    expect((await cardsOf(0)).overlaps).toEqual([]);
    // 27 cards in all (three pages of ten, less the dropped entries), only those near the screen mounted.
    expect((await cardsOf(0)).count).toBeLessThan(27);

    // Scroll back to a scene card with a clip and let the scroll end: its video plays, muted and looping.
    const page = byId('home-category-page-0');
    await page.evaluate((element) => {
      element.scrollTop = 0;
    });
    await expect
      .poll(
        () =>
          page.evaluate((element) => {
            // Gives null until a video element exists, so the poll goes on. A currentTime above 0
            // is required as well, since a video can be unpaused before its first frame has
            // advanced.
            const video = element.querySelector('video');
            return video
              ? { muted: video.muted, loop: video.loop, playing: !video.paused && video.currentTime > 0 }
              : null;
          }),
        { timeout: 15_000 },
      )
      .toEqual({ muted: true, loop: true, playing: true });
    // Counted over the whole demo, so a second clip mounted in another card or tab would fail
    // here.
    expect(await demo().locator('video').count()).toBe(1);
    await session.screenshot('home-feed-video.png', session.page);
  });

  it('asks for every picture once, as the page and as the server count, cards paged and scrolled back', async () => {
    const asked: string[] = [];
    // The listener is attached before the demo opens, so the requests for the first screen's
    // pictures are counted too.
    session.page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      // Network pictures are fetched by the picture cache and drawn from their bytes, so they are
      // fetches, not element loads; the sandbox serves every picture under /img (the scene video
      // streams from there too, in ranges, as media). The app's own icons come from its build.
      if (['image', 'fetch'].includes(request.resourceType()) && pathname.startsWith('/img/'))
        asked.push(pathname);
    });
    await openDemo();
    await byId('home-category-page-0').getByTestId('feed-card-0').waitFor();
    await scrollToEnd(0);
    // Resolves in the second animation frame after the jump to the top, so the list has had a
    // frame to react before the first card is looked for.
    await byId('home-category-page-0').evaluate(
      (element) =>
        new Promise((done) => {
          element.scrollTop = 0;
          requestAnimationFrame(() => requestAnimationFrame(done));
        }),
    );
    await byId('home-category-page-0').getByTestId('feed-card-0').waitFor();

    // Returns the paths that occur more than once, with their counts: a, b, a gives [[a, 2]], and
    // a list without repeats gives an empty array.
    const once = (paths: readonly string[]) => {
      const counts = new Map<string, number>();
      for (const path of paths) counts.set(path, (counts.get(path) ?? 0) + 1);
      return [...counts].filter(([, n]) => n > 1);
    };
    const wanted = new Set(asked);
    // Keeps the server's log to the paths the page asked for as pictures, so API calls and the
    // video stream don't count as repeats.
    const served = (await session.sandbox.requests())
      .map(({ path }) => path)
      .filter((path) => wanted.has(path));
    expect(wanted.size).toBeGreaterThan(5);
    // The cards' covers and the authors' avatars (the stores' 80 × 80 pictures) alike.
    expect([...wanted].filter((path) => path.startsWith('/img/samples/80x80/')).length).toBeGreaterThan(0);
    expect(
      [...wanted].filter((path) => /^\/img\/samples\/\d+x\d+\/scene-/.test(path)).length,
    ).toBeGreaterThan(0);
    expect(once(asked)).toEqual([]);
    expect(once(served)).toEqual([]);
    // Comparing the sets shows that each picture the page asked for did reach the server, which
    // the two checks for repeats alone would not reveal.
    expect(new Set(served)).toEqual(wanted);
  });

  it('tabs keep their feeds and scroll offsets; the empty tab shows its empty view', async () => {
    await openDemo();
    const first = byId('home-category-page-0');
    await first.getByTestId('feed-card-0').waitFor();
    await first.evaluate((element) => {
      element.scrollTop = 600;
    });
    await byId('category-item-1').click();
    await byId('home-category-page-1').getByTestId('feed-card-0').waitFor();
    expect((await cardsOf(1)).overlaps).toEqual([]);
    await session.screenshot('home-feed-community.png', session.page);

    await byId('category-item-2').click();
    await byId('home-category-page-2').getByTestId('water-fall-empty').waitFor();
    await expect(byId('home-category-page-2').getByTestId('home-loading-footer').count()).resolves.toBe(0);
    await session.screenshot('home-feed-empty.png', session.page);

    await byId('category-item-0').click();
    // The first tab must come back at the 600 px it was left at; polling allows for an offset
    // restored shortly after the switch.
    await expect.poll(() => first.evaluate((element) => element.scrollTop)).toBe(600);
  });

  it('a first page that fails shows the network-error view, and its tap loads the feed', async () => {
    // Armed before the route opens, so that the feed's very first request is the one answered with
    // status 500.
    await session.sandbox.armFault(WATERFALL, { status: 500 });
    await openDemo();
    const page = byId('home-category-page-0');
    await page.getByTestId('water-fall-net-error').waitFor();
    await expect(page.getByText('网络异常,点击重新加载').count()).resolves.toBe(1);
    await session.screenshot('home-feed-net-error.png', session.page);

    // The fault is removed before the tap; otherwise the reload could fail in the same way and the
    // cards would not appear.
    await fetch(`${session.sandbox.url}/__sandbox/faults`, { method: 'DELETE' });
    await page.getByTestId('water-fall-net-error').click();
    await page.getByTestId('feed-card-0').waitFor();
    await expect(page.getByTestId('water-fall-net-error').count()).resolves.toBe(0);
  });
});
