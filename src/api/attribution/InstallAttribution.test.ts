import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Env } from '@/base/config';
import { isDebugRouteAllowed } from '@/base/debug';

import type { InstallAttributionDeps } from './InstallAttribution';
import { InstallAttribution } from './InstallAttribution';
import { isAttributionLinkAllowed } from './openAttributionLink';

/**
 * The time the injected clock returns. The jump windows are written as offsets from it, so their
 * results do not depend on when the tests run.
 */
const NOW = 1_800_000_000_000;
const TARGET = 'flutter://vozadadir/share/page?themeNo=T2025';

interface World {
  attribution: InstallAttribution;
  /**
   * Two separate stores: `prefs` is read and written asynchronously by the handlers, while `plain`
   * is read synchronously and here holds just the flag that the main page runs.
   */
  prefs: Map<string, string | boolean>;
  plain: Map<string, string>;
  events: [string, Readonly<Record<string, string>>][];
  opened: string[];
  invitations: Readonly<Record<string, string>>[];
  woken: number;
  loggedIn: boolean | undefined;
}

let w: World;

function make(overrides: Partial<InstallAttributionDeps> = {}): World {
  const world: World = {
    prefs: new Map(),
    plain: new Map(),
    events: [],
    opened: [],
    invitations: [],
    woken: 0,
    loggedIn: false,
    attribution: undefined as unknown as InstallAttribution,
  };
  const prefs = {
    getValue: (kind: string, key: string) => {
      const value = world.prefs.get(key);
      // A missing text reads as "" and a missing value of another kind as undefined. The install
      // handler depends on the "": it takes an empty first-install mark as the first start.
      return Promise.resolve(kind === 'text' ? (value ?? '') : value);
    },
    setValue: (_kind: string, key: string, value: unknown) => {
      world.prefs.set(key, value as string | boolean);
      return Promise.resolve();
    },
    remove: (key: string) => {
      world.prefs.delete(key);
      return Promise.resolve();
    },
  } as unknown as InstallAttributionDeps['prefs'];
  // Set after the world exists, because the callbacks below write into that same object.
  world.attribution = new InstallAttribution(
    () => {
      world.woken += 1;
    },
    {
      prefs,
      plainText: (key) => world.plain.get(key) ?? '',
      trackEvent: (id, params) => world.events.push([id, params]),
      deviceId: () => Promise.resolve('android-42'),
      isLoggedIn: () => world.loggedIn,
      invites: {
        submit: (invitation) => {
          world.invitations.push(invitation);
          return Promise.resolve();
        },
      },
      // The real debug-route check, fixed to production, so the debug-page test exercises the
      // actual rule rather than a stubbed answer.
      allowLink: (link) => Promise.resolve(isDebugRouteAllowed(link, Env.PROD)),
      openLink: (link) => {
        world.opened.push(link);
        return Promise.resolve();
      },
      clock: () => NOW,
      schedule: (task, ms) => {
        // The timer function is looked up when a task is scheduled, so the fake timers are in
        // force and the 100 ms delay passes only when a test advances it.
        setTimeout(task, ms);
      },
      print: () => undefined,
      ...overrides,
    },
  );
  return world;
}

/**
 * Attribution data as the host sends it, with the bind data as JSON text. The code is cast so that
 * a test can pass something other than a text.
 */
const data = (bind: Record<string, unknown>, channelCode: unknown = 'CH01') => ({
  channelCode: channelCode as string,
  bindData: JSON.stringify(bind),
});

beforeEach(() => {
  vi.useFakeTimers();
  w = make();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the target link', () => {
  it('of a wake-up while the main page runs opens 100 ms later, and the saved link is dropped', async () => {
    w.plain.set('openinstall_AppIsLaunched', 'launched');
    w.prefs.set('OPENINSTALL_SHOULD_OPEN_URL', 'flutter://old');
    await w.attribution.wakeupHandler(data({ targetUrl: TARGET }));
    expect(w.woken).toBe(1);
    // The handler has finished, yet nothing is open: it only schedules the opening, and the saved
    // link is removed when that task runs.
    expect(w.opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    expect(w.opened).toEqual([TARGET]);
    expect(w.prefs.has('OPENINSTALL_SHOULD_OPEN_URL')).toBe(false);
    expect(w.events).toContainEqual(['BD20444', { hyperlink: TARGET }]);
  });

  it('of a wake-up before the main page runs is saved for it', async () => {
    await w.attribution.wakeupHandler(data({ targetUrl: TARGET }));
    // Goes past the 100 ms delay, so an opening scheduled by mistake would show up here.
    await vi.advanceTimersByTimeAsync(200);
    expect(w.opened).toEqual([]);
    expect(w.prefs.get('OPENINSTALL_SHOULD_OPEN_URL')).toBe(TARGET);
  });

  it('of the first install data is always saved, never opened at once; later install data opens nothing', async () => {
    w.plain.set('openinstall_AppIsLaunched', 'launched');
    await w.attribution.installHandler(data({ targetUrl: TARGET }));
    expect(w.prefs.get('OPENINSTALL_SHOULD_OPEN_URL')).toBe(TARGET);
    expect(w.prefs.get('OPENINSTALL_KEY_FIRST_INSTALL')).toBe('hasInstall');

    // Clears the link saved by the first call, so that a second save would be noticed. The
    // first-install mark stays, and that is what stops the next call from handling its link.
    w.prefs.delete('OPENINSTALL_SHOULD_OPEN_URL');
    await w.attribution.installHandler(data({ type: 'inviteSource', targetUrl: TARGET }));
    await vi.advanceTimersByTimeAsync(200);
    expect(w.prefs.has('OPENINSTALL_SHOULD_OPEN_URL')).toBe(false);
    // The invitation still goes out, since invitations are dealt with before the first-install
    // mark is read.
    expect(w.invitations).toHaveLength(1);
    expect(w.woken).toBe(2);
  });

  it.each([
    ['asks for a login nobody has: marked', false, true],
    ['asks for a login the user has: not marked', true, undefined],
  ])('that %s', async (_case, loggedIn, marked) => {
    w.loggedIn = loggedIn;
    await w.attribution.wakeupHandler(data({ targetUrl: `${TARGET}&needAuthLogin=1` }));
    // The mark is written only when the login flag is not true; with a logged-in user the key is
    // never set and reads as undefined.
    expect(w.prefs.get('OPENINSTALL_MUST_LOGIN_KEY')).toBe(marked);
  });

  it.each([
    ['no target link', {}],
    ['an empty target link', { targetUrl: '' }],
  ])('is reported as none for %s', async (_case, bind) => {
    await w.attribution.wakeupHandler(data(bind));
    // The event carries the text 'null', not an empty value, and the handler returns before any
    // link is checked or saved.
    expect(w.events).toEqual([['BD20444', { hyperlink: 'null' }]]);
  });

  it('to a debug page is neither opened nor saved in production', async () => {
    w.plain.set('openinstall_AppIsLaunched', 'launched');
    await w.attribution.wakeupHandler(data({ targetUrl: 'flutter://vozadadir/debug/home' }));
    // Upper-case scheme and a doubled slash: a different spelling of a debug link must be caught
    // too, here on the install path, which would otherwise save it.
    await w.attribution.installHandler(data({ targetUrl: 'FLUTTER://vozadadir//debug/page?x=1' }));
    await vi.advanceTimersByTimeAsync(200);
    expect(w.opened).toEqual([]);
    expect(w.prefs.has('OPENINSTALL_SHOULD_OPEN_URL')).toBe(false);
  });
});

describe('invitations', () => {
  it('go to the upload without the device id, which only the analytics event carries', async () => {
    await w.attribution.wakeupHandler(data({ type: 'inviteSource', inviter: '8801' }));
    expect(w.events).toContainEqual([
      'BD10468',
      { type: 'inviteSource', inviter: '8801', client_id: 'android-42', channelCode: 'CH01' },
    ]);
    // The comparison is of JSON text, so key order counts: `client_id` is added after `inviter`
    // and deleted again, which leaves type, inviter, channelCode.
    expect(w.invitations).toEqual([
      { inviteInfo: JSON.stringify({ type: 'inviteSource', inviter: '8801', channelCode: 'CH01' }) },
    ]);
  });

  it.each([
    [
      'a channel code that is not a text',
      { channelCode: 7, bindData: JSON.stringify({ targetUrl: TARGET }) },
    ],
    ['bind data that is not an object', { channelCode: '', bindData: '[1]' }],
    ['no bind data', { channelCode: '' }],
  ])('end the handler on %s: nothing else runs', async (_case, raw) => {
    await w.attribution.wakeupHandler(raw);
    // The splash is told before the data is parsed, so even unusable data counts as one wake-up;
    // the parsing error then ends the handler before the link step.
    expect(w.woken).toBe(1);
    expect(w.prefs.size).toBe(0);
    expect(w.events).toEqual([]);
  });

  it.each([
    ['while its window is open', NOW - 1000, NOW + 1000, ['flutter://vozadadir/jump']],
    ['not after its window ended', NOW - 2000, NOW - 1000, []],
    ['not before its window', NOW + 1000, NOW + 2000, []],
    ['not with a window that ends before it starts', NOW - 1000, NOW - 2000, []],
  ])('open their jump link %s', async (_case, jumpStart, jumpEnd, opened) => {
    // Both bounds are exclusive. With a window from NOW - 1000 to NOW + 1000 the link opens; from
    // NOW - 2000 to NOW - 1000 the clock is already past the end and nothing does.
    await w.attribution.wakeupHandler(
      data({ type: 'inviteSource', jumpStart, jumpEnd, jumpUrl: 'flutter://vozadadir/jump' }),
    );
    // No timer is advanced, because the jump link is opened within the handler itself and not
    // through the delayed task.
    expect(w.opened).toEqual(opened);
  });
});

describe('isAttributionLinkAllowed', () => {
  it.each([
    ['a page link in production', 'flutter://vozadadir/share/page', Env.PROD, true],
    ['the debug home in production', 'flutter://vozadadir/debug/home', Env.PROD, false],
    [
      'an escaped debug link before the environment is known',
      'flutter%3A%2F%2Fvozadadir%2Fdebug%2Fpage',
      null,
      false,
    ],
    ['the debug home in acceptance', 'flutter://vozadadir/debug/home', Env.DEV, true],
  ])('%s', async (_case, link, env, allowed) => {
    // The environment is passed as an async lookup; null stands for one not known yet, and a debug
    // link is then refused as in production.
    await expect(isAttributionLinkAllowed(link, () => Promise.resolve(env))).resolves.toBe(allowed);
  });
});
