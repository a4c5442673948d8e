/*
 * Runs the start-up work on fake services that write their calls to one list, so that a case can
 * check which steps ran, in what order and after which answer. The options of `fake` make a step
 * reject, never answer, or answer only on `release`. Its clock moves only through the skin step
 * and `sleep`, which makes the start delays exact numbers. The cases go from the plain order
 * through late, failing and silent steps to the guest's path and the delay, and a last table
 * checks `startDelay` by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BroadcastStream } from '@/platform/reactive';
import { AppInfoModel } from '@/base/bridges/app-info';
import type * as LogModule from '@/base/log';
import { logDebug } from '@/base/log';

import { AdvertiseBean } from '@/ui/advert-cache';
import type { StartupServices } from './runStartupServices';
import { HOST_STEP_LIMIT_MS, runStartupServices } from './runStartupServices';
import { startDelay } from './startDelay';

// Only the two writers are replaced. `toLogText` stays real, because the expected log lines
// contain the text it makes of an error.
vi.mock('@/base/log', async (importOriginal) => ({
  ...(await importOriginal<typeof LogModule>()),
  logDebug: vi.fn(),
  logInfoToHost: vi.fn(),
}));

interface Fake {
  services: StartupServices;
  calls: string[];
  prefs: Map<string, string>;
  guestChanges: BroadcastStream<boolean>;
  setGuest(value: boolean): void;
  /**
   * The milliseconds passed to each `sleep`; an empty list means the run did not wait for a start
   * delay.
   */
  slept: number[];
  /** Steps answered so far, in their order. */
  answered: string[];
  /** Answers a late step. */
  release(name: string): void;
}

/**
 * The cases compare it with `toBe`, so the outcome must hand on this very object.
 */
const ADVERT = new AdvertiseBean({ db_key: '1', userId: 'dov_empty_user_id', ad_id: '7', imageUrl: 'x' });

function appInfo(os: string): AppInfoModel {
  const info = new AppInfoModel();
  info.OSversion = os;
  return info;
}

/**
 * Builds one independent world per case. Steps are named as they appear in `calls`, not by their
 * service method: `loginState`, for example, stands for `refreshLoginFlag`. When a step is listed
 * under several options, failing wins over hanging, and hanging over late.
 */
function fake(
  options: {
    guest?: boolean;
    os?: string;
    model?: string;
    failing?: string[];
    /** Steps whose host never answers. */
    hanging?: string[];
    /** Steps that answer only once released. */
    late?: string[];
    workMs?: number;
  } = {},
): Fake {
  const calls: string[] = [];
  const prefs = new Map<string, string>();
  const guestChanges = new BroadcastStream<boolean>();
  let guest = options.guest ?? false;
  // The starting value does not matter to the delay, which uses only the difference between two
  // readings.
  let now = 1_000;
  // A late step enters its resolver here when it is called, so a release before that call does
  // nothing.
  const releases = new Map<string, () => void>();
  const state: Fake = {
    calls,
    prefs,
    guestChanges,
    // The flag changes before the event goes out. The event carries true whichever way the flag
    // went, since the work's listener takes no argument.
    setGuest: (value) => {
      guest = value;
      guestChanges.add(true);
    },
    slept: [],
    answered: [],
    release: (name) => {
      releases.get(name)?.();
    },
    services: undefined as unknown as StartupServices,
  };
  // Makes an asynchronous service that notes its call first and then settles as the options say.
  const step =
    <T>(name: string, answer: () => T) =>
    (...args: unknown[]) => {
      // Noted at the call, before the outcome is known, so failing and hanging steps are in the
      // list too. Arguments go in brackets, as in `read(DovHomeUIEntity)`; a call without
      // arguments is the bare name.
      calls.push(args.length > 0 ? `${name}(${args.map(String).join(',')})` : name);
      if (options.failing?.includes(name)) return Promise.reject(new Error(`${name} broke`));
      if (options.hanging?.includes(name)) return new Promise<T>(() => undefined);
      // Runs at the moment of the answer, so a held step's value and its entry in `answered` come
      // only with its release.
      const answered = () => {
        state.answered.push(name);
        return answer();
      };
      if (!options.late?.includes(name)) return Promise.resolve(answered());
      return new Promise<T>((resolve) => {
        releases.set(name, () => {
          resolve(answered());
        });
      });
    };
  // The counterpart for services that return no promise: a failing one throws at the call itself.
  const sync =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(args.length > 0 ? `${name}(${args.map(String).join(',')})` : name);
      if (options.failing?.includes(name)) throw new Error(`${name} broke`);
    };
  state.services = {
    clock: () => now,
    // Moves the fake clock and resolves at once, so a start delay costs the test no real time.
    sleep: (ms) => {
      state.slept.push(ms);
      now += ms;
      return Promise.resolve();
    },
    print: () => undefined,
    guestMode: {
      init: step('guestInit', () => true),
      // A getter, because the work reads the flag more than once and a case may change it through
      // `setGuest`.
      get isGuestMode() {
        return guest;
      },
      listen: (callback) => guestChanges.listen(callback),
    },
    startAttribution: sync('startAttribution'),
    deviceModel: step('deviceModel', () => options.model ?? 'VOZ-1'),
    appInfo: step('appInfo', () => appInfo(options.os ?? '11')),
    ensurePrefsLoaded: step('prefsLoaded', () => true),
    initBaseConfig: step('baseConfig', () => undefined),
    refreshLoginFlag: step('loginState', () => true),
    setLoginFlag: sync('setLoginFlag'),
    listenEnvChanges: sync('envListeners'),
    removePlainPref: step('removePlain', () => true),
    readText: step('read', () => ''),
    writeText: step('write', () => undefined),
    removePref: step('remove', () => undefined),
    initLocation: step('location', () => undefined),
    createConnectivity: sync('connectivity'),
    addLocationToConnectivity: sync('locationListener'),
    cachedAdvert: step('advert', () => ADVERT),
    // The skin step stands for all the work's time on the fake clock.
    loadCachedSkin: step('skin', () => {
      // Part of the answer, so the time has passed before the work measures how much of the start
      // delay is left.
      now += options.workMs ?? 0;
    }),
    putHomeEntity: (json) => {
      calls.push(`homeEntity(${JSON.stringify(json)})`);
    },
  };
  // Replaces the `read` step above, because the answer depends on the key. This version does not
  // look at `failing`, `hanging` or `late`, so those options have no effect on reads.
  state.services.readText = (key) => {
    calls.push(`read(${key})`);
    return Promise.resolve(prefs.get(key) ?? '');
  };
  return state;
}

const holder = () => ({ guestSubscription: null });

// The log mock is shared by the cases: a line left from an earlier one could satisfy a later
// `toHaveBeenCalledWith`.
beforeEach(() => {
  vi.mocked(logDebug).mockClear();
});
afterEach(() => {
  vi.clearAllMocks();
});

describe('runStartupServices', () => {
  it('starts the guest mode first, then the independent lines together, each in its order', async () => {
    const { services, calls, prefs } = fake();
    // Gives the last line a JSON object to parse; without one that step fails and `homeEntity` is
    // not called.
    prefs.set('DovHomeUIEntity', '{"items":[]}');
    const outcome = await runStartupServices(services, holder());
    // With every answer at once: each line's first call, then each line's next once its answer is in.
    expect(calls).toEqual([
      'guestInit',
      'startAttribution',
      'deviceModel',
      'appInfo',
      'prefsLoaded',
      'read(checkBanner_2.5.0)',
      'location',
      'skin',
      'read(DovHomeUIEntity)',
      'baseConfig',
      'loginState',
      'homeEntity({"items":[]})',
      'connectivity',
      'locationListener',
      'advert',
      'setLoginFlag(true)',
      'envListeners',
      'removePlain(openinstall_AppIsLaunched)',
    ]);
    expect(outcome.advert).toBe(ADVERT);
    // The guide preference was not set, so the check fills the holder with the pictures.
    expect(outcome.banners?.value).toEqual([
      'images/default_banner_0.png',
      'images/default_banner_1.png',
      'images/default_banner_2.png',
      'images/default_banner_3.png',
    ]);
  });

  // Each case holds back one answer: what needs it must wait, what does not must already have run.
  it.each([
    {
      late: 'prefsLoaded',
      waiting: ['baseConfig', 'loginState', 'removePlain(openinstall_AppIsLaunched)'],
      ran: ['deviceModel', 'read(checkBanner_2.5.0)', 'advert', 'skin', 'read(DovHomeUIEntity)'],
    },
    {
      late: 'baseConfig',
      waiting: ['setLoginFlag(true)', 'envListeners', 'removePlain(openinstall_AppIsLaunched)'],
      ran: ['loginState', 'advert', 'skin', 'read(DovHomeUIEntity)'],
    },
    {
      late: 'loginState',
      waiting: ['setLoginFlag(true)', 'envListeners'],
      ran: ['baseConfig', 'advert', 'skin'],
    },
    {
      late: 'location',
      waiting: ['connectivity', 'locationListener', 'advert'],
      ran: ['removePlain(openinstall_AppIsLaunched)', 'skin', 'read(DovHomeUIEntity)'],
    },
    {
      late: 'write',
      guest: true,
      waiting: ['remove(SearchHistory)', 'location', 'advert'],
      ran: ['envListeners', 'read(checkBanner_2.5.0)', 'skin', 'read(DovHomeUIEntity)'],
    },
    {
      late: 'remove',
      guest: true,
      waiting: ['location', 'advert'],
      ran: ['write(SELECT_CITY_KEY,)', 'skin', 'read(DovHomeUIEntity)'],
    },
    {
      late: 'skin',
      waiting: [],
      ran: ['envListeners', 'advert', 'read(DovHomeUIEntity)'],
    },
  ])('holds back what needs a late $late, and nothing else', async ({ late, guest, waiting, ran }) => {
    // `guest` is set only in the rows for `write` and `remove`, which belong to a guest's
    // clean-up.
    const world = fake({ late: [late], guest });
    let done = false;
    const run = runStartupServices(world.services, holder()).finally(() => {
      done = true;
    });
    // The held step is still open here, so whatever appears now did not need its answer.
    await vi.waitFor(() => {
      expect(world.calls).toEqual(expect.arrayContaining(ran));
    });
    // One more turn of the event loop lets queued promise callbacks finish, so that a step started
    // too early shows up before the check that it is absent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const call of waiting) expect(world.calls).not.toContain(call);
    // Holds for the skin row too, where no other call waits: the run itself ends only when its
    // slowest line does.
    expect(done).toBe(false);

    const beforeAnswer = world.calls.length;
    world.release(late);
    await run;
    expect(world.answered).toContain(late);
    // With 15 calls before the release, a waiting step must sit at index 15 or later. A step that
    // was never called gives -1 and fails as well.
    for (const call of waiting) expect(world.calls.indexOf(call)).toBeGreaterThanOrEqual(beforeAnswer);
    expect(world.calls).toEqual(expect.arrayContaining(ran));
  });

  /** The last call of every line: all ran. */
  const LINE_ENDS = ['appInfo', 'read(checkBanner_2.5.0)', 'advert', 'skin', 'read(DovHomeUIEntity)'];

  // Each row holds the failing step, a step that must still run, and the log line expected.
  // Undefined means that the error's own text is logged, as in `Error: skin broke`.
  it.each([
    ['deviceModel', 'prefsLoaded', undefined],
    ['baseConfig', 'read(checkBanner_2.5.0)', 'SpUtil报错了 Error: baseConfig broke'],
    ['location', 'connectivity', undefined],
    ['advert', 'skin', '无法正常获取ad信息'],
    ['skin', 'read(DovHomeUIEntity)', undefined],
  ])('logs a failing %s and still runs the next steps', async (failing, later, line) => {
    const { services, calls } = fake({ failing: [failing] });
    await runStartupServices(services, holder());
    expect(calls).toContain(later);
    expect(calls).toEqual(expect.arrayContaining(LINE_ENDS));
    if (line) expect(vi.mocked(logDebug)).toHaveBeenCalledWith(line);
    else expect(vi.mocked(logDebug)).toHaveBeenCalledWith(`Error: ${failing} broke`);
  });

  // Each row holds the fake's step name, the name the time limit logs, a step that must have run
  // by the end, and the calls that must be there before the limit. The guest mode has none of
  // these, because the other steps wait for it.
  it.each([
    ['guestInit', 'guestMode.init', 'startAttribution', []],
    ['deviceModel', 'deviceModel', 'prefsLoaded', ['removePlain(openinstall_AppIsLaunched)', 'advert']],
    ['appInfo', 'appInfo', 'prefsLoaded', ['envListeners', 'advert', 'read(DovHomeUIEntity)']],
    ['baseConfig', 'initBaseConfig', 'read(checkBanner_2.5.0)', ['loginState', 'advert', 'skin']],
    ['loginState', 'refreshLoginFlag', 'read(checkBanner_2.5.0)', ['advert', 'skin']],
    ['location', 'initLocation', 'connectivity', ['envListeners', 'skin', 'read(DovHomeUIEntity)']],
    ['advert', 'cachedAdvert', 'skin', ['envListeners', 'locationListener', 'read(DovHomeUIEntity)']],
  ])(
    'goes on when the host never answers %s, once its time is up, the other lines meanwhile',
    async (hanging, step, later, meanwhile) => {
      vi.useFakeTimers();
      try {
        const { services, calls } = fake({ hanging: [hanging] });
        let done = false;
        const run = runStartupServices(services, holder()).finally(() => {
          done = true;
        });
        // One millisecond short of the limit: the run is still open, while the lines that do not
        // need the silent step have gone on. The asynchronous advance also lets promise callbacks
        // run, so their calls are already listed.
        await vi.advanceTimersByTimeAsync(HOST_STEP_LIMIT_MS - 1);
        expect(done).toBe(false);
        expect(calls).toEqual(expect.arrayContaining(meanwhile));
        await vi.advanceTimersByTimeAsync(1);
        await run;
        expect(calls).toContain(later);
        expect(calls).toEqual(expect.arrayContaining(LINE_ENDS));
        expect(vi.mocked(logDebug)).toHaveBeenCalledWith(
          `start-up step ${step} timed out; going on without it`,
        );
      } finally {
        // In `finally`, so that a failed expectation does not leave faked timers to the later
        // cases, which wait on real ones.
        vi.useRealTimers();
      }
    },
  );

  // The configuration and the removal of the launched tag follow the loading inside one `try`, so
  // its failure skips both. The guide check is a line of its own and still reads its preference.
  it('skips the rest of the preferences step when one of it fails', async () => {
    const { services, calls } = fake({ failing: ['prefsLoaded'] });
    await runStartupServices(services, holder());
    expect(calls).not.toContain('baseConfig');
    expect(calls).not.toContain('removePlain(openinstall_AppIsLaunched)');
    expect(calls).toContain('read(checkBanner_2.5.0)');
  });

  // The clean-up's error is held until the other lines have settled and is thrown then. The
  // location and the advert come after the clean-up in the same line, so they are not reached.
  it("ends with a guest's failed clean-up once the other lines are done, without the location", async () => {
    const { services, calls } = fake({ guest: true, failing: ['write'] });
    await expect(runStartupServices(services, holder())).rejects.toThrow('write broke');
    expect(calls).toEqual(expect.arrayContaining(['removePlain(openinstall_AppIsLaunched)', 'skin']));
    expect(calls).not.toContain('location');
    expect(calls).not.toContain('advert');
  });

  // Unlike a timeout, which lets the start go on, a rejection here is thrown again before the six
  // lines begin. The list therefore holds this one call.
  it('ends with the error when the guest-mode manager fails', async () => {
    const { services, calls } = fake({ failing: ['guestInit'] });
    await expect(runStartupServices(services, holder())).rejects.toThrow('guestInit broke');
    expect(calls).toEqual(['guestInit']);
  });

  it("starts no attribution for a guest until the flag first changes, and clears the guest's city and search history", async () => {
    const world = fake({ guest: true });
    const page = holder();
    await runStartupServices(world.services, page);
    expect(world.calls).not.toContain('startAttribution');
    expect(world.calls).toContain('write(SELECT_CITY_KEY,)');
    expect(world.calls).toContain('remove(SearchHistory)');
    expect(world.calls.indexOf('remove(SearchHistory)')).toBeLessThan(world.calls.indexOf('location'));

    // Two changes in a row: the first starts the attribution and cancels the subscription, so the
    // second must not start it again.
    world.setGuest(false);
    world.setGuest(true);
    await vi.waitFor(() => {
      expect(world.calls.filter((call) => call === 'startAttribution')).toHaveLength(1);
    });
    // Leaves time for a second start to show before the count is taken again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.calls.filter((call) => call === 'startAttribution')).toHaveLength(1);
    // The holder is emptied as well as the subscription cancelled; a later run listens again only
    // if it finds null here.
    expect(page.guestSubscription).toBeNull();
  });

  it('does not show the guide once it was seen', async () => {
    const world = fake();
    world.prefs.set('checkBanner_2.5.0', 'checkBanner_2.5.0');
    const outcome = await runStartupServices(world.services, holder());
    // False also proves that the check ran: without a holder the value would be undefined.
    expect(outcome.banners?.wantsGuide).toBe(false);
  });

  // The work's time counts towards the delay. With OS "12.1" on "VOZ-1", 250 ms of work leave 150
  // of 400 ms, and the sleep is 160; after 700 ms nothing is left and `sleep` is not called. The
  // first row's longer model name shows that "NE2210" need not be the whole name.
  it.each([
    ['OS "13" on "NE2210", 250 ms of work', '13', 'NE2210 Pro', 250, [360]],
    ['OS "12", 250 ms of work', '12.1', 'VOZ-1', 250, [160]],
    ['OS "11"', '11', 'NE2210', 250, []],
    ['OS "12" with 700 ms of work', '12', 'VOZ-1', 700, []],
  ])('waits for the start delay: %s', async (_case, os, model, workMs, slept) => {
    const world = fake({ os, model, workMs });
    await runStartupServices(world.services, holder());
    expect(world.slept).toEqual(slept);
  });

  it('hands the advert due to `beforeDelay` before the start delay, and the same outcome after it', async () => {
    const world = fake({ os: '13', model: 'VOZ-1', workMs: 250 });
    let early: { advert: unknown; slept: number[] } | null = null;
    const outcome = await runStartupServices(world.services, holder(), (seen) => {
      // Copies the list as it is now: the same array receives the 160 later, and the check for an
      // empty one would then fail.
      early = { advert: seen.advert, slept: [...world.slept] };
    });
    expect(early).toEqual({ advert: ADVERT, slept: [] });
    expect(world.slept).toEqual([160]);
    expect(outcome.advert).toBe(ADVERT);
  });

  // OS "13" would bring a delay, but the version is part of the information that failed, so the
  // work computes none and does not sleep.
  it('has no start delay when the app information failed', async () => {
    const world = fake({ os: '13', failing: ['appInfo'] });
    await runStartupServices(world.services, holder());
    expect(world.slept).toEqual([]);
  });
});

// The rows fix the edges of the rule. On "VOZ-1" with OS "14.0", 399 ms leave 1 and wait 11; with
// OS "12", 400 ms leave 0 and wait 0. The remaining time may fall below zero, as -300 after 700
// ms, while the wait stays at 0. OS "11", "1.3" and a missing version give no delay, whatever the
// model in their rows.
describe('startDelay', () => {
  it.each([
    ['13', 'NE2210', 250, 350, 360],
    ['13', 'VOZ-1', 250, 150, 160],
    ['14.0', 'VOZ-1', 399, 1, 11],
    ['12', 'VOZ-1', 400, 0, 0],
    ['12', 'VOZ-1', 700, -300, 0],
    ['11', 'NE2210', 0, 0, 0],
    ['1.3', 'VOZ-1', 0, 0, 0],
    [undefined, 'NE2210', 0, 0, 0],
  ])('OS %j on %j after %i ms: remaining %i, waits %i', (os, model, elapsed, remaining, wait) => {
    // Compares these two fields only; the result also has `slowDevice`, which the start-up work
    // reads for its log line.
    expect(startDelay(os, model, elapsed)).toMatchObject({ remainingMs: remaining, waitMs: wait });
  });
});
