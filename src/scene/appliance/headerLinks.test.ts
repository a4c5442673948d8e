/*
 * Checks the addresses the header builds and the order in which a tap checks the network, reports
 * and opens. The fake functions write to one shared list, so a single comparison shows both what
 * happened and in what sequence.
 */
import { describe, expect, it, vi } from 'vitest';

import { Env } from '@/base/config';
import { LocationInfo, Slide } from '@/api/models';

import type { HeaderTapDeps } from './headerLinks';
import {
  BANNER_ENTRIES,
  resourceBase,
  shownCases,
  tapBannerEntry,
  tapFeaturedCase,
  tapFreeDesign,
} from './headerLinks';

/**
 * `online` is the answer of the network check. Tracking logs only the id; its attributes are read
 * from the mock instead. Asking for the base or the place leaves no entry in the list.
 */
function deps(online: boolean, place = LocationInfo.defaultLocation()) {
  const calls: string[] = [];
  const world = {
    base: () => Promise.resolve('https://h5.test/resourceTest'),
    place: () => place,
    checkNetwork: vi.fn(() => {
      calls.push('check');
      return Promise.resolve(online);
    }),
    open: vi.fn((link: string) => {
      calls.push(`open ${link}`);
      return Promise.resolve();
    }),
    track: vi.fn((id: string) => {
      calls.push(id);
    }),
  } satisfies HeaderTapDeps;
  return { world, calls };
}

describe('appliance header links', () => {
  // An unknown environment, null, is treated like any other that is not production.
  it.each([
    [Env.PROD, 'https://h5/resource'],
    [Env.DEV, 'https://h5/resourceTest'],
    [null, 'https://h5/resourceTest'],
  ])('in %s the resource pages live under %s', (env, base) => {
    expect(resourceBase('https://h5', env)).toBe(base);
  });

  it('a banner entry sends BD30073 before the network check, also offline, and opens nothing offline', async () => {
    // Only the city code is set, so the expected link ends in a townshipCode with nothing after
    // it.
    const { world, calls } = deps(false, new LocationInfo({ cityCode: '110100' }));
    await tapBannerEntry(BANNER_ENTRIES[0]!, world);
    const link =
      'https://h5.test/resourceTest/storeSceneList/index.html#/subPageH5/mdScenelist/smartSceneDetail?type=2&cityCode=110100&townshipCode=';
    // The list is compared whole, so the absence of an "open" entry proves that nothing was
    // opened.
    expect(calls).toEqual(['BD30073', 'check']);
    expect(world.track).toHaveBeenCalledWith('BD30073', {
      button_name: '智慧厨房',
      hyperlink: link,
      site_number: '1',
    });
  });

  it('the free design checks the network first, then reports and opens', async () => {
    const { world, calls } = deps(true);
    await tapFreeDesign(world);
    // Here the check leads, the reverse of a banner entry; offline, the list would end after
    // 'check'.
    expect(calls).toEqual([
      'check',
      'BD30074',
      'open https://h5.test/resourceTest/digitalCustom/index.html#/customOptions',
    ]);
  });

  it('a featured case without a link opens nothing but reports "null"; two or more show the first two', async () => {
    const { world, calls } = deps(true);
    // Without a detailsUrl the open step is skipped, and the report carries the text 'null' as its
    // hyperlink.
    await tapFeaturedCase(new Slide({ id: 9, bgImg: '' }), world);
    expect(calls).toEqual(['check', 'BD30218']);
    expect(world.track).toHaveBeenCalledWith('BD30218', { button_name: '精选案例', hyperlink: 'null' });
    // One slide shows none, two show both, and three show ids 1 and 2.
    const slides = [1, 2, 3].map((id) => new Slide({ id, bgImg: '' }));
    expect([
      shownCases(slides.slice(0, 1)).length,
      shownCases(slides.slice(0, 2)).length,
      shownCases(slides).map((s) => s.id),
    ]).toEqual([0, 2, [1, 2]]);
  });
});
