/*
 * Checks `NavigationContainer` as a stack of containers holding pages, where `push` answers a
 * promise that settles when its page leaves. `setUp` builds a navigator with a root page in place,
 * a route factory that sorts names into opaque pages, transparent pages and host links, and a log
 * of shown and hidden calls. A typical test arranges pages, acts, and then compares names, results
 * or the order of calls. Pushes of ready pages change the stack at once, so their promises are
 * dropped with `void` unless the result matters.
 */
import { describe, expect, it, vi } from 'vitest';

import { NavigationContainer, PAGE_MODULE_WAIT_MS } from './NavigationContainer';
import { stopPush } from './pushInterceptors';
import type { NativePageOpener, PageBuilder } from './types';

const opaquePage: PageBuilder = { build: () => null };
const transparentPage: PageBuilder = { build: () => null, opaque: false };

/**
 * Names with a scheme ("mpaas://", "javascript:" …) go to the host; "dialog" names are transparent;
 * the first push is the root.
 */
function setUp(openNativePage?: NativePageOpener, reportRefusedLink?: (link: string) => void) {
  const warn = vi.fn();
  // The two callbacks are passed just when given, so a test without them sees the navigator's own
  // behaviour: no way to open native pages, and refused links reported through `warn`.
  const nav = new NavigationContainer({
    warn,
    ...(openNativePage ? { openNativePage } : {}),
    ...(reportRefusedLink ? { reportRefusedLink } : {}),
  });
  // A null builder marks a name as one for the host. The colon is looked at first, so `dialog:x`
  // would be a host link, not a transparent page.
  nav.setRouteFactory((name) =>
    name.includes(':') ? null : name.startsWith('dialog') ? transparentPage : opaquePage,
  );
  // Not awaited, because this promise stays pending for as long as the root page is on the stack.
  void nav.push('root', { withContainer: true });
  const log: string[] = [];
  // Added after the root push, so the log starts without `root:shown`.
  nav.addGlobalPageObserver({
    onShown: (page) => log.push(`${page.name}:shown`),
    onHidden: (page) => log.push(`${page.name}:hidden`),
  });
  // `names` is a function so that it reads the stack at the time of the call; it groups page names
  // by container, bottom first.
  return { nav, log, warn, names: () => nav.containers.map((c) => c.pages.map((p) => p.name)) };
}

describe('push and pop', () => {
  it('hands the popped result to the pusher, and undefined when popped without one', async () => {
    const { nav } = setUp();
    const withResult = nav.push('a');
    const without = nav.push('b');
    expect(nav.topPage?.name).toBe('b');
    // The first pop takes `b` off and settles `without`; the second takes `a` off and hands its
    // value to `withResult`.
    nav.pop();
    nav.pop({ picked: 3 });
    await expect(without).resolves.toBeUndefined();
    await expect(withResult).resolves.toEqual({ picked: 3 });
  });

  it('pushes into the top container or a new one', () => {
    const { nav, names } = setUp();
    // Opens a second container, which is then on top, so the plain push of `b` lands beside `a`
    // and not beside `root`.
    void nav.push('a', { withContainer: true });
    void nav.push('b');
    void nav.push('c', { withContainer: true });
    expect(names()).toEqual([['root'], ['a', 'b'], ['c']]);
    expect(nav.topContainer?.pages[0]?.containerId).toBe(nav.topContainer?.id);
    expect(nav.pagesOf(nav.containers[1]!).map((p) => p.name)).toEqual(['a', 'b']);
  });

  it('gives each page its arguments and a unique id', () => {
    const { nav } = setUp();
    void nav.push('a', { arguments: { id: '5' } });
    void nav.push('a');
    // Skips the root page, which shares the container with the two pushes.
    const [first, second] = nav.pagesOf(nav.containers[0]!).slice(1);
    expect(first?.arguments).toEqual({ id: '5' });
    // A push without arguments gives the page an empty map, so a page can read its arguments
    // without a check for undefined.
    expect(second?.arguments).toEqual({});
    // Two pages of the same name still differ in id, which is why `popUntil` and `addPageObserver`
    // take an id.
    expect(first?.uniqueId).not.toBe(second?.uniqueId);
  });

  it('never pops the root page, and never closes the bottom container', () => {
    const { nav, names } = setUp();
    // A refusal is reported as false and leaves the stack as it was.
    expect(nav.pop()).toBe(false);
    expect(nav.closeContainer(nav.containers[0]!.id)).toBe(false);
    expect(names()).toEqual([['root']]);
  });

  it('pops until a page, across containers, settling every popped pusher without a result', async () => {
    const { nav, names } = setUp();
    void nav.push('a', { withContainer: true });
    // Taken while `a` is on top; the pushes below cover it.
    const target = nav.topPage!;
    const b = nav.push('b');
    const c = nav.push('c', { withContainer: true });
    // Removes `c` with its container and then `b`, but keeps the target itself, so the promise of
    // `a` stays pending.
    expect(nav.popUntil(target.uniqueId)).toBe(true);
    expect(names()).toEqual([['root'], ['a']]);
    await expect(Promise.all([b, c])).resolves.toEqual([undefined, undefined]);
    // An id that is not on the stack answers false.
    expect(nav.popUntil('page-unknown')).toBe(false);
  });

  it('replaces the top page; the pusher of the old page waits on the new one', async () => {
    const { nav, names } = setUp();
    const pushed = nav.push('splash', { withContainer: true });
    // The old page goes without settling its promise; `main` takes the promise over, so the caller
    // that pushed `splash` gets the result of `main` at the end of this test.
    expect(nav.replace('main', { arguments: { isFromAd: 'true' } })).toBe(true);
    expect(names()).toEqual([['root'], ['main']]);
    expect(nav.topPage?.arguments).toEqual({ isFromAd: 'true' });
    // A host link has no page to put in place, so `replace` answers false and `main` stays on top.
    expect(nav.replace('mpaas://page')).toBe(false);
    nav.pop({ done: true });
    await expect(pushed).resolves.toEqual({ done: true });
  });
});

describe('closeContainer', () => {
  it('pops all its pages and hands its first page result to the pusher', async () => {
    const { nav, names } = setUp();
    const first = nav.push('a', { withContainer: true });
    const second = nav.push('b');
    const third = nav.push('c');
    const containerId = nav.topContainer!.id;
    // The result goes to the caller that opened the container by pushing `a`; the pushers of `b`
    // and `c` get undefined.
    expect(nav.closeContainer(containerId, { ok: 1 })).toBe(true);
    expect(names()).toEqual([['root']]);
    await expect(first).resolves.toEqual({ ok: 1 });
    await expect(Promise.all([second, third])).resolves.toEqual([undefined, undefined]);
  });

  it('leaves containers above the closed one in place', () => {
    const { nav, names } = setUp();
    void nav.push('a', { withContainer: true });
    // The id has to be read before the next push puts another container on top.
    const lower = nav.topContainer!.id;
    void nav.push('b', { withContainer: true });
    nav.closeContainer(lower);
    expect(names()).toEqual([['root'], ['b']]);
    expect(nav.closeContainer('container-unknown')).toBe(false);
  });

  it('closes when its first page is popped, as the back key does', async () => {
    const { nav, names } = setUp();
    const first = nav.push('a', { withContainer: true });
    // Popping the only page of a container removes the container too, and the popped value still
    // reaches the pusher.
    nav.pop({ via: 'pop' });
    expect(names()).toEqual([['root']]);
    await expect(first).resolves.toEqual({ via: 'pop' });
  });
});

describe('push interceptors', () => {
  it('run in order on every push and may rewrite the name and arguments', () => {
    const { nav } = setUp();
    const seen: string[] = [];
    nav.addPushInterceptor((option) => {
      seen.push(`first:${option.name}`);
      // `url` keeps the name from before the rewrite: `pic.png` becomes the page `preview` with
      // the argument `url: 'pic.png'`. The name `b` holds no `pic.png` and passes unchanged.
      return {
        name: option.name.replace('pic.png', 'preview'),
        arguments: { ...option.arguments, url: option.name },
      };
    });
    nav.addPushInterceptor((option) => {
      seen.push(`second:${option.name}`);
      // An interceptor may also change the option in place and return it, instead of building a
      // new one.
      option.arguments.checked = '1';
      return option;
    });
    void nav.push('pic.png', { arguments: { from: 'home' } });
    void nav.push('b');
    // The second interceptor sees the name the first one returned, and the chain for one push is
    // finished before the next push starts.
    expect(seen).toEqual(['first:pic.png', 'second:preview', 'first:b', 'second:b']);
    const preview = nav.pagesOf(nav.topContainer!)[1];
    expect(preview?.name).toBe('preview');
    expect(preview?.arguments).toEqual({ from: 'home', url: 'pic.png', checked: '1' });
  });

  it('do not change the caller’s argument map', () => {
    const { nav } = setUp();
    nav.addPushInterceptor((option) => {
      // Writes to the option's own map; the caller's `args` must come out unchanged.
      option.arguments.checkGuestMode = '1';
      return option;
    });
    const args = { a: 1 };
    void nav.push('b', { arguments: args });
    expect(args).toEqual({ a: 1 });
  });

  it('may stop a push: later interceptors are skipped and the pusher gets the stop result', async () => {
    const { nav, names } = setUp();
    const later = vi.fn((option: Parameters<Parameters<typeof nav.addPushInterceptor>[0]>[0]) => option);
    nav.addPushInterceptor(() => stopPush('handled'));
    nav.addPushInterceptor(later);
    // A stopped push resolves with the value given to `stopPush` and does not reject, so the
    // pusher cannot mistake it for a failure.
    await expect(nav.push('a')).resolves.toBe('handled');
    expect(later).not.toHaveBeenCalled();
    expect(names()).toEqual([['root']]);
  });

  it('rewrite names before the route factory decides, and can be removed', async () => {
    const opener = vi.fn<NativePageOpener>(() => Promise.resolve(null));
    const { nav } = setUp(opener);
    // `web` has no colon and would be a page; the rewrite adds one, so the factory answers null
    // and the host opener is called.
    const remove = nav.addPushInterceptor((option) => ({ ...option, name: `mpaas://${option.name}` }));
    await nav.push('web');
    expect(opener).toHaveBeenCalledWith('mpaas://web', {});
    remove();
    void nav.push('web');
    // With the interceptor gone the same name opens as a page again.
    expect(nav.topPage?.name).toBe('web');
  });

  it('that throw fail the push and leave the stack alone', async () => {
    const { nav, names } = setUp();
    nav.addPushInterceptor(() => {
      throw new Error('broken');
    });
    // The error arrives as a rejected promise, not as an exception out of `push`.
    await expect(nav.push('a')).rejects.toThrow('broken');
    expect(names()).toEqual([['root']]);
  });
});

describe('native pages', () => {
  // An opener whose reply the test holds back, so the navigator can be looked at while the native
  // page is still open.
  function deferredOpener() {
    let settle!: (value: Readonly<Record<string, unknown>> | null) => void;
    let fail!: (error: Error) => void;
    const opener = vi.fn<NativePageOpener>(
      () =>
        new Promise((resolve, reject) => {
          settle = resolve;
          fail = reject;
        }),
    );
    return {
      opener,
      // `settle` and `fail` get their values when the opener is called, so they are wrapped and
      // looked up late; returning them directly would read them before they are set.
      settle: (value: Readonly<Record<string, unknown>> | null) => {
        settle(value);
      },
      fail: (error: Error) => {
        fail(error);
      },
    };
  }

  it('go to the host with their arguments and resolve with its reply', async () => {
    const host = deferredOpener();
    const { nav, names } = setUp(host.opener);
    const result = nav.push('mpaas://usercenter', { arguments: { checkGuestMode: '1' } });
    // Compared before the host replies: the opener is called within `push` itself, and the native
    // page does not join the stack.
    expect(host.opener).toHaveBeenCalledWith('mpaas://usercenter', { checkGuestMode: '1' });
    expect(names()).toEqual([['root']]);
    host.settle({ picked: 'x' });
    await expect(result).resolves.toEqual({ picked: 'x' });
  });

  it('resolve with no result when the host hands back null', async () => {
    const host = deferredOpener();
    const { nav } = setUp(host.opener);
    const result = nav.push('mpaas://page');
    host.settle(null);
    // The host's null becomes undefined, the same answer as a pop without a result.
    await expect(result).resolves.toBeUndefined();
  });

  it('hide the app while open and show it again when they close, even on failure', async () => {
    const host = deferredOpener();
    const { nav, log } = setUp(host.opener);
    // The dialog is transparent, so `root` below it is still shown and both pages have to be
    // hidden.
    void nav.push('dialog');
    log.length = 0;
    const result = nav.push('mpaas://page');
    expect(nav.isNativePageOpen).toBe(true);
    expect(log).toEqual(['dialog:hidden', 'root:hidden']);
    host.fail(new Error('no_plugin'));
    await expect(result).rejects.toThrow('no_plugin');
    // Pages are hidden from the top down and shown from the bottom up, and a failed native page
    // brings them back before the error reaches the pusher.
    expect(log).toEqual(['dialog:hidden', 'root:hidden', 'root:shown', 'dialog:shown']);
    expect(nav.isNativePageOpen).toBe(false);
  });

  it('fail without an opener', async () => {
    const { nav } = setUp();
    // The factory sends this name to the host, and `setUp` was given no way to open it.
    await expect(nav.push('mpaas://page')).rejects.toThrow('no native page opener');
  });
});

describe('links handed to the host', () => {
  it.each([
    'https://h5.example.test/a?id=5&token=t#top',
    'HTTPS://H5.example.test/upper',
    ' http://h5.example.test/leading-space',
    'mpaas://usercenter?appId=2021',
    'tel:4006999999',
    'rodudidozu://jump/flutter://vozadadir/x',
    'kemti://login?from=home',
    'flutter://vozadadir/host/only',
  ])('hands the allowed %j to the opener unchanged', async (link) => {
    const opener = vi.fn<NativePageOpener>(() => Promise.resolve({ closed: 'by host' }));
    const refused = vi.fn();
    const { nav } = setUp(opener, refused);
    // Every name but `root` is sent to the host path, so the result depends on the link check
    // alone.
    nav.setRouteFactory((name) => (name === 'root' ? opaquePage : null));
    await expect(nav.push(link, { arguments: { k: 1 } })).resolves.toEqual({ closed: 'by host' });
    // The link arrives exactly as pushed, with its leading space, upper case letters, query and
    // fragment.
    expect(opener).toHaveBeenCalledWith(link, { k: 1 });
    expect(refused).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)', 'javascript:'],
    [' JavaScript:alert(document.cookie)', 'javascript:'],
    ['jAvAsCrIpT:alert(1)', 'javascript:'],
    ['\t\njavascript:alert(1)', 'javascript:'],
    ['\u200B\u202Ejavascript:alert(1)', 'javascript:'],
    ['java\tscript:alert(1)', 'none'],
    ['java\nscript:alert(1)', 'none'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///data/data/app/shared_prefs/user.xml', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'intent:'],
    ['//evil.example/x?token=abc', 'none'],
    ['  //evil.example/x', 'none'],
    ['https:/evil.example', 'https:'],
    ['https:\t//evil.example', 'https:'],
    ['vbscript:msgbox(1)', 'vbscript:'],
    ['about:blank', 'about:'],
    ['', 'none'],
  ])('refuses %j before the opener: reported, pages stay shown, no result', async (link, scheme) => {
    const opener = vi.fn<NativePageOpener>(() => Promise.resolve({ opened: true }));
    const { nav, log, warn } = setUp(opener);
    // The usual factory looks for a colon, and `//evil.example/x?token=abc` and the empty name
    // have none; they would open as pages there and miss the link check.
    nav.setRouteFactory((name) => (name === 'root' ? opaquePage : null));
    // Emptied so that an empty log at the end proves that no page was hidden or shown.
    log.length = 0;
    // A refused link resolves without a result instead of rejecting, and asking for a new
    // container makes no difference.
    await expect(
      nav.push(link, { withContainer: true, arguments: { token: 'secret-1' } }),
    ).resolves.toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
    expect(nav.isNativePageOpen).toBe(false);
    expect(log).toEqual([]);
    // The default report names the scheme only: the rest may carry tokens or personal data.
    expect(warn).toHaveBeenCalledTimes(1);
    // The arguments are compared in full, so a report that also carried the link or the `token`
    // argument would fail here.
    expect(warn).toHaveBeenCalledWith('navigation: link not opened, scheme not allowed', { scheme });
  });

  it('checks the name the interceptors end with, and survives a report that throws', async () => {
    const opener = vi.fn<NativePageOpener>(() => Promise.resolve(null));
    // This report replaces the default one and throws, so `warn` is told of the failed report and
    // the push still resolves.
    const { nav, warn } = setUp(opener, () => {
      throw new Error('log down');
    });
    // The pushed name is allowed and the rewritten one is not, so the test passes just when the
    // check runs after the interceptors.
    nav.addPushInterceptor((option) => ({ ...option, name: 'javascript:alert(1)' }));
    await expect(nav.push('mpaas://usercenter')).resolves.toBeUndefined();
    expect(opener).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('navigation: refused link report failed', { error: 'Error: log down' });
  });
});

describe('page hooks', () => {
  type Step = (nav: NavigationContainer) => unknown;
  // Returns a function of the navigator, so that the table below can describe a push before a
  // navigator exists.
  const push =
    (name: string, withContainer = false): Step =>
    (nav) =>
      nav.push(name, { withContainer });
  const pop: Step = (nav) => nav.pop();

  // A row holds a title, the steps that set the scene, the action and the calls it causes. An
  // opaque page hides what it covers and a transparent one does not; hidden calls come before
  // shown ones. Popping `a` over a dialog gives `a:hidden`, `root:shown`, `dialog:shown`. A page
  // that was already covered, like `a` in the closed container, gets no second hidden call.
  it.each<[string, Step[], Step, string[]]>([
    ['push opaque over a page', [], push('a'), ['root:hidden', 'a:shown']],
    ['push opaque in a new container', [], push('a', true), ['root:hidden', 'a:shown']],
    ['push transparent over a page', [], push('dialog'), ['dialog:shown']],
    [
      'push opaque over a transparent page',
      [push('dialog')],
      push('a'),
      ['dialog:hidden', 'root:hidden', 'a:shown'],
    ],
    ['pop opaque', [push('a')], pop, ['a:hidden', 'root:shown']],
    ['pop transparent', [push('dialog')], pop, ['dialog:hidden']],
    [
      'pop opaque over a transparent page',
      [push('dialog'), push('a')],
      pop,
      ['a:hidden', 'root:shown', 'dialog:shown'],
    ],
    [
      'close a container whose lower pages were covered',
      [push('a', true), push('b')],
      (nav) => nav.closeContainer(nav.topContainer!.id),
      ['b:hidden', 'root:shown'],
    ],
    ['replace', [push('a')], (nav) => nav.replace('b'), ['a:hidden', 'b:shown']],
  ])('%s', (_name, before, action, expected) => {
    const { nav, log } = setUp();
    // No step is awaited: these pages are ready, and the promise of a push would stay pending
    // until its page is popped.
    for (const step of before) step(nav);
    // Emptied in place, since the observer from `setUp` holds this same array.
    log.length = 0;
    action(nav);
    expect(log).toEqual(expected);
  });

  it('reach a page observer once however often it registers, starting with shown when the page is shown', () => {
    const { nav } = setUp();
    const page = nav.topPage!;
    const calls: string[] = [];
    const observer = { onShown: () => calls.push('shown'), onHidden: () => calls.push('hidden') };
    // Registering on a page that is already shown calls `onShown` at once; the second registration
    // of the same object adds nothing, as the three calls below prove.
    nav.addPageObserver(page.uniqueId, observer);
    nav.addPageObserver(page.uniqueId, observer);
    void nav.push('a');
    nav.pop();
    expect(calls).toEqual(['shown', 'hidden', 'shown']);
  });

  it('stop after the observer is removed or its page leaves the stack', () => {
    const { nav } = setUp();
    void nav.push('a');
    const onHidden = vi.fn();
    const remove = nav.addPageObserver(nav.topPage!.uniqueId, { onHidden });
    // Removed while the page is still shown, so the pop that hides it must not reach the hook.
    remove();
    nav.pop();
    expect(onHidden).not.toHaveBeenCalled();
    // A page that is not on the stack still yields a remove function, so callers need no check
    // before calling it.
    expect(nav.addPageObserver('page-gone', { onHidden })).toBeTypeOf('function');
  });

  it('report a throwing hook and still reach the others', () => {
    const { nav, log, warn } = setUp();
    nav.addPageObserver(nav.topPage!.uniqueId, {
      onHidden: () => {
        throw new Error('bad hook');
      },
    });
    void nav.push('a');
    // The failing hook belongs to the page alone; the global observer still hears of `root`, and
    // the push goes on to show `a`.
    expect(log).toEqual(['root:hidden', 'a:shown']);
    // Pins the message and the hook's name and leaves the other reported fields open.
    expect(warn).toHaveBeenCalledWith(
      'navigation: page hook failed',
      expect.objectContaining({ hook: 'onHidden' }),
    );
  });

  it('send the app to the background and back: every mounted page top first, then the global observers', () => {
    const { nav } = setUp();
    void nav.push('a');
    void nav.push('dialog');
    const calls: string[] = [];
    // Registers from the bottom up (root, a, dialog), while the expected calls run from the top
    // down, so the order comes from the stack and not from the registration. `root` is covered by
    // `a` and hears of the background all the same.
    for (const page of nav.pagesOf(nav.topContainer!)) {
      nav.addPageObserver(page.uniqueId, {
        onBackground: () => calls.push(`${page.name}:background`),
        onForeground: () => calls.push(`${page.name}:foreground`),
      });
    }
    // Has no `onForeground`, which is why the expected list ends with `root:foreground`.
    nav.addGlobalPageObserver({ onBackground: () => calls.push('global:background') });
    nav.setAppInForeground(false);
    // Repeats the current state; the expected list holds one set of background calls, so the
    // repeat must do nothing.
    nav.setAppInForeground(false);
    expect(nav.isInForeground).toBe(false);
    nav.setAppInForeground(true);
    expect(calls).toEqual([
      'dialog:background',
      'a:background',
      'root:background',
      'global:background',
      'dialog:foreground',
      'a:foreground',
      'root:foreground',
    ]);
  });
});

describe('route observers', () => {
  it('hear pushes, pops and replacements with the page names', () => {
    const { nav } = setUp();
    const calls: string[] = [];
    nav.addObserver({
      // The second argument is the page below: the one being covered on a push, and the one that
      // comes back to the top on a pop.
      didPush: (page, previous) => calls.push(`push ${page.name} over ${previous?.name}`),
      didPop: (page, previous) => calls.push(`pop ${page.name} to ${previous?.name}`),
      didReplace: (page, old) => calls.push(`replace ${old.name} by ${page.name}`),
    });
    void nav.push('a', { withContainer: true });
    void nav.push('b');
    nav.replace('c');
    // Closing pops `c` and then `a`, reporting both; the page below `a` is `root`, in the
    // container underneath.
    nav.closeContainer(nav.topContainer!.id);
    expect(calls).toEqual([
      'push a over root',
      'push b over a',
      'replace b by c',
      'pop c to a',
      'pop a to root',
    ]);
  });
});

describe('back key', () => {
  it('pops the top page unless an interceptor consumes it, the latest interceptor first', () => {
    const { nav, names } = setUp();
    void nav.push('a');
    void nav.push('b');
    const order: string[] = [];
    // The comma expression notes the call and then answers false, meaning the key was not
    // consumed.
    nav.addBackInterceptor(() => (order.push('outer'), false));
    const removeInner = nav.addBackInterceptor(() => (order.push('inner'), true));
    // True although no page went: the inner interceptor was added last, is asked first and
    // consumes the key, so the outer one is not asked.
    expect(nav.handleBack()).toBe(true);
    expect(order).toEqual(['inner']);
    expect(names()).toEqual([['root', 'a', 'b']]);
    removeInner();
    // The outer interceptor declines, so the key falls through to a pop of `b`.
    expect(nav.handleBack()).toBe(true);
    expect(names()).toEqual([['root', 'a']]);
  });

  it('answers false on the root page so the host may handle it', () => {
    const { nav } = setUp();
    // The root page cannot be popped, and false tells the caller that the key was not used.
    expect(nav.handleBack()).toBe(false);
  });
});

describe('listeners', () => {
  it('see a new containers array on every change', () => {
    const { nav } = setUp();
    // Starts with the array before the changes, so one push and one pop make three entries.
    const snapshots = [nav.containers];
    nav.subscribe(() => snapshots.push(nav.containers));
    void nav.push('a');
    nav.pop();
    expect(snapshots).toHaveLength(3);
    // A Set compares arrays by identity; changing one array in place would leave fewer than three.
    expect(new Set(snapshots).size).toBe(3);
  });
});

describe('pages whose module is still loading', () => {
  /** A builder whose module arrives when the test says so. */
  function loading() {
    let arrive: () => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    let loaded = false;
    // The executor runs at once, so `arrive` and `fail` are already the real functions when
    // `loading` returns.
    const module = new Promise<void>((resolve, reject) => {
      arrive = () => {
        loaded = true;
        resolve();
      };
      fail = reject;
    });
    // `prepare` answers null once the module is in, which lets a push go through at once, and
    // until then the promise to wait for.
    const builder: PageBuilder = { build: () => null, prepare: () => (loaded ? null : module) };
    return {
      builder,
      arrive: () => {
        arrive();
      },
      fail: (error: Error) => {
        fail(error);
      },
    };
  }

  it('enter the stack once their module is in, and later pushes keep their turn', async () => {
    const { nav, names } = setUp();
    const slow = loading();
    nav.setRouteFactory((name) => (name === 'slow' ? slow.builder : opaquePage));
    void nav.push('slow');
    // This page is ready but has to wait behind `slow`; entering at once would put it below a page
    // that was pushed earlier.
    void nav.push('after');
    expect(names()).toEqual([['root']]);
    slow.arrive();
    // The stack changes in a promise callback after `arrive`, so the check is repeated until it
    // holds.
    await vi.waitFor(() => {
      expect(names()).toEqual([['root', 'slow', 'after']]);
    });
    // Loaded now: the next push is immediate again.
    void nav.push('slow');
    expect(names()).toEqual([['root', 'slow', 'after', 'slow']]);
  });

  it('replace the top page once the module is in, unless that page has gone meanwhile', async () => {
    const { nav, names } = setUp();
    void nav.push('a');
    const slow = loading();
    nav.setRouteFactory((name) => (name === 'slow' ? slow.builder : opaquePage));
    // True means the replacement was accepted; `a` stays in place until the module arrives.
    expect(nav.replace('slow')).toBe(true);
    expect(names()).toEqual([['root', 'a']]);
    slow.arrive();
    await vi.waitFor(() => {
      expect(names()).toEqual([['root', 'slow']]);
    });
    const late = loading();
    nav.setRouteFactory((name) => (name === 'late' ? late.builder : opaquePage));
    nav.replace('late');
    // Takes away `slow`, the page that `late` was to replace, so the late module has nothing to
    // replace and `root` must stay.
    nav.pop();
    late.arrive();
    // The zero timer lets pending promise callbacks run first. A repeated check would pass at once
    // here, as the stack already looks right before they run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual([['root']]);
  });

  it('open with the failure reported when the module cannot load', async () => {
    const { nav, names, warn } = setUp();
    const broken = loading();
    nav.setRouteFactory((name) => (name === 'broken' ? broken.builder : opaquePage));
    void nav.push('broken');
    broken.fail(new Error('chunk gone'));
    await vi.waitFor(() => {
      // A failed load does not lose the push: the page still enters the stack, and the failure
      // goes to `warn`.
      expect(names()).toEqual([['root', 'broken']]);
    });
    expect(warn).toHaveBeenCalledWith('navigation: page module failed to load', {
      route: 'broken',
      error: 'Error: chunk gone',
    });
  });

  it('open after the wait when the module neither comes nor fails, and later pushes go on', async () => {
    // Switched on before `setUp`, so the wait for the module runs on the fake clock.
    vi.useFakeTimers();
    try {
      const { nav, names, warn } = setUp();
      const stalled = loading();
      nav.setRouteFactory((name) => (name === 'stalled' ? stalled.builder : opaquePage));
      void nav.push('stalled');
      void nav.push('after');
      // One millisecond short of the limit the stack is unchanged; the single millisecond below
      // completes the wait and lets both pages in, in the order they were pushed.
      await vi.advanceTimersByTimeAsync(PAGE_MODULE_WAIT_MS - 1);
      expect(names()).toEqual([['root']]);
      await vi.advanceTimersByTimeAsync(1);
      expect(names()).toEqual([['root', 'stalled', 'after']]);
      expect(warn).toHaveBeenCalledWith('navigation: page module still loading', {
        route: 'stalled',
        waited: `${String(PAGE_MODULE_WAIT_MS)} ms`,
      });
      // The code coming late changes nothing more in the stack.
      stalled.arrive();
      // Moves no time but runs the callbacks of the module promise, which would add a second
      // `stalled` page if the push were still waiting on it.
      await vi.advanceTimersByTimeAsync(0);
      expect(names()).toEqual([['root', 'stalled', 'after']]);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the fake clock running for
      // later tests.
      vi.useRealTimers();
    }
  });
});
