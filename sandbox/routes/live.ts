import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

/** The live service's mount point in the sandbox. */
export const LIVE_PREFIX = '/live-service';
export const LIVE_VARIANT_PATH = `${LIVE_PREFIX}/__sandbox/live`;

/** What the room list answers: its pages, or a refusal with code 500 and a message. */
export type LiveVariant = 'normal' | 'error';
const VARIANTS: readonly LiveVariant[] = ['normal', 'error'];

interface LiveState {
  variant: LiveVariant;
  /** Account token → anchor id → 1 followed, 0 not. */
  follows: Map<string, Map<number, number>>;
}

type Room = Record<string, unknown> & { industryId: number };

/**
 * The live service: 12 rooms over pages of the asked size (all four states, two rooms of one anchor,
 * audience counts 0, 9999, 10000 and 12345), follow states per account token (the toggle flips them
 * and answers the new state), nothing followed and every toggle refused without a token. The room
 * list answers code 500 with a message under the "error" variant.
 */
const live: SandboxRoute = {
  prefix: LIVE_PREFIX,
  register(app, ctx) {
    const state = () =>
      ctx.state<LiveState>('live', () => ({
        variant: 'normal',
        follows: new Map<string, Map<number, number>>(),
      }));
    const rooms = () => (fixtureWithOrigin(ctx, 'live/rooms.json') as { rooms: Room[] }).rooms;
    const followsOf = (token: string) => {
      let follows = state().follows.get(token);
      if (!follows) {
        // Each user starts out following the first anchor.
        follows = new Map([[rooms()[0]?.industryId ?? 0, 1]]);
        state().follows.set(token, follows);
      }
      return follows;
    };

    app.post(LIVE_VARIANT_PATH, async (c) => {
      const chosen = (await jsonBodyOf(c)).variant;
      if (!VARIANTS.includes(chosen as LiveVariant))
        return c.json({ error: `variant: ${VARIANTS.join(', ')}` }, 400);
      state().variant = chosen as LiveVariant;
      return c.json({ variant: chosen });
    });

    app.post(`${LIVE_PREFIX}/watch/v2/room/list`, async (c) => {
      if (state().variant === 'error')
        return c.json({ code: 500, msg: '直播服务繁忙，请稍后再试', data: null });
      const body = await jsonBodyOf(c);
      const pageNow = typeof body.pageNow === 'number' ? body.pageNow : 1;
      const pageSize = typeof body.pageSize === 'number' && body.pageSize > 0 ? body.pageSize : 5;
      const all = rooms();
      const totalPage = Math.ceil(all.length / pageSize);
      return c.json({
        code: 200,
        msg: 'success',
        data: {
          pageNow,
          pageSize,
          totalRecord: all.length,
          totalPage,
          list: all.slice((pageNow - 1) * pageSize, pageNow * pageSize),
        },
      });
    });

    app.post(`${LIVE_PREFIX}/watch/room/stp/queryNoticeStatusList`, async (c) => {
      const body = await jsonBodyOf(c);
      const token = typeof body.accountToken === 'string' ? body.accountToken : '';
      const userIds = Array.isArray(body.userIds) ? body.userIds.filter((id) => typeof id === 'string') : [];
      if (token === '') return c.json({ code: 200, msg: 'success', data: [] });
      const follows = followsOf(token);
      const data = [...new Set(userIds)].map((userId) => ({
        userId,
        status: String(follows.get(Number(userId)) ?? 0),
      }));
      return c.json({ code: 200, msg: 'success', data });
    });

    app.get(`${LIVE_PREFIX}/watch/stp/notice`, (c) => {
      const token = c.req.header('accountToken') ?? '';
      const anchor = Number(c.req.query('userId'));
      if (token === '') return c.json({ code: 401, msg: '请先登录', data: null });
      if (!Number.isInteger(anchor)) return c.json({ code: 400, msg: 'userId 无效', data: null });
      const follows = followsOf(token);
      const next = follows.get(anchor) === 1 ? 0 : 1;
      follows.set(anchor, next);
      return c.json({ code: 200, msg: 'success', data: next });
    });
  },
};

export default live;
