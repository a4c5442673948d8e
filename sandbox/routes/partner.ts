import { join, resolve } from 'node:path';

import type { Context, Hono } from 'hono';

import { md5Hex } from '../../src/base/crypto/digest';
import { loadSettings } from '../context';
import type { SandboxContext, SandboxRoute } from '../types';

import { ORDER_PREFIX } from './order';

/** The designer service's prefix (`DESIGNER_BASE_URL` without its final "/"). */
export const DESIGNER_PREFIX = '/designer';

/** The partner paths: the designer records under "zera_base_url", the designer service's own. */
export const PARTNER_SANDBOX_PATHS = {
  getNewMailByPhone: `${ORDER_PREFIX}/api/designerReviewRecord/getNewMailByPhone`,
  checkMail: `${ORDER_PREFIX}/api/designerReviewRecord/checkMail`,
  // The app joins "/api/…" to a base that ends in "/": the service sees a double slash.
  designerApplicationReviewNew: `${DESIGNER_PREFIX}//api/designerReviewRecord/designerApplicationReviewNew`,
  designerReviewState: `${DESIGNER_PREFIX}//api/designerReviewRecord/designerReviewState`,
  /** POST {"existence": "2"}: what every check answers from then on (null: the records decide). */
  existence: `${ORDER_PREFIX}/__sandbox/partner/existence`,
} as const;

interface DesignerFixture {
  emails: Record<string, string>;
  taken: string[];
  reviewStates: Record<string, string>;
}
interface PartnerState {
  fixture: DesignerFixture;
  existence: string | null;
  applications: Record<string, unknown>[];
}

/** The look-up's key pairs of the deployments (production, test and acceptance). */
function designerPairs(): { keyId: string; secret: string }[] {
  const dir = resolve(import.meta.dirname, '..', '..', 'config');
  return [loadSettings(join(dir, 'prod.json')), loadSettings(join(dir, 'dev.json'))].flatMap((file) =>
    typeof file.DESIGNER_KEY_ID === 'string' && typeof file.DESIGNER_SECRET === 'string'
      ? [{ keyId: file.DESIGNER_KEY_ID, secret: file.DESIGNER_SECRET }]
      : [],
  );
}

/** The simulator user a user-centre token names ("Bearer uc-<userId>-…"), or null. */
function userOf(c: Context): string | null {
  return /^Bearer uc-(\d+)-/.exec(c.req.header('accessToken') ?? '')?.[1] ?? null;
}

const refusedUser = (c: Context) => c.json({ status: '1', msg: '登录已失效，请重新登录' });

/**
 * The partner programme: the e-mail look-up (its "sign" checked against the deployments' pairs) and
 * check, the designer application and the review state by the simulator user of the token.
 */
const route: SandboxRoute = {
  prefix: DESIGNER_PREFIX,
  register(app: Hono, ctx: SandboxContext) {
    const pairs = designerPairs();
    const state = () =>
      ctx.state<PartnerState>('partner', () => ({
        fixture: ctx.fixture('partner/designers.json') as DesignerFixture,
        existence: null,
        applications: [],
      }));

    app.get(PARTNER_SANDBOX_PATHS.getNewMailByPhone, (c) => {
      const timestamp = c.req.header('timestamp') ?? '';
      const sign = c.req.header('sign') ?? '';
      const signed = pairs.some(
        ({ keyId, secret }) => md5Hex(`${keyId}${secret}${timestamp}`).toUpperCase() === sign,
      );
      if (timestamp === '' || !signed) return c.json({ status: '1', msg: '签名错误' });
      const phone = c.req.query('phone') ?? '';
      const { emails } = state().fixture;
      return c.json({
        status: '0',
        msg: '成功',
        data: { email: Object.hasOwn(emails, phone) ? emails[phone] : '' },
      });
    });

    app.get(PARTNER_SANDBOX_PATHS.checkMail, (c) => {
      const email = c.req.query('email') ?? '';
      const current = state();
      const existence = current.existence ?? (current.fixture.taken.includes(email) ? '1' : '0');
      return c.json({ status: '0', msg: '成功', data: { existence } });
    });

    app.post(PARTNER_SANDBOX_PATHS.existence, async (c) => {
      const body: unknown = await c.req.json().catch(() => null);
      const value =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>).existence : null;
      state().existence = typeof value === 'string' ? value : null;
      return c.json({ existence: state().existence });
    });

    app.post(PARTNER_SANDBOX_PATHS.designerApplicationReviewNew, async (c) => {
      const user = userOf(c);
      if (user === null) return refusedUser(c);
      const body: unknown = await c.req.json().catch(() => null);
      const application = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const current = state();
      const reviewStates = current.fixture.reviewStates;
      if (reviewStates[user] === '0') return c.json({ status: '1', msg: '您的认证申请正在审核中' });
      if (reviewStates[user] === '1') return c.json({ status: '1', msg: '您已是认证设计师' });
      if (typeof application.designScheme !== 'string' || application.designScheme === '') {
        return c.json({ status: '1', msg: '请上传设计方案' });
      }
      current.applications.push(application);
      reviewStates[user] = '0';
      return c.json({ status: '0', msg: '提交成功' });
    });

    app.get(PARTNER_SANDBOX_PATHS.designerReviewState, (c) => {
      const user = userOf(c);
      if (user === null) return refusedUser(c);
      const { reviewStates } = state().fixture;
      return c.json({ status: '0', msg: Object.hasOwn(reviewStates, user) ? reviewStates[user] : '2' });
    });
  },
};

export default route;
