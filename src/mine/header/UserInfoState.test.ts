/*
 * Runs UserInfoState against hand-built dependencies under fake timers, so that retry delays are
 * stepped through instead of waited for. `world` builds one state together with arrays that record
 * what it sent, toasted, tracked, opened and logged; the tests read those arrays, the snapshot or
 * the caches. The state is per world, but the caches and the archive are shared instances that
 * several worlds write to. Retries are scheduled and not awaited, so a test first awaits the call
 * and then advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { Subscription } from '@/platform/reactive';
import { UserInfoResponse } from '@/base/bridges/user';
import { fakePageServices } from '@/testing';

import { UserGrowthAndVipResponse, UserVipRightResponse } from '../api';
import { ArchiveData, MineCaches } from '../caches';
import { UserDetail, VerifyUserIdentityResponse } from './userDetail';
import type { UserInfoDeps } from './UserInfoState';
import { OWN_HOME_LINK, SYNCING_TOAST, UserInfoState } from './UserInfoState';

/**
 * A field left out means the case where things work: online, token 'acc-1', growth accepted, user
 * id 100001 and not a designer.
 */
interface Options {
  accountTokens?: string[];
  showVipRight?: boolean;
  growthOk?: boolean;
  /** Answers of the user record in turn; the last one stays. */
  userRecords?: (() => Promise<UserInfoResponse>)[];
  /**
   * Called anew for each check, so a test can hand back a promise that stays open.
   */
  identity?: () => Promise<VerifyUserIdentityResponse>;
  online?: boolean;
  userId?: number | null;
}

/**
 * Returns a function, so each check parses a reply of its own. The status is set after parsing and
 * wins over a statusCode in the json.
 */
function identity(json: Record<string, unknown>, status = 200) {
  return () => {
    const reply = VerifyUserIdentityResponse.fromJson(json);
    reply.statusCode = status;
    return Promise.resolve(reply);
  };
}

function world(options: Options = {}) {
  const sent: string[] = [];
  const toasts: string[] = [];
  const tracked: string[] = [];
  const opened: string[] = [];
  const logged: string[] = [];
  let settings = 0;
  // Does nothing until `mount` registers the real listener.
  let tabListener: () => void = () => undefined;
  // Copied because `accountToken` shifts entries off, which would otherwise empty the caller's
  // array.
  const tokens = [...(options.accountTokens ?? ['acc-1'])];
  const none: Subscription = { cancel: () => undefined };
  const deps: UserInfoDeps = {
    ...fakePageServices(),
    caches: MineCaches.instance,
    archive: ArchiveData.instance,
    api: {
      getVipRightState: () => {
        sent.push('vip');
        const reply = UserVipRightResponse.fromJson({
          data: { showVipRight: options.showVipRight ?? true, vipRightUrl: 'https://m.example/vip' },
        });
        reply.statusCode = 200;
        return Promise.resolve(reply);
      },
      getGradeByGrowthValue: () => {
        sent.push('growth');
        // The call is already in `sent` at this point, so a refused request still counts as asked.
        if (options.growthOk === false) return Promise.reject(new Error('refused'));
        const reply = UserGrowthAndVipResponse.fromJson({ isSuccess: true, growthValue: '1' });
        // `getVipInfo` wants both status 200 and isSuccess true before it shows the entry, so the
        // reply carries both.
        reply.statusCode = 200;
        return Promise.resolve(reply);
      },
    },
    getUserInfo: () => {
      sent.push('user');
      // With [failing, failing, record] the first two calls shift a failure off and every later
      // call gets the record. The list is shifted in place, so one options object should not serve
      // two worlds. Without a list the default user below answers.
      const next = options.userRecords?.length
        ? options.userRecords.length > 1
          ? options.userRecords.shift()
          : options.userRecords[0]
        : undefined;
      return next
        ? next()
        : Promise.resolve(new UserInfoResponse({ nickname: '', phone_number: '13800135001' }));
    },
    getAuthorDetail: () =>
      Promise.resolve(
        UserDetail.fromJson({
          data: { userInfo: { fansCount: 12000, followCount: 9999, likeCount: 123456 } },
        }),
      ),
    verifyUserIdentity: () => {
      sent.push('identity');
      return (options.identity ?? identity({ data: { isDesigner: false } }))();
    },
    // The last token stays: ['', '', 'acc-1'] gives two empty reads and then 'acc-1' for good,
    // while [''] is empty on every read.
    accountToken: () => Promise.resolve(tokens.length > 1 ? (tokens.shift() ?? '') : (tokens[0] ?? '')),
    userCentreToken: () => Promise.resolve('uc-1'),
    phone: () => Promise.resolve('13800135001'),
    // Compared with undefined because `??` would also replace an explicit null, and the case of a
    // user without an id needs that null.
    userId: () => Promise.resolve(options.userId === undefined ? 100001 : options.userId),
    // The loads ask this one and the taps ask `checkNetwork`; both follow the same `online`
    // option.
    isNetworkConnected: () => Promise.resolve(options.online ?? true),
    checkNetwork: () => Promise.resolve(options.online ?? true),
    toast: (text) => toasts.push(text),
    track: (id) => tracked.push(id),
    openLink: (link) => {
      opened.push(link);
      return Promise.resolve(true);
    },
    openSetting: () => (settings += 1),
    onTabChanged: (listener) => {
      tabListener = listener;
      return none;
    },
    onUserInfoRefreshed: () => none,
    logUser: (prefix) => logged.push(prefix),
  };
  const state = new UserInfoState(deps);
  return {
    state,
    sent,
    toasts,
    tracked,
    opened,
    logged,
    // A function, since a plain number would be fixed at the moment `world` returns. The arrays
    // need no such wrapper because they are shared by reference.
    settings: () => settings,
    tab: () => {
      tabListener();
    },
  };
}

beforeEach(() => {
  // Must come before a state schedules anything, so that its setTimeout is the fake one and
  // `getTimerCount` sees it.
  vi.useFakeTimers();
  // `world` picks up the instance when it is built, so the reset has to come first; it also keeps
  // one test's phone number out of the next.
  MineCaches.resetForTest();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UserInfoState loads', () => {
  it('the record, the masked name source, the phone for the account page and the counts', async () => {
    const t = world();
    // Resolves without moving the clock because the fake token and phone are both set. Were one
    // empty, the identity check would wait 500 ms on a fake timer and this await would hang.
    await t.state.refreshUserInfo();
    expect(t.state.snapshot).toMatchObject({ fansCount: 12000, followCount: 9999, likeCount: 123456 });
    expect(MineCaches.instance.mineUserPhone).toBe('13800135001');
    // The first entry is logged before the snapshot changes and the second after it.
    expect(t.logged).toEqual(['getUserInfo ', '_userName ']);
  });

  it('a failing user record is tried five more times a second apart; the counter is back at 0 for the next series', async () => {
    const failing = () => Promise.reject(new Error('host busy'));
    const t = world({ userRecords: [failing] });
    const users = () => t.sent.filter((each) => each === 'user').length;
    await t.state.refreshUser();
    // One millisecond short of the first retry.
    await vi.advanceTimersByTimeAsync(999);
    expect(users()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // The first call plus retries at 1000, 2000, 3000, 4000 and 5000 ms.
    expect(users()).toBe(6);
    // The sixth failure resets the counter and schedules nothing.
    expect(vi.getTimerCount()).toBe(0);
    // A fresh series: the same five retries again, not one.
    await t.state.refreshUser();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(users()).toBe(12);
  });

  it('a record that arrives on a retry stops the retries and starts a new count', async () => {
    const failing = () => Promise.reject(new Error('host busy'));
    const record = () =>
      Promise.resolve(new UserInfoResponse({ nickname: '小林', phone_number: '13800135002' }));
    const t = world({ userRecords: [failing, failing, record] });
    await t.state.refreshUser();
    await vi.advanceTimersByTimeAsync(10_000);
    // Calls fall at 0, 1000 and 2000 ms; the success sets no timer, so the rest of the ten seconds
    // adds none.
    expect(t.sent.filter((each) => each === 'user')).toHaveLength(3);
    expect(MineCaches.instance.mineUserPhone).toBe('13800135002');
  });

  it('an empty account token sends nothing and tries again five times, a second apart', async () => {
    const t = world({ accountTokens: [''] });
    await t.state.getVipInfo();
    await vi.advanceTimersByTimeAsync(10_000);
    // The token is read six times in all, but the request comes after the check for an empty one.
    expect(t.sent.filter((each) => each === 'vip')).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a token that arrives on a retry asks once', async () => {
    const t = world({ accountTokens: ['', '', 'acc-1'] });
    await t.state.getVipInfo();
    // The token is read at 0, 1000 and 2000 ms, and the third read finds it. Growth is asked only
    // because the first reply allowed the entry and gave a link.
    await vi.advanceTimersByTimeAsync(3000);
    expect(t.sent).toEqual(['vip', 'growth']);
    expect(t.state.snapshot.hasVipRight).toBe(true);
    expect(ArchiveData.instance.vipRightUrl).toBe('https://m.example/vip');
  });

  it('showVipRight false hides the entry; a growth refusal keeps the state', async () => {
    const on = world();
    await on.state.getVipInfo();
    expect(on.state.snapshot.hasVipRight).toBe(true);
    const off = world({ showVipRight: false });
    await off.state.getVipInfo();
    expect(off.state.snapshot.hasVipRight).toBe(false);
    const refused = world({ growthOk: false });
    await refused.state.getVipInfo();
    // The rejection ends in the catch of `getVipInfo`, which leaves the snapshot at its starting
    // false.
    expect(refused.state.snapshot.hasVipRight).toBe(false);
    expect(refused.sent).toEqual(['vip', 'growth']);
  });

  it('every tab change runs one identity check', async () => {
    const t = world();
    t.state.mount();
    // `mount` does not await its loads. Advancing by 0 ms lets the pending promises settle, so the
    // check that `mount` itself starts is counted in `before`.
    await vi.advanceTimersByTimeAsync(0);
    const before = t.sent.filter((each) => each === 'identity').length;
    t.tab();
    // Lets the first check finish. A second change during a running check would join it, and the
    // count would rise by one instead of two.
    await vi.advanceTimersByTimeAsync(0);
    t.tab();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent.filter((each) => each === 'identity').length).toBe(before + 2);
    t.state.dispose();
  });
});

describe('UserInfoState taps', () => {
  it('unknown: the toast and one check however often tapped', async () => {
    let answer: (reply: VerifyUserIdentityResponse) => void = () => undefined;
    const t = world({
      // Stays open until `answer` is called, so the designer flag is still undefined at every tap.
      identity: () => new Promise((resolve) => (answer = resolve)),
    });
    await t.state.goMineCenter();
    await t.state.goMineCenter();
    await t.state.goMineCenter();
    expect(t.toasts).toEqual([SYNCING_TOAST, SYNCING_TOAST, SYNCING_TOAST]);
    // Each tap asks for a check, but the later ones join the one still running.
    expect(t.sent.filter((each) => each === 'identity')).toHaveLength(1);
    expect(t.tracked).toEqual(['BD20246', 'BD20246', 'BD20246']);
    // Settles the open check so that it does not outlive the test.
    answer(VerifyUserIdentityResponse.fromJson({}));
  });

  // In the refused case the body says true, but the flag is taken from the body only at status
  // 200, so 401 gives false and the home page opens. A missing user id is written into the link as
  // the word null.
  it.each([
    [
      'not a designer: the own home page with the user id',
      { data: { isDesigner: false } },
      200,
      100001,
      [`${OWN_HOME_LINK}100001`],
    ],
    [
      'not a designer without a user id',
      { data: { isDesigner: false } },
      200,
      null,
      [`${OWN_HOME_LINK}null`],
    ],
    ['a designer: nothing', { data: { isDesigner: true } }, 200, 100001, []],
    [
      'a refused check reads as not a designer',
      { data: { isDesigner: true } },
      401,
      100001,
      [`${OWN_HOME_LINK}100001`],
    ],
  ])('%s', async (_, json, status, userId, opened) => {
    const t = world({ identity: identity(json, status), userId });
    // The flag must be known before the tap; otherwise `goMineCenter` shows the toast and opens
    // nothing.
    await t.state.verifyUserIdentity();
    await t.state.goMineCenter();
    expect(t.opened).toEqual(opened);
  });

  it('the settings button sends BD20248 even offline, and opens the settings only online', async () => {
    const offline = world({ online: false });
    await offline.state.goSetting();
    // `goSetting` tracks before it looks at the network, unlike `goMineCenter`, which checks
    // first.
    expect(offline.tracked).toEqual(['BD20248']);
    expect(offline.settings()).toBe(0);
    const online = world();
    await online.state.goSetting();
    expect(online.settings()).toBe(1);
  });
});
