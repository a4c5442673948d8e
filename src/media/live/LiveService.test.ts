/*
 * Tests `LiveService` on a fake wire, so that replies no sandbox scenario gives can be scripted
 * one by one. `world()` takes the replies in the order of the requests and records requests,
 * toasts and console lines; `loggedOut()` and `loggedIn()` supply the user. A logged-in fetch
 * needs two replies, the room page and then the follow states, while a logged-out fetch or a
 * toggle needs one.
 */
import { describe, expect, it } from 'vitest';

import { AppInfoModel } from '@/base/bridges/app-info';
import { OauthData } from '@/base/bridges/user';
import type { HttpRequest, HttpResponse } from '@/base/http';
import { ReplyRefusedError } from '@/ui/load-state';

import type { LiveUserHost } from './LiveUserDefaults';
import { LiveLoginMissing, LiveUserDefaults } from './LiveUserDefaults';
import { LiveService, LiveServiceUnset, NO_MORE_ROOMS } from './LiveService';
import { LiveListItem } from './models/LiveList';

/**
 * Distinctive texts, so that the console case at the end can search the printed lines for them.
 */
const TOKEN = 'acc-secret-token';
const CLIENT = 'client-7788';

/**
 * `loginData` is a parameter so that a case can give an empty token or a promise it settles
 * itself.
 */
function userHost(
  loggedIn: boolean,
  loginData: () => Promise<OauthData> = () => Promise.resolve(oauth()),
): LiveUserHost {
  return {
    isLogin: () => Promise.resolve(loggedIn),
    loginData,
    appInfo: () => Promise.resolve(AppInfoModel.fromJson({ clientId: CLIENT })),
  };
}

const oauth = (token = TOKEN) => OauthData.fromJson({ zuze_access_token: token });

/**
 * Carries `is_follow: 1` on purpose: a room that comes out with 0 shows that the list's own value
 * was ignored.
 */
const room = (roomId: number, industryId: number) => ({ roomId, industryId, status: '1', is_follow: 1 });

function world(
  replies: ((request: HttpRequest) => unknown)[],
  users: LiveUserDefaults,
  base = 'https://live.test',
) {
  const sent: HttpRequest[] = [];
  const toasts: string[] = [];
  const lines: string[] = [];
  const service = new LiveService({
    baseUrl: () => base,
    users: () => users,
    toast: (text) => toasts.push(text),
    print: (line) => lines.push(line),
    clientOptions: {
      // The request is recorded before its reply is looked up, so even an unexpected one appears
      // in `sent`. Running out of replies throws, which makes an extra request fail its step.
      wire: (request): Promise<HttpResponse> => {
        sent.push(request);
        const reply = replies.shift();
        if (!reply) throw new Error(`unexpected request ${request.path}`);
        const data = reply(request);
        // A number is an HTTP status with an empty body, as in `() => 502`; anything else is the
        // body of a 200.
        const statusCode = typeof data === 'number' ? data : 200;
        return Promise.resolve({
          request,
          statusCode,
          headers: {},
          data: typeof data === 'number' ? {} : data,
        });
      },
    },
  });
  return { service, sent, toasts, lines };
}

/**
 * The list holds one room by default, even for a page past the end. `page(4, 3)` therefore still
 * delivers a room, and the count of 0 expected for it shows that the service drops the list there.
 */
const page =
  (pageNow: number, totalPage: number, list: unknown[] = [room(1, 42)]) =>
  () => ({
    code: 200,
    msg: 'success',
    data: { pageNow, pageSize: 5, totalRecord: totalPage * 5, totalPage, list },
  });

async function loggedOut() {
  const users = new LiveUserDefaults(userHost(false));
  await users.refreshLoginState();
  return users;
}

async function loggedIn() {
  const users = new LiveUserDefaults(userHost(true));
  await users.refreshLoginState();
  return users;
}

describe('fetching rooms', () => {
  // Columns: title, page asked for, reply, rooms, `has_more`, toasts. The answer turns on
  // `pageNow` against `totalPage`: 2 of 3 has more, 3 of 3 has none, and only 4 of 3 toasts.
  it.each([
    ['page 2 of 3 has more', 2, page(2, 3), 1, true, []],
    ['page 3 of 3 is the last', 3, page(3, 3), 1, false, []],
    ['page 4 of 3 toasts and has none', 4, page(4, 3), 0, false, [NO_MORE_ROOMS]],
  ])('%s', async (_, asked, reply, count, hasMore, toasts) => {
    const w = world([reply], await loggedOut());
    const answer = await w.service.fetchRooms(asked);
    expect(answer.data).toHaveLength(count);
    expect(answer.has_more).toBe(hasMore);
    expect(w.toasts).toEqual(toasts);
    // Comparing the whole list also proves that a logged-out fetch sends just this one request.
    expect(w.sent.map((request) => request.data)).toEqual([{ pageNow: asked, pageSize: 5, subscriberId: 2 }]);
  });

  // A refused page is a failed load (the list shows its error view), not an empty one.
  it('code 500 toasts its message and fails the load', async () => {
    // HTTP status 200 with code 500 in the body: the refusal is read from the body, and the toast
    // comes before the rejection reaches the caller.
    const w = world([() => ({ code: 500, msg: '服务繁忙', data: null })], await loggedOut());
    await expect(w.service.fetchRooms(1)).rejects.toBeInstanceOf(ReplyRefusedError);
    expect(w.toasts).toEqual(['服务繁忙']);
  });

  it('never reads a follow state from the room list', async () => {
    const w = world([page(1, 1)], await loggedOut());
    const [first] = (await w.service.fetchRooms(1)).data;
    expect(first?.is_follow).toBe(0);
    expect(Object.keys(first!.toJson()).at(-1)).toBe('is_follow');
  });

  // Rooms 1 and 3 share anchor 42, so one state marks both; room 2 has no state and stays 0, and
  // the entry for "x" matches no room and does no harm. The ids go out one per room, so 42 is sent
  // twice.
  it('logged in, the rooms go through the follow states: every room of anchor 42 is marked, others kept', async () => {
    const rooms = [room(1, 42), room(2, 57), room(3, 42)];
    const w = world(
      [
        page(1, 2, rooms),
        () => ({
          code: 200,
          data: [
            { userId: '42', status: '1' },
            { userId: 'x', status: '1' },
          ],
        }),
      ],
      await loggedIn(),
    );
    const answer = await w.service.fetchRooms(1);
    expect(answer.data.map((each) => each.is_follow)).toEqual([1, 0, 1]);
    expect(w.sent[1]?.data).toEqual({ accountToken: TOKEN, clientId: CLIENT, userIds: ['42', '57', '42'] });
  });

  // None of these replies has a message fit for the user, so the step rejects silently. The room
  // list insists on a numeric code: "200" as text fails here, though the toggle below accepts it.
  it.each([
    ['an error status', () => 502],
    ['a reply of another shape', () => 'gateway page'],
    ['a code of the wrong kind', () => ({ code: '200' })],
  ])('%s fails the step, without a toast', async (_, reply) => {
    const w = world([reply], await loggedOut());
    await expect(w.service.fetchRooms(1)).rejects.toThrow();
    expect(w.toasts).toEqual([]);
  });

  // The error's type matters: with no replies scripted, a request that did go out would reject
  // too, but with another error.
  it('without an address nothing is sent', async () => {
    const w = world([], await loggedOut(), '');
    await expect(w.service.fetchRooms(1)).rejects.toBeInstanceOf(LiveServiceUnset);
    expect(w.sent).toEqual([]);
  });
});

describe('the reminder toggle', () => {
  // Followed needs both a code of 200 and data of 1, each as number or text. Every other pair
  // resolves to false instead of rejecting: code 500 with data 1, and even a reply with neither
  // field.
  it.each([
    [200, 1, true],
    ['200', '1', true],
    ['200', '0', false],
    [200, 0, false],
    [500, 1, false],
    [undefined, undefined, false],
  ])('code %j and data %j: followed %s', async (code, data, followed) => {
    const w = world([() => ({ code, data })], await loggedIn());
    await expect(w.service.toggleReminder(new LiveListItem({ industryId: 42 }))).resolves.toBe(followed);
    expect(w.sent[0]?.method).toBe('GET');
    expect(w.sent[0]?.path).toBe('https://live.test/watch/stp/notice?userId=42');
    expect(w.sent[0]?.headers).toMatchObject({ accountToken: TOKEN, clientId: CLIENT });
  });

  // The host says logged in but the token is empty, so the login flag alone is not enough to send
  // a toggle.
  it('without login data fails like a transport failure and sends nothing', async () => {
    const users = new LiveUserDefaults(userHost(true, () => Promise.resolve(oauth(''))));
    await users.refreshLoginState();
    const w = world([], users);
    await expect(w.service.toggleReminder(new LiveListItem({ industryId: 42 }))).rejects.toBeInstanceOf(
      LiveLoginMissing,
    );
    expect(w.sent).toEqual([]);
  });

  it('right after a token refresh waits for the login data on its way', async () => {
    // Receives the promise's `resolve` once `loginData` is called, which lets the case decide when
    // the login data arrives.
    let deliver: (data: OauthData) => void = () => undefined;
    const users = new LiveUserDefaults(
      userHost(true, () => new Promise<OauthData>((resolve) => (deliver = resolve))),
    );
    // The flag is set by hand and the read is not awaited, because its promise stays open until
    // `deliver` is called.
    users.isLoggedIn = true;
    void users.readLoginData();
    const w = world([() => ({ code: 200, data: 1 })], users);
    const toggled = w.service.toggleReminder(new LiveListItem({ industryId: 42 }));
    // A timer turn lets the promise steps already queued run out. An empty `sent` after it means
    // that the toggle is waiting for the login data, not merely that it has not started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(w.sent).toEqual([]);
    deliver(oauth('acc-fresh'));
    await expect(toggled).resolves.toBe(true);
    // The token delivered late is the one sent, so the header is built after the wait.
    expect(w.sent[0]?.headers).toMatchObject({ accountToken: 'acc-fresh' });
  });
});

describe('console lines', () => {
  it('leave the account token out and mask the client id and the address', async () => {
    // Three replies for two calls: the room page and follow states for the fetch, then the
    // toggle's answer.
    const w = world(
      [page(1, 1, [room(1, 42)]), () => ({ code: 200, data: [] }), () => ({ code: 200, data: 1 })],
      await loggedIn(),
    );
    await w.service.fetchRooms(1);
    await w.service.toggleReminder(new LiveListItem({ industryId: 42 }));
    const printed = w.lines.join('\n');
    // Only the address before the path is masked, so a line still tells which request it belongs
    // to.
    expect(printed).toContain('请求地址：***/watch/v2/room/list');
    expect(printed).toContain('请求体:{"pageNow":1,"pageSize":5,"subscriberId":2}');
    expect(printed).toContain('请求头：{"clientId":"***"}');
    // Searches all lines of the three requests for the raw values, which also covers lines that
    // the checks above do not name.
    for (const secret of [TOKEN, CLIENT, 'live.test']) expect(printed).not.toContain(secret);
  });
});
