import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

type Item = Record<string, unknown>;

const DECIMAL = /^\d+$/;
const DEFAULT_LIST = 'scene/list-bddz.json';

/** The scene lists per scene tab code; any other tab has the local-customization list. */
const LISTS: Readonly<Record<string, string>> = {
  bddz: 'scene/list-bddz.json',
  zhjd: 'scene/list-zhjd.json',
  // Forty cards of every kind, for the grid's demo and browser tests.
  cards: 'scene/list-cards.json',
};

/** Room id → room name, from a location-tab reply. */
function roomNames(reply: Record<string, unknown>): Map<string, string> {
  const rooms = Array.isArray(reply.data) ? (reply.data as Item[]) : [];
  return new Map(rooms.map((room) => [String(room.locationId), String(room.locationName)]));
}

/**
 * The scene tab's signed requests: tabs, room tabs, category tabs, featured schemes, one page of
 * scene plans (by tab, rooms and `index`/`count`) and the guess-you-like plans.
 */
const scene: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const reply = (path: string) => fixtureWithOrigin(ctx, path);
    const badParams = () => reply('scene/error-bad-params.json');

    app.get(`${OWN_PREFIX}/ozuv/tab/api/v7/list`, signed, (c) => c.json(reply('scene/tabs.json')));
    app.get(`${OWN_PREFIX}/ozuv/tab/api/v5/locationList`, signed, (c) =>
      c.json(reply('scene/location-tabs.json')),
    );

    app.post(`${OWN_PREFIX}/ozuv/tab/api/v5/listByTab`, signed, async (c) => {
      const { type } = await jsonBodyOf(c);
      return c.json(typeof type === 'string' && type !== '' ? reply('scene/sub-tabs.json') : badParams());
    });

    app.post(`${OWN_PREFIX}/ozuv/purchase/api/v1/schemeList`, signed, (c) =>
      c.json(reply('scene/scheme-list.json')),
    );

    app.post(`${OWN_PREFIX}/ozuv/purchase/api/v8/list`, signed, async (c) => {
      const body = await jsonBodyOf(c);
      const { count, index, firstTabCode, locationIds } = body;
      if (
        typeof count !== 'string' ||
        typeof index !== 'string' ||
        !DECIMAL.test(count) ||
        !DECIMAL.test(index)
      ) {
        return c.json(badParams());
      }
      const list = reply(
        (typeof firstTabCode === 'string' ? LISTS[firstTabCode] : undefined) ?? DEFAULT_LIST,
      );
      // The client sends the names of the chosen rooms under "locationIds", not their ids.
      const names = Array.isArray(locationIds)
        ? locationIds.filter((name): name is string => typeof name === 'string')
        : [];
      const roomOf = roomNames(reply('scene/location-tabs.json'));
      const items = (list.data as { items: Item[] }).items.filter(
        (item) => names.length === 0 || names.includes(roomOf.get(String(item.belongingCode)) ?? ''),
      );
      const start = Number(index);
      return c.json({ ...list, data: { items: items.slice(start, start + Number(count)) } });
    });

    app.post(`${OWN_PREFIX}/ozuv/purchase/api/v8/guessLike`, signed, (c) =>
      c.json(reply('scene/guess-like.json')),
    );
  },
};

export default scene;
