import { createHash } from 'node:crypto';
import { join, resolve } from 'node:path';

import type { Context, MiddlewareHandler } from 'hono';

import { loadSettings } from '../context';
import type { SandboxContext, SandboxRoute } from '../types';

/** The own family's mount point in the sandbox. */
export const OWN_PREFIX = '/own';

/** Where a signed request went wrong; the 401 reply does not say, the sandbox's callers may. */
export type SignFailure = 'missing' | 'unknown_app' | 'mismatch';

/** The outcome of checking one request's "sign". */
export type SignCheck = { ok: true } | { ok: false; reason: SignFailure };

/** What the server signs over, as it received the request. */
export interface SignedRequest {
  /** The server path, without the sandbox prefix and the query. */
  path: string;
  /** The body exactly as received ("" for none). */
  bodyText: string;
  appId: string | undefined;
  timestamp: string | undefined;
  sign: string | undefined;
}

/** App id → the app keys the server holds for it (one per deployment the sandbox plays). */
export type AppKeys = ReadonlyMap<string, readonly string[]>;

// The mall token's signature covers the questionnaire list's path, not its own.
const SIGNED_PATH_OF: Readonly<Record<string, string>> = {
  '/ozuvapi/mall/api/v1/token': '/ozuv/questionnaire/api/v2/list',
};
// These sign the body text as sent (no blanks removed): the login calls and the community client.
const RAW_BODY_PATHS = new Set([
  '/api-gw/oauthserver/account/v1/login',
  '/api-gw/oauthserver/account/v1/loginBySMS',
  '/api-gw/zuvscs/users/v2/focus/recommended',
  '/api-gw/zuvscs/contents/v2/followSearch',
  '/api-gw/zuvscs/contents/v1/recommend/contents',
  '/ozuv/king/api/v1/getKing',
  '/api-gw/zuvscs/contents/v3/video',
  '/api-gw/zuvscs/contents/v3/microPost',
  '/api-gw/zuvscs/contents/v1/like',
  '/api-gw/zuvscs/contents/v3/contents',
  '/api-gw/zuvscs/users/v2/follow',
]);
// These keep line feeds in the signed body text (blanks, tabs and carriage returns still go), and
// sign an empty list as "".
const LINE_FEEDS_KEPT_PATHS = new Set(['/ozuv/v1/questionnaire/answer/add']);
// These sign an empty body as "{}".
const EMPTY_AS_BRACES_PATHS = new Set([
  '/api-gw/zuvscs/machineAudit/v1/text',
  '/ozuv/tab/api/v5/listByTab',
  '/api-gw/oauthserver/account/v1/user/single/destroy',
  '/ozuvapi/message/api/v1/getUnreadNum',
]);
// The message-history calls sign an empty body as "{}" and remove only spaces.
const SPACES_ONLY_PATHS = new Set([
  '/api-gw/quillora/ums/v1/msg/msgHistory/belongType/del',
  '/api-gw/quillora/ums/v1/msg/reportStatusByType',
]);

/** Lower-case hexadecimal SHA-256, computed here independently of the app's own code. */
export function expectedSign(
  path: string,
  bodyText: string,
  appId: string,
  appKey: string,
  timestamp: string,
): string {
  return createHash('sha256')
    .update(path + bodyText + appId + appKey + timestamp, 'utf8')
    .digest('hex');
}

/** The body text the server signs: blanks, tabs and line breaks removed, except where noted. */
export function signedBodyText(path: string, bodyText: string): string {
  if (SPACES_ONLY_PATHS.has(path)) return (bodyText === '' ? '{}' : bodyText).replaceAll(' ', '');
  const text = RAW_BODY_PATHS.has(path)
    ? bodyText
    : bodyText.replace(LINE_FEEDS_KEPT_PATHS.has(path) ? /[ \t\r]/g : /[ \t\r\n]/g, '');
  if (text === '[]' && LINE_FEEDS_KEPT_PATHS.has(path)) return '';
  return text === '' && EMPTY_AS_BRACES_PATHS.has(path) ? '{}' : text;
}

/** Checks one request's "sign" against every key the server holds for its app id. */
export function verifySign(request: SignedRequest, keys: AppKeys): SignCheck {
  const { appId, timestamp, sign } = request;
  if (!appId || !timestamp || !sign) return { ok: false, reason: 'missing' };
  const candidates = keys.get(appId);
  if (!candidates || candidates.length === 0) return { ok: false, reason: 'unknown_app' };
  const path = SIGNED_PATH_OF[request.path] ?? request.path;
  const body = signedBodyText(path, request.bodyText);
  const matches = candidates.some((key) => expectedSign(path, body, appId, key, timestamp) === sign);
  return matches ? { ok: true } : { ok: false, reason: 'mismatch' };
}

/** Reads what a Hono request signs over; the body stays readable for the route. */
export async function signedRequestOf(c: Context): Promise<SignedRequest> {
  const path = c.req.path.startsWith(`${OWN_PREFIX}/`) ? c.req.path.slice(OWN_PREFIX.length) : c.req.path;
  return {
    path,
    bodyText: await c.req.text(),
    appId: c.req.header('appId'),
    timestamp: c.req.header('timestamp'),
    sign: c.req.header('sign'),
  };
}

/**
 * The app keys of the deployments the sandbox stands in for: the Android and iOS identities of the
 * production and acceptance settings, plus any in the sandbox's own settings.
 */
export function loadAppKeys(settings: Readonly<Record<string, unknown>>, configDir?: string): AppKeys {
  const dir = configDir ?? resolve(import.meta.dirname, '..', '..', 'config');
  const sources = [loadSettings(join(dir, 'prod.json')), loadSettings(join(dir, 'dev.json')), settings];
  const keys = new Map<string, string[]>();
  const add = (id: unknown, key: unknown) => {
    if (typeof id !== 'string' || typeof key !== 'string' || id === '' || key === '') return;
    const list = keys.get(id) ?? [];
    if (!list.includes(key)) list.push(key);
    keys.set(id, list);
  };
  for (const source of sources) {
    add(source.APPID_ANDROID, source.APPKEY_ANDROID);
    add(source.APPID_IOS, source.APPKEY_IOS);
  }
  return keys;
}

/** The 401 reply of a request whose signature does not hold. */
export function signRejected(c: Context, ctx: SandboxContext): Response {
  return c.json(ctx.fixture('own/sign-rejected.json') as Record<string, unknown>, 401);
}

/** Middleware for a route that must be signed: an unsigned request is refused like a wrong one. */
export function requireSigned(ctx: SandboxContext, keys: AppKeys): MiddlewareHandler {
  return async (c, next) => {
    const check = verifySign(await signedRequestOf(c), keys);
    if (!check.ok) return signRejected(c, ctx);
    await next();
    return undefined;
  };
}

/** The service page's GET: its routes check the signature over the parameters it never sends. */
export const SERVICE_PAGE_SIGN_PATH = '/api-gw/vexrResource/servicePage/query';

/**
 * What the service page's GET signs over: the compact JSON of its "bannerId" and "cityCode" (those
 * sent, in that order) and "releaseType", 0 when the "grayMode" header says "true", else 1.
 */
export function servicePageSignedRequest(c: Context): SignedRequest {
  const params: Record<string, unknown> = {};
  for (const key of ['bannerId', 'cityCode']) {
    const value = c.req.query(key);
    if (value !== undefined) params[key] = value;
  }
  params.releaseType = c.req.header('grayMode') === 'true' ? 0 : 1;
  return {
    path: SERVICE_PAGE_SIGN_PATH,
    bodyText: JSON.stringify(params),
    appId: c.req.header('appId'),
    timestamp: c.req.header('timestamp'),
    sign: c.req.header('sign'),
  };
}

const isServicePageGet = (c: Context) =>
  c.req.method === 'GET' && c.req.path === `${OWN_PREFIX}${SERVICE_PAGE_SIGN_PATH}`;

/** Middleware: a request that carries "sign" must carry the right one; others pass. */
export function checkSigned(ctx: SandboxContext, keys: AppKeys): MiddlewareHandler {
  const verify = requireSigned(ctx, keys);
  return async (c, next) => {
    if (c.req.method === 'OPTIONS' || c.req.header('sign') === undefined || isServicePageGet(c)) {
      await next();
      return undefined;
    }
    return verify(c, next);
  };
}

/**
 * Registered before every other route: each own-server request that carries "sign" is checked as the
 * server checks it (path + body text + app id + app key + timestamp) and refused with 401 when wrong.
 */
const ownSignature: SandboxRoute = {
  prefix: OWN_PREFIX,
  order: 0,
  register(app, ctx) {
    app.use(`${OWN_PREFIX}/*`, checkSigned(ctx, loadAppKeys(ctx.settings)));
  },
};

export default ownSignature;
