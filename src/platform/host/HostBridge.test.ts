/*
 * Exercises `HostBridge` at three levels: through a fake host with plug-ins, over a hand-made
 * transport that never answers, and through the global function the WebView transport puts on a
 * window. Together they pin down that each call settles by its own id, that a settled call leaves
 * nothing pending, and that bad input from the host is reported through `warn` instead of thrown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createFakeHost } from '@/testing';

import { defineChannel, quick } from './channelSpec';
import { HostBridge } from './HostBridge';
import type { HostTransport } from './HostTransport';
import { createWebViewTransport } from './transports';

const SLOW = defineChannel('slow', { echo: quick<{ key: string }>(), boom: quick<null>() });
const NEWS = defineChannel('news');
const OTHER = defineChannel('other');

describe('HostBridge over a fake host', () => {
  const host = createFakeHost({ install: false });
  // The fake host is shared by this block, so a plug-in left on `slow` would carry over into the
  // next test.
  afterEach(() => {
    host.unplug(SLOW);
  });

  it('resolves concurrent calls to their own replies, whatever order the host answers in', async () => {
    // The answers come back as b, c, a, while `Promise.all` keeps the order of the calls, so the
    // expected list only fits if replies are matched by id.
    const delays: Record<string, number> = { a: 30, b: 0, c: 10 };
    host.plugin(SLOW, {
      echo: (args) =>
        new Promise((resolve) => {
          const key = (args as { key: string }).key;
          setTimeout(() => {
            resolve({ retData: key });
          }, delays[key]);
        }),
    });
    const replies = await Promise.all(
      ['a', 'b', 'c'].map((key) => host.bridge.invoke('slow', 'echo', { key })),
    );
    expect(replies).toEqual([{ retData: 'a' }, { retData: 'b' }, { retData: 'c' }]);
    expect(host.bridge.pendingCount).toBe(0);
  });

  it.each([
    ['a host error', 'slow', 'boom', 'host_error'],
    ['an unknown channel', 'nobody', 'x', 'no_plugin'],
    ['an unknown method', 'slow', 'missing', 'not_implemented'],
  ])('rejects %s with its code', async (_label, channel, method, code) => {
    // Only `boom` is plugged in, so `missing` reaches a known channel without a handler, while
    // `nobody` has no plug-in at all.
    host.plugin(SLOW, {
      boom: () => {
        throw new Error('native failure');
      },
    });
    await expect(host.bridge.invoke(channel, method, {})).rejects.toMatchObject({
      name: 'HostCallError',
      code,
    });
  });

  it.each([
    ['a function', { f: () => 1 }, '$.f'],
    ['a date', { when: new Date(0) }, '$.when'],
    ['NaN deep in a list', { list: [1, [Number.NaN]] }, '$.list[1][0]'],
    ['undefined', { v: undefined }, '$.v'],
  ])('refuses %s before sending, naming its path', async (_label, args, path) => {
    // The arguments are checked before the call is registered, so a refusal leaves no pending
    // entry or timer behind.
    await expect(host.bridge.invoke('slow', 'echo', args)).rejects.toMatchObject({
      code: 'bad_argument',
      context: { path },
    });
    expect(host.bridge.pendingCount).toBe(0);
  });

  it('delivers host messages to the channel handler only', async () => {
    const seen: unknown[] = [];
    host.bridge.setMessageHandler('news', (message) => seen.push(message));
    host.send(NEWS, { n: 1 });
    host.send(OTHER, { n: 2 });
    await vi.waitFor(() => {
      expect(seen).toEqual([{ n: 1 }]);
    });
  });
});

describe('HostBridge settling', () => {
  // Records what the bridge sends and never replies by itself; `receive` plays the host by passing
  // text to the listener the bridge registered in its constructor.
  function silentTransport(): HostTransport & { sent: string[]; receive(text: string): void } {
    let receiver: (text: string) => void = () => undefined;
    const sent: string[] = [];
    return {
      sent,
      send: (text) => sent.push(text),
      listen: (r) => {
        receiver = r;
        return () => undefined;
      },
      receive: (text) => {
        receiver(text);
      },
    };
  }

  it('times out, drops the pending entry and ignores the late reply', async () => {
    vi.useFakeTimers();
    const transport = silentTransport();
    const warn = vi.fn();
    const bridge = new HostBridge(transport, { timeoutMs: 100, warn });
    const call = bridge.invoke('c', 'm');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const settled = expect(call).rejects.toMatchObject({ code: 'timeout' });
    vi.advanceTimersByTime(100);
    await settled;
    expect(bridge.pendingCount).toBe(0);
    const { id } = JSON.parse(transport.sent[0]!) as { id: number };
    // The timeout has already removed this id, so the reply finds no entry and is only warned
    // about.
    transport.receive(JSON.stringify({ id, ok: true, data: null }));
    expect(warn).toHaveBeenCalledWith('host bridge: reply for unknown id', { id: String(id) });
    vi.useRealTimers();
  });

  it('rejects when the transport cannot send', async () => {
    // `send` throws after the call has been registered, so the bridge must take the entry out
    // again, which the count of 0 confirms.
    const bridge = new HostBridge({
      send: () => {
        throw new Error('gone');
      },
      listen: () => () => undefined,
    });
    await expect(bridge.invoke('c', 'm')).rejects.toMatchObject({ code: 'send_failed' });
    expect(bridge.pendingCount).toBe(0);
  });

  // In order: no JSON, not an object, an id that is text, an error that is not an object, and a
  // channel that is not text.
  it.each([
    'not json',
    '[1,2]',
    '{"id":"7","ok":true,"data":1}',
    '{"id":1,"ok":false,"error":"x"}',
    '{"channel":3,"message":1}',
  ])('drops the malformed envelope %s', (text) => {
    const transport = silentTransport();
    const warn = vi.fn();
    new HostBridge(transport, { warn });
    transport.receive(text);
    expect(warn).toHaveBeenCalledWith('host bridge: dropped malformed envelope', expect.any(Object));
  });

  it('starts ids at a random point and counts up', () => {
    const transport = silentTransport();
    const bridge = new HostBridge(transport, { timeoutMs: null as unknown as number });
    // Null per call means no timer at all; a null in the constructor options would fall back to
    // the default wait.
    void bridge.invoke('c', 'm', {}, { timeoutMs: null }).catch(() => undefined);
    // `dispose` below rejects both open calls, and the empty catch keeps those from surfacing as
    // unhandled rejections.
    void bridge.invoke('c', 'm', {}, { timeoutMs: null }).catch(() => undefined);
    const [first, second] = transport.sent.map((text) => (JSON.parse(text) as { id: number }).id);
    expect(second).toBe(first! + 1);
    bridge.dispose();
  });
});

describe('the WebView entry', () => {
  // The list case matters because turning it into a string yields a valid envelope, so the bridge
  // has to check the type and not convert.
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a map shaped like an envelope', { channel: 'news', message: { n: 1 } }],
    ['a list whose text form is an envelope', ['{"channel":"news","message":1}']],
    ['nothing', undefined],
  ])('drops %s from the host without throwing back into it', (_label, input) => {
    const win = {} as Window;
    const warn = vi.fn();
    const bridge = new HostBridge(createWebViewTransport(win), { warn });
    const seen = vi.fn();
    bridge.setMessageHandler('news', seen);
    expect(() => win.__vozHostReceive?.(input)).not.toThrow();
    // This also proves the global was installed: with `?.`, a missing function would pass the line
    // above.
    expect(warn).toHaveBeenCalledWith('host bridge: dropped malformed envelope', expect.any(Object));
    expect(seen).not.toHaveBeenCalled();
    // Text still gets through afterwards.
    win.__vozHostReceive?.('{"channel":"news","message":1}');
    expect(seen).toHaveBeenCalledWith(1);
  });
});
