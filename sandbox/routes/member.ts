import type { Context } from 'hono';

import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxContext, SandboxRoute } from '../types';

/** Sandbox-only: chooses what the member services answer (`POST` a partial `MemberVariant`). */
export const MEMBER_VARIANT_PATH = `${OWN_PREFIX}/__sandbox/member`;

/** One user's member values. */
export interface MemberValues {
  growthValue: string;
  points: number;
  prizeCount: number | string;
  cashAvailable: number;
}

/** Requests the sandbox can be told to refuse. */
export type MemberRefusal = 'growth' | 'prize' | 'points' | 'wallet' | 'links' | 'vipRight';

/** What the member services answer now; reset puts every choice back. */
export interface MemberVariant {
  /** Four archive links over two items, or three in one. */
  links: 'four' | 'three';
  vipRight: 'on' | 'off';
  /** The red-packet balance every user has, when set. */
  wallet: number | null;
  /** What the "housekeeperchat" switch holds. */
  housekeeperchat: boolean | string;
  refuse: MemberRefusal[];
}

const REFUSALS: readonly MemberRefusal[] = ['growth', 'prize', 'points', 'wallet', 'links', 'vipRight'];
const CONFIG_PATH = `${OWN_PREFIX}/ozuv/default/api/v1/config/:name`;

interface SandboxUser {
  userId: string;
  mobile: string;
}

/** The user of a user-centre token of the simulator's "uc-<userId>-…" form. */
export function userOfToken(ctx: SandboxContext, tokenText: string): string | undefined {
  const id = /^uc-(\d+)-/.exec(tokenText)?.[1];
  const users = (ctx.fixture('account/users.json') as { users: SandboxUser[] }).users;
  return users.find((user) => user.userId === id)?.userId;
}

/** The member values of a user; a user without an entry has none of anything. */
export function memberValuesOf(ctx: SandboxContext, userId: string): MemberValues {
  const { users } = ctx.fixture('member/values.json') as { users: Record<string, MemberValues> };
  return (
    (Object.hasOwn(users, userId) ? users[userId] : undefined) ?? {
      growthValue: '0',
      points: 0,
      prizeCount: 0,
      cashAvailable: 0,
    }
  );
}

export const memberVariant = (ctx: SandboxContext): MemberVariant =>
  ctx.state<MemberVariant>('member', () => ({
    links: 'four',
    vipRight: 'on',
    wallet: null,
    housekeeperchat: true,
    refuse: [],
  }));

/**
 * The member services of the own server: the user centre's growth, prize and points POSTs under
 * "/ozuvapi/rez/" (the query's `vipCode_ssotoken` must be a user's user-centre token, `userId` that
 * user's id), and the signed configuration GETs (privileges switch, archive links, app switches).
 */
const member: SandboxRoute = {
  prefix: OWN_PREFIX,
  register(app, ctx) {
    const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
    const refused = (c: Context) => c.json(ctx.fixture('member/rez-refused.json') as Record<string, unknown>);
    const withUser = (
      kind: MemberRefusal,
      handler: (c: Context, values: MemberValues, userId: string) => Response | Promise<Response>,
    ) => {
      return (c: Context) => {
        const userId = userOfToken(ctx, c.req.query('vipCode_ssotoken') ?? '');
        if (userId === undefined || memberVariant(ctx).refuse.includes(kind)) return refused(c);
        return handler(c, memberValuesOf(ctx, userId), userId);
      };
    };

    app.post(MEMBER_VARIANT_PATH, async (c) => {
      const body = await jsonBodyOf(c);
      const variant = memberVariant(ctx);
      if (body.links === 'four' || body.links === 'three') variant.links = body.links;
      if (body.vipRight === 'on' || body.vipRight === 'off') variant.vipRight = body.vipRight;
      if (typeof body.wallet === 'number' || body.wallet === null) variant.wallet = body.wallet;
      if (typeof body.housekeeperchat === 'boolean' || typeof body.housekeeperchat === 'string') {
        variant.housekeeperchat = body.housekeeperchat;
      }
      if (Array.isArray(body.refuse)) {
        variant.refuse = body.refuse.filter((each): each is MemberRefusal =>
          REFUSALS.includes(each as MemberRefusal),
        );
      }
      return c.json(variant);
    });

    app.post(
      `${OWN_PREFIX}/ozuvapi/rez/taskCenter_fufei/getGradeByGrowthValue`,
      withUser('growth', async (c, values) => {
        const body = await jsonBodyOf(c);
        if (body.brandName !== 'dov')
          return c.json({ result: 'fail', isSuccess: false, resultMsg: '品牌错误' });
        return c.json({
          result: 'success',
          growthValue: values.growthValue,
          isSuccess: true,
          resultMsg: '成功',
        });
      }),
    );
    app.post(
      `${OWN_PREFIX}/ozuvapi/rez/orderEva/getMyPrizeCount`,
      withUser('prize', (c, values) =>
        c.json({ retCode: '00000', retInfo: '成功', isSuccess: true, data: values.prizeCount }),
      ),
    );
    app.post(
      `${OWN_PREFIX}/ozuvapi/rez/integralCenter/getMoxelCount`,
      withUser('points', (c, values, userId) => {
        if (c.req.query('userId') !== userId) return refused(c);
        return c.json({ retCode: '00000', retInfo: '成功', isSuccess: true, data: values.points });
      }),
    );

    // The token user's pending orders; a phone that is not that user's (an empty one too) is refused.
    app.post(`${OWN_PREFIX}/ozuvapi/secure/order/api/v1/getAllPendingOrder`, signed, async (c) => {
      const userId = userOfToken(ctx, c.req.header('accessToken') ?? '');
      const users = (ctx.fixture('account/users.json') as { users: SandboxUser[] }).users;
      const user = users.find((each) => each.userId === userId);
      const body = await jsonBodyOf(c);
      if (!user || body.phone !== user.mobile) {
        return c.json(ctx.fixture('member/pending-orders-refused.json') as Record<string, unknown>);
      }
      const orders = fixtureWithOrigin(ctx, 'member/pending-orders.json') as Record<string, unknown>;
      return c.json({ retCode: '00000', retInfo: '成功', data: orders[user.userId] ?? null });
    });

    // The community's author detail: both token headers must be the same user's user-centre token.
    app.get(`${OWN_PREFIX}/api-gw/zuvscs/users/v2/author/detail`, (c) => {
      const accessToken = c.req.header('accessToken') ?? '';
      const userId = userOfToken(ctx, accessToken);
      if (userId === undefined || c.req.header('accountToken') !== accessToken) {
        return c.json({ retCode: '40101', retInfo: '登录已失效' }, 401);
      }
      const authors = ctx.fixture('member/authors.json') as Record<string, unknown>;
      return c.json({ retCode: '00000', retInfo: '成功', data: { userInfo: authors[userId] ?? {} } });
    });

    app.get(CONFIG_PATH, signed, (c) => {
      const variant = memberVariant(ctx);
      switch (c.req.param('name')) {
        case 'showVipRight':
          if (variant.refuse.includes('vipRight'))
            return c.json(ctx.fixture('member/config-unknown.json') as object, 500);
          return c.json(
            fixtureWithOrigin(
              ctx,
              variant.vipRight === 'on' ? 'member/vip-right.json' : 'member/vip-right-off.json',
            ),
          );
        case 'integralprizechat':
          if (variant.refuse.includes('links'))
            return c.json(ctx.fixture('member/config-unknown.json') as object, 500);
          return c.json(
            fixtureWithOrigin(
              ctx,
              variant.links === 'four' ? 'member/links.json' : 'member/links-three.json',
            ),
          );
        case 'housekeeperchat':
          return c.json({
            ...(ctx.fixture('member/housekeeperchat.json') as Record<string, unknown>),
            data: { housekeeperchat: variant.housekeeperchat },
          });
        case 'installment':
          return c.json(fixtureWithOrigin(ctx, 'member/installment.json'));
        default:
          return c.json(ctx.fixture('member/config-unknown.json') as object);
      }
    });
  },
};

export default member;
