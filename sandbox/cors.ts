import type { MiddlewareHandler } from 'hono';

/** The request headers the app sends to the services; a preflight allows exactly these. */
export const ALLOWED_HEADERS = [
  'appId',
  'appKey',
  'clientId',
  'appVersion',
  'accessToken',
  'accountToken',
  'timestamp',
  'sign',
  'grayMode',
  'tenant-id',
  'Authorization',
  'content-type',
  // Lets browser tests on another origin switch faults per request.
  'x-sandbox-fault',
];
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** The page origins the services answer: the sandbox's own, loopback pages, and any listed extra. */
export function isAllowedOrigin(origin: string, ownOrigin: string, extra: readonly string[]): boolean {
  return origin === ownOrigin || LOOPBACK.test(origin) || extra.includes(origin);
}

/**
 * CORS as the services answer a WebView page: the allowed origin echoed (with credentials), preflights
 * answered with the app's headers, and other origins refused.
 */
export function cors(options: {
  ownOrigin: (host: string | undefined) => string;
  extraOrigins: readonly string[];
}): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('origin');
    if (origin === undefined) {
      await next();
      return;
    }
    const allowed = isAllowedOrigin(origin, options.ownOrigin(c.req.header('host')), options.extraOrigins);
    const preflight =
      c.req.method === 'OPTIONS' && c.req.header('access-control-request-method') !== undefined;
    if (preflight) {
      if (!allowed) return c.json({ error: 'origin not allowed' }, 403);
      return new Response(null, {
        status: 204,
        headers: {
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Credentials': 'true',
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': ALLOWED_HEADERS.join(', '),
          'Access-Control-Max-Age': '600',
          Vary: 'Origin',
        },
      });
    }
    await next();
    if (!allowed) return;
    c.res.headers.set('Access-Control-Allow-Origin', origin);
    c.res.headers.set('Access-Control-Allow-Credentials', 'true');
    c.res.headers.append('Vary', 'Origin');
  };
}
