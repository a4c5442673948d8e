import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

type Item = Record<string, unknown>;

const DECIMAL = /^\d+$/;
// Two pages of twelve: the local list pages 12 + 12 + 0.
const LOCAL_LIST = ['scene/list-bddz.json', 'scene/list-bddz-more.json'];

/** The scene lists per scene tab code; any other tab (and none: the area probe) has the local list. */
const LISTS: Readonly<Record<string, readonly string[]>> = {
  bddz: LOCAL_LIST,
  zhjd: ['scene/list-zhjd.json'],
  // Forty cards of every kind, for the grid's demo and browser tests.
  cards: ['scene/list-cards.json'],
};

/** Sandbox-only: chooses what the tab list answers. */
export const SCENE_TABS_VARIANT_PATH = `${OWN_PREFIX}/__sandbox/scene-tabs`;

/** The two tabs, the two the other way round, one tab only, and two of which one has no type. */
export type SceneTabsVariant = 'normal' | 'zhjdFirst' | 'oneTab' | 'noType';
const TABS_FIXTURES: Readonly<Record<SceneTabsVariant, string>> = {
  normal: 'scene/tabs.json',
  zhjdFirst: 'scene/tabs-zhjd-first.json',
  oneTab: 'scene/tabs-one.json',
  noType: 'scene/tabs-no-type.json',
};

/** Streets with lists of their own: none at all, five local items, and one whose second page fails. */
interface Streets {
  noScenes: string;
  fiveItems: string;
  failingPage: { streetCode: string; index: string };
}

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
    const streets = reply('scene/streets.json') as unknown as Streets;

    const tabs = () =>
      ctx.state<{ variant: SceneTabsVariant }>('own-scene-tabs', () => ({ variant: 'normal' }));
    app.post(SCENE_TABS_VARIANT_PATH, async (c) => {
      const chosen = (await jsonBodyOf(c)).variant;
      if (typeof chosen !== 'string' || !Object.hasOwn(TABS_FIXTURES, chosen)) {
        return c.json({ error: 'unknown variant' }, 400);
      }
      tabs().variant = chosen as SceneTabsVariant;
      return c.json({ variant: chosen });
    });
    app.get(`${OWN_PREFIX}/ozuv/tab/api/v7/list`, signed, (c) =>
      c.json(reply(TABS_FIXTURES[tabs().variant])),
    );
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
      const { count, index, firstTabCode, locationIds, streetCode } = body;
      if (
        typeof count !== 'string' ||
        typeof index !== 'string' ||
        !DECIMAL.test(count) ||
        !DECIMAL.test(index)
      ) {
        return c.json(badParams());
      }
      if (streetCode === streets.failingPage.streetCode && index === streets.failingPage.index) {
        return c.json(reply('scene/error-busy.json'));
      }
      const files = (typeof firstTabCode === 'string' ? LISTS[firstTabCode] : undefined) ?? LOCAL_LIST;
      const parts = files.map(reply);
      const list = parts[0] ?? {};
      const all = parts.flatMap((part) => (part.data as { items: Item[] }).items);
      const local = files === LOCAL_LIST;
      const ofStreet =
        streetCode === streets.noScenes
          ? []
          : local && streetCode === streets.fiveItems
            ? all.slice(0, 5)
            : all;
      // The client sends the names of the chosen rooms under "locationIds", not their ids.
      const names = Array.isArray(locationIds)
        ? locationIds.filter((name): name is string => typeof name === 'string')
        : [];
      const roomOf = roomNames(reply('scene/location-tabs.json'));
      const items = ofStreet.filter(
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
