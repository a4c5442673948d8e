/*
 * Checks how a single-login push, or the host's own logout, logs the app out. The fakes write each
 * side effect into one `steps` list, so a test compares the whole logout sequence and its order.
 * The session answer can be true, false, a failure or a promise held open, which shows that the
 * checking flag is released afterwards and blocks other work meanwhile. The last group covers how
 * the push entity reads and writes its map.
 */
import { describe, expect, it } from 'vitest';
import type { CodecMap } from '@/platform/host';
import { PushMessageLogoutEntity } from '@/messages';

import type { LoginStateDeps } from './LoginStateUtil';
import { LoginStateUtil } from './LoginStateUtil';

const OWN_ID = '1059472834';

/**
 * Without an argument the params are empty, so the id is absent; an empty string sends the id as
 * empty text. The two are separate cases in the table.
 */
function singleLogin(clientId?: string, msgName = 'KEMTI_USER_LOGIN'): CodecMap {
  const params: CodecMap =
    clientId === undefined ? {} : { clientId, title: '下线通知', content: '账号已在其他设备登录' };
  return { msgName, msgId: 'm-1', msgType: 1, body: { extData: { api: { apiType: 'logout', params } } } };
}

/**
 * An `Error` as `loggedIn` makes the session call reject. The overrides are spread last, so they
 * replace the defaults; an overridden `logOutOfHost` therefore no longer records `hostLogout`.
 */
function fakes(loggedIn: boolean | Error = true, overrides: Partial<LoginStateDeps> = {}) {
  const steps: string[] = [];
  const deps: LoginStateDeps = {
    isLoggedIn: () => (loggedIn instanceof Error ? Promise.reject(loggedIn) : Promise.resolve(loggedIn)),
    clientId: () => Promise.resolve(OWN_ID),
    logOutOfHost: () => {
      steps.push('hostLogout');
      return Promise.resolve();
    },
    popToMainPage: () => steps.push('popToMain'),
    setAppLoginFlag: (flag) => steps.push(`appLoginFlag ${flag}`),
    ...overrides,
  };
  return { util: new LoginStateUtil(deps), steps };
}

describe('single-login push', () => {
  // After the message come three booleans: whether the user is logged in, whether the push logs
  // out, and whether it counts as another client's logout. The last two differ when nobody is
  // logged in: the push from client 99 gives false, then true.
  it.each<[string, CodecMap, boolean, boolean, boolean]>([
    ['this device changes nothing', singleLogin(OWN_ID), true, false, false],
    ['an empty id logs a logged-in user out', singleLogin(''), true, true, true],
    ['no id at all logs a logged-in user out', singleLogin(undefined), true, true, true],
    ['another device logs a logged-in user out', singleLogin('99'), true, true, true],
    [
      'another device while nobody is logged in: no host logout, but the shell refreshes',
      singleLogin('99'),
      false,
      false,
      true,
    ],
    ['another push name is not a logout', singleLogin('99', 'ORDER_PAID'), true, false, false],
    ['a push map of the wrong shape is not a logout', { msgName: 7 }, true, false, false],
  ])('%s', async (_case, message, loggedIn, loggedOut, otherClient) => {
    const { util, steps } = fakes(loggedIn);
    expect(await util.checkIfLogoutMessage(message)).toBe(loggedOut);
    // The steps are compared before the second question is asked, so they belong to the logout
    // check alone. The flag is cleared first, then the host logs out, then the main page returns.
    expect(steps).toEqual(loggedOut ? ['appLoginFlag false', 'hostLogout', 'popToMain'] : []);
    expect(await util.isLogoutForOtherClient(message)).toBe(otherClient);
    expect(util.isCheckLoginState).toBe(false);
  });

  it('a push that is not a logout, then a real one: the second logs out', async () => {
    const { util, steps } = fakes();
    expect(await util.checkIfLogoutMessage({ msgName: 'ORDER_PAID' })).toBe(false);
    expect(await util.checkIfLogoutMessage(singleLogin('99'))).toBe(true);
    expect(steps).toContain('hostLogout');
  });

  it('a throwing session call releases the flag, and the next push is checked', async () => {
    let fail = true;
    const { util, steps } = fakes(true, {
      isLoggedIn: () => (fail ? Promise.reject(new Error('host gone')) : Promise.resolve(true)),
    });
    // The rejection becomes a plain false for the caller. If the flag stayed set, the next push
    // would be skipped as already being checked.
    expect(await util.checkIfLogoutMessage(singleLogin('99'))).toBe(false);
    expect(util.isCheckLoginState).toBe(false);
    fail = false;
    expect(await util.checkIfLogoutMessage(singleLogin('99'))).toBe(true);
    expect(steps).toContain('hostLogout');
  });

  it('a push while one is checked is skipped, and so is the host logout reaction', async () => {
    let answer: (loggedIn: boolean) => void = () => undefined;
    const { util, steps } = fakes(true, {
      isLoggedIn: () =>
        new Promise((done) => {
          // Keeping the resolver holds the first check open until the test answers, which gives
          // the second push and the host event a check to collide with.
          answer = done;
        }),
    });
    const first = util.checkIfLogoutMessage(singleLogin('99'));
    // This await can finish because the second push is turned away; had it asked for the session
    // too, it would wait for an answer that comes further down.
    expect(await util.checkIfLogoutMessage(singleLogin('98'))).toBe(false);
    util.onReceiveLogoutEvent(true);
    expect(steps).toEqual([]);
    answer(true);
    expect(await first).toBe(true);
    // Three triggers arrived, two pushes and one host event, yet the host is logged out once.
    expect(steps.filter((step) => step === 'hostLogout')).toHaveLength(1);
  });

  it('a failing host logout is logged and still returns to the main page', async () => {
    const { util, steps } = fakes(true, { logOutOfHost: () => Promise.reject(new Error('no plug-in')) });
    util.logout();
    // One microtask turn is all the test grants, so the return to the main page must follow the
    // rejected host logout promptly.
    await Promise.resolve();
    expect(steps).toEqual(['appLoginFlag false', 'popToMain']);
  });
});

describe('host logout reaction', () => {
  // The host has logged out already: asking it again would announce a second logout.
  it.each([
    [true, ['appLoginFlag false', 'popToMain']],
    [false, []],
  ])('with the shell logged in %s', (wasLoggedIn, expected) => {
    const { util, steps } = fakes();
    util.onReceiveLogoutEvent(wasLoggedIn);
    // With the shell already logged out, not even the login flag is written.
    expect(steps).toEqual(expected);
  });
});

describe('PushMessageLogoutEntity', () => {
  it('writes its keys back in order, nested parts as objects, and keeps absent parts absent', () => {
    const entity = PushMessageLogoutEntity.fromJson({
      ...singleLogin('99'),
      priority: 2,
      timestamp: 1766700000000,
    });
    // The order is the entity's own: the input begins with `msgName`, the output with `body`.
    // `businessType` is listed although the input has none.
    expect(Object.keys(entity.toJson())).toEqual([
      'body',
      'businessType',
      'msgType',
      'timestamp',
      'msgName',
      'msgId',
      'priority',
    ]);
    // `JSON.stringify` calls `toJson`, so this also covers the nested parts; `showType`, missing
    // from the input, is written as null.
    expect(JSON.parse(JSON.stringify(entity))).toMatchObject({
      body: { extData: { api: { params: { clientId: '99', showType: null }, apiType: 'logout' } } },
    });
    expect(entity.clientId).toBe('99');
    // The id sits several levels deep, and a push without the `api` part must give undefined
    // instead of throwing.
    expect(PushMessageLogoutEntity.fromJson({ body: { extData: {} } }).clientId).toBeUndefined();
    // The text is matched exactly, including the missing separators, the space after `params` and
    // `null` for absent values.
    expect(entity.toString()).toBe(
      'PushMessageLogoutEntity{businessType:nullmsgType:1timestamp:1766700000000msgName:KEMTI_USER_LOGIN' +
        'msgId:m-1priority:2body:PushMessageBody:{PushMessageExtData:{PushMessageApi:{apiType:logout,' +
        'params :PushMessageParams{clientId:99showType:nulltitle:下线通知content:账号已在其他设备登录}}}}}',
    );
  });
});
