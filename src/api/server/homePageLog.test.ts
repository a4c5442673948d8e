/*
 * Checks the home page's log helpers against a fake host by reading back which calls reached its
 * log channel. A test usually turns logging on through the debug preference, calls a helper and
 * then lets `sent` wait before it lists the recorded calls as method and arguments. Host, log
 * channel and preferences are shared state, so the calls are cleared and the other two reset after
 * each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LOG_CHANNEL } from '@/platform/host-channels';

import { resetLogChannelForTesting } from '@/base/log';
import { MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import { logHomePage, logHomePageLazily, removeVideoListenerSafely } from './homePageLog';

let host: FakeHost;
beforeAll(() => {
  host = createFakeHost();
  // The switch answers a plain text here, so the log lines below also get through a reply that is
  // not a map.
  host.plugin(LOG_CHANNEL, { printLog: () => ({ printed: true }), enableConsoleLog: () => 'not a map' });
});
afterAll(() => {
  host.dispose();
});
afterEach(() => {
  // Leftover calls would shift the positions that the tests read, such as `[1]` for the printed
  // line.
  host.calls.length = 0;
  resetLogChannelForTesting();
  SpUtil.resetForTesting();
});

async function withDebugOn(): Promise<void> {
  SpUtil.resetForTesting(new MemoryPrefsBackend([['debug', { kind: 'bool', value: true }]]));
  await SpUtil.ensureLoaded();
}

// Host calls travel through a task; wait long enough for every call a log line makes to arrive.
const sent = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return host.calls.map(({ method, args }) => [method, args]);
};

describe('the home page log', () => {
  it('logHomePage of the empty text sends nothing, not even the switch', async () => {
    await withDebugOn();
    logHomePage('');
    expect(await sent()).toEqual([]);
    logHomePage('loaded');
    // Entry 0 is the switch call that precedes the line. Had the empty text sent anything, the
    // printed line would no longer be at 1.
    expect((await sent())[1]).toEqual(['printLog', { level: 'info', tag: 'dov_home_page', msg: 'loaded' }]);
  });

  it('logHomePageLazily sends the switch on every call and makes its text only when logging is on', async () => {
    let made = 0;
    const text = () => {
      made += 1;
      return 'page {"a":1}';
    };
    logHomePageLazily(text);
    // No debug value is seeded yet, so the switch goes out as false and `made` stays 0.
    expect(await sent()).toEqual([['enableConsoleLog', { enable: false }]]);
    expect(made).toBe(0);
    host.calls.length = 0;
    await withDebugOn();
    logHomePageLazily(text);
    expect(await sent()).toEqual([
      ['enableConsoleLog', { enable: true }],
      ['printLog', { level: 'info', tag: 'dov_home_page', msg: 'page {"a":1}' }],
    ]);
    expect(made).toBe(1);
  });

  it('a video controller that fails to drop its listener is logged, not thrown', async () => {
    await withDebugOn();
    const controller = {
      removeListener: () => {
        throw new Error('disposed');
      },
    };
    expect(() => {
      removeVideoListenerSafely(controller, () => undefined);
    }).not.toThrow();
    // The thrown error ends as a log line: entry 0 is the switch, entry 1 the message, matched by
    // part of its text.
    expect((await sent())[1]).toMatchObject([
      'printLog',
      { tag: 'dov_home_page', msg: expect.stringContaining('removeListener cache error') as string },
    ]);
  });
});
