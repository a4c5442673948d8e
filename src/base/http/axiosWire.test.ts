/*
 * Runs the axios wire against a real HTTP server on the loopback address, so encoding, decoding,
 * time-outs and cancellation are checked on actual exchanges. The server notes what it received
 * before it answers, which lets a test compare the sent bytes as soon as the wire resolves. One
 * test replaces the axios instance with a hand-made one, because it needs a progress report at an
 * exact moment after the reply.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createAxiosWire } from './axiosWire';
import type { HttpRequest } from './Interceptor';

let server: Server;
/**
 * Known only once the server listens; request() reads it at call time, so it must not be called
 * while the tests are being collected.
 */
let origin = '';
/**
 * Shared by the whole suite: a test that reads the first element empties the list beforehand.
 */
const received: { method?: string; url?: string; headers: IncomingMessage['headers']; body: string }[] = [];

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  const url = new URL(req.url ?? '/', origin);
  const send = (status: number, type: string, text: string) => {
    res.writeHead(status, { 'content-type': type });
    res.end(text);
  };
  switch (url.pathname) {
    case '/json': {
      send(200, 'application/json; charset=utf-8', '{"retCode":"00000","data":[1,2]}');
      return;
    }
    case '/text': {
      send(200, 'text/plain', 'token-text');
      return;
    }
    // The type claims JSON although there is no body, so this reaches the wire's empty-body rule
    // ahead of its parser.
    case '/empty': {
      send(204, 'application/json', '');
      return;
    }
    case '/error': {
      send(500, 'application/json', '{"retCode":"E500","retInfo":"服务异常"}');
      return;
    }
    case '/broken': {
      send(200, 'application/json', '{"retCode":');
      return;
    }
    case '/echo': {
      send(200, 'application/json', JSON.stringify({ length: body.length }));
      return;
    }
    // 400 ms lies between the limits used below: a 100 ms timer fires first, a 5000 ms one does
    // not.
    case '/slow':
      setTimeout(() => {
        send(200, 'application/json', '{}');
      }, 400);
      return;
    default: {
      send(404, 'text/plain', 'none');
      return;
    }
  }
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      received.push({ method: req.method, url: req.url, headers: req.headers, body });
      route(req, res, body);
    });
  });
  // Port 0 lets the system pick a free port, read back for the origin.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
});

/**
 * The patch is spread last, so it can replace even the path. Without time-outs in it the wire arms
 * no timers.
 */
function request(path: string, patch: Partial<HttpRequest> = {}): HttpRequest {
  return { method: 'GET', path: origin + path, baseUrl: '', query: {}, headers: {}, extra: {}, ...patch };
}

const wire = createAxiosWire();

describe('axios wire', () => {
  it.each([
    ['a JSON reply is decoded', '/json', 200, { retCode: '00000', data: [1, 2] }],
    ['a text reply stays text', '/text', 200, 'token-text'],
    ['an empty reply is no body', '/empty', 204, undefined],
    ['an error status comes back as a response', '/error', 500, { retCode: 'E500', retInfo: '服务异常' }],
  ])('%s', async (_name, path, status, data) => {
    const response = await wire(request(path));
    expect(response.statusCode).toBe(status);
    expect(response.data).toEqual(data);
  });

  it('a reply that claims JSON but is not fails clearly', async () => {
    await expect(wire(request('/broken'))).rejects.toMatchObject({
      type: 'unknown',
      message: 'reply body is not valid JSON',
    });
  });

  it('sends a map as JSON, headers as texts and the query encoded', async () => {
    received.length = 0;
    await wire(
      request('/echo', {
        method: 'POST',
        data: { keyword: '冰箱', page: 1 },
        headers: { appId: 'MB-SZUV-0001', timestamp: 1700000000000, grayMode: false, absent: undefined },
        query: { city: '北京', n: 2 },
      }),
    );
    const [seen] = received;
    // Each Chinese character becomes its three UTF-8 bytes, so 北 is sent as %E5%8C%97.
    expect(seen!.url).toBe('/echo?city=%E5%8C%97%E4%BA%AC&n=2');
    expect(seen!.body).toBe('{"keyword":"冰箱","page":1}');
    // Node lower-cases incoming header names, hence appid for appId. The content type was added by
    // the wire because the body is a plain map.
    expect(seen!.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      appid: 'MB-SZUV-0001',
      timestamp: '1700000000000',
      graymode: 'false',
    });
    expect(seen!.headers).not.toHaveProperty('absent');
  });

  it('uploads form data as multipart and reports progress', async () => {
    received.length = 0;
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(20_000)]), 'photo.jpg');
    const progress: [number, number][] = [];
    const response = await wire(
      request('/echo', {
        method: 'POST',
        data: form,
        onSendProgress: (sent, total) => progress.push([sent, total]),
      }),
    );
    expect(response.statusCode).toBe(200);
    // The wire sets no JSON type for form data; the boundary has to match the one used in the
    // encoded body.
    expect(received[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(received[0]!.body).toContain('filename="photo.jpg"');
    expect(progress.length).toBeGreaterThan(0);
    // Loaded equal to total is also the condition on which the wire starts the receive time-out of
    // an upload.
    expect(progress.at(-1)![0]).toBe(progress.at(-1)![1]);
  });

  it("a progress report that comes after the reply reaches no caller: the send's report is over", async () => {
    const late: Promise<void>[] = [];
    const instance = {
      request: (config: AxiosRequestConfig) => {
        const report = (loaded: number) =>
          config.onUploadProgress?.({ loaded, total: 10, bytes: loaded } as never);
        // Sent while the exchange is open, so it reaches the caller. The report of 10 waits for a
        // timer, which runs after the resolved reply has ended the exchange, and is dropped: the
        // list stays at 4.
        report(4);
        // As the library does under load: its last report a tick behind the reply.
        late.push(
          new Promise<void>((done) =>
            setTimeout(() => {
              report(10);
              done();
            }, 0),
          ),
        );
        return Promise.resolve({ status: 200, headers: {}, data: '' });
      },
    } as unknown as AxiosInstance;
    const progress: number[] = [];
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(10)]), 'photo.jpg');
    await createAxiosWire(instance)(
      request('/echo', { method: 'POST', data: form, onSendProgress: (sent) => progress.push(sent) }),
    );
    // Without this wait the check could pass merely because the late report had not fired yet.
    await Promise.all(late);
    expect(progress).toEqual([4]);
  });

  // A GET starts both timers at once, so the shorter limit decides the error type. With 100 and
  // 5000 ms the connect timer fires while the server is still silent, and the first kind recorded
  // is kept.
  it.each([
    ['the receive time-out', { receiveTimeoutMs: 100 }, 'receiveTimeout'],
    [
      'the connect time-out when it is the shorter',
      { connectTimeoutMs: 100, receiveTimeoutMs: 5000 },
      'connectionTimeout',
    ],
  ])('a slow reply fails by %s', async (_name, timeouts, type) => {
    await expect(wire(request('/slow', timeouts))).rejects.toMatchObject({ type });
  });

  it("the caller's signal cancels the exchange", async () => {
    // The abort at 20 ms comes well before the 400 ms reply. No time-out is set, so the error can
    // only be classed as a cancellation.
    const controller = new AbortController();
    const pending = wire(request('/slow', { signal: controller.signal }));
    setTimeout(() => {
      controller.abort();
    }, 20);
    await expect(pending).rejects.toMatchObject({ type: 'cancel' });
  });

  it('an address nobody listens on is a connection error', async () => {
    // Listening once and closing again yields a port that was just free, so the connection is
    // refused. The absolute path in the patch replaces the test server's origin.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, '127.0.0.1', done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    await expect(wire(request('', { path: `http://127.0.0.1:${port}/x` }))).rejects.toMatchObject({
      type: 'connectionError',
    });
  });
});
