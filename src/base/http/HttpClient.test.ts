/*
 * Pins down the order and short-circuit rules of the client's interceptor chain, with no network
 * involved. The chain cases push markers into one shared `trace` array and compare it with the
 * exact expected sequence, so a skipped, repeated or reordered operation fails the test.
 * `fakeWire` supplies the answers, and its `sent` list shows whether a request got as far as the
 * wire. The last cases look instead at the failure a bad status produces and at the request object
 * the wire receives.
 */
import { describe, expect, it } from 'vitest';

import { HttpClient } from './HttpClient';
import { HttpError } from './Interceptor';

import type { HttpWire } from './HttpClient';
import type { HttpRequest, HttpResponse, Interceptor } from './Interceptor';

/**
 * The given request is put on the reply because the client reads `response.request` when it runs
 * response operations.
 */
function reply(request: HttpRequest, statusCode = 200, data: unknown = { ok: true }): HttpResponse {
  return { request, statusCode, headers: {}, data };
}

/** A wire that answers from a function and remembers what reached it. */
function fakeWire(answer: (request: HttpRequest) => HttpResponse | Promise<HttpResponse>) {
  // Holds the request objects themselves, so its length counts wire calls and its entries show
  // what the chain finally sent.
  const sent: HttpRequest[] = [];
  // Being async, it turns a throw inside `answer` into a rejection and accepts a plain reply as
  // well as a promise.
  const wire: HttpWire = async (request) => {
    sent.push(request);
    return answer(request);
  };
  return { wire, sent };
}

/** An interceptor that records each operation it sees as "<name>:<phase>" and hands on. */
function tracer(name: string, trace: string[], extra: Partial<Interceptor> = {}): Interceptor {
  // `extra` is spread last, so an override replaces the whole operation. It must push its own
  // marker and call the handler itself, or the call would never settle.
  return {
    onRequest: (request, handler) => {
      trace.push(`${name}:req`);
      handler.next(request);
    },
    onResponse: (response, handler) => {
      trace.push(`${name}:res`);
      handler.next(response);
    },
    onError: (error, handler) => {
      trace.push(`${name}:err`);
      handler.next(error);
    },
    ...extra,
  };
}

describe('HttpClient chain', () => {
  it('runs request, response and error operations in the order added', async () => {
    const trace: string[] = [];
    const ok = fakeWire((request) => reply(request));
    const client = new HttpClient({ wire: ok.wire });
    client
      .addInterceptor(tracer('a', trace))
      .addInterceptor(tracer('b', trace))
      .addInterceptor(tracer('c', trace));
    await client.get('https://x.test/p');
    expect(trace).toEqual(['a:req', 'b:req', 'c:req', 'a:res', 'b:res', 'c:res']);

    // Emptied in place, since the array is shared by reference with the tracers.
    trace.length = 0;
    const down = new HttpClient({
      wire: () => Promise.reject(new Error('socket closed')),
    });
    down.addInterceptor(tracer('a', trace)).addInterceptor(tracer('b', trace));
    await expect(down.get('https://x.test/p')).rejects.toMatchObject({
      type: 'unknown',
      message: 'socket closed',
    });
    // A wire failure goes straight to the error phase, so no ":res" marker appears.
    expect(trace).toEqual(['a:req', 'b:req', 'a:err', 'b:err']);
  });

  it('a request operation that resolves skips the wire and later request operations, not the response ones', async () => {
    const trace: string[] = [];
    const { wire, sent } = fakeWire((request) => reply(request));
    const client = new HttpClient({ wire });
    client.addInterceptor(tracer('a', trace));
    client.addInterceptor(
      tracer('cache', trace, {
        onRequest: (request, handler) => {
          trace.push('cache:req');
          // Resolving here starts the response phase at the head of the chain. Hence "late" has a
          // ":res" marker without a ":req" one, and "cache" sees its own reply.
          handler.resolve(reply(request, 200, 'cached'));
        },
      }),
    );
    client.addInterceptor(tracer('late', trace));
    const response = await client.get('https://x.test/p');
    expect(response.data).toBe('cached');
    expect(sent).toHaveLength(0);
    expect(trace).toEqual(['a:req', 'cache:req', 'a:res', 'cache:res', 'late:res']);
  });

  it('a response operation that resolves ends the call; one that rejects runs every error operation', async () => {
    const trace: string[] = [];
    const { wire } = fakeWire((request) => reply(request));
    const resolving = new HttpClient({ wire });
    resolving.addInterceptor(
      tracer('a', trace, {
        onResponse: (r, h) => {
          trace.push('a:res');
          // In the response phase `resolve` returns to the caller at once, so "b:res" is missing
          // below.
          h.resolve(r);
        },
      }),
    );
    resolving.addInterceptor(tracer('b', trace));
    await resolving.get('https://x.test/p');
    expect(trace).toEqual(['a:req', 'b:req', 'a:res']);

    trace.length = 0;
    const rejecting = new HttpClient({ wire });
    rejecting.addInterceptor(tracer('a', trace));
    rejecting.addInterceptor(
      tracer('b', trace, {
        onResponse: (r, h) => {
          trace.push('b:res');
          // The error phase starts again from the first interceptor, so "a" sees the error
          // although it had already handed the response on.
          h.reject(new HttpError(r.request, 'badResponse', 'refused', r));
        },
      }),
    );
    await expect(rejecting.get('https://x.test/p')).rejects.toMatchObject({ message: 'refused' });
    expect(trace).toEqual(['a:req', 'b:req', 'a:res', 'b:res', 'a:err', 'b:err']);
  });

  it("an error operation may turn the failure into the caller's response", async () => {
    const trace: string[] = [];
    const { wire } = fakeWire((request) => reply(request, 500, { retCode: 'E1' }));
    const client = new HttpClient({ wire });
    client.addInterceptor(
      tracer('a', trace, {
        onError: (e, h) => {
          trace.push('a:err');
          // `response` is set here because a bad status fails with the reply attached; a failed
          // connection would leave it undefined.
          h.resolve(e.response!);
        },
      }),
    );
    client.addInterceptor(tracer('b', trace));
    const response = await client.get('https://x.test/p');
    // The status is not checked again after an error operation resolves, so the caller gets a 500
    // as a normal result.
    expect(response.statusCode).toBe(500);
    expect(trace).toEqual(['a:req', 'b:req', 'a:err']);
  });

  // The two rows fail by different routes: a synchronous throw is caught around the operation, a
  // rejection through the returned promise. Neither calls its handler, so without both routes the
  // call would hang.
  it.each([
    [
      'throws',
      (): void => {
        throw new TypeError('bad header');
      },
    ],
    [
      'rejects',
      async (): Promise<void> => {
        await Promise.resolve();
        throw new TypeError('bad header');
      },
    ],
  ])('an operation that %s fails the call before sending, error operations still run', async (_how, op) => {
    const trace: string[] = [];
    const { wire, sent } = fakeWire((request) => reply(request));
    const client = new HttpClient({ wire });
    client.addInterceptor(tracer('log', trace));
    client.addInterceptor({ onRequest: op });
    const failure = await client.get('https://x.test/p').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // The original error survives as `cause`, while the caller still gets an `HttpError`.
    expect((failure as HttpError).cause).toBeInstanceOf(TypeError);
    expect(sent).toHaveLength(0);
    expect(trace).toEqual(['log:req', 'log:err']);
  });

  it('a second handler call is ignored', async () => {
    const { wire, sent } = fakeWire((request) => reply(request));
    const client = new HttpClient({ wire });
    client.addInterceptor({
      onRequest: (request, handler) => {
        handler.next(request);
        // Only the first handler call counts. Had this one won, the data would be "late" and
        // `sent` would be empty.
        handler.resolve(reply(request, 200, 'late'));
      },
    });
    const response = await client.get('https://x.test/p');
    expect(response.data).toEqual({ ok: true });
    expect(sent).toHaveLength(1);
  });

  it('a status outside 2xx fails as "badResponse" carrying the reply', async () => {
    const { wire } = fakeWire((request) => reply(request, 404, { retCode: 'E404' }));
    // Catching the failure into a value lets both its fields and its text form be checked.
    const failure = await new HttpClient({ wire }).get('https://x.test/p').catch((e: unknown) => e);
    expect(failure).toMatchObject({
      type: 'badResponse',
      response: { statusCode: 404, data: { retCode: 'E404' } },
    });
    expect(String(failure)).toBe('HttpError [badResponse]: bad status 404');
  });

  it("hands the client's time-outs and the call's settings to the wire", async () => {
    const { wire, sent } = fakeWire((request) => reply(request));
    const client = new HttpClient({ wire, connectTimeoutMs: 30_000, receiveTimeoutMs: 10_000 });
    await client.post(
      'https://x.test/p',
      { a: 1 },
      { headers: { h: 1 }, query: { q: 'x' }, extra: { e: true } },
    );
    // Overrides one time-out only: the connect limit stays at the client's 30000 while the receive
    // limit drops from 10000 to 1.
    await client.get('https://x.test/p', { receiveTimeoutMs: 1 });
    expect(sent[0]).toMatchObject({
      method: 'POST',
      data: { a: 1 },
      headers: { h: 1 },
      query: { q: 'x' },
      extra: { e: true },
      connectTimeoutMs: 30_000,
      receiveTimeoutMs: 10_000,
    });
    expect(sent[1]).toMatchObject({ connectTimeoutMs: 30_000, receiveTimeoutMs: 1 });
    // Reading `data` would give undefined either way; `in` proves that the key was never set for a
    // call without a body.
    expect('data' in sent[1]!).toBe(false);
  });
});
