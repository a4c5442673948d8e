/*
 * Drives `LiveService` over HTTP against the sandbox's live service, where the other test of this
 * class fakes the wire. `client()` makes a user and a service bound to it, so two calls with
 * different tokens act as two users of one server. The toasts are collected, and the sandbox's
 * request log shows what was sent.
 */
import { describe, expect, it } from 'vitest';

import { AppInfoModel } from '@/base/bridges/app-info';
import { OauthData } from '@/base/bridges/user';
import { liveServiceBaseUrl } from '@/base/config';
import { sandboxFixture } from '@/testing';

import { LiveUserDefaults } from './LiveUserDefaults';
import { LiveService, NO_MORE_ROOMS } from './LiveService';

const { sandbox } = sandboxFixture({ host: false, resetEach: true });

/**
 * A null token stands for a logged-out user: `isLogin` answers false and the login data carries an
 * empty token. The login state is refreshed before the service is handed out, so the first fetch
 * already finds it settled.
 */
async function client(token: string | null) {
  const users = new LiveUserDefaults({
    isLogin: () => Promise.resolve(token !== null),
    loginData: () => Promise.resolve(OauthData.fromJson({ zuze_access_token: token ?? '' })),
    appInfo: () => Promise.resolve(AppInfoModel.fromJson({ clientId: 'client-1' })),
  });
  await users.refreshLoginState();
  const toasts: string[] = [];
  const service = new LiveService({
    baseUrl: liveServiceBaseUrl,
    users: () => users,
    toast: (text) => toasts.push(text),
    print: () => undefined,
  });
  return { service, toasts };
}

describe('the live service through the real HTTP stack', () => {
  it('pages 12 rooms by five, with follow states for a logged-in user, and says when there are no more', async () => {
    const { service, toasts } = await client('acc-7-token');
    // Twelve rooms by five give 5, 5 and 2; the short third page is the last and reports
    // `has_more` false without a toast.
    const pages = [await service.fetchRooms(1), await service.fetchRooms(2), await service.fetchRooms(3)];
    expect(pages.map((each) => [each.data.length, each.has_more])).toEqual([
      [5, true],
      [5, true],
      [2, false],
    ]);
    const rooms = pages.flatMap((each) => each.data);
    expect(new Set(rooms.map((room) => room.status))).toEqual(new Set(['1', '2', '3', '4']));
    // Each user starts out following the first anchor, who has two rooms.
    expect(rooms.filter((room) => room.is_follow === 1).map((room) => room.industryId)).toEqual([42, 42]);
    // Asking past the end resolves to an empty page instead of failing, and this request alone
    // accounts for the single toast.
    expect(await service.fetchRooms(4)).toEqual({ data: [], has_more: false });
    expect(toasts).toEqual([NO_MORE_ROOMS]);
  });

  // The first room's anchor starts out followed, so its flip answers false, and the second room's
  // answers true. The user of the other token still reads 1 for the first room: follow states
  // belong to the account, not to the room.
  it('flips a reminder per user and anchor, answering the new state', async () => {
    const { service } = await client('acc-7-token');
    const [first, second] = (await service.fetchRooms(1)).data;
    expect(await service.toggleReminder(first!)).toBe(false);
    expect(await service.toggleReminder(second!)).toBe(true);
    const other = await client('acc-8-token');
    expect((await other.service.fetchRooms(1)).data[0]?.is_follow).toBe(1);
  });

  it('the error scenario answers code 500: its message as a toast, and the load fails', async () => {
    // The variant has to be set before the fetch. The toast shows the server's own message, while
    // the rejection carries a different text.
    await sandbox.control('/live-service/__sandbox/live', { variant: 'error' });
    const { service, toasts } = await client(null);
    await expect(service.fetchRooms(1)).rejects.toThrow('live rooms refused');
    expect(toasts).toEqual(['直播服务繁忙，请稍后再试']);
  });

  it('a logged-out list asks no follow states', async () => {
    const { service } = await client(null);
    const rooms = (await service.fetchRooms(1)).data;
    expect(rooms.every((room) => room.is_follow === 0)).toBe(true);
    // A follow state of 0 alone would not prove the point, since a room not followed also shows 0;
    // the log with a single path shows that no second request went out.
    expect((await sandbox.requests()).map((request) => request.path)).toEqual([
      '/live-service/watch/v2/room/list',
    ]);
  });

  // Uses plain `fetch` because the service rejects a toggle without login data before sending it.
  // The two endpoints differ: the query answers code 200 with an empty list, the toggle code 401
  // in its JSON body.
  it('without a token the service answers no follow states and refuses a toggle', async () => {
    const states = await fetch(`${sandbox.url}/live-service/watch/room/stp/queryNoticeStatusList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ accountToken: '', clientId: 'client-1', userIds: ['42'] }),
    });
    expect(await states.json()).toMatchObject({ code: 200, data: [] });
    const toggle = await fetch(`${sandbox.url}/live-service/watch/stp/notice?userId=42`);
    expect(await toggle.json()).toMatchObject({ code: 401 });
  });
});
