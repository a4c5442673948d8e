import { OWN_PREFIX } from './own-signature';
import { fixtureWithOrigin } from './resources';

import type { SandboxRoute } from '../types';

type Item = Record<string, unknown>;

/** The feeds' state: the waterfall cursor per client id and component id. */
interface FeedState {
  cursors: Map<string, number>;
}

const WATERFALL_PATH = `${OWN_PREFIX}/api-gw/vexrResource/waterfall/recommend/list`;
/** A component id whose feed is empty, for the empty view. */
export const EMPTY_FEED_COMPONENT = 'feed-empty';

/** A positive integer from a decimal text or a number, else the fallback. */
function positive(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * The home feed's waterfall recommendation list: an unsigned GET paged by a cursor per client id and
 * component id ("firstLoadSign" "1" starts again, "0" goes on; the server's items run out after three
 * pages of ten). Its community tabs are answered by the community service (community.ts).
 */
const feed: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const state = () => ctx.state<FeedState>('feed', () => ({ cursors: new Map() }));

    app.get(WATERFALL_PATH, (c) => {
      const componentId = c.req.query('componentId') ?? '';
      const count = positive(c.req.query('num'), 10);
      const cursorKey = `${c.req.header('clientId') ?? ''}\u0000${componentId}`;
      const { cursors } = state();
      const start = c.req.query('firstLoadSign') === '1' ? 0 : (cursors.get(cursorKey) ?? 0);
      const pool =
        componentId === EMPTY_FEED_COMPONENT
          ? []
          : ((fixtureWithOrigin(ctx, 'feed/waterfall.json').items as Item[] | undefined) ?? []);
      const items = pool.slice(start, start + count);
      cursors.set(cursorKey, start + items.length);
      return c.json({ retCode: '00000', retInfo: '成功', data: { items, totalCount: pool.length } });
    });
  },
};

export default feed;
