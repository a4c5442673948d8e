/*
 * Runs the community service against a sandbox server and checks both what was sent and what each
 * operation makes of the reply. The first group covers the recommended content list, the second
 * walks the other operations through user journeys, and the third feeds canned replies to pin down
 * how reply codes turn into results. Tests share the login state that `logIn` sets. Before each
 * test the service drops its client and interfaces and the user is signed out, so a test that
 * needs an account must sign in first.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { USER_CHANNEL } from '@/platform/host-channels';
import { DOVSharePreferenceService } from '@/base/prefs';
import { ContentResourceInfo } from '@/api/models';
import { ReplyRefusedError } from '@/ui/load-state';
import { SANDBOX_KEYS, sandboxFixture } from '@/testing';

import { DiscoverApiService, DiscoverReplyRefused, RECOMMEND_CONTENTS_PATH } from './DiscoverApiService';
import { DISCOVER_PATHS } from './endpoints';

const { sandbox, testHost } = sandboxFixture({
  host: { quietLog: true, appInfo: SANDBOX_KEYS },
  resetEach: true,
});

/**
 * Arms a canned reply for a service path, adding the "/own" prefix that the sandbox routes use.
 * The HTTP status stays 200 even for refusals, so what the service decides rests on the `retCode`
 * and data in the body.
 */
const armReply = (body: unknown, path: string = RECOMMEND_CONTENTS_PATH) =>
  sandbox.armFault(`/own${path}`, { status: 200, body }, 1);

let loggedIn = false;

/**
 * Keeps the two sources of login state in step: the flag that the user channel reports and the
 * token the host holds. For example, `logIn('100001')` sets the flag and the token
 * "uc-100001-test", while null clears both.
 */
function logIn(userId: string | null): void {
  loggedIn = userId !== null;
  testHost.oauth = { user_center_access_token: userId === null ? '' : `uc-${userId}-test` };
}

// The handler reads `loggedIn` each time it is called, so registering it once is enough and a
// later `logIn` takes effect at once.
beforeAll(() => {
  testHost.override(USER_CHANNEL, {
    getLoginStatusForUser: () => ({ retData: { isLogin: loggedIn, isLogining: false } }),
  });
});

beforeEach(() => {
  // The service holds its client and interfaces in static fields, and each interface keeps the
  // base address it read on first use. Without this reset, one test's address would carry over
  // into the next.
  DiscoverApiService.reset();
  logIn(null);
});

describe('the community content list through the real HTTP stack', () => {
  it('sends the body in order, signed; stamps the total and class code on success', async () => {
    const contents = await DiscoverApiService.fetchRecommendContents('C001', 4, 5);
    const sent = await sandbox.lastRequest();
    expect(sent.status).toBe(200);
    expect(sent.body).toEqual({
      count: 5,
      classCode: 'C001',
      index: 4,
      contentTypes: ['article', 'picture', 'video', 'live', 'house'],
      recommendStatus: 1,
      contentSources: ['1', '2', '3', '4'],
      useWay: 1,
    });
    // `toEqual` ignores the order of object keys, so the position of "count" needs its own check.
    expect(Object.keys(sent.body as object)[0]).toBe('count');
    expect(Object.keys(sent.headers)).toEqual(expect.arrayContaining(['sign', 'appid', 'appversion']));
    // Index 4 with a count of 5 yields items 4 to 8, so the index counts items, not pages.
    expect(contents.map((item) => item.contentId)).toEqual(['D0004', 'D0005', 'D0006', 'D0007', 'D0008']);
    // The total of 16 comes from the reply and is written onto every item; it is not the size of
    // this page, which is 5.
    expect(contents.every((item) => item.total === 16 && item.classCode === 'C001')).toBe(true);
  });

  it('asks for personalised contents only while the preference "isOpen" is "1"', async () => {
    await DOVSharePreferenceService.getInstance().setValue('text', 'isOpen', '1');
    await DiscoverApiService.fetchRecommendContents('C001', 0);
    // The flag is inverted: preference "1" sends `recommendStatus` 0, and anything else sends 1.
    // The count of 12 is the default when the caller gives none.
    expect((await sandbox.lastRequest()).body).toMatchObject({ count: 12, recommendStatus: 0 });
    await DOVSharePreferenceService.getInstance().setValue('text', 'isOpen', '0');
    await DiscoverApiService.fetchRecommendContents('C001', 0);
    expect((await sandbox.lastRequest()).body).toMatchObject({ recommendStatus: 1 });
  });

  it('a reply that is not a success still gives its items, unstamped; a reply of the wrong shape fails', async () => {
    // The code is not a success but the list has an item, so the item is returned as it came: its
    // class code stays "other" rather than "C001", and the reply's total of 9 is not copied onto
    // it.
    await armReply({
      retCode: 'A0400',
      data: { total: 9, contents: [{ contentId: 'X1', classCode: 'other' }] },
    });
    const items = await DiscoverApiService.fetchRecommendContents('C001', 0);
    expect(items.map((item) => [item.contentId, item.classCode, item.total])).toEqual([
      ['X1', 'other', undefined],
    ]);
    // Here the code is a success, so the refusal rule cannot be what rejects. The failure arises
    // while the reply is being read, and it reaches the caller because the service catches
    // nothing.
    await armReply({ retCode: '00000', data: { contents: [{ likeCount: '3' }] } });
    await expect(DiscoverApiService.fetchRecommendContents('C001', 0)).rejects.toThrow();
  });

  // An error page's body or a refusal without contents is a failed page, not the end of the list.
  it.each([
    ['a refusal without contents', { retCode: '10001', data: { contents: [] } }],
    ["an error page's body", { error: 'sandbox fault', status: 500 }],
  ])('%s fails the page', async (_name, body) => {
    // Both bodies leave the service with an empty list and no success code. The second has no
    // `retCode` at all, and its 500 is only a field in the body, which counts as unsuccessful all
    // the same.
    await armReply(body);
    await expect(DiscoverApiService.fetchRecommendContents('C001', 0)).rejects.toBeInstanceOf(
      ReplyRefusedError,
    );
  });

  it('an item becomes a content card through its map form', async () => {
    const [item] = await DiscoverApiService.fetchRecommendContents('C001', 0, 1);
    const card = ContentResourceInfo.fromJson(item?.toJson());
    expect([card.title, card.contentType, card.user?.nickname, card.topics?.[0]?.name]).toEqual([
      item?.title,
      'picture',
      item?.user?.nickname,
      '好物分享',
    ]);
  });
});

describe('every community operation through the real HTTP stack', () => {
  it('the follow feed of a user: followed accounts, their contents, recommended users, follow and unfollow', async () => {
    logIn('100001');
    const followed = await DiscoverApiService.fetchFollowedUsers();
    expect(followed.map((user) => user.idsUserId)).toEqual(['ids-201', 'ids-202', 'ids-203', 'ids-s301']);
    // A single request asks for follower types "1,2", so the entry of type "2" arrives in the same
    // list as the others.
    expect(followed.find((user) => user.idsUserId === 'ids-s301')?.followerType).toBe('2');
    const contents = await DiscoverApiService.fetchFollowContents(0);
    // The length is checked first because `every` is true for an empty list and would then prove
    // nothing.
    expect(contents).toHaveLength(12);
    expect(
      contents.every((item) =>
        ['ids-201', 'ids-202', 'ids-203', 'ids-s301'].includes(item.user?.idsUserId ?? ''),
      ),
    ).toBe(true);
    const recommended = await DiscoverApiService.fetchRecommendFollowers(0);
    expect(recommended.map((user) => user.idsUserId)).toEqual(['ids-204', 'ids-205', 'ids-206']);
    // Six users were requested and three came back, so a short page is a normal result.
    expect((await sandbox.lastRequest()).body).toEqual({ count: 6, index: 0 });
    // The same call toggles: the first follow gives 1 and repeating it gives 2. The user's own
    // account gives -1, which the service derives from the code "50002".
    await expect(DiscoverApiService.follow('ids-204')).resolves.toBe(1);
    await expect(DiscoverApiService.follow('ids-204')).resolves.toBe(2);
    await expect(DiscoverApiService.follow('ids-100001')).resolves.toBe(-1);
  });

  it('signed out: the follow feed is refused, and nobody is followed', async () => {
    // The two calls treat a refusal differently. The contents call throws on any code but success,
    // while the followed users call first checks the login state and returns an empty list when
    // nobody is signed in. For a signed-in user it would throw as well.
    await expect(DiscoverApiService.fetchFollowContents(0)).rejects.toBeInstanceOf(DiscoverReplyRefused);
    await expect(DiscoverApiService.fetchFollowedUsers()).resolves.toEqual([]);
  });

  it('likes: liked, then no longer; the cell data shows it, a deleted content reads as deleted', async () => {
    logIn('100002');
    await expect(DiscoverApiService.like('DC001')).resolves.toBe(1);
    const cell = await DiscoverApiService.fetchCellData('DC001');
    expect([cell?.contentId, cell?.likeFlag, cell?.hasDeleted]).toEqual(['DC001', true, false]);
    await expect(DiscoverApiService.like('DC001')).resolves.toBe(2);
    // Once the content is deleted, the service builds a fresh record holding only the deleted
    // mark, which is why `contentId` is undefined below.
    await sandbox.control('/own/__sandbox/community', { deleted: ['DC001'] });
    const deleted = await DiscoverApiService.fetchCellData('DC001');
    expect([deleted?.hasDeleted, deleted?.contentId]).toEqual([true, undefined]);
  });

  it('tabs, categories, search words and the pull-down refresh by sort cursor', async () => {
    const tabs = await DiscoverApiService.fetchSecondaryTabs();
    expect(tabs.map((tab) => [tab.name, tab.isCurrentSelect])).toEqual([
      ['装修灵感', false],
      ['好物分享', false],
      ['智能家居', false],
    ]);
    const categories = await DiscoverApiService.fetchRecommendCategories('V0107', 1);
    expect(categories.map((category) => category.title)).toEqual([
      '装修攻略',
      '晒家',
      '好物',
      '智能家',
      '设计师',
    ]);
    expect((await sandbox.lastRequest()).body).toEqual({ identify: 'V0107', releaseType: 1 });
    const words = await DiscoverApiService.fetchSearchWords();
    // The service asks for twenty words, so fifteen shows that the list may be shorter than
    // requested.
    expect(words).toHaveLength(15);
    // The empty cursor starts from the beginning; the service passes on an empty array as it is
    // and does not turn it into null.
    const first = await DiscoverApiService.refreshRecommendContents('', 'zhongbo', [] as unknown[]);
    expect((await sandbox.lastRequest()).body).toEqual({
      count: 12,
      classCode: '',
      refresh: true,
      sort: [],
      section: 'zhongbo',
      contentSources: ['1', '2', '3', '4'],
    });
    expect(first.every((item) => item.classCode === '' && item.total === first.length)).toBe(true);
    // The next page continues from the `sort` value of the last item received, not from an index.
    const next = await DiscoverApiService.refreshRecommendContents('', 'zhongbo', first.at(-1)?.sort ?? []);
    // This check must accompany the next one: `some` is false on an empty list, so an empty page
    // would pass as having no repeats.
    expect(next.length).toBeGreaterThan(0);
    expect(next.some((item) => first.some((seen) => seen.contentId === item.contentId))).toBe(false);
  });

  it('publishing a picture post and updating a video, with a batch upload first', async () => {
    logIn('100001');
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
    const progress: number[] = [];
    const uploaded = await DiscoverApiService.uploadFiles(
      'image',
      '10',
      [
        { path: '/tmp/a/新家.png', content: new Blob([png]) },
        { path: 'b.png', content: new Blob([png]) },
      ],
      (sent) => progress.push(sent),
    );
    expect(uploaded.retCode).toBe('00000');
    // The last path segment is decoded because a name such as "新家.png" may be percent-encoded in
    // an address. The result also shows that the local folder "/tmp/a" is dropped and that
    // addresses follow the order of the files.
    expect(uploaded.data?.map((address) => decodeURIComponent(address.split('/').at(-1) ?? ''))).toEqual([
      '新家.png',
      'b.png',
    ]);
    const picture = await DiscoverApiService.publishImageContent({
      title: '我的 新家',
      content: '晒一晒',
      sendImageUrls: uploaded.data ?? [],
      coverType: '1',
      topics: [{ id: 505, name: '晒晒我家' }],
    });
    expect(picture.retCode).toBe('00000');
    // Comparing the keys as an array makes their order matter. The record sets only five fields,
    // yet the body carries ten keys, so the body builder supplies the rest.
    expect(Object.keys((await sandbox.lastRequest()).body as object)).toEqual([
      'title',
      'content',
      'imageUrls',
      'cityCode',
      'cityName',
      'publishStatus',
      'coverType',
      'coverUrls',
      'topics',
      'classCodeNew',
    ]);
    // An update needs both the "videoupdate" type and a non-empty `contentId`; if either is
    // missing, the service publishes a new video instead.
    const video = await DiscoverApiService.publishVideoContent({
      title: '改',
      publishType: 'videoupdate',
      contentId: 'DC003',
    });
    expect(video.retCode).toBe('00000');
    const sent = await sandbox.lastRequest();
    expect([sent.status, (sent.body as Record<string, unknown>).contentId]).toEqual([200, 'DC003']);
  });

  it.each([
    [
      'the community profile picture while they have no avatar',
      false,
      /\/img\/samples\/80x80\/user-100001\.png$/,
    ],
    ['the avatar they uploaded in the user centre', true, /\/file\/files\/\d+\/me\.png$/],
  ])('a published post shows its author by name and with %s', async (_, upload, icon) => {
    logIn('100001');
    if (upload) {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]),
        'me.png',
      );
      // This upload bypasses the service, so it must carry the token itself, and it has to match
      // the one `logIn('100001')` sets. No content type is given because `fetch` adds the
      // multipart one with its boundary.
      const reply = await fetch(`${sandbox.url}/account/v2/user/avatar/upload`, {
        method: 'PUT',
        headers: { Authorization: 'Bearer uc-100001-test' },
        body: form,
      });
      expect(reply.status).toBe(200);
    }
    const published = await DiscoverApiService.publishImageContent({
      title: '新阳台',
      sendImageUrls: [`${sandbox.url}/img/samples/300x400/a.png`],
      classCodeNew: 'C101',
    });
    expect(published.retCode).toBe('00000');
    // The post was published under class "C101", so it is looked for in that class, where it is
    // expected as the first item.
    const [post, ...others] = await DiscoverApiService.fetchRecommendContents('C101', 0, 12);
    expect(post?.title).toBe('新阳台');
    expect(post?.user?.icon).toMatch(icon);
    expect(post?.user?.nickname).toBe('青岛小林');
    // As every other post's author has one.
    expect(others.every((each) => (each.user?.icon ?? '') !== '')).toBe(true);
  });

  it('the designer check sends the bare user token; a guest goes without one and is no designer', async () => {
    logIn('100001');
    await expect(DiscoverApiService.fetchIsDesigner('13800135001')).resolves.toBe(true);
    const sent = await sandbox.lastRequest();
    expect(sent.path).toBe('/order/appApi/verifyUserIdentity');
    expect(sent.headers.authorization).toBeDefined();
    // The header must be present but must not contain the user centre token that `logIn` placed in
    // the host.
    expect(sent.headers.authorization).not.toContain('uc-100001-test');
    await expect(DiscoverApiService.fetchIsDesigner('13900139002')).resolves.toBe(false);
    // Signing out without resetting the service works because the headers are built anew for every
    // check, even though the interface is reused.
    logIn(null);
    await expect(DiscoverApiService.fetchIsDesigner('13800135001')).resolves.toBe(false);
    // For a guest the header is left out altogether rather than sent empty.
    expect(Object.keys((await sandbox.lastRequest()).headers)).not.toContain('authorization');
  });

  it('a request signed with another key is refused', async () => {
    logIn('100001');
    const table = await (await import('@/base/env')).loadEnvUrlTable();
    // Binding keeps `this` pointing at the table when the saved method is called on its own and
    // when it is put back.
    const get = table.get.bind(table);
    // Only the signing key is changed; every other lookup still goes to the real table, so the
    // request reaches the sandbox as usual.
    table.get = (key) => (key === 'APPKEY_ANDROID' ? 'not-the-key' : get(key));
    try {
      // The refusal's body comes back as a reply whose code is no success.
      await expect(DiscoverApiService.like('DC001')).resolves.toBe(0);
      // The 0 above is also what `like` gives for a success without data, so the status is what
      // shows that the request was refused.
      expect((await sandbox.lastRequest()).status).toBe(401);
    } finally {
      // The table is patched in place and shared with the service, so leaving the wrong key there
      // would make later tests sign with it.
      table.get = get;
    }
  });
});

describe('the result rules of the service operations', () => {
  // Each row gives a name, a path, the canned body, the call, a function that picks the value to
  // compare, and the expected value. Note the contrast on a success without data: `follow` gives
  // undefined, whereas `like` gives 0. On an unknown code both give 0 even if the body carries an
  // action of 1.
  it.each([
    [
      'a deleted content',
      DISCOVER_PATHS.relatedInfo,
      { retCode: '40045' },
      () => DiscoverApiService.fetchCellData('x'),
      (v: unknown) => (v as { hasDeleted: boolean }).hasDeleted,
      true,
    ],
    [
      'cell data: success without data',
      DISCOVER_PATHS.relatedInfo,
      { retCode: '00000' },
      () => DiscoverApiService.fetchCellData('x'),
      (v: unknown) => v,
      undefined,
    ],
    [
      'cell data: another code',
      DISCOVER_PATHS.relatedInfo,
      { retCode: '99999', data: { title: 'x' } },
      () => DiscoverApiService.fetchCellData('x'),
      (v: unknown) => v,
      undefined,
    ],
    [
      'follow: refused',
      DISCOVER_PATHS.follow,
      { retCode: '50002' },
      () => DiscoverApiService.follow('u'),
      (v: unknown) => v,
      -1,
    ],
    [
      'follow: success without data',
      DISCOVER_PATHS.follow,
      { retCode: '00000' },
      () => DiscoverApiService.follow('u'),
      (v: unknown) => v,
      undefined,
    ],
    [
      'follow: another code',
      DISCOVER_PATHS.follow,
      { retCode: '10001', data: { action: 1 } },
      () => DiscoverApiService.follow('u'),
      (v: unknown) => v,
      0,
    ],
    [
      'like: another code',
      DISCOVER_PATHS.like,
      { retCode: '10001', data: { action: 1 } },
      () => DiscoverApiService.like('u'),
      (v: unknown) => v,
      0,
    ],
    [
      'like: success without data',
      DISCOVER_PATHS.like,
      { retCode: '00000' },
      () => DiscoverApiService.like('u'),
      (v: unknown) => v,
      0,
    ],
    [
      'recommended users whatever the code',
      DISCOVER_PATHS.recommendFollowers,
      { retCode: '10001', data: [{ userId: 'R' }] },
      () => DiscoverApiService.fetchRecommendFollowers(0),
      (v: unknown) => (v as { userId: string }[]).map((u) => u.userId),
      ['R'],
    ],
    [
      'tabs whatever the code, none selected',
      DISCOVER_PATHS.recommendClasses,
      { retCode: '1', data: { classes: [{ name: 'A', isCurrentSelect: true }] } },
      () => DiscoverApiService.fetchSecondaryTabs(),
      (v: unknown) => (v as { isCurrentSelect: boolean }[]).map((t) => t.isCurrentSelect),
      [false],
    ],
    [
      'search words: another code',
      DISCOVER_PATHS.searchWords,
      { retCode: '1', data: ['a'] },
      () => DiscoverApiService.fetchSearchWords(),
      (v: unknown) => v,
      [],
    ],
    [
      'categories: another code',
      '/ozuv/king/api/v1/getKing',
      { retCode: '1', data: { content: [{ title: 'a' }] } },
      () => DiscoverApiService.fetchRecommendCategories('V0107', 1),
      (v: unknown) => v,
      [],
    ],
  ] as const)('%s', async (_, path, body, run, pick, expected) => {
    logIn('100001');
    await armReply(body, path);
    expect(pick(await run())).toEqual(expected);
  });

  // A body without data and one with an empty list are treated alike. The table above has the
  // opposite case: with the same code "10001" but one user in the data, that user is returned.
  // Index 6 stands for a second page, where an empty result could be mistaken for the end.
  it.each([
    ['an error page', { retCode: '50000' }],
    ['a refusal with an empty list', { retCode: '10001', data: [] }],
  ])('recommended users: %s fails the page instead of ending the list', async (_, body) => {
    logIn('100001');
    await armReply(body, DISCOVER_PATHS.recommendFollowers);
    await expect(DiscoverApiService.fetchRecommendFollowers(6)).rejects.toBeInstanceOf(ReplyRefusedError);
  });

  it('a missing base address fails the operation', async () => {
    const table = await (await import('@/base/env')).loadEnvUrlTable();
    const get = table.get.bind(table);
    // The address is looked up only when an interface is first built, so this takes effect because
    // the service was reset before the test. An interface already built would go on using its
    // stored address.
    table.get = (key) => (key === 'BASE_URL_OZUV' ? undefined : get(key));
    try {
      // The error names the missing key, which tells this failure apart from a transport error.
      await expect(DiscoverApiService.fetchRecommendCategories('V0107', 1)).rejects.toThrow(/BASE_URL_OZUV/);
    } finally {
      table.get = get;
    }
  });
});
