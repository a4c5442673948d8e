import { isIP } from 'node:net';
import type { MiddlewareHandler } from 'hono';

import { isAllowedOrigin } from './cors';

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '::1']);
const WILDCARD_HOSTS = new Set(['', '0.0.0.0', '::']);
const HOST_HEADER = /^(?:\[([\d:a-f.]+)\]|([\w.-]+))(?::\d{1,5})?$/i;
/** Control routes: `/__sandbox/…` and a family's own scenario switches (`/own/__sandbox/…`). */
const CONTROL_PATH = /^(?:\/[^/]+)?\/__sandbox(?:\/|$)/;
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);
const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH']);

/** The host name of a Host header (lower case, IPv6 without brackets), or null when it is malformed. */
export function hostNameOf(header: string | undefined): string | null {
  const match = header === undefined ? null : HOST_HEADER.exec(header.trim());
  if (!match) return null;
  return (match[1] ?? match[2] ?? '').toLowerCase().replace(/\.$/, '');
}

/**
 * Whether the server answers a request addressed to `name`: a loopback name, the address it listens
 * on, any IP address when it listens on all of them, or a listed extra name. Any other name is a page
 * of another site that resolved its own name to this machine (DNS rebinding).
 */
export function isServedHost(name: string, listenHost: string, extra: readonly string[]): boolean {
  const listening = listenHost.replace(/^\[|\]$/g, '').toLowerCase();
  if (LOOPBACK_NAMES.has(name) || name === listening || extra.includes(name)) return true;
  return WILDCARD_HOSTS.has(listening) && isIP(name) !== 0;
}

/** The refusal for a request whose Host the server does not answer, or null to serve it. */
export function hostRefusal(
  header: string | undefined,
  listenHost: string,
  extra: readonly string[],
): { status: 400 | 421; error: string } | null {
  const name = hostNameOf(header);
  if (name === null) return { status: 400, error: 'missing or malformed Host header' };
  if (!isServedHost(name, listenHost, extra)) return { status: 421, error: 'host not served here' };
  return null;
}

/**
 * Control requests that change state come from the sandbox's own pages, loopback pages or tools without
 * an Origin, with a JSON body or none: a foreign page's form or `text/plain` post never reaches the
 * routes.
 */
export function controlGuard(ownOrigin: (host: string | undefined) => string): MiddlewareHandler {
  return async (c, next) => {
    if (SAFE_METHODS.has(c.req.method) || !CONTROL_PATH.test(c.req.path)) {
      await next();
      return;
    }
    const origin = c.req.header('origin');
    if (origin !== undefined && !isAllowedOrigin(origin, ownOrigin(c.req.header('host')), [])) {
      return c.json({ error: 'origin not allowed' }, 403);
    }
    // A body must be JSON; a bare reset or removal carries none and needs no type.
    const type = c.req.header('content-type')?.split(';')[0]?.trim().toLowerCase();
    const length = c.req.header('content-length');
    const hasBody =
      c.req.header('transfer-encoding') !== undefined || (length !== undefined && length.trim() !== '0');
    if (
      BODY_METHODS.has(c.req.method) &&
      (type ?? (hasBody ? '' : 'application/json')) !== 'application/json'
    ) {
      return c.json({ error: 'control requests take application/json' }, 415);
    }
    await next();
  };
}
