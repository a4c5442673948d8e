/*
 * Checks opening pages and links through Rql, returning results from them, and going back to the
 * main page. Most groups build a fresh NavigationContainer, install it as the app-wide one and
 * push a holder page first, so one container already exists before a test opens anything. A page
 * opened with goToPage keeps its promise open until sendRqlResult or a pop closes it, so the tests
 * hold that promise, act on the container, and then check how it settles. The last group covers
 * links that go to the host and links that are refused before reaching it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOG_CHANNEL, RQL_CHANNEL } from '@/platform/host-channels';

import type { PageBuilder } from '@/platform/navigation';
import {
  HOST_LINK_SCHEMES,
  isHostLinkAllowed,
  NavigationContainer,
  setNavigationContainer,
} from '@/platform/navigation';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost, installTestHost, settle } from '@/testing';

import { logRefusedLink } from './hostLinkSchemes';
import { DovNavigator, mergeLinkQuery, NoPageResultError, Rql, sendRqlResult } from './Rql';

const page: PageBuilder = { build: () => null };

describe('mergeLinkQuery', () => {
  // In the first row `id` starts as the number 1 and ends as the text '5', because query values
  // are text and win over parameters; `keep` survives and the escaped name is decoded. The https
  // row keeps `?id=5` in the name and leaves `id` at 1.
  it.each([
    [
      'a flutter link: the decoded query wins and the link is cut at "?"',
      'flutter://vozadadir/x/page?id=5&name=%E5%BC%A0%E4%B8%89',
      { id: 1, keep: true },
      { name: 'flutter://vozadadir/x/page', params: { id: '5', keep: true, name: '张三' } },
    ],
    [
      'a flutter link without a query',
      'flutter://vozadadir/x/page',
      { id: 1 },
      { name: 'flutter://vozadadir/x/page', params: { id: 1 } },
    ],
    [
      'another scheme keeps its query',
      'https://h5.example.test/a?id=5',
      { id: 1 },
      { name: 'https://h5.example.test/a?id=5', params: { id: 1 } },
    ],
  ])('%s', (_label, link, params, expected) => {
    expect(mergeLinkQuery(link, params)).toEqual(expected);
  });
});

describe('Rql over the navigation container', () => {
  let host: FakeHost;
  let container: NavigationContainer;
  beforeEach(() => {
    host = createFakeHost();
    container = new NavigationContainer({ openNativePage: () => Promise.resolve(null) });
    container.setRouteFactory((name) => (name.startsWith('flutter://') ? page : null));
    setNavigationContainer(container);
    void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
    // The routes are shared through Rql itself, so a name left by an earlier test would make the
    // first registerPage answer false.
    Rql.routes.clear();
  });
  afterEach(() => {
    setNavigationContainer(null);
    host.dispose();
  });

  it('registers a name once: true, then false with the first builder kept', async () => {
    const test = await installTestHost();
    const second: PageBuilder = { build: () => 'second' };
    expect(Rql.registerPage('flutter://dialog_a', page)).toBe(true);
    expect(Rql.registerPage('flutter://dialog_a', second)).toBe(false);
    expect(Rql.routes.get('flutter://dialog_a')).toBe(page);
    // The log line reaches the host asynchronously, so it is awaited before the records are read.
    await settle();
    expect(test.logs.map((record) => record.msg)).toContain(
      'rql registerPage error: Page(flutter://dialog_a) already exists!',
    );
    test.dispose();
  });

  it('opens a link in a new container with the merged parameters and answers its result map', async () => {
    // Not awaited yet, since the promise settles when the page closes. The two containers counted
    // below are the holder's and the new one.
    const opened = Rql.goToPage('flutter://vozadadir/x/page?id=5', { id: 1 });
    expect(container.topPage).toMatchObject({ name: 'flutter://vozadadir/x/page', arguments: { id: '5' } });
    expect(container.containers).toHaveLength(2);
    // A result with content goes to the host before the page closes, so the handler has to exist
    // by then; without it the call fails with "no_plugin", as a later test shows.
    host.plugin(RQL_CHANNEL, { setRqlResult: () => ({}) });
    await sendRqlResult({ ok: '1' });
    await expect(opened).resolves.toEqual({ ok: '1' });
    expect(host.calls).toEqual([{ channel: 'rql', method: 'setRqlResult', args: { ok: '1' } }]);
  });

  it('closes the whole container, pages pushed into it later included, and sends an empty result to nobody', async () => {
    const opened = Rql.goToPage('flutter://vozadadir/first/page');
    // Without `withContainer` the page joins the top container, which then holds two pages; a
    // single sendRqlResult must remove both.
    void DovNavigator.getInstance().push('flutter://vozadadir/second/page');
    expect(container.topContainer?.pages).toHaveLength(2);
    await sendRqlResult({});
    await expect(opened).resolves.toEqual({});
    expect(container.containers).toHaveLength(1);
    expect(host.calls).toEqual([]);
  });

  it('closes the container of the page it is given, never the one above it', async () => {
    const camera = Rql.goToPage('flutter://vozadadir/camera/page');
    // Taken before the second page opens, because `topPage` would afterwards be the picker.
    const own = container.topPage!;
    // The handler is attached at once because the final pop closes this page without a result,
    // which rejects its promise.
    const above = Rql.goToPage('flutter://vozadadir/picker/page').catch(() => 'no result');
    host.plugin(RQL_CHANNEL, { setRqlResult: () => ({}) });
    await sendRqlResult({ retCode: '180002' }, own);
    await expect(camera).resolves.toEqual({ retCode: '180002' });
    expect(container.topPage?.name).toBe('flutter://vozadadir/picker/page');
    // The camera page is already gone, so a second result for it must fail rather than close the
    // picker above it.
    await expect(sendRqlResult({ a: 1 }, own)).rejects.toThrow('no page to close');
    container.pop();
    await expect(above).resolves.toBe('no result');
  });

  it('fails without popping when the host refuses the result', async () => {
    // This page stays open at the end of the test; the catch keeps a later rejection from going
    // unhandled.
    void Rql.goToPage('flutter://vozadadir/first/page').catch(() => undefined);
    await expect(sendRqlResult({ a: 1 })).rejects.toMatchObject({ code: 'no_plugin' });
    expect(container.containers).toHaveLength(2);
  });

  it('fails the opener when the page closes without a map', async () => {
    const opened = Rql.goToPage('flutter://vozadadir/first/page');
    container.pop();
    await expect(opened).rejects.toMatchObject({ name: 'NoPageResultError' });
  });
});

describe('DovNavigator back to the main page', () => {
  const MAIN = 'flutter://vozadadir/main/page';
  let container: NavigationContainer;
  // Page names from the bottom container to the top one, so a test can compare the whole stack as
  // one list.
  const names = () => container.containers.flatMap((each) => each.pages.map((p) => p.name));

  beforeEach(() => {
    container = new NavigationContainer({ openNativePage: () => Promise.resolve(null) });
    // Accepts every name, so no push in this group depends on the native opener.
    container.setRouteFactory(() => page);
    setNavigationContainer(container);
    void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
  });
  afterEach(() => {
    setNavigationContainer(null);
  });

  const push = (name: string, withContainer = false) => {
    void container.push(name, { withContainer }).catch(() => undefined);
  };

  // The stack goes from holder, main, a and b, with b in its own container, to holder and main.
  // The second call pops nothing and still answers true, so true means that the main page was
  // found.
  it('pops every page above the main page, in its container and in later ones', () => {
    push(MAIN);
    push('flutter://a');
    push('flutter://b', true);
    expect(DovNavigator.getInstance().popToMainPage()).toBe(true);
    expect(names()).toEqual(['flutter://dov_boost_holder_widget', MAIN]);
    expect(DovNavigator.getInstance().popToMainPage()).toBe(true);
    expect(names()).toHaveLength(2);
  });

  it('pops nothing without a main page', () => {
    push('flutter://a');
    expect(DovNavigator.getInstance().popToMainPage()).toBe(false);
    expect(names()).toHaveLength(2);
  });

  it.each<[string, [string, boolean][], boolean, number]>([
    ['a page above the main page in its container goes', [['flutter://a', false]], true, 2],
    ['the main page itself stays', [], false, 2],
    ['a page in another container stays', [['flutter://web', true]], false, 3],
  ])('after a share: %s', (_case, above, popped, left) => {
    push(MAIN);
    for (const [name, own] of above) push(name, own);
    expect(DovNavigator.getInstance().popAboveMainPage()).toBe(popped);
    expect(names()).toHaveLength(left);
    expect(names()).toContain(MAIN);
  });
});

describe('links handed to the host', () => {
  let host: FakeHost;
  let container: NavigationContainer;
  let opened: { url: string; args: unknown }[];
  let logs: string[];

  beforeEach(async () => {
    host = createFakeHost();
    logs = [];
    host.plugin(LOG_CHANNEL, {
      printLog: (args) => {
        logs.push(JSON.stringify(args));
        return {};
      },
      enableConsoleLog: () => ({}),
    });
    SpUtil.resetForTesting(new MemoryPrefsBackend([['debug', { kind: 'bool', value: true }]]));
    await SpUtil.ensureLoaded();
    opened = [];
    // Records what would go to the host and answers a fixed map, so a test can tell a link that
    // was handed over from one that was refused.
    container = new NavigationContainer({
      openNativePage: (url, args) => {
        opened.push({ url, args });
        return Promise.resolve({ closed: 'by host' });
      },
      reportRefusedLink: logRefusedLink,
    });
    container.setRouteFactory((name) => (name.startsWith('flutter://') ? page : null));
    setNavigationContainer(container);
    void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
  });
  afterEach(() => {
    setNavigationContainer(null);
    SpUtil.resetForTesting();
    host.dispose();
  });

  // Gives the unawaited log calls time to arrive, then keeps the refusal lines so that other log
  // output does not affect the count.
  const logged = async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    return logs.filter((line) => line.includes('link not opened'));
  };

  // The upper-case scheme and the leading space show that the check tolerates both, while the host
  // still receives the text exactly as written.
  it.each([
    'mpaas://usercenter?appId=2021&page=home',
    'http://h5.example.test/a?id=5',
    'https://h5.example.test/a?id=5#top',
    'HTTPS://h5.example.test/upper',
    'tel:4006999999',
    'rodudidozu://open/device?mac=AB:CD',
    'kemti://login?from=home',
    ' https://h5.example.test/leading-space',
  ])('hands %s to the host unchanged, query kept', async (link) => {
    await expect(Rql.goToPage(link, { k: 1 })).resolves.toEqual({ closed: 'by host' });
    expect(opened).toHaveLength(1);
    expect(opened[0]?.url).toBe(link);
    expect(opened[0]?.args).toMatchObject({ k: 1 });
    expect(await logged()).toEqual([]);
  });

  it('still opens the app’s own "flutter:" pages', () => {
    void Rql.goToPage('flutter://vozadadir/x/page?id=5');
    expect(container.topPage).toMatchObject({ name: 'flutter://vozadadir/x/page', arguments: { id: '5' } });
    expect(opened).toEqual([]);
  });

  // The mask keeps a recognised scheme in lower case and hides the rest. Leading spaces, tabs and
  // direction marks are skipped, but a line break inside the scheme leaves none to show.
  // `https:/evil.example` and `mpaas:usercenter` are refused because their entries in the list
  // require "://".
  it.each([
    ['javascript:alert(1)', 'javascript:***'],
    [' JavaScript:alert(document.cookie)', 'javascript:***'],
    ['\u202Ejavascript:alert(1)', 'javascript:***'],
    ['\u200F\t jAvAsCrIpT:alert(1)', 'javascript:***'],
    ['java\nscript:alert(1)', '***'],
    ['data:text/html,<script>alert(1)</script>', 'data:***'],
    ['vbscript:msgbox(1)', 'vbscript:***'],
    ['file:///data/data/app/shared_prefs/user.xml', 'file:***'],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', 'intent:***'],
    ['content://contacts/people/1', 'content:***'],
    ['about:blank', 'about:***'],
    ['//evil.example/x?token=abc', '***'],
    ['https:/evil.example', 'https:***'],
    ['mpaas:usercenter', 'mpaas:***'],
    ['usercenter', '***'],
    ['', '***'],
  ])('refuses %j before the bridge, logs it once masked, and answers a closed page', async (link, masked) => {
    expect(isHostLinkAllowed(link)).toBe(false);
    const going = Rql.goToPage(link, { token: 'secret-1' });
    await expect(going).rejects.toBeInstanceOf(NoPageResultError);
    await expect(going).rejects.toMatchObject({ link: masked });
    expect(opened).toEqual([]);
    // The refusal itself is logged through the host, so the log channel is left out; no other
    // channel may be called.
    expect(host.calls.filter((call) => call.channel !== 'log')).toEqual([]);
    const lines = await logged();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(masked);
    expect(lines[0]).not.toContain('alert');
    // The parameters passed with the link must stay out of the log, just like the link's own text.
    expect(lines[0]).not.toContain('secret-1');
  });

  // The comparison covers order as well as content, so adding, removing or moving a scheme needs a
  // change here too.
  it('lists the schemes the host is meant to open, and nothing else', () => {
    expect(HOST_LINK_SCHEMES).toEqual([
      'flutter:',
      'mpaas://',
      'http://',
      'https://',
      'tel:',
      'rodudidozu://',
      'kemti://',
    ]);
  });
});
