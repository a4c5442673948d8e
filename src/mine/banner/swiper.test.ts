/*
 * Exercises the banner's rules with stubbed dependencies: which city code is used, when slides
 * load, and what a tap reports and opens. `slidesDeps` starts from an online user with a current
 * city, and cases override only the part they are about. A null from `loadSwiperSlides` means
 * "keep what is shown", so one case runs it through `SwiperViewModel` to see the earlier slides
 * survive.
 */
import { describe, expect, it, vi } from 'vitest';

import { Slide } from '@/api/models';

import { SwiperViewModel } from '../view-models';
import type { SwiperSlidesDeps } from './swiperSlides';
import { bannerCityCode, loadSwiperSlides, MINE_BANNER_ID } from './swiperSlides';
import { onSlideTap } from './swiperTap';

/**
 * Leaves the `detailsUrl` key out altogether when no link is given, so a missing link stays
 * distinct from an empty one.
 */
const slide = (id: number, detailsUrl?: string) =>
  new Slide({ id, bgImg: '', pictureUrl: `p${id}.png`, ...(detailsUrl === undefined ? {} : { detailsUrl }) });

function slidesDeps(over: Partial<SwiperSlidesDeps> = {}) {
  const query = vi.fn<SwiperSlidesDeps['query']>(() => Promise.resolve({ data: { slideList: [slide(1)] } }));
  const deps: SwiperSlidesDeps = {
    isNetworkConnected: () => Promise.resolve(true),
    places: () => ({ selected: undefined, current: { cityCode: '110100' } }),
    query,
    ...over,
  };
  // Hands back the query that `deps` really uses. The cast only satisfies the type: an override
  // that is a plain function is no spy and cannot be asserted on.
  return { deps, query: (over.query as typeof query | undefined) ?? query };
}

describe('bannerCityCode', () => {
  it.each([
    ['no location model', null, null],
    [
      'the chosen place first',
      { selected: { cityCode: '310100' }, current: { cityCode: '110100' } },
      '310100',
    ],
    [
      'a chosen place without code: the current one',
      { selected: { cityCode: '' }, current: { cityCode: '110100' } },
      '110100',
    ],
    ['no place at all', { selected: undefined, current: undefined }, null],
    ['an empty current code', { selected: undefined, current: { cityCode: '' } }, null],
  ] as const)('%s', (_name, places, expected) => {
    expect(bannerCityCode(places)).toBe(expected);
  });
});

describe('loadSwiperSlides', () => {
  it('asks for the banner of the city and answers its slides; a reply without list is none', async () => {
    const { deps, query } = slidesDeps();
    expect(await loadSwiperSlides(deps)).toHaveLength(1);
    expect(query).toHaveBeenCalledWith(MINE_BANNER_ID, '110100');
    // Applies to the next call only. `{}` has no `data`, so the load answers an empty list rather
    // than null.
    query.mockResolvedValueOnce({});
    expect(await loadSwiperSlides(deps)).toEqual([]);
  });

  it.each([
    ['offline', { isNetworkConnected: () => Promise.resolve(false) }],
    ['without a city', { places: () => ({ selected: undefined, current: undefined }) }],
  ])('%s sends nothing and keeps the slides', async (_name, over) => {
    const { deps, query } = slidesDeps(over);
    const model = new SwiperViewModel();
    // Slide 9 is loaded first so that the null from the second load has something to keep.
    model.setLoader(() => Promise.resolve([slide(9)]));
    await model.getSwiperList();
    model.setLoader(() => loadSwiperSlides(deps));
    await model.getSwiperList();
    expect(query).not.toHaveBeenCalled();
    expect(model.slides?.map((each) => each.id)).toEqual([9]);
  });

  it('an error keeps what is shown', async () => {
    // The load catches this rejection itself and answers null, not the empty list that stands for
    // a reply without slides.
    const { deps } = slidesDeps({ query: () => Promise.reject(new Error('down')) });
    expect(await loadSwiperSlides(deps)).toBeNull();
  });
});

describe('onSlideTap', () => {
  const tapDeps = (online = true) => ({
    checkNetwork: vi.fn(() => Promise.resolve(online)),
    traceWith: vi.fn(),
    open: vi.fn(() => Promise.resolve()),
  });

  it('counts the tap with its place and link, then opens the link', async () => {
    const deps = tapDeps();
    // Page index 1 is the second slide; the reported number is index + 1, hence "2" below.
    await onSlideTap(slide(1, 'https://a.example/x'), 1, deps);
    expect(deps.traceWith).toHaveBeenCalledWith('BD30089', {
      site_number: '2',
      hyperlink: 'https://a.example/x',
    });
    expect(deps.open).toHaveBeenCalledWith('https://a.example/x');
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('an %s link is counted as "null" and opens nothing', async (_name, link) => {
    const deps = tapDeps();
    await onSlideTap(slide(1, link), 0, deps);
    expect(deps.traceWith).toHaveBeenCalledWith('BD30089', { site_number: '1', hyperlink: 'null' });
    expect(deps.open).not.toHaveBeenCalled();
  });

  it('offline sends nothing', async () => {
    const deps = tapDeps(false);
    await onSlideTap(slide(1, 'https://a.example/x'), 0, deps);
    expect(deps.traceWith).not.toHaveBeenCalled();
    expect(deps.open).not.toHaveBeenCalled();
  });
});
