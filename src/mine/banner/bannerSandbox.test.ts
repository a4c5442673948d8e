/*
 * Runs the slide loading and the service-page query against sandbox routes rather than hand-made
 * replies. `sandboxFixture` is called at module level, before the cases are defined. `slidesOf`
 * then drives the load for one city, while the last case calls the query directly.
 */
import { describe, expect, it } from 'vitest';

import { queryServicePage } from '@/ui/activity-popup';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';

import carousel from '../../../sandbox/routes/carousel';
import mineBanner from '../../../sandbox/routes/mine-banner';
import ownSignature from '../../../sandbox/routes/own-signature';
import { loadSwiperSlides, MINE_BANNER_ID } from './swiperSlides';

sandboxFixture({
  host: { quietLog: true, appInfo: SANDBOX_KEYS },
  sandbox: { routes: [ownSignature, mineBanner, carousel] },
});

const slidesOf = (cityCode: string) =>
  loadSwiperSlides({
    isNetworkConnected: () => Promise.resolve(true),
    // No place is chosen, so `bannerCityCode` falls through to this current city's code.
    places: () => ({ selected: undefined, current: { cityCode } }),
    query: queryServicePage,
  });

describe('the mine banner through the sandbox', () => {
  it.each([
    ['110100', [26601, 26602]],
    ['310100', [26611]],
    ['440100', []],
  ])('city %s answers its slides', async (city, ids) => {
    expect((await slidesOf(city))?.map((each) => each.id)).toEqual(ids);
  });

  it('leaves other banners to the service page', async () => {
    const reply = await queryServicePage('B0190', '110100');
    expect(reply.data?.title).toBe('服务专区');
    expect((await queryServicePage(MINE_BANNER_ID, '110100')).data?.slideList?.[1]?.detailsUrl).toBe('');
  });
});
