import { existsSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import type { HttpBindings } from '@hono/node-server';
import { getRequestListener } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, MiddlewareHandler, Next } from 'hono';
import { Hono } from 'hono';

import { createSandboxContext, loadSettings } from './context';
import { cors } from './cors';
import type { Fault } from './faults';
import { describeFault, FaultError, FaultTable, parseFaultHeader } from './faults';
import { controlGuard, hostRefusal } from './guards';
import { loadRoutes } from './loadRoutes';
import { maskBodyText, maskPairs } from './mask';
import { RequestLog } from './requestLog';
import type { SandboxRoute } from './types';

/** How to start the sandbox; everything has a default. */
export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app (`vite build` output); ignored with `dev`. */
  distDir?: string;
  /** Serves the sources through Vite in middleware mode instead of `distDir`. */
  dev?: boolean;
  /** False serves the API families and control routes only, without the app and simulator (node tests). */
  pages?: boolean;
  fixturesDir?: string;
  settingsFile?: string;
  /** Route modules to use instead of those in sandbox/routes/. */
  routes?: SandboxRoute[];
  /** Page origins allowed besides the sandbox's own and loopback ones. */
  corsOrigins?: string[];
  /** Host names answered besides loopback ones and the listening address (others get 421). */
  allowedHosts?: string[];
}

/** A running sandbox. */
export interface Sandbox {
  /** Base address without a trailing slash, e.g. http://127.0.0.1:41234. */
  url: string;
  close(): Promise<void>;
}

const ROOT = resolve(import.meta.dirname, '..');
/** The families of the environment table's sandbox addresses; answered (404 at least) even before a module lands. */
const FAMILY_PREFIXES = [
  '/own',
  '/account',
  '/order',
  '/community',
  '/file',
  '/store',
  '/live',
  '/h5',
  '/img',
];
const CONTROL = '/__sandbox';
const HOST_HEADER = /^[\w.-]+(:\d+)?$|^\[[\d:a-fA-F]+\](:\d+)?$/;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

function underPrefix(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(`${prefix}/`);
}

function truncated(text: string): string {
  return text.length < 2 ? '{"' : text.slice(0, Math.floor(text.length / 2));
}

async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new FaultError('body is not valid JSON');
  }
}

/** Starts the sandbox: the built app and simulator (or Vite with `dev`), the API families and the control routes. */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? '127.0.0.1';
  const distDir = resolve(options.distDir ?? join(ROOT, 'dist'));
  const pages = options.pages !== false;
  if (pages && !options.dev && !existsSync(join(distDir, 'index.html'))) {
    throw new Error(`no built app in ${distDir}: run "npm run build" first`);
  }
  const routes = options.routes ?? (await loadRoutes(join(ROOT, 'sandbox', 'routes')));
  const settings = loadSettings(options.settingsFile ?? join(ROOT, 'config', 'sandbox.json'));
  const prefixes = [...new Set([...FAMILY_PREFIXES, ...routes.map((route) => route.prefix)])];
  const isFamilyPath = (path: string) => prefixes.some((prefix) => underPrefix(path, prefix));
  // Middleware runs once a request: "/img/samples" lies under "/img", and Hono's "/img/*" matches
  // "/img" itself too, so it is mounted as "<prefix>/*" on the outermost prefixes only (mounted on
  // both, a request was logged twice and took an armed fault's count twice).
  const outermost = prefixes.filter(
    (prefix) => !prefixes.some((other) => other !== prefix && underPrefix(prefix, other)),
  );

  let listenOrigin = '';
  const ownOrigin = (hostHeader: string | undefined) =>
    hostHeader !== undefined && HOST_HEADER.test(hostHeader) ? `http://${hostHeader}` : listenOrigin;
  const ctx = createSandboxContext({
    fixturesDir: options.fixturesDir ?? join(ROOT, 'fixtures'),
    settings,
    origin: () => listenOrigin,
  });
  const faults = new FaultTable();
  const log = new RequestLog();

  const app = new Hono();
  app.use('*', (c, next) => ctx.withOrigin(ownOrigin(c.req.header('host')), next));
  const corsHandler = cors({ ownOrigin, extraOrigins: options.corsOrigins ?? [] });
  for (const prefix of [...outermost, CONTROL]) app.use(`${prefix}/*`, corsHandler);
  app.use('*', controlGuard(ownOrigin));

  app.get(`${CONTROL}/requests`, (c) => {
    const limit = Number(c.req.query('limit'));
    return c.json({ requests: log.list(Number.isInteger(limit) && limit > 0 ? limit : undefined) });
  });
  app.delete(`${CONTROL}/requests`, (c) => {
    log.clear();
    return c.json({ cleared: true });
  });
  app.get(`${CONTROL}/faults`, (c) => c.json({ faults: faults.list() }));
  app.post(`${CONTROL}/faults`, async (c) => {
    try {
      return c.json({ fault: faults.arm(await readJson(c)) }, 201);
    } catch (error) {
      if (error instanceof FaultError) return c.json({ error: error.message }, 400);
      throw error;
    }
  });
  app.delete(`${CONTROL}/faults`, (c) => {
    faults.clear();
    return c.json({ cleared: true });
  });
  app.delete(`${CONTROL}/faults/:id`, (c) => {
    const removed = faults.remove(Number(c.req.param('id')));
    return c.json({ removed }, removed ? 200 : 404);
  });
  app.post(`${CONTROL}/reset`, async (c) => {
    let body: unknown;
    try {
      body = await readJson(c);
    } catch (error) {
      return c.json({ error: (error as Error).message }, 400);
    }
    const family = (body as { family?: unknown }).family;
    if (typeof family === 'string') {
      ctx.resetState(family);
    } else {
      ctx.resetState();
      faults.clear();
      log.clear();
    }
    return c.json({ reset: typeof family === 'string' ? family : 'all' });
  });
  app.get(`${CONTROL}/routes`, (c) =>
    c.json({
      routes: routes.map((route) => ({
        file: route.file ?? null,
        prefix: route.prefix,
        order: route.order ?? 100,
      })),
    }),
  );

  // Faults and the log apply to the families only, not to the pages or the control routes.
  const family: MiddlewareHandler = async (c, next) => {
    const started = Date.now();
    let fault: Fault | null = null;
    const header = c.req.header('x-sandbox-fault');
    try {
      const { pathname, search } = new URL(c.req.url);
      fault =
        header !== undefined
          ? parseFaultHeader(header)
          : faults.take(c.req.method, c.req.path, pathname + search);
      await applyFault(c, next, fault);
    } catch (error) {
      if (!(error instanceof FaultError)) throw error;
      c.res = c.json({ error: 'bad x-sandbox-fault header', detail: error.message }, 400);
    }
    const contentType = c.req.header('content-type') ?? '';
    let body: unknown = null;
    if (!fault?.drop) {
      if (/json|text\//i.test(contentType)) {
        body = maskBodyText(await c.req.text().catch(() => ''), contentType, c.req.path);
      } else if (c.req.header('content-length')) {
        body = `[${contentType || 'body'}, ${c.req.header('content-length')} bytes]`;
      }
    }
    log.add({
      at: new Date(started).toISOString(),
      method: c.req.method,
      path: c.req.path,
      query: maskPairs(new URL(c.req.url).searchParams, c.req.path),
      headers: maskPairs(c.req.raw.headers),
      body,
      status: fault?.drop ? 0 : c.res.status,
      durationMs: Date.now() - started,
      fault: fault ? describeFault(fault) : null,
    });
  };
  for (const prefix of outermost) app.use(`${prefix}/*`, family);

  for (const route of routes) route.register(app, ctx);
  for (const prefix of prefixes) {
    app.all(prefix, (c) => c.json({ error: 'no sandbox route', path: c.req.path }, 404));
    app.all(`${prefix}/*`, (c) => c.json({ error: 'no sandbox route', path: c.req.path }, 404));
  }
  app.get('/', (c) => c.redirect('/host-sim/'));
  app.get('/host-sim', (c) => c.redirect('/host-sim/'));
  if (pages && !options.dev) app.use('*', serveStatic({ root: distDir }));
  app.notFound((c) => c.text('not found', 404));

  const honoListener = getRequestListener(app.fetch);
  const allowedHosts = (options.allowedHosts ?? []).map((name) => name.toLowerCase());
  // Checked before anything else, Vite's pages included: every answer names the Host it was asked on.
  const listener = (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const refusal = hostRefusal(req.headers.host, host, allowedHosts);
    if (refusal === null) return honoListener(req, res);
    res.writeHead(refusal.status, { 'content-type': 'application/json', connection: 'close' });
    res.end(JSON.stringify({ error: refusal.error }));
    return Promise.resolve();
  };
  const server = createServer();
  let closeVite: () => Promise<void> = () => Promise.resolve();
  if (options.dev) {
    const { createServer: createVite } = await import('vite');
    const vite = await createVite({
      root: ROOT,
      configFile: join(ROOT, 'vite.config.ts'),
      server: { middlewareMode: true, ws: { server } },
      appType: 'mpa',
    });
    closeVite = () => vite.close();
    const handledHere = (path: string) =>
      path === '/' || path === '/host-sim' || isFamilyPath(path) || underPrefix(path, CONTROL);
    server.on('request', (req: IncomingMessage, res: ServerResponse) => {
      const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
      if (handledHere(path) || hostRefusal(req.headers.host, host, allowedHosts) !== null)
        void listener(req, res);
      else vite.middlewares(req, res, () => void listener(req, res));
    });
  } else {
    server.on('request', (req: IncomingMessage, res: ServerResponse) => void listener(req, res));
  }

  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  listenOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url: listenOrigin,
    close: async () => {
      await closeVite();
      await new Promise<void>((done) => {
        server.close(() => {
          done();
        });
        server.closeAllConnections();
      });
    },
  };
}

/** Runs the request under its fault: waits, drops, answers an error status, or spoils the route's reply. */
async function applyFault(c: Context, next: Next, fault: Fault | null): Promise<void> {
  if (!fault) {
    await next();
    return;
  }
  if (fault.delayMs !== undefined) await sleep(fault.delayMs);
  if (fault.drop) {
    (c.env as HttpBindings).incoming.socket.destroy();
    c.res = new Response(null, { status: 500 });
    return;
  }
  if (fault.status !== undefined) {
    const body = fault.body ?? { error: 'sandbox fault', status: fault.status };
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const type = typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json';
    c.res = new Response(fault.malformed ? truncated(text) : text, {
      status: fault.status,
      headers: { 'content-type': fault.malformed ? 'application/json' : type },
    });
    return;
  }
  await next();
  if (fault.malformed) {
    const text = await c.res.text();
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    headers.set('content-type', 'application/json');
    c.res = new Response(truncated(text), { status: c.res.status, headers });
  }
}
