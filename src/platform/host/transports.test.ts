// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { defineChannel, quick } from './channelSpec';
import { HostBridge } from './HostBridge';
import { HostEndpoint } from './HostEndpoint';
import { createWindowTransport } from './transports';

/**
 * Both fake windows share this origin, because the transport posts with its own window's origin as
 * the target and drops events that carry a different one.
 */
const ORIGIN = 'https://voz.test';

/**
 * Holds just the parts of `Window` that the transport touches, which is why `windowPair` has to
 * cast.
 */
interface FakeWindow extends EventTarget {
  location: { origin: string };
  /** Every message posted to this window, in order. */
  posts: unknown[];
  postMessage(data: unknown, targetOrigin: string): void;
}

/** A window whose messages arrive in a later task, as a browser's do, seen as coming from `sender()`. */
function fakeWindow(sender: () => FakeWindow, origin = ORIGIN): FakeWindow {
  const target = new EventTarget() as FakeWindow;
  target.location = { origin };
  target.posts = [];
  target.postMessage = (data, targetOrigin) => {
    // As in a browser, a message meant for a different origin is dropped; here it isn't recorded
    // in `posts` either.
    if (targetOrigin !== origin) return;
    target.posts.push(data);
    setTimeout(() => {
      // The transport compares `event.source` with its peer by identity, so the event must carry
      // the very object the other end was built with.
      target.dispatchEvent(new MessageEvent('message', { data, origin, source: sender() as never }));
    }, 0);
  };
  return target;
}

/** The simulator's window and the app's frame, each the other's peer. */
function windowPair() {
  // `app` is not initialised yet at this point. The arrow reads it only when a message is
  // delivered, by which time both constants are set.
  const host: FakeWindow = fakeWindow(() => app);
  const app: FakeWindow = fakeWindow(() => host);
  return {
    host,
    app,
    appEnd: createWindowTransport(app as unknown as Window, host as unknown as Window),
    hostEnd: createWindowTransport(host as unknown as Window, app as unknown as Window),
  };
}

/** Lets posted messages arrive (each hop is a later task). */
const nextTasks = async (count = 3) => {
  // One turn is too few right after a `send`: this timer is set before the microtask that posts
  // the batch sets the delivery timer. The second turn starts after that, so it ends after the
  // delivery.
  for (let i = 0; i < count; i++) await new Promise((done) => setTimeout(done, 0));
};

/** Sends texts through `send` the way one case's caller does. */
type Sender = (send: (text: string) => void) => void | Promise<void>;

describe('window transport', () => {
  it.each<{ label: string; send: Sender; posts: string[][] }>([
    {
      label: 'texts sent in one run go as one message',
      send: (send) => {
        send('a');
        send('b');
        send('c');
      },
      posts: [['a', 'b', 'c']],
    },
    {
      label: 'a text sent by a microtask that runs before the batch goes joins it',
      // The microtask for 'b' is queued ahead of the one that `send('a')` queues to post the
      // batch. When 'b' is sent the outbox is still open, so it lands behind 'a' in the same
      // array.
      send: (send) => {
        queueMicrotask(() => {
          send('b');
        });
        send('a');
      },
      posts: [['a', 'b']],
    },
    {
      label: 'a text sent after the batch has gone starts the next one, still in order',
      // The post of 'a' is queued before the first `await` resumes, so the outbox is closed again
      // when 'b' opens a new batch.
      send: async (send) => {
        send('a');
        await Promise.resolve();
        await Promise.resolve();
        send('b');
        send('c');
      },
      posts: [['a'], ['b', 'c']],
    },
    {
      label: 'texts of later tasks go apart',
      send: async (send) => {
        send('a');
        await nextTasks(1);
        send('b');
      },
      posts: [['a'], ['b']],
    },
  ])('$label', async ({ send, posts }) => {
    const { host, appEnd, hostEnd } = windowPair();
    const received: string[] = [];
    hostEnd.listen((text) => received.push(text));
    await send((text) => {
      appEnd.send(text);
    });
    await nextTasks();
    expect(host.posts).toEqual(posts.map((texts) => ({ tag: 'voz-host', texts })));
    expect(received).toEqual(posts.flat());
  });

  it('sends nothing inside send, so the caller finishes its run first', () => {
    const { host, appEnd } = windowPair();
    appEnd.send('a');
    expect(host.posts).toEqual([]);
  });

  // Each row gets one field wrong and keeps the other right, so neither the source check nor the
  // origin check can cover for the other.
  it.each([
    ['another window', (pair: ReturnType<typeof windowPair>) => ({ source: pair.host, origin: ORIGIN })],
    [
      'another origin',
      (pair: ReturnType<typeof windowPair>) => ({ source: pair.app, origin: 'https://evil.test' }),
    ],
  ])('ignores messages from %s', async (_label, from) => {
    const pair = windowPair();
    const received: string[] = [];
    pair.hostEnd.listen((text) => received.push(text));
    const { source, origin } = from(pair);
    // Dispatched directly, since the fake `postMessage` would fill in the proper source and origin
    // itself.
    pair.host.dispatchEvent(
      new MessageEvent('message', {
        data: { tag: 'voz-host', texts: ['x'] },
        origin,
        source: source as never,
      }),
    );
    await nextTasks();
    expect(received).toEqual([]);
  });

  // The first three rows are rejected whole; in the last, the entries are filtered one by one and
  // the texts keep their order.
  it.each([
    ['another tag', { tag: 'other', texts: ['x'] }, []],
    ['no list of texts', { tag: 'voz-host', text: 'x' }, []],
    ['null', null, []],
    ['entries that are not texts', { tag: 'voz-host', texts: ['a', 1, null, { b: 2 }, 'c'] }, ['a', 'c']],
  ])('reads only texts from a message of the peer: %s', async (_label, data, expected) => {
    const pair = windowPair();
    const received: string[] = [];
    pair.hostEnd.listen((text) => received.push(text));
    pair.host.dispatchEvent(new MessageEvent('message', { data, origin: ORIGIN, source: pair.app as never }));
    await nextTasks();
    expect(received).toEqual(expected);
  });

  it('stops delivering a batch to a receiver that stops listening halfway', async () => {
    const { appEnd, hostEnd } = windowPair();
    const received: string[] = [];
    // All three texts travel in one event, so removing the event listener could not hold back 'b'.
    // The transport's per-receiver flag does, and the second receiver is unaffected.
    const stop = hostEnd.listen((text) => {
      received.push(text);
      if (text === 'close') stop();
    });
    const other: string[] = [];
    hostEnd.listen((text) => other.push(text));
    for (const text of ['a', 'close', 'b']) appEnd.send(text);
    await nextTasks();
    expect(received).toEqual(['a', 'close']);
    expect(other).toEqual(['a', 'close', 'b']);
  });

  it('delivers the rest of a batch after a receiver throws, and reports the error', async () => {
    const { appEnd, hostEnd } = windowPair();
    const received: string[] = [];
    hostEnd.listen((text) => {
      if (text === 'bad') throw new Error('receiver failed');
      received.push(text);
    });
    const reported: unknown[] = [];
    const queue = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      Promise.resolve()
        .then(task)
        .catch((error: unknown) => reported.push(error));
    });
    try {
      for (const text of ['a', 'bad', 'b']) appEnd.send(text);
      // Must finish before the spy is restored, because the error is queued only on delivery.
      await nextTasks();
    } finally {
      queue.mockRestore();
    }
    expect(received).toEqual(['a', 'b']);
    expect(reported).toEqual([new Error('receiver failed')]);
  });

  it('settles every call of a run with its own reply, one message each way', async () => {
    const ECHO = defineChannel('echo', { echo: quick<{ n: number }>(), slow: quick<{ n: number }>() });
    const { host, app, appEnd, hostEnd } = windowPair();
    const endpoint = new HostEndpoint(hostEnd);
    endpoint.register({
      channel: ECHO.name,
      methods: {
        // The endpoint awaits even a plain value, so the three echo replies are sent a microtask
        // later. The 'missing' reply is sent during dispatch and opens the batch, but its post is
        // queued behind those three, so all four go together.
        echo: (args) => args,
        slow: (args) =>
          new Promise((done) => {
            setTimeout(() => {
              done(args);
            }, 5);
          }),
      },
    });
    const bridge = new HostBridge(appEnd);
    const replies = Promise.all([
      bridge.invoke('echo', 'slow', { n: 0 }),
      ...[1, 2, 3].map((n) => bridge.invoke('echo', 'echo', { n })),
      bridge.invoke('echo', 'missing', {}).catch((error: unknown) => (error as { code: string }).code),
    ]);
    // `Promise.all` keeps the order of the calls, so the slow reply stands first although it
    // arrives last.
    expect(await replies).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }, { n: 3 }, 'not_implemented']);
    expect(bridge.pendingCount).toBe(0);
    expect(host.posts).toHaveLength(1);
    // The quick answers go together; the slow one later on its own.
    expect(app.posts.map((post) => (post as { texts: string[] }).texts.length)).toEqual([4, 1]);
    bridge.dispose();
    endpoint.dispose();
  });
});
