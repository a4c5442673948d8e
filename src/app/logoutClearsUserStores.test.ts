/*
 * Logs user A in with data in the stores, ends that session by one of five routes, then reads the
 * stores as user B and compares the result with an empty picture. The module-level `hostUser` is
 * the host's login state, and the fake user channel, the shell's login check and the guide flags
 * all read it at call time. Two counters record host logout calls and "UserLogout" messages, so a
 * logout whose echo starts another one shows up as a wrong count. One session serves the whole
 * run, while storage, counters and shell subscriptions are renewed before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { CodecValue } from '@/platform/host';
import { MESSAGE_CHANNEL, USER_CHANNEL } from '@/platform/host-channels';
import { Message } from '@/base/bridges/message';
import { OauthData } from '@/base/bridges/user';
import { UserSession } from '@/base/session';
import { ServerHelper, setTmpUserToken } from '@/api/server';
import type { DiscoverHomeModels } from '@/community';
import {
  createDiscoverHomeModels,
  DOVDiscoverModel,
  DOVDiscoverUserModel,
  FollowedUserModel,
} from '@/community';
import { registerCommunityUserStores } from '@/community/boot';
import type { LoginShell } from '@/main-frame';
import { LoginStateUtil, subscribeLoginMessages } from '@/main-frame';
import { LiveUserDefaults } from '@/media';
import { ArchiveData, MineCaches, ProfileScoreData } from '@/mine';
import type { TestHost } from '@/testing';
import { installTestHost, settle } from '@/testing';

const A = '1001';
const B = '2002';
const DEVICE = 'this-device';

let testHost: TestHost;
/** Who the host has logged in; "" for nobody. */
let hostUser = '';
let hostLogouts = 0;
let logoutMessages = 0;
let shellCancels: (() => void)[] = [];

/**
 * Counts "UserLogout" alone; other names are sent uncounted, which is why the token failure case
 * expects 0 messages although one goes out.
 */
function announce(messageName: string): void {
  if (messageName === 'UserLogout') logoutMessages += 1;
  testHost.host.send(MESSAGE_CHANNEL, { messageName });
}

/** The host as the simulator plays it: a logout signs the user out and announces it. */
function installUserHost(): void {
  testHost.override(USER_CHANNEL, {
    getUserInfoForUser: () => ({ retData: { userId: hostUser } }),
    getLoginStatusForUser: () => ({ retData: { isLogin: hostUser !== '', isLogining: false } }),
    logOutForUser: () => {
      hostLogouts += 1;
      // The user is cleared before the announcement, so a listener that asks for the login status
      // while handling "UserLogout" already gets `isLogin: false`.
      hostUser = '';
      announce('UserLogout');
      return { retData: true };
    },
  });
}

/**
 * `messageData` is JSON text inside the message, not a nested object. Its client id differs from
 * `DEVICE`, the id the shell's util reports, so the push tells of a login on another device.
 */
function singleLoginPush(): CodecValue {
  return {
    messageName: 'PushMessageApi',
    messageData: JSON.stringify({
      msgName: 'KEMTI_USER_LOGIN',
      body: { extData: { api: { params: { clientId: 'another-device' } } } },
    }),
  };
}

/** The main frame's shell, listening as it does in the app, so the host's echo of a logout is heard. */
function subscribeShell(): void {
  const shell: LoginShell = { loginFlag: true, currentIndex: 0, showHomeTabQuietly: () => undefined };
  const util = new LoginStateUtil({
    isLoggedIn: () => Promise.resolve(hostUser !== ''),
    clientId: () => Promise.resolve(DEVICE),
    popToMainPage: () => undefined,
    setAppLoginFlag: () => undefined,
  });
  // The cancel functions are kept so that the next `beforeEach` can end this subscription before
  // it makes a new one.
  shellCancels = subscribeLoginMessages(shell, Message, {
    util,
    refreshSplashAdverts: () => Promise.resolve(),
    fire: () => undefined,
    setAppLoginFlag: () => undefined,
  });
}

const guideFlags = {
  read: () => Promise.resolve(false),
  write: () => Promise.resolve(true),
  userId: () => Promise.resolve(hostUser),
};

/** A logged in, with something of theirs in every store. */
async function logInAndFill(): Promise<DiscoverHomeModels> {
  // Must come before the queue is read below: reading claims an unowned queue for whoever the host
  // has logged in at that moment.
  hostUser = A;
  testHost.storage.set(
    'publishList',
    JSON.stringify([{ publishType: 'imgpublish', title: 'A 的帖子', imageUrls: ['https://img.test/a.jpg'] }]),
  );
  testHost.storage.set('DISCOVER_FOLLOW_DATA', JSON.stringify([{ contentId: 'a-1', classCode: '' }]));
  const models = createDiscoverHomeModels(guideFlags);
  await models.publish.getPublishContentData();
  models.followed.users = [new DOVDiscoverUserModel({ userId: 'followed-by-a', followerType: '1' })];
  models.follow.contents = [DOVDiscoverModel.fromJson({ contentId: 'a-1', classCode: '' })];
  models.followBadge.setBadge();
  // The liked item may stay in the recommendations after a logout; `whatBSees` counts likes, not
  // items, so only the flag has to go.
  models.recommend.mergeModels([
    DOVDiscoverModel.fromJson({ contentId: 'r-1', classCode: '', likeFlag: true }),
  ]);
  const mine = MineCaches.instance;
  mine.mineUserPhone = '13800000001';
  // An empty array is enough here, because a cleared cache is expected to be null and the two
  // differ under `toEqual`.
  mine.pendingOrdersCache = [];
  mine.cachedHousekeepers = [];
  ArchiveData.instance.vipRightUrl = 'https://vip.test/a';
  const live = LiveUserDefaults.getInstance();
  live.isLoggedIn = true;
  live.loginData = OauthData.fromJson({ zuze_access_token: 'token-of-a' });
  setTmpUserToken('tmp-token-of-a');
  // Proves that the fill worked. Without it, an empty queue after the logout could mean that there
  // was never anything to clear.
  expect(models.publish.publishContentList).toHaveLength(1);
  return models;
}

/** Everything B can see of the stores; none of it may be A's. */
async function whatBSees(models: DiscoverHomeModels): Promise<Record<string, unknown>> {
  hostUser = B;
  const next = createDiscoverHomeModels(guideFlags);
  await next.publish.getPublishContentData();
  return {
    publishQueue: next.publish.publishContentList.length,
    storedQueue: testHost.storage.get('publishList'),
    followCache: testHost.storage.get('DISCOVER_FOLLOW_DATA'),
    followedUsers: FollowedUserModel.getInstance().users.length,
    followFeed: models.follow.contents.length,
    followBadge: next.followBadge.hasNew,
    recommendLikes: models.recommend.list.filter((each) => each.likeFlag === true).length,
    minePhone: MineCaches.instance.mineUserPhone,
    pendingOrders: MineCaches.instance.pendingOrdersCache,
    housekeepers: MineCaches.instance.cachedHousekeepers,
    vipLink: ArchiveData.instance.vipRightUrl,
    scores: ProfileScoreData.instance.scoreInfo,
    liveToken: LiveUserDefaults.getInstance().loginData,
    liveLoggedIn: LiveUserDefaults.getInstance().isLoggedIn,
    tmpToken: ServerHelper.getTmpUserToken()?.token ?? null,
  };
}

/**
 * The two stored lists must read as the text "[]"; a key that is merely missing would not match.
 */
const NOTHING_OF_A = {
  publishQueue: 0,
  storedQueue: '[]',
  followCache: '[]',
  followedUsers: 0,
  followFeed: 0,
  followBadge: false,
  recommendLikes: 0,
  minePhone: '',
  pendingOrders: null,
  housekeepers: null,
  vipLink: null,
  scores: null,
  liveToken: null,
  liveLoggedIn: false,
  tmpToken: null,
};

// The host's handlers are in place before the session starts, so whatever it asks from then on is
// answered from `hostUser`.
beforeAll(async () => {
  testHost = await installTestHost({ quietLog: true });
  installUserHost();
  // The app's start: one session listening to the host, with the stored-only steps registered.
  UserSession.setInstance(new UserSession());
  UserSession.instance().start();
  registerCommunityUserStores(UserSession.instance());
});
afterAll(() => {
  UserSession.setInstance(null);
  testHost.dispose();
});

// Old shells are cancelled first, since one left subscribed would also hear the next test's
// messages. `hostUser` is not reset here; each test sets it itself.
beforeEach(() => {
  for (const cancel of shellCancels) cancel();
  testHost.storage.clear();
  hostLogouts = 0;
  logoutMessages = 0;
  subscribeShell();
});

describe('a logout leaves nothing of the user behind, and is one logout', () => {
  it.each([
    // [path, how it is started, host logout calls, "UserLogout" messages]
    [
      'the settings page',
      (): void => {
        // The promise is dropped so that all five routes start the same way; `settle()` in the
        // test body waits for the work to finish.
        void UserSession.instance().logOut('settings');
      },
      1,
      1,
    ],
    [
      'closing the account',
      (): void => {
        void UserSession.instance().logOut('accountClose');
      },
      1,
      1,
    ],
    [
      'a single-login push',
      () => {
        testHost.host.send(MESSAGE_CHANNEL, singleLoginPush());
      },
      1,
      1,
    ],
    [
      'the host logging out',
      () => {
        // The host announces its own logout, so the stores must be cleared without asking it to
        // log out again: 0 calls, 1 message.
        announce('UserLogout');
      },
      0,
      1,
    ],
    [
      'an expired token the host cannot refresh',
      () => {
        announce('UserTokenRefreshFailure');
      },
      0,
      0,
    ],
  ] as const)('%s', async (_path, logOut, calls, messages) => {
    const models = await logInAndFill();
    logOut();
    await settle();
    // Checked after settling, when the echo of the logout has been handled. For the settings page,
    // a second logout caused by that echo would give 2 calls instead of 1.
    expect({ hostLogouts, logoutMessages }).toEqual({ hostLogouts: calls, logoutMessages: messages });
    expect(await whatBSees(models)).toEqual(NOTHING_OF_A);
  });

  it('two asks while the host has not answered go out once', async () => {
    hostUser = A;
    // Does nothing until the host is called; the handler below then swaps in the function that
    // counts the logout and resolves the call.
    let answer: () => void = () => undefined;
    testHost.override(USER_CHANNEL, {
      logOutForUser: () =>
        new Promise((done) => {
          answer = () => {
            hostLogouts += 1;
            done({ retData: true });
          };
        }),
    });
    const first = UserSession.instance().logOut('settings');
    const second = UserSession.instance().logOut('singleLogin');
    // Lets the first ask reach the host. Answering earlier would run the empty `answer` and leave
    // the host call open.
    await settle();
    answer();
    // Both callers must get their result from the single host call. A second call would have
    // replaced `answer` and left the first one's promise unresolved.
    await Promise.all([first, second]);
    expect(hostLogouts).toBe(1);
    // Puts the usual user handlers back, as `beforeEach` does not reinstall them.
    installUserHost();
  });

  it("a stored queue claimed by another user is never shown (nor published) as this one's", async () => {
    hostUser = A;
    testHost.storage.set('publishList', JSON.stringify([{ publishType: 'imgpublish', title: 'A' }]));
    const asA = createDiscoverHomeModels(guideFlags).publish;
    await asA.getPublishContentData();
    // Storage was cleared before the test, so the queue had no owner; A's read has now recorded
    // "1001" under "publishList_owner".
    expect([asA.publishContentList.length, testHost.storage.get('publishList_owner')]).toEqual([1, A]);
    // A logout this run never heard of: the queue is still there when B reads it.
    hostUser = B;
    // The same model reads again as "2002". The recorded owner is still "1001", so the list it
    // held a moment ago must become empty.
    await asA.getPublishContentData();
    expect(asA.publishContentList).toEqual([]);
  });
});
