/*
 * Drives the sandbox over real HTTP: one instance is started on a free port, all but the last test
 * talk to it, and a full reset before each test clears the route state, armed faults and request
 * log. Requests go out through fetch, or through node:http where the Host header itself is under
 * test. Faults arrive either in a request header or through the control routes, and the control
 * routes also show what was armed or logged. The last test starts a second sandbox with a route of
 * its own, so its counter depends on no real module.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from './server';
import { createSandbox } from './server';
import type { SandboxRoute } from './types';

let dist: string;
let sandbox: Sandbox;

/**
 * Reads the address at call time, since `sandbox` is set only in `beforeAll`; the `it.each`
 * tables, built earlier, must therefore hold bare paths.
 */
const at = (path: string) => `${sandbox.url}${path}`;
/**
 * The JSON type is needed because fetch labels a string body text/plain, which arming a fault
 * refuses with 415. `init` is spread last, so a caller passing `headers` replaces this type
 * instead of adding to it.
 */
const control = (path: string, init?: RequestInit) =>
  fetch(at(`/__sandbox${path}`), { headers: { 'content-type': 'application/json' }, ...init });

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'voz-sandbox-'));
  // Must exist before `createSandbox` runs, which throws when the dist directory has no
  // index.html.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  mkdirSync(join(dist, 'host-sim'));
  writeFileSync(join(dist, 'host-sim', 'index.html'), '<!doctype html><title>sim</title>');
  // No `routes` are given, so the real route modules and the repository's fixtures and settings
  // are loaded.
  sandbox = await createSandbox({ port: 0, distDir: dist });
});

afterAll(async () => {
  // The server goes first, because it serves pages out of the directory removed next.
  await sandbox.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(async () => {
  // Without a body no family is named, so state, faults and log are all cleared. Control requests
  // are not logged, so the log really starts empty.
  await control('/reset', { method: 'POST' });
});

describe('serving', () => {
  it('redirects the root to the simulator and serves the built pages', async () => {
    // Manual redirect keeps the 302 visible; fetch would otherwise follow it and report the
    // simulator page's status.
    const root = await fetch(at('/'), { redirect: 'manual' });
    expect(root.status).toBe(302);
    expect(root.headers.get('location')).toBe('/host-sim/');
    expect(await (await fetch(at('/host-sim/'))).text()).toContain('<title>sim</title>');
    expect(await (await fetch(at('/index.html'))).text()).toContain('<title>app</title>');
  });

  it('loads the route modules and answers unknown family paths with a JSON 404', async () => {
    const { routes } = (await (await control('/routes')).json()) as {
      routes: { file: string | null; prefix: string }[];
    };
    // Matches one entry loosely, so adding route modules or further fields to an entry does not
    // break the test.
    expect(routes).toContainEqual(expect.objectContaining({ file: 'health.ts', prefix: '/health' }));
    // No module handles this path; the catch-all registered after the routes for each family
    // prefix answers it, for POST as well as GET.
    const missing = await fetch(at('/own/api-gw/nothing/here'), { method: 'POST' });
    expect(missing.status).toBe(404);
    expect(await missing.json()).toEqual({ error: 'no sandbox route', path: '/own/api-gw/nothing/here' });
  });
});

describe('fault injection per request header', () => {
  // Both header notations are covered: a JSON object and the short key=value form. Without a body
  // of its own, a status fault gets the default one, and the exact text comparison fixes its key
  // order too.
  it.each([
    ['JSON status and body', '{"status":503,"body":{"retCode":"E503"}}', 503, '{"retCode":"E503"}'],
    ['short status', 'status=500', 500, '{"error":"sandbox fault","status":500}'],
  ])('%s answers the status without running the route', async (_name, header, status, body) => {
    const reply = await fetch(at('/health'), { headers: { 'x-sandbox-fault': header } });
    expect(reply.status).toBe(status);
    expect(await reply.text()).toBe(body);
  });

  it('malformed keeps the status but cuts the route reply so it no longer parses', async () => {
    // With no status in the fault the route does run, and then its reply text is cut to the first
    // half, which loses the closing brace of the JSON object.
    const reply = await fetch(at('/health'), { headers: { 'x-sandbox-fault': 'malformed' } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    const text = await reply.text();
    // An empty text would fail to parse as well, so this makes sure that something was really cut.
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text) as unknown).toThrow();
  });

  it('drop closes the connection without an answer', async () => {
    await expect(fetch(at('/health'), { headers: { 'x-sandbox-fault': 'drop' } })).rejects.toThrow();
    // The server itself lives on.
    expect((await fetch(at('/health'))).status).toBe(200);
  });

  it('delay holds the reply back, then answers normally', async () => {
    const started = Date.now();
    const reply = await fetch(at('/health'), { headers: { 'x-sandbox-fault': 'delay=150' } });
    // Ten milliseconds of slack below the 150 asked for, as timers and the clock both round.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(await reply.json()).toMatchObject({ status: 'ok' });
  });

  // In turn a status out of range, cut-off JSON, an unknown key and a body without a status. The
  // family middleware turns only a `FaultError` into this 400; other errors are rethrown.
  it.each([['status=99'], ['{"status":'], ['wobble=1'], ['{"body":"x"}']])(
    'a bad header %s is refused with a clear 400',
    async (header) => {
      const reply = await fetch(at('/health'), { headers: { 'x-sandbox-fault': header } });
      expect(reply.status).toBe(400);
      expect(await reply.json()).toMatchObject({ error: 'bad x-sandbox-fault header' });
    },
  );
});

describe('armed faults', () => {
  it('a fault armed for n times hits the next n matching requests only', async () => {
    const armed = await control('/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/health', fault: { status: 502 }, times: 2 }),
    });
    expect(armed.status).toBe(201);
    const statuses = [];
    // Awaited one by one so the count is spent in order: 2 left gives 502, 1 left gives 502, none
    // left lets the route answer 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await fetch(at('/health'))).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('a fault armed once under a nested prefix hits one request', async () => {
    // This path lies below the /img family at a deeper level. The fault middleware is mounted on
    // outermost prefixes only, so a request passes it once and a count of 1 is spent by exactly
    // one request.
    await control('/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/img/samples/8x8/once.png', fault: { status: 502 }, times: 1 }),
    });
    const statuses = [];
    for (let i = 0; i < 2; i += 1) statuses.push((await fetch(at('/img/samples/8x8/once.png'))).status);
    expect(statuses).toEqual([502, 200]);
  });

  it("an armed drop holds for the request's silent repeat, then lets it through", async () => {
    await control('/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/health', fault: { drop: true }, times: 1 }),
    });
    await expect(fetch(at('/health?page=1'))).rejects.toThrow();
    // What a browser sends again by itself when the connection closes unanswered: dropped too.
    await expect(fetch(at('/health?page=1'))).rejects.toThrow();
    // The lookup receives the path with its query string, so page=2 is a different request from
    // the dropped page=1 and not another repeat of it.
    expect((await fetch(at('/health?page=2'))).status).toBe(200);
    expect(((await (await control('/faults')).json()) as { faults: unknown[] }).faults).toEqual([]);
  });

  it('a regular-expression path and a method filter pick their requests; DELETE disarms', async () => {
    await control('/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '^/health/e.ho$', method: 'post', fault: { status: 418 } }),
    });
    // The dot in `e.ho` shows the path is matched as a pattern. GET misses the method filter,
    // though it was armed in lower case for POST; POST /health misses the anchored pattern and
    // falls to the 404 catch-all.
    expect((await fetch(at('/health/echo'))).status).toBe(200);
    expect((await fetch(at('/health/echo'), { method: 'POST' })).status).toBe(418);
    expect((await fetch(at('/health'), { method: 'POST' })).status).toBe(404);
    await control('/faults', { method: 'DELETE' });
    expect((await fetch(at('/health/echo'), { method: 'POST' })).status).toBe(200);
  });

  it.each([
    ['no path', { fault: { status: 500 } }],
    ['bad regex', { path: '^(', fault: { status: 500 } }],
    ['empty fault', { path: '/health', fault: {} }],
    ['bad times', { path: '/health', fault: { drop: true }, times: 0 }],
  ])('refuses %s', async (_name, body) => {
    const reply = await control('/faults', { method: 'POST', body: JSON.stringify(body) });
    expect(reply.status).toBe(400);
    // A refused fault must leave nothing behind in the table, not even partly armed.
    expect(((await control('/faults').then((r) => r.json())) as { faults: unknown[] }).faults).toEqual([]);
  });
});

describe('CORS', () => {
  // Another port makes this a different origin from the sandbox's; it is allowed as a loopback
  // origin, without any `corsOrigins` option.
  const page = 'http://localhost:9999';

  it('answers a preflight of an allowed origin with the app headers', async () => {
    const reply = await fetch(at('/health/echo'), {
      method: 'OPTIONS',
      headers: {
        origin: page,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'sign',
      },
    });
    expect(reply.status).toBe(204);
    // The origin is echoed by name because browsers reject a wildcard on requests with
    // credentials.
    expect(reply.headers.get('access-control-allow-origin')).toBe(page);
    expect(reply.headers.get('access-control-allow-credentials')).toBe('true');
    const allowed = reply.headers.get('access-control-allow-headers')!.split(', ');
    // The preflight asked for `sign` alone, yet the whole set is expected. Order and extra names
    // do not matter, but the spelling does, including upper and lower case.
    expect(allowed).toEqual(
      expect.arrayContaining([
        'appId',
        'accessToken',
        'accountToken',
        'sign',
        'grayMode',
        'tenant-id',
        'Authorization',
      ]),
    );
  });

  it('echoes an allowed origin on a plain request, even on a faulted one', async () => {
    // The CORS handler is mounted ahead of the fault middleware. Without its headers on a faulted
    // reply, a page would see a network error instead of the 500.
    const reply = await fetch(at('/health'), { headers: { origin: page, 'x-sandbox-fault': 'status=500' } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(page);
    // The reply differs by origin, so a cache must not hand one origin's copy to another.
    expect(reply.headers.get('vary')).toContain('Origin');
  });

  it('refuses the preflight of a foreign origin and grants it nothing', async () => {
    const foreign = 'https://evil.example';
    const preflight = await fetch(at('/health'), {
      method: 'OPTIONS',
      headers: { origin: foreign, 'access-control-request-method': 'GET' },
    });
    expect(preflight.status).toBe(403);
    // A plain request is sent without a preflight; leaving the allow header out is what makes the
    // browser withhold the reply from the page.
    const plain = await fetch(at('/health'), { headers: { origin: foreign } });
    expect(plain.headers.get('access-control-allow-origin')).toBeNull();
  });
});

/** A GET with a Host header of our choosing (fetch always sends the address's own). */
function getWithHost(host: string | undefined, path = '/health'): Promise<number> {
  const { port } = new URL(sandbox.url);
  return new Promise((done, fail) => {
    // `setHost: false` stops Node from adding a Host itself, so an undefined `host` really sends
    // none.
    const req = request(
      { host: '127.0.0.1', port, path, setHost: false, headers: host ? { host } : {} },
      (res) => {
        // Only the status matters, but the body must be drained for the response to end and free
        // its socket.
        res.resume();
        done(res.statusCode ?? 0);
      },
    );
    req.on('error', fail);
    req.end();
  });
}

describe('control routes and hosts', () => {
  const FOREIGN = 'https://evil.example';
  // The default body is a valid fault, so a refusal can only come from the headers.
  const armFault = (headers: Record<string, string>, body = '{"path":"/own/","fault":{"status":500}}') =>
    fetch(at('/__sandbox/faults'), { method: 'POST', headers, body });

  // The origin is judged before the content type: a foreign text/plain post gets 403, not 415.
  // Plain text and form posts are the kinds a browser sends across origins without a preflight,
  // hence the demand for JSON. A request without an Origin header, as tools send it, passes the
  // origin check.
  it.each([
    ['a foreign page posting text/plain', 403, { origin: FOREIGN, 'content-type': 'text/plain' }],
    ['a foreign page posting JSON', 403, { origin: FOREIGN, 'content-type': 'application/json' }],
    ['an opaque origin', 403, { origin: 'null', 'content-type': 'application/json' }],
    [
      'a loopback page posting text/plain',
      415,
      { origin: 'http://localhost:3000', 'content-type': 'text/plain' },
    ],
    ['a form post without an origin', 415, { 'content-type': 'application/x-www-form-urlencoded' }],
    [
      'a loopback page posting JSON',
      201,
      { origin: 'http://127.0.0.1:9', 'content-type': 'application/json' },
    ],
    ['a tool posting JSON', 201, { 'content-type': 'application/json' }],
  ])('arming a fault: %s gets %i, and only 201 changes anything', async (_label, status, headers) => {
    expect((await armFault(headers)).status).toBe(status);
    const { faults } = (await (await control('/faults')).json()) as { faults: unknown[] };
    expect(faults).toHaveLength(status === 201 ? 1 : 0);
  });

  it('refuses foreign resets and scenario switches, keeping the state', async () => {
    // Something has to be armed first, or the kept state could not be told from a cleared one.
    await armFault({ 'content-type': 'application/json' });
    const foreign = { origin: FOREIGN, 'content-type': 'text/plain' };
    expect(
      (await fetch(at('/__sandbox/reset'), { method: 'POST', headers: foreign, body: '{}' })).status,
    ).toBe(403);
    expect(
      (await fetch(at('/__sandbox/faults'), { method: 'DELETE', headers: { origin: FOREIGN } })).status,
    ).toBe(403);
    // A control path inside a family is guarded too. The guard is mounted before the fault
    // middleware, so the answer is 403 even with a fault armed for /own/.
    expect(
      (
        await fetch(at('/own/__sandbox/memorial'), {
          method: 'POST',
          headers: foreign,
          body: '{"variant":"on"}',
        })
      ).status,
    ).toBe(403);
    const { faults } = (await (await control('/faults')).json()) as { faults: unknown[] };
    expect(faults).toHaveLength(1);
    // A bare reset from a tool needs no body.
    expect((await fetch(at('/__sandbox/reset'), { method: 'POST' })).status).toBe(200);
  });

  it.each([
    ['a foreign name (DNS rebinding)', 421, 'evil.example:5173'],
    ['a foreign IP address', 421, '10.1.2.3'],
    ['a malformed Host', 400, 'a b/c'],
    ['no Host', 400, undefined],
    ['localhost', 200, 'localhost'],
    ['the listening address', 200, '127.0.0.1:1'],
  ])('a request for %s gets %i', async (_label, status, host) => {
    expect(await getWithHost(host)).toBe(status);
    // No route handles this path, so an accepted Host reaches the 404 catch-all, while a refused
    // one gets the same status as before because the check runs ahead of all routing.
    expect(await getWithHost(host, '/own/anything')).toBe(status === 200 ? 404 : status);
  });
});

describe('request log', () => {
  it('lists family requests newest first with secrets masked and faults named', async () => {
    await fetch(at('/health/echo?accessToken=tok-1234567890&page=2'), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accessToken: 'access-abcdefghij',
        sign: 'deadbeefdeadbeef',
        'sec-ch-ua-mobile': '?0',
      },
      body: JSON.stringify({ user: { password: 'hunter2', name: '张三' }, idNumber: '110105199001011234' }),
    });
    await fetch(at('/health'), { headers: { 'x-sandbox-fault': 'status=503' } });
    // A page, not a family path, so it must not show up in the log.
    await fetch(at('/index.html'));

    const { requests } = (await (await control('/requests')).json()) as {
      requests: {
        path: string;
        status: number;
        fault: string | null;
        headers: Record<string, string>;
        query: Record<string, string>;
        body: unknown;
      }[];
    };
    expect(requests.map((r) => [r.path, r.status, r.fault])).toEqual([
      ['/health', 503, 'status 503'],
      ['/health/echo', 200, null],
    ]);
    const echo = requests[1]!;
    expect(echo.headers.accesstoken).toBe('***');
    expect(echo.headers.sign).toBe('***');
    // Stays readable: the name contains "mobile" but holds no personal data.
    expect(echo.headers['sec-ch-ua-mobile']).toBe('?0');
    expect(echo.query).toEqual({ accessToken: '***', page: '2' });
    expect(echo.body).toEqual({ user: { password: '***', name: '张三' }, idNumber: '***' });
    // Searches for fragments of the secrets over the whole log, so a value masked only in part, or
    // copied into another field, fails as well.
    expect(JSON.stringify(requests)).not.toMatch(/hunter2|abcdefghij|1234567890|199001011234/);
  });

  it.each(['/img/samples/8x8/a.png', '/img/feed/none.png', '/health'])(
    'logs one request to %s once, under a nested prefix too',
    async (path) => {
      await fetch(at(path));
      const { requests } = (await (await control('/requests')).json()) as { requests: { path: string }[] };
      // Exactly one entry: neither a second pass through the middleware nor the control request
      // reading the log may add another.
      expect(requests.map((r) => r.path)).toEqual([path]);
    },
  );

  it('masks the personal data a call holds under its own names, in the query too', async () => {
    await fetch(at('/account/v1/users/identifier-available?identifier=13800138000'));
    const { requests } = (await (await control('/requests')).json()) as {
      requests: { path: string; query: Record<string, string> }[];
    };
    // `identifier` is a harmless-looking name, so masking is given the request path along with the
    // query pairs.
    expect(requests[0]).toMatchObject({
      path: '/account/v1/users/identifier-available',
      query: { identifier: '***' },
    });
  });
});

describe('state and reset', () => {
  const counter: SandboxRoute = {
    prefix: '/own',
    register(app, ctx) {
      app.post('/own/count', (c) => {
        // The function supplies the starting value when the family has no state yet. Later calls
        // return the same object, which is why the increment lasts between requests.
        const state = ctx.state('own', () => ({ count: 0 }));
        state.count += 1;
        return c.json(state);
      });
    },
  };

  it('keeps family state across requests until reset', async () => {
    // `routes` replaces the loaded modules, and a separate server keeps this counter away from the
    // shared one. The same `dist` satisfies the check for a built app.
    const own = await createSandbox({ port: 0, distDir: dist, routes: [counter] });
    try {
      const count = async () =>
        ((await (await fetch(`${own.url}/own/count`, { method: 'POST' })).json()) as { count: number }).count;
      expect([await count(), await count()]).toEqual([1, 2]);
      // Naming a family resets that family's state alone; faults and log are cleared only by a
      // reset without one.
      await fetch(`${own.url}/__sandbox/reset`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"family":"own"}',
      });
      expect(await count()).toBe(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the second server listening.
      await own.close();
    }
  });
});
