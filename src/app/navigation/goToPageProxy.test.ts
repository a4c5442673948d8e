// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { PageBuilder } from '@/platform/navigation';
import { NavigationContainer, setNavigationContainer } from '@/platform/navigation';
import { deploySettings } from '@/base/config';
import type * as LogModule from '@/base/log';
import { logInfoToHost } from '@/base/log';

import { goToPageProxy, setStreetCodeSource, storeChannelAddresses, withStreetCode } from './goToPageProxy';

// Vitest hoists this call above the imports, so the code under test gets the mocked logger too;
// the rest of the log module stays real.
vi.mock('@/base/log', async (importOriginal) => ({
  ...(await importOriginal<typeof LogModule>()),
  logInfoToHost: vi.fn(),
}));

const CHANNEL = 'https://m.store-test.example.test/wqmobile/channel';
/**
 * Passed in explicitly so that the link cases do not depend on the deployment settings.
 */
const channels = [CHANNEL, 'https://m.store.example.test/wqmobile/channel'];

// The source lives in a module variable and the mock keeps its calls, so both would carry over
// into the next test without this.
afterEach(() => {
  setStreetCodeSource(null);
  vi.mocked(logInfoToHost).mockClear();
});

/**
 * Texts logged under the proxy's tag, in call order; lines with other tags are dropped.
 */
const proxyLog = () =>
  vi
    .mocked(logInfoToHost)
    .mock.calls.filter(([tag]) => tag === 'proxy_rql')
    .map(([, text]) => text as string);

describe('the street code of store channel links', () => {
  // The code goes before the first "#", and the separator depends on the part before it alone. In
  // `/a#/home?x=1` the "?" belongs to the fragment, so the code is joined with "?", not "&". The
  // plain http link stays unchanged because the scheme is part of the address compared.
  it.each<[string, string, string]>([
    ['a query and a fragment', `${CHANNEL}/a?a=1#/home`, `${CHANNEL}/a?a=1&streetCode=110105010000#/home`],
    ['no query, a fragment', `${CHANNEL}/a#/home?x=1`, `${CHANNEL}/a?streetCode=110105010000#/home?x=1`],
    ['neither', `${CHANNEL}/a`, `${CHANNEL}/a?streetCode=110105010000`],
    [
      'the production host',
      `https://m.store.example.test/wqmobile/channel?id=2`,
      `https://m.store.example.test/wqmobile/channel?id=2&streetCode=110105010000`,
    ],
    ['a code already there', `${CHANNEL}/a?streetCode=9#/home`, `${CHANNEL}/a?streetCode=9#/home`],
    [
      'another page of the store',
      'https://m.store.example.test/wqmobile/goodsDetail?id=1',
      'https://m.store.example.test/wqmobile/goodsDetail?id=1',
    ],
    [
      'a plain http channel link',
      'http://m.store.example.test/wqmobile/channel',
      'http://m.store.example.test/wqmobile/channel',
    ],
    ['an empty link', '', ''],
  ])('%s', (_label, link, expected) => {
    // A working source is set for the unchanged links as well, so that they stay as they are by
    // rule and not for want of a code.
    setStreetCodeSource(() => '110105010000');
    expect(withStreetCode(link, channels)).toBe(expected);
  });

  it('logs the split and the new link', () => {
    setStreetCodeSource(() => '1');
    withStreetCode(`${CHANNEL}?a=1#/home`, channels);
    // The split line puts the fragment before the base, and it is written only for a link with a
    // "#".
    expect(proxyLog()).toEqual([
      `redir_offset #/home ${CHANNEL}?a=1`,
      `rql proxy change url ${CHANNEL}?a=1&streetCode=1#/home`,
    ]);
  });

  // The lookup turns a missing source, a null code and a thrown error into the same result: one
  // log line and an empty code. The link is rewritten all the same and ends in "streetCode=".
  it.each<[string, (() => string | null) | null]>([
    ['no source', null],
    ['no code', () => null],
    [
      'a failing source',
      () => {
        throw new Error('no place');
      },
    ],
  ])('still adds an empty code with %s, logged', (_label, source) => {
    setStreetCodeSource(source);
    expect(withStreetCode(`${CHANNEL}/a`, channels)).toBe(`${CHANNEL}/a?streetCode=`);
    // The failure is the first entry because the code is looked up while the new link is being
    // built, before that link is logged; with no "#" there is no split line ahead of it.
    expect(proxyLog()[0]).toMatch(/^some err occur in rql proxy fun ---> Error: /);
  });

  it('takes the channel addresses from the deployment’s two store hosts', () => {
    const settings = deploySettings();
    expect(storeChannelAddresses()).toEqual([
      `${settings.dev.table.H5_BASE_URL_STORE}/wqmobile/channel`,
      `${settings.prod.table.H5_BASE_URL_STORE}/wqmobile/channel`,
    ]);
  });
});

describe('goToPageProxy', () => {
  it('opens the rewritten link through the bridge, the query moved into the arguments', () => {
    const page: PageBuilder = { build: () => null };
    const container = new NavigationContainer({ openNativePage: () => Promise.resolve({ ok: '1' }) });
    container.setRouteFactory((name) => (name.startsWith('flutter://') ? page : null));
    // `goToPageProxy` takes no container, so the bridge has to find this one through the global
    // setting.
    setNavigationContainer(container);
    try {
      void container.push('flutter://dov_boost_holder_widget', { withContainer: true });
      // This is no store channel link, so the street-code step returns it untouched and the source
      // is never asked. The promise is not awaited: the page must be on top as soon as the call
      // returns.
      void goToPageProxy('flutter://vozadadir/cities/page?status=1', { params: { from: 'home' } });
      expect(container.topPage).toMatchObject({
        name: 'flutter://vozadadir/cities/page',
        arguments: { status: '1', from: 'home' },
      });
    } finally {
      // In `finally`, so that a failed expectation does not leave the container installed for
      // later tests.
      setNavigationContainer(null);
    }
  });
});
