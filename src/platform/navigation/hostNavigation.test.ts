/*
 * Runs a navigation container against a fake host and checks the traffic both ways. Host messages
 * (push, back, lifecycle) change the container, which sends back results and see-through changes;
 * names the route factory answers null for go out as native page calls when the app pushes them.
 * setUp wires container, opener and connection to one bridge and collects what the app sends.
 * Since messages arrive later, a test sends, waits with until, then checks the state that must
 * have followed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { NAVIGATION_CHANNEL } from '@/platform/host-channels';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { connectHostNavigation, createNativePageOpener, parseHostNavigationMessage } from './hostNavigation';
import { NavigationContainer } from './NavigationContainer';
import { seeThroughContainer } from './stackVisibility';
import type { PageBuilder } from './types';

/**
 * Builds nothing, as these tests read the container and never render. It leaves opaque unset,
 * which counts as opaque: the see-through test relies on that when this page covers a sheet.
 */
const page: PageBuilder = { build: () => null };
/** Messages cross the fake host in later tasks; poll closely for their effect. */
const until = (check: () => void) => vi.waitFor(check, { interval: 1 });

/**
 * Kept outside setUp so that afterEach can dispose the host even after a failed check. It stays
 * null in tests that just call the parser.
 */
let host: FakeHost | null = null;
afterEach(() => {
  host?.dispose();
  host = null;
});

/** A container wired to a fake host as in the app; "flutter://" names are the app's, others native. */
function setUp() {
  host = createFakeHost();
  const fake = host;
  const warn = vi.fn();
  // The container, the native opener and the connection share one warn spy, so a call count covers
  // reports from any of the three.
  const nav = new NavigationContainer({ warn, openNativePage: createNativePageOpener(fake.bridge, warn) });
  nav.setRouteFactory((name) => (name.startsWith('flutter://') ? page : null));
  // The root page gives every test one container to begin with; this is why a host push is awaited
  // as a length of 2 and a refused one leaves 1.
  void nav.push('flutter://dov_boost_holder_widget', { withContainer: true });
  connectHostNavigation(nav, fake.bridge, warn);
  const sent: CodecValue[] = [];
  fake.endpoint.onMessage((channel, message) => {
    if (channel === NAVIGATION_CHANNEL.name) sent.push(message);
  });
  return { nav, host: fake, sent, warn };
}

describe('host pushes', () => {
  it('open the page in a new container and answer the requestId when it closes', async () => {
    const { nav, host, sent } = setUp();
    host.send(NAVIGATION_CHANNEL, {
      action: 'push',
      url: 'flutter://vozadadir/cities/page',
      arguments: { status: 1 },
      requestId: 7,
    });
    await until(() => {
      expect(nav.containers).toHaveLength(2);
    });
    expect(nav.topPage).toMatchObject({ name: 'flutter://vozadadir/cities/page', arguments: { status: 1 } });
    // A second page now lies over the requested one. Closing the container by its id still answers
    // request 7, once, with the result given to the close.
    void nav.push('flutter://vozadadir/inner');
    nav.closeContainer(nav.topContainer!.id, { city: '北京' });
    await until(() => {
      expect(sent).toEqual([{ action: 'result', requestId: 7, result: { city: '北京' } }]);
    });
  });

  // Each row gives the value the page is popped with and the form the host must receive. Maps
  // travel as they are, and other plain values are wrapped, so false becomes { result: false } and
  // 0 becomes { result: 0 } instead of passing for no result. A toJson form is taken first and
  // then treated by the same rule. What cannot be carried becomes null, so the host still gets its
  // answer.
  it.each<[string, unknown, unknown]>([
    ['no result', undefined, null],
    ['null', null, null],
    ['a map', { city: '北京' }, { city: '北京' }],
    ['a text', 'text', { result: 'text' }],
    ['a flag', false, { result: false }],
    ['a number', 0, { result: 0 }],
    ['a list', ['a', 1], { result: ['a', 1] }],
    ['a model, by its JSON form', { toJson: () => ({ cityCode: '110100' }) }, { cityCode: '110100' }],
    ['a model whose JSON form is a text', { toJson: () => 'x' }, { result: 'x' }],
    ['a map the host cannot carry', { when: new Date(0) }, null],
    ['an object without a JSON form', new (class Pick {})(), null],
  ])('answer %s as its host form', async (_name, result, expected) => {
    const { nav, host, sent, warn } = setUp();
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: 'flutter://a', requestId: 3 });
    await until(() => {
      expect(nav.topPage?.name).toBe('flutter://a');
    });
    nav.pop(result);
    await until(() => {
      expect(sent).toEqual([{ action: 'result', requestId: 3, result: expected }]);
    });
    // True for the last two rows, where a real value was turned into null: that loss must be
    // reported once. A pop with undefined or null loses nothing and must not warn.
    const refused = expected === null && result !== undefined && result !== null;
    expect(warn).toHaveBeenCalledTimes(refused ? 1 : 0);
  });

  it('of a name the app does not build are answered null at once', async () => {
    const { nav, host, sent, warn } = setUp();
    // The factory answers null for this name. The host is not asked to open it in turn, as the
    // empty call list below shows; it gets a null result, so its request does not stay pending.
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: 'https://example.invalid/', requestId: 9 });
    await until(() => {
      expect(sent).toEqual([{ action: 'result', requestId: 9, result: null }]);
    });
    expect(nav.containers).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('navigation: host push opened no page', expect.anything());
    expect(host.calls).toEqual([]);
  });

  it('without a requestId send nothing back', async () => {
    const { nav, host, sent } = setUp();
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: 'flutter://index.html' });
    await until(() => {
      expect(nav.topPage?.name).toBe('flutter://index.html');
    });
    nav.pop({ ignored: true });
    host.send(NAVIGATION_CHANNEL, { action: 'back' });
    await until(() => {
      expect(nav.containers).toHaveLength(1);
    });
    // The page was popped with a result, but without a requestId there is nothing to answer.
    expect(sent).toEqual([]);
  });
});

describe('host messages', () => {
  it('press back and follow pause and resume', async () => {
    const { nav, host } = setUp();
    void nav.push('flutter://a');
    host.send(NAVIGATION_CHANNEL, { action: 'back' });
    host.send(NAVIGATION_CHANNEL, { action: 'lifecycle', state: 'paused' });
    await until(() => {
      expect(nav.isInForeground).toBe(false);
    });
    // The wait above is for the second message; this check relies on the back press, sent first,
    // having been handled by then.
    expect(nav.topPage?.name).toBe('flutter://dov_boost_holder_widget');
    host.send(NAVIGATION_CHANNEL, { action: 'lifecycle', state: 'resumed' });
    await until(() => {
      expect(nav.isInForeground).toBe(true);
    });
  });

  // One bad field rejects the whole message: a valid url does not save a push whose requestId is
  // 1.5 or "1".
  it.each<[string, CodecValue]>([
    ['not a map', 'push'],
    ['an unknown action', { action: 'jump' }],
    ['a push without url', { action: 'push' }],
    ['a push with an empty url', { action: 'push', url: '' }],
    ['a push with list arguments', { action: 'push', url: 'flutter://a', arguments: [1] }],
    ['a push with a fractional requestId', { action: 'push', url: 'flutter://a', requestId: 1.5 }],
    ['a push with a text requestId', { action: 'push', url: 'flutter://a', requestId: '1' }],
    ['an unknown lifecycle state', { action: 'lifecycle', state: 'inactive' }],
  ])('drop %s', (_name, message) => {
    expect(parseHostNavigationMessage(message)).toBeNull();
  });

  it('read a push with null arguments and requestId as absent ones', () => {
    expect(
      parseHostNavigationMessage({ action: 'push', url: 'flutter://a', arguments: null, requestId: null }),
    ).toEqual({ action: 'push', url: 'flutter://a', arguments: {}, requestId: null });
  });

  it('of the wrong shape are reported and change nothing', async () => {
    const { nav, host, warn } = setUp();
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: 42 });
    await until(() => {
      // The report names the kind of value and leaves out its content.
      expect(warn).toHaveBeenCalledWith('navigation: dropped malformed host message', { kind: 'object' });
    });
    expect(nav.containers).toHaveLength(1);
  });
});

describe('native pages', () => {
  it('are opened with openNativePage {url, arguments}, without a time-out, and resolve with the reply', async () => {
    const { nav, host } = setUp();
    host.plugin(NAVIGATION_CHANNEL, { openNativePage: () => ({ nickname: '小明' }) });
    // Set after setUp has built the opener, so the spy sees the call because the opener looks up
    // invoke on the bridge when it is used.
    const invoke = vi.spyOn(host.bridge, 'invoke');
    const result = await nav.push('mpaas://usercenter', { arguments: { checkGuestMode: '1' } });
    expect(result).toEqual({ nickname: '小明' });
    expect(host.calls).toEqual([
      {
        channel: NAVIGATION_CHANNEL.name,
        method: 'openNativePage',
        args: { url: 'mpaas://usercenter', arguments: { checkGuestMode: '1' } },
      },
    ]);
    expect(invoke).toHaveBeenCalledWith(NAVIGATION_CHANNEL.name, 'openNativePage', expect.anything(), {
      timeoutMs: null,
    });
  });

  it.each<[string, CodecValue]>([
    ['null', null],
    ['a value that is not a map', 'done'],
  ])('resolve with no result when the host answers %s', async (_name, reply) => {
    const { nav, host } = setUp();
    host.plugin(NAVIGATION_CHANNEL, { openNativePage: () => reply });
    await expect(nav.push('tel:10086')).resolves.toBeUndefined();
  });

  it('fail the push when the host lacks the page or the arguments cannot be sent', async () => {
    const { nav } = setUp();
    await expect(nav.push('mpaas://feedback')).rejects.toMatchObject({ code: 'no_plugin' });
    // No plugin is registered here either, yet the code is bad_argument: arguments that cannot be
    // encoded are refused before a missing plugin matters.
    await expect(nav.push('mpaas://feedback', { arguments: { at: new Date(0) } })).rejects.toMatchObject({
      code: 'bad_argument',
    });
    // A failed opening must not leave the container believing that a native page still covers it.
    expect(nav.isNativePageOpen).toBe(false);
  });
});

describe('a host page behind a transparent page', () => {
  // The two builders differ in overHost alone. Together the three tests show that see-through
  // needs both that flag and a container opened by the host; with one of them missing, the app
  // page below stays visible.
  const sheet: PageBuilder = { build: () => null, opaque: false, overHost: true };
  const overlay: PageBuilder = { build: () => null, opaque: false };

  it('a host-opened container starting with a transparent page draws nothing below it and tells the host', async () => {
    const { nav, host, sent } = setUp();
    // Replaces the factory from setUp; the root page was pushed earlier and stays in the stack.
    nav.setRouteFactory((name) =>
      name.includes('sheet') ? sheet : name.startsWith('flutter://') ? page : null,
    );
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: 'flutter://vozadadir/sheet' });
    await until(() => {
      expect(nav.containers).toHaveLength(2);
    });
    const [holder, sheetContainer] = nav.containers;
    expect(seeThroughContainer(nav.containers)).toBe(sheetContainer?.id);
    // The sheet is transparent, yet the app's root page counts as hidden, since the host's page is
    // what should show behind it.
    expect(nav.isVisible(holder!.pages[0]!.uniqueId)).toBe(false);
    // An opaque page over it ends the see-through; popping it brings it back; closing ends it.
    void nav.push('flutter://vozadadir/detail');
    expect(seeThroughContainer(nav.containers)).toBeNull();
    nav.pop();
    nav.closeContainer(sheetContainer!.id);
    await until(() => {
      // In order: the sheet opens, detail covers it, detail is popped, the container closes. Each
      // change is sent once, with the id of the sheet's container.
      expect(sent).toEqual([
        { action: 'seeThrough', containerId: sheetContainer!.id, enable: true },
        { action: 'seeThrough', containerId: sheetContainer!.id, enable: false },
        { action: 'seeThrough', containerId: sheetContainer!.id, enable: true },
        { action: 'seeThrough', containerId: sheetContainer!.id, enable: false },
      ]);
    });
  });

  it('a transparent page the app pushes itself still shows the app page below', () => {
    const { nav } = setUp();
    // The same overHost builder as in the host-opened case, so what differs is who pushed it.
    nav.setRouteFactory(() => sheet);
    void nav.push('flutter://vozadadir/sheet', { withContainer: true });
    expect(seeThroughContainer(nav.containers)).toBeNull();
    expect(nav.isVisible(nav.containers[0]!.pages[0]!.uniqueId)).toBe(true);
  });

  it('a host-opened overlay that is not drawn over a host page keeps the app page below', async () => {
    const { nav, host } = setUp();
    nav.setRouteFactory((name) => (name.includes('share') ? overlay : page));
    host.send(NAVIGATION_CHANNEL, { action: 'push', url: 'flutter://vozadadir/share' });
    await until(() => {
      expect(nav.containers).toHaveLength(2);
    });
    expect(seeThroughContainer(nav.containers)).toBeNull();
    expect(nav.isVisible(nav.containers[0]!.pages[0]!.uniqueId)).toBe(true);
  });
});
