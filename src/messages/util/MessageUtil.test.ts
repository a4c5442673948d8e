/*
 * Exercises MessageUtil's login gate, read-all and web page links against recording fakes instead
 * of the app's services. The gate tests run on a fake clock, because the gate spends up to 30
 * seconds waiting; the second block goes back to real timers. Two builders, gate() and deps(),
 * return the injected dependencies together with counters or arrays that the fakes fill, and the
 * assertions compare those records with the expected calls and their order. Each test builds its
 * own set, so no records carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Env, GrayMode } from '@/base/config';
import { BaseResponse } from '@/base/response';
import { installTestHost, settle } from '@/testing';

import { UserMessage } from '../model';
import type { LoginGateDeps, MessageUtilDeps } from './MessageUtil';
import { ALL_READ_TOAST, MessageUtil } from './MessageUtil';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A gate whose login answers come from `logins` in turn and whose user id first appears at `idAt`. */
function gate(logins: boolean[], idAt: number | null) {
  // Counts the calls, so a test can also prove that a question was not asked.
  const asked = { logins: 0, ids: 0 };
  const deps: LoginGateDeps = {
    // The last listed answer repeats once the list runs out, and an empty list answers false. The
    // counter rises before the promise is returned, so it includes the current call.
    refreshLoginFlag: () => Promise.resolve(logins[Math.min(asked.logins++, logins.length - 1)] ?? false),
    // Attempts count from zero: with idAt 3 the calls numbered 0, 1 and 2 give null and the fourth
    // gives 7. A null idAt never yields an id.
    getUserId: () => {
      const attempt = asked.ids++;
      return Promise.resolve(idAt !== null && attempt >= idAt ? 7 : null);
    },
    // Goes through setTimeout so that the fake clock controls it.
    wait: (ms) => new Promise((done) => setTimeout(done, ms)),
  };
  return { deps, asked };
}

describe('MessageUtil.isLoginWithUserId', () => {
  // No clock advance is needed, since the gate returns before its first wait.
  it('answers false at once when nobody is logged in', async () => {
    const { deps, asked } = gate([false], 0);
    await expect(MessageUtil.isLoginWithUserId(deps)).resolves.toBe(false);
    expect(asked).toEqual({ logins: 1, ids: 0 });
  });

  // The gate waits before each question, so an id at attempt n arrives after (n + 1) × 500 ms:
  // attempt 3 gives 4 × 500 = 2000, and attempt 59, the last of 60, gives 30,000.
  it.each([
    ['the first attempt', 0, 500],
    ['attempt 3', 3, 2000],
    ['the last attempt', 59, 30_000],
  ])('a user id at %s ends the attempts then', async (_name, idAt, ms) => {
    const { deps, asked } = gate([true, true], idAt);
    let answer: boolean | undefined;
    // Not awaited: the promise cannot settle until the clock is moved below.
    void MessageUtil.isLoginWithUserId(deps).then((value) => (answer = value));
    // Stopping one millisecond short shows that the gate has not answered early. The async variant
    // also lets promise callbacks run between timers, which the loop needs to reach its next wait.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(asked.ids).toBe(idAt + 1);
  });

  // The first login answer opens the gate and the second, asked after the loop, becomes the
  // result. Running out of attempts is therefore not a failure in itself.
  it.each([
    ['still logged in', true],
    ['logged out meanwhile', false],
  ])('after 60 attempts without an id it answers the login state: %s', async (_name, later) => {
    const { deps, asked } = gate([true, later], null);
    const answer = MessageUtil.isLoginWithUserId(deps);
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(answer).resolves.toBe(later);
    expect(asked).toEqual({ logins: 2, ids: 60 });
  });
});

describe('read-all and links', () => {
  // Runs after the file-level beforeEach and so undoes its fake clock for this block.
  beforeEach(() => {
    vi.useRealTimers();
  });

  const row = (code: string, unread: number, belong?: string) =>
    UserMessage.fromJson({
      messageType: code,
      pushMessage: { businessType: code, totalRecords: 1, unreadMsgNum: unread, belong },
    });

  // Overrides are spread last and replace whole members; a replaced member no longer writes to the
  // arrays unless the override does so itself.
  function deps(overrides: Partial<MessageUtilDeps> = {}) {
    const sent: string[] = [];
    const opened: string[] = [];
    const toasts: string[] = [];
    const value: MessageUtilDeps = {
      isConnected: () => Promise.resolve(true),
      toast: (text) => toasts.push(text),
      server: () => ({
        readAllProblem: () => {
          // Shares one array with the type reports, so the expected list also fixes the order of
          // the two calls.
          sent.push('problem');
          return Promise.resolve(new BaseResponse());
        },
        reportStatusByType: (codes) => {
          // Joining makes one entry per call: "7,20" is a single report with two codes, not two
          // reports.
          sent.push(codes.join(','));
          return Promise.resolve(new BaseResponse());
        },
      }),
      open: (link) => {
        opened.push(link);
        return Promise.resolve();
      },
      // The values hold spaces, "&", "?", "=" and Chinese characters, which would break or alter
      // the query if they were not encoded.
      identity: () =>
        Promise.resolve({
          token: 'uc-secret-token',
          phone: '13800000000',
          userId: '1001',
          zuzeUserId: 'z1001',
          clientId: 'c 1',
          userHeadPic: 'https://img/a.png?x=1&y=2',
          userName: '小林 & 家',
        }),
      h5Base: () => Promise.resolve('https://h5.own.test'),
      isOwnWebLink: (link) => Promise.resolve(link.startsWith('https://h5.own.test/')),
      env: () => Promise.resolve(Env.DEV),
      grayMode: () => Promise.resolve(GrayMode.Normal),
      now: () => 1766800000000,
      ...overrides,
    };
    return { value, sent, opened, toasts };
  }

  // Two accounts collapse into a single "20", which goes after the other types even when its row
  // comes first in the list. A row with 0 unread adds no code, and the feedback is sent before the
  // types.
  it.each([
    ['only official accounts', [row('20', 2, 'a1'), row('20', 1, 'a2')], undefined, ['20']],
    ['accounts and logistics', [row('20', 2, 'a1'), row('7', 1)], undefined, ['7,20']],
    ['only the feedback', [row('5', 0)], new Map([['problem', 1]]), ['problem']],
    ['the feedback and a type', [row('5', 3)], new Map([['problem', 2]]), ['problem', '5']],
  ])('%s', async (_name, list, unreadMap, calls) => {
    const { value, sent } = deps();
    await expect(MessageUtil.readAll(MessageUtil.collectUnread(list, unreadMap), value)).resolves.toBe(true);
    expect(sent).toEqual(calls);
  });

  // A feedback count of 0 is below the threshold of 1, so all three parts are empty.
  it('nothing unread: the toast and no call', async () => {
    const { value, sent, toasts } = deps();
    const parts = MessageUtil.collectUnread([row('5', 0)], new Map([['problem', 0]]));
    await expect(MessageUtil.readAll(parts, value)).resolves.toBe(false);
    expect([sent, toasts]).toEqual([[], [ALL_READ_TOAST]]);
  });

  it('offline: nothing sent', async () => {
    const { value, sent } = deps({ isConnected: () => Promise.resolve(false) });
    await expect(
      MessageUtil.readAll(MessageUtil.collectUnread([row('5', 1)], undefined), value),
    ).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  // The gray mode matters only in PROD. An unknown environment (null) falls to the test folder, as
  // DEV does.
  it.each([
    [Env.PROD, GrayMode.Normal, 'resource'],
    [Env.PROD, GrayMode.Gray, 'resourceTest'],
    [Env.TEST, GrayMode.Gray, 'resource'],
    [Env.DEV, GrayMode.Normal, 'resourceTest'],
    [null, GrayMode.Normal, 'resourceTest'],
  ])('env %s gray %s: folder %s', async (env, gray, folder) => {
    const { value } = deps({ env: () => Promise.resolve(env), grayMode: () => Promise.resolve(gray) });
    await expect(MessageUtil.resourceFolder(value)).resolves.toBe(folder);
  });

  // Compared as one exact string, so reordering the query fails here. The fixed clock supplies the
  // timestamp, and DEV selects "resourceTest".
  it('a content list link carries every value encoded, the account last, the page after "#/"', async () => {
    const { value, opened } = deps();
    await MessageUtil.gotoContentList('20', 0, '官方 号', { belong: 'a&1', belongType: '1' }, value);
    expect(opened).toEqual([
      'https://h5.own.test/resourceTest/myhome/index.html?timestamp=1766800000000&token=uc-secret-token' +
        '&phone=13800000000&userId=1001&zuzeUserId=z1001&clientId=c%201' +
        '&userHeadPic=https%3A%2F%2Fimg%2Fa.png%3Fx%3D1%26y%3D2&userName=%E5%B0%8F%E6%9E%97%20%26%20%E5%AE%B6' +
        '&msgType=20&msgTag=%E5%AE%98%E6%96%B9%20%E5%8F%B7&msgUnreadNum=0&needAuthLogin=1&belong=a%261&belongType=1' +
        '#/contentList',
    ]);
  });

  // Only the interactive code has its own page. With an empty account object both account
  // parameters are left out rather than sent blank.
  it.each([
    ['24', '#/interactive'],
    ['7', '#/contentList'],
  ])('code %s opens %s', async (code, page) => {
    const { value, opened } = deps();
    await MessageUtil.gotoContentList(code, 3, 'x', {}, value);
    expect(opened[0]?.endsWith(page)).toBe(true);
    expect(opened[0]).not.toContain('belong=');
  });

  it('the settings page, and nothing offline', async () => {
    const { value, opened } = deps();
    await MessageUtil.gotoMessageSettingPage(value);
    expect(opened[0]?.endsWith('#/messageSetting')).toBe(true);
    const offline = deps({ isConnected: () => Promise.resolve(false) });
    await MessageUtil.gotoMessageSettingPage(offline.value);
    await MessageUtil.gotoContentList('5', 1, 'x', {}, offline.value);
    expect(offline.opened).toEqual([]);
  });

  // The "token" key stays in the query with an empty value, so the parameter order is unchanged.
  it('a base that is not an own web host gets no token', async () => {
    const { value } = deps({ h5Base: () => Promise.resolve('https://elsewhere.test') });
    const link = await MessageUtil.getH5Url('contentList', [], value);
    expect(link).toContain('&token=&phone=');
  });

  it('logs the links without token, phone or name', async () => {
    const testHost = await installTestHost();
    const { value } = deps();
    await MessageUtil.gotoContentList('5', 1, 'x', {}, value);
    await settle();
    const logged = testHost.logLines.join('\n');
    expect(logged).toContain('gotoContentList url: https://h5.own.test/');
    // The name is searched in its encoded form, because that is how the link carries it.
    for (const secret of ['uc-secret-token', '13800000000', encodeURIComponent('小林 & 家')]) {
      expect(logged).not.toContain(secret);
    }
    testHost.dispose();
  });
});
