/*
 * Drives a SimHost from the app's side: a HostBridge on the other end of an in-memory transport
 * pair makes the calls and collects the host's messages, while the test plays the person by
 * calling the host's methods and reading its snapshot. Calls and messages need a moment to cross
 * the pair, so tests await settled() or the call itself before they look. Tests of toast and log
 * timing run on fake timers and talk to the host alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { createMemoryTransportPair, HostBridge, HostCallError } from '@/platform/host';
import { BACK_KEY_CHANNEL, BACK_KEY_EVENT_CHANNEL } from '@/platform/host-channels';

import { installPlugins, pluginModules } from './loadPlugins';
import { SimHost } from './SimHost';

/**
 * Builds a host with only the navigation plug-in and a bridge that listens on both channels pause
 * and resume use. The start route is null unless a test asks for one, so appLoaded sends no push
 * that the test did not expect.
 */
function setUp(options: { startRoute?: string | null } = {}) {
  const pair = createMemoryTransportPair();
  const host = new SimHost(pair.host, { storage: null, startRoute: options.startRoute ?? null });
  installPlugins(
    host,
    pluginModules().filter(([name]) => name === 'navigation'),
  );
  const bridge = new HostBridge(pair.app, { timeoutMs: 1000, warn: () => undefined });
  // Registered at once, so afterEach disposes of the bridge even when the test fails halfway.
  bridges.push(bridge);
  const received: [string, CodecValue][] = [];
  for (const channel of ['navigation', 'kmflutter_message_channel']) {
    bridge.setMessageHandler(channel, (message) => received.push([channel, message]));
  }
  // Waits on a real timer: under vi.useFakeTimers it would hang unless the clock is advanced.
  const settled = () => new Promise((done) => setTimeout(done, 5));
  return { host, bridge, received, settled };
}

const bridges: HostBridge[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands the bridges over, so the next test starts with none and
  // no bridge is disposed of twice.
  for (const bridge of bridges.splice(0)) bridge.dispose();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('native pages', () => {
  it('opens a placeholder for openNativePage and settles the call with what the person hands back', async () => {
    const { host, bridge, settled } = setUp();
    // Not awaited here: the call settles only when the page closes, so awaiting it before
    // closeNativePage would hang. The null timeout replaces the bridge's 1000 ms for the same
    // reason.
    const call = bridge.invoke(
      'navigation',
      'openNativePage',
      { url: 'mpaas://usercenter', arguments: { a: '1' } },
      { timeoutMs: null },
    );
    await settled();
    expect(host.snapshot.nativePages).toMatchObject([{ url: 'mpaas://usercenter', args: { a: '1' } }]);
    host.closeNativePage({ login: true });
    await expect(call).resolves.toEqual({ login: true });
    expect(host.snapshot.nativePages).toEqual([]);
  });

  it('logs a web page it opens and closes without the token and personal data in its link', async () => {
    const { host, bridge, settled } = setUp();
    const url = 'https://h5.test/x/index.html?token=uc-7-secret&phone=13800000000&userId=7#/contentList';
    const call = bridge.invoke('navigation', 'openNativePage', { url }, { timeoutMs: null });
    await settled();
    host.closeNativePage(null);
    await call;
    const logged = host.snapshot.events
      .filter((event) => event.kind === 'native-page')
      .map((event) => event.text);
    // One line for opening and one for closing. Without this count an empty list would pass the
    // loop below with nothing checked.
    expect(logged).toHaveLength(2);
    for (const text of logged) {
      expect(text).toContain('https://h5.test/x/index.html?token=');
      expect(text).not.toContain('uc-7-secret');
      expect(text).not.toContain('13800000000');
    }
  });

  it('the back key closes the top native page with null and reaches the app only when none is open', async () => {
    const { host, bridge, received, settled } = setUp();
    const first = bridge.invoke('navigation', 'openNativePage', { url: 'tel:10086' }, { timeoutMs: null });
    const second = bridge.invoke(
      'navigation',
      'openNativePage',
      { url: 'https://example.com/a' },
      { timeoutMs: null },
    );
    await settled();
    // No id is passed on, so the last opened page closes first: the web page, then the tel: page,
    // and the third press finds none and goes to the app.
    host.back();
    await expect(second).resolves.toBeNull();
    expect(host.snapshot.nativePages.map((page) => page.url)).toEqual(['tel:10086']);
    host.back();
    await expect(first).resolves.toBeNull();
    host.back();
    await settled();
    // A single message for three presses, since back() returns as soon as it has closed a page.
    expect(received).toEqual([['navigation', { action: 'back' }]]);
  });

  it('while the app disallows the system back, the back key sends a back-key event; allowing ends it', async () => {
    const pair = createMemoryTransportPair();
    const host = new SimHost(pair.host, { storage: null, startRoute: null });
    installPlugins(
      host,
      pluginModules().filter(([name]) => name === 'back-key'),
    );
    const bridge = new HostBridge(pair.app, { timeoutMs: 1000, warn: () => undefined });
    bridges.push(bridge);
    const received: [string, CodecValue][] = [];
    for (const channel of ['navigation', BACK_KEY_EVENT_CHANNEL.name]) {
      bridge.setMessageHandler(channel, (message) => received.push([channel, message]));
    }
    // Awaited so that the host's state has changed before the key is pressed; the same holds for
    // allowSystemBack below.
    await bridge.invoke(BACK_KEY_CHANNEL.name, 'disallowSystemBack', {});
    host.back();
    await bridge.invoke(BACK_KEY_CHANNEL.name, 'allowSystemBack', {});
    host.back();
    await new Promise((done) => setTimeout(done, 5));
    expect(received).toEqual([
      [BACK_KEY_EVENT_CHANNEL.name, 'back'],
      ['navigation', { action: 'back' }],
    ]);
    expect(host.snapshot.paused).toBe(false);
  });

  it('a reloaded app finds no native page of the old one; the start route is opened on every load', async () => {
    const { host, bridge, received, settled } = setUp({ startRoute: 'flutter://index.html' });
    // The first load closes nothing and only pushes the start route; the clean-up begins with the
    // second load.
    host.appLoaded();
    const open = bridge.invoke('navigation', 'openNativePage', { url: 'mpaas://x' }, { timeoutMs: null });
    await settled();
    // Paused on purpose, so that paused: false below shows the reload reset it.
    host.setPaused(true);
    host.appLoaded();
    // Closing the old page with null settles the call that opened it, so it does not stay pending.
    await expect(open).resolves.toBeNull();
    await settled();
    expect(host.snapshot).toMatchObject({ nativePages: [], paused: false });
    // The pause messages arrive on the same channel, so only the pushes are compared: one for each
    // of the two loads.
    const pushes = received.filter(([, message]) => (message as { action?: string }).action === 'push');
    expect(pushes.map(([, message]) => (message as { url: string }).url)).toEqual([
      'flutter://index.html',
      'flutter://index.html',
    ]);
  });

  it('refuses an openNativePage without a url as a host error', async () => {
    const { bridge } = setUp();
    const call = bridge.invoke('navigation', 'openNativePage', { arguments: {} });
    await expect(call).rejects.toMatchObject({ code: 'host_error' });
  });
});

describe('host messages and calls', () => {
  it('pause and resume tell the app both ways, in order', async () => {
    const { host, received, settled } = setUp();
    host.setPaused(true);
    host.setPaused(false);
    await settled();
    // Each setPaused sends the navigation message first and then the message-channel one, so two
    // calls give four messages in this order.
    expect(received).toEqual([
      ['navigation', { action: 'lifecycle', state: 'paused' }],
      ['kmflutter_message_channel', { messageName: 'AppPause' }],
      ['navigation', { action: 'lifecycle', state: 'resumed' }],
      ['kmflutter_message_channel', { messageName: 'AppResume' }],
    ]);
  });

  it('keeps the result the app sends for a pushed route', async () => {
    const { host, bridge, settled } = setUp();
    // Request ids start at a random number, so the test has to use the one returned.
    const requestId = host.pushRoute('flutter://vozadadir/debug/home');
    expect(host.routeResult(requestId)).toBeUndefined();
    bridge.send('navigation', { action: 'result', requestId, result: { ok: 1 } });
    await settled();
    expect(host.routeResult(requestId)).toEqual({ ok: 1 });
  });

  it('has every event in its snapshot at once, but redraws the log views once for a burst of calls', () => {
    vi.useFakeTimers();
    const { host } = setUp();
    const redraws = vi.fn();
    host.subscribe(redraws);
    // The first record starts the 100 ms timer; the other 299 find logRedrawDue set and return,
    // which leaves one redraw for the burst.
    for (let n = 0; n < 300; n += 1) host.record('call', `log.print ${n}`);
    // Reading the snapshot takes in the unread lines without telling the listeners, so the redraw
    // count stays at zero.
    expect(host.snapshot.events.at(-1)?.text).toBe('log.print 299');
    expect(redraws).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  // The limit is 3, and unread lines are trimmed once there are more than 6. With 6 lines nothing
  // is trimmed early and the read keeps the last 3. With 10, e7 makes seven, which are cut to e5
  // to e7; e8 to e10 bring them back to six, and the read keeps e8 to e10.
  it.each<{ label: string; reads: number[]; kept: string[]; total?: number; clearAt?: number }>([
    { label: 'read between lines', reads: [2, 5], kept: ['e3', 'e4', 'e5'] },
    { label: 'read only at the end', reads: [], kept: ['e4', 'e5', 'e6'], total: 6 },
    { label: 'unread far beyond the limit', reads: [], kept: ['e8', 'e9', 'e10'], total: 10 },
    { label: 'cleared before the read', reads: [], clearAt: 4, kept: ['e5', 'e6'], total: 6 },
  ])('keeps the newest lines up to its limit, in order: $label', ({ reads, kept, total = 5, clearAt }) => {
    const pair = createMemoryTransportPair();
    const host = new SimHost(pair.host, { storage: null, startRoute: null, logLimit: 3 });
    for (let n = 1; n <= total; n += 1) {
      host.record('app', `e${n}`);
      // The read itself matters here: it moves the unread lines into the snapshot, so later lines
      // must be merged with ones already there. Reading after e2 and e5 joins e1, e2 with e3 to e5
      // and keeps the last three.
      if (reads.includes(n)) expect(host.snapshot.events.length).toBeGreaterThan(0);
      // Runs after the line is recorded, so clearing at 4 drops e4 too, although none of the four
      // had been read.
      if (clearAt === n) host.clearEvents();
    }
    const { events } = host.snapshot;
    expect(events.map((event) => event.text)).toEqual(kept);
    // Ids grow with each record, so equality with a sorted copy proves the order; the copy is
    // needed because sort changes its array in place.
    expect(events.map((event) => event.id)).toEqual(
      [...events.map((event) => event.id)].sort((a, b) => a - b),
    );
  });

  it('answers the same snapshot until something changes, as the views need', async () => {
    const { host, bridge } = setUp();
    // The call is refused but still logged, which gives the snapshot its first line.
    await bridge.invoke('nowhere', 'x', {}).catch(() => null);
    const first = host.snapshot;
    expect(first.events.map((event) => event.text)).toEqual(['nowhere.x {} (no plug-in)']);
    // toBe compares identity: the getter builds a new object only when lines are unread, and a new
    // one on every read would look like a change each time.
    expect(host.snapshot).toBe(first);
    host.record('app', 'one more');
    const second = host.snapshot;
    expect(second).not.toBe(first);
    expect(second.events.slice(0, first.events.length)).toEqual(first.events);
    expect(host.snapshot).toBe(second);
  });

  it('redraws the log views in an idle moment, or after a second if none comes', () => {
    vi.useFakeTimers();
    const idle: { task: () => void; timeout: number | undefined }[] = [];
    // Holds the tasks instead of running them, so the test decides when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (task: () => void, options?: { timeout?: number }) => {
      idle.push({ task, timeout: options?.timeout });
      return idle.length;
    });
    const { host } = setUp();
    const redraws = vi.fn();
    host.subscribe(redraws);
    host.record('call', 'log.print 1');
    vi.advanceTimersByTime(100);
    host.record('call', 'log.print 2');
    expect(redraws).not.toHaveBeenCalled();
    // Only one task for two lines: logRedrawDue stays set until the task runs, so the second
    // record starts no timer.
    expect(idle.map(({ timeout }) => timeout)).toEqual([1000]);
    // Clears logRedrawDue before it notifies, which lets the third line below schedule a second
    // task.
    idle[0]?.task();
    expect(redraws).toHaveBeenCalledTimes(1);
    host.record('call', 'log.print 3');
    vi.advanceTimersByTime(100);
    expect(idle).toHaveLength(2);
  });

  it('logs every call with secrets masked, and marks channels no plug-in answers', async () => {
    const { host, bridge } = setUp();
    const call = bridge.invoke('nowhere', 'updateOauthDataForUser', {
      user_center_access_token: 'secret-token-123456',
    });
    await expect(call).rejects.toBeInstanceOf(HostCallError);
    // The same rejected promise can be awaited twice; it keeps its error.
    await expect(call).rejects.toMatchObject({ code: 'no_plugin' });
    const [logged] = host.snapshot.events.filter((event) => event.kind === 'call');
    expect(logged?.text).toContain('nowhere.updateOauthDataForUser');
    expect(logged?.text).toContain('(no plug-in)');
    expect(logged?.text).not.toContain('secret-token-123456');
  });
});

describe('toasts and plug-in modules', () => {
  it('a toast replaces the one on screen, goes after its time, and can be cancelled', () => {
    vi.useFakeTimers();
    const { host } = setUp();
    host.toast('第一条', 1000);
    // Stops the first toast's timer and starts its own, so the 1000 ms below count for the second
    // toast.
    host.toast('第二条', 1000);
    expect(host.snapshot.toast?.message).toBe('第二条');
    vi.advanceTimersByTime(1000);
    expect(host.snapshot.toast).toBeNull();
    host.toast('第三条');
    host.cancelToast();
    expect(host.snapshot.toast).toBeNull();
  });

  it('a module that fails to build is logged and skipped; the others still answer', () => {
    const pair = createMemoryTransportPair();
    const host = new SimHost(pair.host, { storage: null });
    // The failing module comes first, so an answer from echo shows that the loop went on past it.
    installPlugins(host, [
      [
        'broken',
        {
          default: () => {
            throw new Error('boom');
          },
        },
      ],
      ['echo', { default: () => ({ channel: 'echo', methods: { echo: (args) => args } }) }],
    ]);
    expect(host.hasPlugin('echo')).toBe(true);
    // Compares the whole log, so it also shows that installing echo adds no line.
    expect(host.snapshot.events.map((event) => event.text)).toEqual(['plug-in module broken failed: boom']);
  });
});
