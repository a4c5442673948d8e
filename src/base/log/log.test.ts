/*
 * Drives the logging functions against a fake host and against injected sinks, and compares the
 * exact calls that arrive. In the host-backed tests a log call reads the "debug" preference
 * through the wired switch, hands its record to the host sink and shows up in host.calls as a
 * method with its arguments. The fake host is shared by the whole run, while its recorded calls,
 * the console flag and the preference store are reset after each test. A typical test sets the
 * preference, logs, and then waits, because host calls arrive asynchronously.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { LOG_CHANNEL } from '@/platform/host-channels';
import type { PrefEntry } from '@/base/prefs';
import { isDebugSwitchOn, MemoryPrefsBackend, SpUtil } from '@/base/prefs';
import type { FakeHost } from '@/testing';
import { createFakeHost } from '@/testing';

import type { LogSink } from './log';
import {
  callerName,
  configureLog,
  logDebug,
  logDebugToHost,
  logError,
  logInfoToHost,
  logWarningToHost,
} from './log';
import { hostLogSink, isConsoleLogEnabled, printLog, resetLogChannelForTesting } from './logChannel';
import { LogModle } from './LogModle';

let host: FakeHost;
beforeAll(() => {
  host = createFakeHost();
  // The replies differ in shape: replyMap passes the map on and turns the text into an empty map,
  // so an odd reply to the switch call does no harm.
  host.plugin(LOG_CHANNEL, { printLog: () => ({ printed: true }), enableConsoleLog: () => 'not a map' });
});
afterAll(() => {
  host.dispose();
});
afterEach(() => {
  // A call left over from one test would shift the indexes and exact lists that the next one
  // compares.
  host.calls.length = 0;
  resetLogChannelForTesting();
  SpUtil.resetForTesting();
});

/**
 * Swaps in a memory store that holds just the "debug" entry, or nothing for null, and loads it. It
 * must be awaited before logging, since the switch reads as off until the store is loaded.
 */
async function withDebug(debug: PrefEntry | null): Promise<void> {
  SpUtil.resetForTesting(new MemoryPrefsBackend(debug ? [['debug', debug]] : []));
  await SpUtil.ensureLoaded();
}

// Host calls travel through a task; wait long enough for every call a log line makes to arrive.
const sent = async () => {
  await new Promise((resolve) => setTimeout(resolve, 10));
  return host.calls.map(({ method, args }) => [method, args]);
};

describe('log gating by the "debug" preference', () => {
  // The text 'true' is not a bool entry, so it counts as off just like a missing one.
  it.each<[string, PrefEntry | null]>([
    ['absent', null],
    ['off', { kind: 'bool', value: false }],
    ['not a flag', { kind: 'text', value: 'true' }],
  ])('with the preference %s a log call only switches console logging off', async (_label, debug) => {
    await withDebug(debug);
    expect(() => {
      logInfoToHost('router_local', 'prepare goTo page x');
    }).not.toThrow();
    // The switch state goes out even while logging is off; what must be absent is a printLog call.
    expect(await sent()).toEqual([['enableConsoleLog', { enable: false }]]);
    expect(isConsoleLogEnabled()).toBe(false);
  });

  it('before the store is loaded logging is off', async () => {
    // Nothing has loaded the store here, so the switch is read in its unloaded state.
    logInfoToHost('tag', 'x');
    expect(await sent()).toEqual([['enableConsoleLog', { enable: false }]]);
  });

  // Each row holds a label, the log call and the full record expected. Missing error parts print
  // as "null", and an Error prints through String, hence "error: Error: boom,at f".
  it.each<[string, () => void, { level: string; tag: string; msg: string }]>([
    [
      'info of any value',
      () => {
        logInfoToHost('PollingService', 3);
      },
      { level: 'info', tag: 'PollingService', msg: '3' },
    ],
    [
      'debug',
      () => {
        logDebugToHost('[photo]', 'picked');
      },
      { level: 'debug', tag: '[photo]', msg: 'picked' },
    ],
    [
      'warning of a map',
      () => {
        logWarningToHost('w', { a: 1 });
      },
      { level: 'warning', tag: 'w', msg: '{"a":1}' },
    ],
    [
      'error without a stack',
      () => {
        logError('ConnectivityService', 'offline');
      },
      { level: 'error', tag: 'ConnectivityService', msg: 'error: offline,null' },
    ],
    [
      'error with an error object and a stack',
      () => {
        logError('t', new Error('boom'), 'at f');
      },
      { level: 'error', tag: 't', msg: 'error: Error: boom,at f' },
    ],
    [
      'error with nothing',
      () => {
        logError('t');
      },
      { level: 'error', tag: 't', msg: 'error: null,null' },
    ],
  ])(
    'with the preference on, %s sends the switch-on and then the exact record',
    async (_label, log, record) => {
      await withDebug({ kind: 'bool', value: true });
      log();
      // The logger starts both calls without awaiting the first. The record still passes, because
      // enableConsoleLog sets its flag before it waits for the host, and printLog checks that
      // flag.
      expect(await sent()).toEqual([
        ['enableConsoleLog', { enable: true }],
        ['printLog', record],
      ]);
    },
  );

  it('masks credentials before the record leaves', async () => {
    await withDebug({ kind: 'bool', value: true });
    // Two routes are covered: accessToken is masked by its field name, and the password inside the
    // body text by the text scan. appId is no secret name and stays.
    logInfoToHost('http', { headers: { accessToken: 'tok-123', appId: 'a1' }, body: 'password=hunter2' });
    const [, second] = await sent();
    const record = second?.[1];
    expect(JSON.stringify(record)).not.toMatch(/tok-123|hunter2/);
    expect(record).toMatchObject({
      msg: '{"headers":{"accessToken":"***","appId":"a1"},"body":"password=***"}',
    });
  });

  it('goes on unseen when the host has no "log" plug-in', async () => {
    await withDebug({ kind: 'bool', value: true });
    host.unplug(LOG_CHANNEL);
    try {
      logInfoToHost('t', 'x');
      // Both calls are still recorded although no plug-in answers them; the logger swallows their
      // failures.
      expect(await sent()).toHaveLength(2);
    } finally {
      // The host is shared, so the plug-in must be back before the next test, even when the
      // expectation above fails.
      host.plugin(LOG_CHANNEL, { printLog: () => ({}), enableConsoleLog: () => ({}) });
    }
  });
});

describe('logDebug', () => {
  // The function's name is part of the test: logDebug reads it from the stack frame after its own.
  // Renaming this helper, or calling logDebug through another function, changes the expected text.
  function refreshSkin(tag?: string, debug = false) {
    logDebug('started', debug, tag);
  }

  // A given tag is sent twice, as the record's tag and as a prefix of the message; without one the
  // record's tag is the empty text.
  it.each([
    ['without a tag', undefined, '', /^refreshSkin# started$/],
    ['with a tag', 'PollingService', 'PollingService', /^PollingService: refreshSkin# started$/],
  ])('%s annotates the caller and logs at info', async (_label, tag, sentTag, msg) => {
    await withDebug({ kind: 'bool', value: true });
    refreshSkin(tag);
    const calls = await sent();
    expect(calls[1]?.[1]).toMatchObject({
      level: 'info',
      tag: sentTag,
      msg: expect.stringMatching(msg) as string,
    });
  });

  it('with its own flag but the preference off sends only the switch-off', async () => {
    await withDebug(null);
    // The flag gets past logDebug's early return, but the switch is read again before sending and
    // is still off, so no record follows.
    refreshSkin(undefined, true);
    expect(await sent()).toEqual([['enableConsoleLog', { enable: false }]]);
  });

  it('with both off sends nothing at all', async () => {
    await withDebug(null);
    // Here logDebug returns before it reaches the sink, so even the switch-off is missing.
    refreshSkin();
    expect(await sent()).toEqual([]);
  });
});

describe('printLog', () => {
  it('printLog while console logging is off answers an empty map and sends nothing', async () => {
    // printLog is called directly, with no enableConsoleLog before it, so the flag is still off
    // and the fake host's { printed: true } must not come back.
    await expect(printLog(new LogModle('debug', '[camera_camera]', 'x'))).resolves.toEqual({});
    expect(await sent()).toEqual([]);
  });
});

describe('the wiring start-up hands in', () => {
  afterEach(() => {
    // The wiring is module state that outlives a test, so the preference switch and host sink are
    // put back here.
    configureLog({ isEnabled: isDebugSwitchOn, sink: hostLogSink });
  });

  // Both sink methods push into one list, so the order between switch calls and records is checked
  // too. They push synchronously, so seen can be compared without waiting.
  function recordingSink() {
    const seen: unknown[] = [];
    const sink: LogSink = {
      enableConsoleLog: (enable) => {
        seen.push(['enable', enable]);
        return Promise.resolve();
      },
      printLog: (record) => {
        seen.push(['print', record.toJson()]);
        return Promise.resolve();
      },
    };
    return { seen, sink };
  }

  it('unwired, logging is off and nothing reaches the host', async () => {
    await withDebug({ kind: 'bool', value: true });
    // After null the logger uses its built-in silent sink, so not even the switch state reaches
    // the host, although the preference is on.
    configureLog(null);
    logInfoToHost('t', 'x');
    logDebug('y');
    expect(await sent()).toEqual([]);
  });

  it('sends to the injected sink, switched by the injected flag, masked', async () => {
    const { seen, sink } = recordingSink();
    let on = false;
    // The flag is read anew at each log call: the first call yields one switch-off, the second a
    // switch-on and a record, three entries in all.
    configureLog({ isEnabled: () => on, sink });
    logInfoToHost('t', 'off');
    on = true;
    logWarningToHost('t', 'token=abc');
    expect(seen).toEqual([
      ['enable', false],
      ['enable', true],
      ['print', { level: 'warning', tag: 't', msg: 'token=***' }],
    ]);
    expect(await sent()).toEqual([]);
  });

  it('a switch that throws counts as off', () => {
    const { seen, sink } = recordingSink();
    configureLog({
      isEnabled: () => {
        throw new Error('unreadable');
      },
      sink,
    });
    expect(() => {
      logError('t', 'x');
    }).not.toThrow();
    // The failed read is caught and turned into false, which the sink is still told.
    expect(seen).toEqual([['enable', false]]);
  });

  it('a sink that rejects is not reported to the caller', async () => {
    const failing = Promise.reject(new Error('gone'));
    failing.catch(() => undefined);
    configureLog({
      isEnabled: () => true,
      sink: { enableConsoleLog: () => failing, printLog: () => failing },
    });
    expect(() => {
      logInfoToHost('t', 'x');
    }).not.toThrow();
    await sent();
  });
});

describe('LogModle', () => {
  it('has the map and text forms, masked', () => {
    // After a secret name the scheme and its credential count as one value, so "Bearer" disappears
    // as well.
    const record = new LogModle('info', 'user', 'Authorization: Bearer abc.def');
    expect(record.toJson()).toEqual({ level: 'info', tag: 'user', msg: 'Authorization: ***' });
    expect(String(record)).toBe('LogModle{level: info, tag: user, msg: Authorization: ***}');
  });
});

describe('callerName', () => {
  // The caller is the frame right after logDebug's own, so frames above it, such as callerName,
  // are skipped. A V8 frame without a name in front of parentheses gives "<anonymous>"; a stack
  // with no logDebug frame gives "<unknown>".
  it.each([
    [
      'V8',
      'Error\n    at callerName (a.js:1)\n    at logDebug (log.ts:2:3)\n    at Foo.bar (x.ts:9:1)',
      'Foo.bar',
    ],
    ['V8 async', 'Error\n    at logDebug (log.ts:2:3)\n    at async loadHome (x.ts:9:1)', 'loadHome'],
    ['V8 anonymous', 'Error\n    at logDebug (log.ts:2:3)\n    at x.ts:9:1', '<anonymous>'],
    ['Gecko', 'logDebug@log.ts:2:3\ntick@poll.ts:4:5', 'tick'],
    ['a stack without logDebug', 'Error\n    at a (x)', '<unknown>'],
  ])('reads the caller from a %s stack', (_label, stack, name) => {
    expect(callerName(stack)).toBe(name);
  });
});
