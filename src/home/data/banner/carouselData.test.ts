/*
 * Runs the banner's and the row's data against fake dependencies and a real event bus. A component
 * is built from JSON, either with configured entries or with a library banner id; mounting starts
 * the load, and the snapshot is read after a flush. Taps and exposures end in two shared records,
 * the opened links and the tracked values, which are renewed before each test. Both classes get
 * the same fakes, so differences such as the link reported for a video come from the classes
 * themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { EventBusService, HomePageParseWidgetFinshedAction, HomePageRefreshAction } from '@/base/events';
import { Slide, UIComponent } from '@/api/models';

import { BannerData } from './BannerData';
import type { CarouselDataDeps } from './carouselData';
import { HomeBannerItem } from './HomeBannerItem';
import { HorizontalScrollData } from './HorizontalScrollData';

/**
 * Mounting doesn't hand back the promise of its load. A zero timeout runs after the promise
 * callbacks already queued and those they queue in turn, so a load over resolved fakes is finished
 * by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const configured = (content: unknown[]) =>
  UIComponent.fromJson({ type: 'carousel', aliasName: '轮播', attr: { dataSource: 1, content } });
const library = (resourceBit: string) =>
  UIComponent.fromJson({ type: 'carousel', attr: { dataSource: 2, resourceBit } });

const slide = (fields: Partial<Slide>) => new Slide({ id: 1, bgImg: 'https://img/bg.png', ...fields });

let bus: EventBusService;
let tracked: [Record<string, unknown>, boolean][];
let opened: string[];

/**
 * Fakes of a working app: online, in a known city, at moment 150. Overrides are spread last and so
 * replace single functions.
 */
function deps(overrides: Partial<CarouselDataDeps> = {}): CarouselDataDeps {
  return {
    library: () => Promise.resolve([]),
    cityCode: () => '110100',
    place: () => ({ cityCode: '110100', provinceCode: '110000' }),
    now: () => 150,
    // Read from the variable at call time, so it gives the bus of the running test.
    bus: () => bus,
    isNetworkConnected: () => Promise.resolve(true),
    checkNetworkForRoute: () => Promise.resolve(true),
    jump: (_context, link) => {
      opened.push(link);
      return Promise.resolve();
    },
    track: (values, _trackInfo, isExposure) => {
      // Copies the values, so a later change to the caller's object can't alter the record.
      tracked.push([{ ...values }, isExposure]);
    },
    log: () => undefined,
    ...overrides,
  };
}

beforeEach(() => {
  EventBusService.resetForTest();
  // Fetched after the reset; taken before it, the tests could fire on another instance than the
  // one in use.
  bus = EventBusService.getInstance();
  tracked = [];
  opened = [];
});

const VIDEO = {
  contentType: 3,
  title: '新品 发布&直播',
  detailsUrl: 'https://h5/video?id=7',
  pictureUrl: 'https://img/v.png',
};

describe('BannerData', () => {
  it('keeps the configured entries that are on, in order', async () => {
    // At moment 150 in city 110100, "a" is on for the whole country and "c" because 100 < 150 <
    // 200. "b" names another city, and "d" starts only at 160.
    const data = new BannerData(
      configured([
        { title: 'a', region: ['100000'] },
        { title: 'b', region: ['310100'] },
        { title: 'c', entryIntoForceTime: [100, 200] },
        { title: 'd', entryIntoForceTime: [160, 200] },
      ]),
      deps(),
    );
    data.mount();
    await flush();
    expect(data.getSnapshot().map((each) => each.title)).toEqual(['a', 'c']);
  });

  // "3" is read as 3, "service" is no integer and gives undefined, and a missing type counts as
  // "0" and gives 0.
  it('takes the library slides of the city: the video content type read, another text none', async () => {
    const query = vi.fn(() =>
      Promise.resolve([
        slide({ title: 'v', contentType: '3', bgImg: 'https://img/b1.png' }),
        slide({ contentType: 'service' }),
        slide({}),
      ]),
    );
    const data = new BannerData(library('HB1001'), deps({ library: query }));
    data.mount();
    await flush();
    expect(query).toHaveBeenCalledWith('HB1001', '110100');
    expect(data.getSnapshot().map((each) => each.contentType)).toEqual([3, undefined, 0]);
    expect(data.getSnapshot()[0]?.bgImg).toBe('https://img/b1.png');
  });

  it.each([
    ['no city', { cityCode: () => '' }],
    ['no banner id', {}],
  ])('asks nothing with %s', async (_name, overrides) => {
    const query = vi.fn(() => Promise.resolve([]));
    // The row with the city override keeps a valid banner id, so only the empty city can stop the
    // query; the other row has a city but an empty id, which already stops the load before the
    // library branch.
    const component = 'cityCode' in overrides ? library('HB1001') : library('');
    const data = new BannerData(component, deps({ library: query, ...overrides }));
    data.mount();
    await flush();
    expect(query).not.toHaveBeenCalled();
  });

  it('keeps its slides when the library fails, and across a new component object', async () => {
    let fail = false;
    // The flag is read on each call, so the same fake answers the first load and rejects the
    // second.
    const query = () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve([slide({ title: 'kept' })]);
    const data = new BannerData(library('HB1001'), deps({ library: query }));
    data.mount();
    await flush();
    fail = true;
    data.setComponent(library('HB1001'));
    // The rejection is caught before the slides are replaced, so this resolves and the old list
    // stays.
    await data.loadBannerItems();
    expect(data.getSnapshot().map((each) => each.title)).toEqual(['kept']);
  });

  it('reloads after a refresh only once the refreshed description is parsed', async () => {
    const query = vi.fn(() => Promise.resolve([]));
    const data = new BannerData(library('HB1001'), deps({ library: query }));
    data.mount();
    await flush();
    // Parsing without a refresh before it leaves the pending mark unset, so the count stays at the
    // one load from mounting.
    bus.fire(new HomePageParseWidgetFinshedAction());
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
    // The refresh only sets the mark; reloading here would still read the old description.
    bus.fire(new HomePageRefreshAction());
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
    // Now the mark is set: this event clears it and starts the second load.
    bus.fire(new HomePageParseWidgetFinshedAction());
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
    data.dispose();
  });

  it('opens a video slide with its title, and reports the click with the plain link', async () => {
    const data = new BannerData(configured([]), deps());
    const video = new HomeBannerItem(VIDEO.pictureUrl, VIDEO.detailsUrl, VIDEO.title, undefined, 3);
    // The banner takes a 1-based position and reports it unchanged, so 2 is tracked as "2".
    await data.onTap(null, 2, video);
    await data.reportExposure(video, 2);
    // The title is percent-encoded: its "&" becomes %26 and can't start another query parameter.
    expect(opened).toEqual([
      'https://h5/video?id=7&videoTitle=%E6%96%B0%E5%93%81%20%E5%8F%91%E5%B8%83%26%E7%9B%B4%E6%92%AD',
    ]);
    expect(tracked).toEqual([
      [{ hyperlink: 'https://h5/video?id=7', site_number: '2' }, false],
      [{ hyperlink: 'https://h5/video?id=7', site_number: '2' }, true],
    ]);
  });

  it('still reports the click when the link fails to open, and does not fail the tap', async () => {
    // The jump's rejection is caught inside the tap, and the click is tracked after that; were it
    // to escape, the report would be lost.
    const data = new BannerData(configured([]), deps({ jump: () => Promise.reject(new Error('no hook')) }));
    await expect(data.onTap(null, 1, new HomeBannerItem('p', 'https://h5/a'))).resolves.toBeUndefined();
    expect(tracked).toEqual([[{ hyperlink: 'https://h5/a', site_number: '1' }, false]]);
  });

  it('does nothing offline: no open, no report', async () => {
    const data = new BannerData(
      configured([]),
      deps({
        // A tap and an exposure ask different network checks, so both must say no for this test to
        // cover both.
        checkNetworkForRoute: () => Promise.resolve(false),
        isNetworkConnected: () => Promise.resolve(false),
      }),
    );
    const item = new HomeBannerItem('p', 'https://h5/a');
    await data.onTap(null, 1, item);
    await data.reportExposure(item, 1);
    expect([opened, tracked]).toEqual([[], []]);
  });
});

describe('HorizontalScrollData', () => {
  // Unlike the banner, the row tracks the link it opens, with the title included. An empty title
  // adds no parameter, so that entry reports and opens its plain link.
  it("reports a video entry's click with the link it opens, title appended; without title the plain link", async () => {
    const data = new HorizontalScrollData(configured([VIDEO, { ...VIDEO, title: '' }]), deps());
    data.mount();
    await flush();
    const [withTitle, withoutTitle] = data.getSnapshot();
    // The row takes a 0-based index and reports it plus one, so 0 is tracked as "1".
    await data.onTap(null, withTitle!, 0);
    await data.onTap(null, withoutTitle!, 1);
    const titled =
      'https://h5/video?id=7&videoTitle=%E6%96%B0%E5%93%81%20%E5%8F%91%E5%B8%83%26%E7%9B%B4%E6%92%AD';
    expect(opened).toEqual([titled, 'https://h5/video?id=7']);
    expect(tracked).toEqual([
      [{ site_number: '1', hyperlink: titled }, false],
      [{ site_number: '2', hyperlink: 'https://h5/video?id=7' }, false],
    ]);
  });

  it('takes library slides as entries, a content type that is not a number as 0', async () => {
    const data = new HorizontalScrollData(
      library('HB1001'),
      deps({
        // The row passes 0 as its fallback for text that is no integer, where the banner passes
        // undefined; "x" therefore becomes 0 here.
        library: () =>
          Promise.resolve([slide({ contentType: '3', title: 't' }), slide({ contentType: 'x' })]),
      }),
    );
    data.mount();
    await flush();
    expect(data.getSnapshot().map((each) => each.contentType)).toEqual([3, 0]);
    await data.reportExposure(data.getSnapshot()[1]!, 1);
    // An entry without a link is tracked with the text "null", not with an absent value.
    expect(tracked).toEqual([[{ site_number: '2', hyperlink: 'null' }, true]]);
  });

  it('follows the scroll as a fraction of the extent', () => {
    const data = new HorizontalScrollData(configured([]), deps());
    // 50 of 200 gives 0.25.
    data.onScroll(50, 200);
    expect(data.scrollProgress.value).toBe(0.25);
    // With an extent of 0 the division is skipped, since 10 / 0 would be Infinity; the last
    // progress stays.
    data.onScroll(10, 0);
    expect(data.scrollProgress.value).toBe(0.25);
  });
});
