import { OWN_PREFIX } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxContext, SandboxRoute } from '../types';

/** One region of the fixture tree; streets carry their "lng,lat" position. */
interface RegionNode {
  id: number;
  code: string;
  regionName: string;
  location?: string;
  children?: RegionNode[];
}

/** A region with its ancestors, root first, and its level (1 province … 4 street). */
interface Placed {
  node: RegionNode;
  level: number;
  path: RegionNode[];
}

const ROOT_CODE = '000000';
/** Farther than this from every street of the tree, a point is outside the served area. */
const MAX_DISTANCE_KM = 100;

function indexTree(ctx: SandboxContext): Map<string, Placed> {
  const { provinces } = ctx.fixture('region/regions.json') as { provinces: RegionNode[] };
  const index = new Map<string, Placed>();
  const walk = (nodes: RegionNode[], path: RegionNode[]) => {
    for (const node of nodes) {
      const placed = { node, level: path.length + 1, path: [...path, node] };
      index.set(node.code, placed);
      walk(node.children ?? [], placed.path);
    }
  };
  walk(provinces, []);
  index.set(ROOT_CODE, {
    node: { id: 0, code: ROOT_CODE, regionName: '中国', children: provinces },
    level: 0,
    path: [],
  });
  return index;
}

function positionOf(location: string | undefined): [number, number] | undefined {
  const [lng, lat] = (location ?? '').split(',').map(Number);
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat)
    ? [lng, lat]
    : undefined;
}

/** Great-circle distance in kilometres. */
function distanceKm([lng1, lat1]: [number, number], [lng2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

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
      let nearest: { placed: Placed; km: number } | undefined;
      for (const placed of tree().values()) {
        const at = positionOf(placed.node.location);
        if (placed.level !== 4 || !at) continue;
        const km = distanceKm([lng, lat], at);
        if (!nearest || km < nearest.km) nearest = { placed, km };
      }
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
      const level = c.req.query('regionType') ?? '';
      const code = c.req.query('code') ?? '';
      const placed = tree().get(code);
      if (!placed || String(placed.level) !== level) {
        return c.json(fixtureWithOrigin(ctx, 'region/error-not-found.json'));
      }
      const data = (placed.node.children ?? []).map((child) => ({
        id: child.id,
        code: child.code,
        regionName: child.regionName,
        regionType: String(placed.level + 1),
      }));
      return c.json({ success: true, message: '操作成功', errorCode: '', data });
    });
  },
};

export default regions;
