/*
 * Answers two unsigned region lookups from one region tree. The tree comes from a fixture, is
 * indexed into a map and is held in the sandbox state, where both handlers read it. The point
 * lookup scans that map for the closest street and returns its chain of ancestors; the list lookup
 * hands the map to the shared index helper. Failures are fixture replies sent with the default 200
 * status, so callers must read the body.
 */
import type { PlacedRegion, RegionNode } from '../../fixtures/region/regionIndex';
import { indexRegions, regionListItems } from '../../fixtures/region/regionIndex';
import { OWN_PREFIX } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxContext, SandboxRoute } from '../types';

/** Farther than this from every street of the tree, a point is outside the served area. */
const MAX_DISTANCE_KM = 100;

function indexTree(ctx: SandboxContext): Map<string, PlacedRegion> {
  const { provinces } = ctx.fixture('region/regions.json') as { provinces: RegionNode[] };
  return indexRegions(provinces);
}

function positionOf(location: string | undefined): [number, number] | undefined {
  // Longitude comes first: "121.4,31.2" gives [121.4, 31.2]. A missing or empty location splits
  // into one part, which leaves lat undefined and so yields no position.
  const [lng, lat] = (location ?? '').split(',').map(Number);
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat)
    ? [lng, lat]
    : undefined;
}

/** Great-circle distance in kilometres. */
function distanceKm([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  // Haversine formula: one degree of latitude on the same meridian gives 2 * 6371 * 0.00873, about
  // 111.2 km.
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/**
 * The pattern is needed because Number('') is 0, which would turn an empty parameter into a real
 * coordinate. Forms such as "1e2" and "+5" are refused too.
 */
const decimal = (text: string | undefined) =>
  text !== undefined && /^-?\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : undefined;

/**
 * The mall service's regions (unsigned GETs): the region of a point (the nearest street of the
 * tree) and the child regions of a code at its level ("0" with "000000" for the provinces).
 */
const regions: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const tree = () => ctx.state('own-regions', () => indexTree(ctx));

    app.get(`${OWN_PREFIX}/ozuvapi/mall/api/v1/region/location`, (c) => {
      const lng = decimal(c.req.query('longitude'));
      const lat = decimal(c.req.query('latitude'));
      if (lng === undefined || lat === undefined)
        return c.json(fixtureWithOrigin(ctx, 'region/error-bad-params.json'));
      let nearest: { placed: PlacedRegion; km: number } | undefined;
      for (const placed of tree().values()) {
        const at = positionOf(placed.node.location);
        // Only level 4 nodes with a readable location compete, so a province's or city's own point
        // can't win.
        if (placed.level !== 4 || !at) continue;
        const km = distanceKm([lng, lat], at);
        // The strict comparison keeps the earlier street in map order when two are equally far.
        if (!nearest || km < nearest.km) nearest = { placed, km };
      }
      // Exactly 100 km still counts as served.
      if (!nearest || nearest.km > MAX_DISTANCE_KM)
        return c.json(fixtureWithOrigin(ctx, 'region/error-not-found.json'));
      const [province, city, district, street] = nearest.placed.path;
      return c.json({
        success: true,
        message: '操作成功',
        errorCode: '',
        totalCount: 1,
        data: {
          province: province?.regionName,
          provinceId: province?.id,
          provinceCode: province?.code,
          city: city?.regionName,
          cityId: city?.id,
          cityCode: city?.code,
          district: district?.regionName,
          districtId: district?.id,
          districtCode: district?.code,
          township: street?.regionName,
          townshipId: street?.id,
          townshipCode: street?.code,
          defaultRegion: false,
          location: street?.location,
        },
      });
    });

    app.get(`${OWN_PREFIX}/ozuvapi/mall/api/v1/sg/getRegionList`, (c) => {
      // Absent parameters are passed on as empty texts. An empty array is truthy, so it would be
      // sent as a success.
      const data = regionListItems(tree(), c.req.query('regionType') ?? '', c.req.query('code') ?? '');
      if (!data) return c.json(fixtureWithOrigin(ctx, 'region/error-not-found.json'));
      return c.json({ success: true, message: '操作成功', errorCode: '', data });
    });
  },
};

export default regions;
