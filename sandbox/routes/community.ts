/*
 * Simulates a community service whose fixtures stay read-only while everything a user changes goes
 * into one shared state. Lists are built per request: a pool of contents is picked, deleted items
 * are dropped, the caller's likes are laid over the rest, and the result is cut to a page. The
 * caller is known by the user id inside the token. Publishing adds to the state, from which posts
 * reappear at the head of their class. A control route marks contents deleted and sets how the
 * next batch upload answers.
 */
import type { Context } from 'hono';

import { closing, formOf, readBodyWithin } from '../boundedBody';
import { accountState } from './account';
import { FORM_OVERHEAD_BYTES, MAX_STORED_BYTES, storeUploadedFile } from './file';
import { loadAppKeys, OWN_PREFIX, requireSigned } from './own-signature';
import { fixtureWithOrigin, jsonBodyOf } from './resources';

import type { SandboxRoute } from '../types';

/** The most a batch upload's body may hold: no more than the file store could ever keep. */
export const MAX_BATCH_BODY_BYTES = MAX_STORED_BYTES + FORM_OVERHEAD_BYTES;

type Item = Record<string, unknown>;

/** The community gateway's paths, as the app sends them under the own family. */
export const COMMUNITY_PATHS = {
  recommendFollowers: '/api-gw/zuvscs/users/v2/focus/recommended',
  followContents: '/api-gw/zuvscs/contents/v2/followSearch',
  followedUsers: '/api-gw/zuvscs/users/v1/follower/inOrder',
  recommendContents: '/api-gw/zuvscs/contents/v1/recommend/contents',
  recommendClasses: '/api-gw/zuvscs/commons/v1/recommend/classes',
  searchWords: '/api-gw/zuvscs/contents/v3/search/words',
  king: '/ozuv/king/api/v1/getKing',
  video: '/api-gw/zuvscs/contents/v3/video',
  microPost: '/api-gw/zuvscs/contents/v3/microPost',
  uploadBatch: '/api-gw/zuvscs/commons/v2/file/uploadBatch',
  like: '/api-gw/zuvscs/contents/v1/like',
  refreshContents: '/api-gw/zuvscs/contents/v3/contents',
  relatedInfo: '/api-gw/zuvscs/contents/v1/getRelatedInfo',
  follow: '/api-gw/zuvscs/users/v2/follow',
} as const;
/** The platform service's identity check, on the order family (`zera_base_url`). */
export const VERIFY_IDENTITY_PATH = '/order/appApi/verifyUserIdentity';
/**
 * Control: `POST {"deleted": [ids]}` marks contents deleted; `POST {"upload": "short" | "none"}` makes
 * the next batch upload answer one address short or none; `GET` shows the state.
 */
export const COMMUNITY_CONTROL_PATH = `${OWN_PREFIX}/__sandbox/community`;

/**
 * These replies travel with HTTP status 200, so a client has to read retCode; the exception is a
 * batch body over the limit, which is sent with 413.
 */
const OK = { retCode: '00000', retInfo: '成功' };
const NOT_LOGGED_IN = { retCode: '10001', retInfo: '用户未登录' };
const DELETED = { retCode: '40045', retInfo: '内容已删除' };
const SELF_FOLLOW = { retCode: '50002', retInfo: '不能关注自己' };
const BAD_REQUEST = { retCode: '10002', retInfo: '参数错误' };
const TOO_LARGE = { retCode: '10003', retInfo: '文件过大' };

/**
 * The fixture keys users by the userId found in the token, while follows and authors are matched
 * by idsUserId.
 */
interface SandboxUser {
  idsUserId: string;
  phone: string;
  /** The avatar the community shows until the user uploads one. */
  icon?: string;
  /**
   * Starting follows, as idsUserId values; they're copied into the state once, and later changes
   * are made there.
   */
  follows: string[];
  /**
   * The idsUserId values of accounts to be flagged with isNewContent in the followed list.
   */
  newContent: string[];
}

interface UsersFixture {
  accounts: Item[];
  recommended: Item[];
  users: Record<string, SandboxUser>;
  designerPhones: string[];
}

/**
 * Both "contents" and "fresh" are keyed by class code: the first feeds the recommend lists, the
 * second the pull-down refresh.
 */
interface ContentsFixture {
  classes: Item[];
  contents: Record<string, Item[]>;
  fresh: Record<string, Item[]>;
}

/** What the flows change: likes and follows per user, deleted contents, published posts. */
interface CommunityState {
  /**
   * Both maps go from userId to a set, holding content ids for likes and idsUserId values for
   * follows.
   */
  likes: Map<string, Set<string>>;
  follows: Map<string, Set<string>>;
  deleted: Set<string>;
  /**
   * Handlers append to this list and don't remove from it, because its length gives the next
   * post's id.
   */
  published: Item[];
  /** How the next batch upload answers. */
  nextUpload: 'short' | 'none' | null;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const textsOf = (value: unknown) =>
  Array.isArray(value) ? value.filter((each): each is string => typeof each === 'string') : [];

/** A published post as the recommend lists show it, under its author's avatar. */
function postContent(
  body: Item,
  kind: 'video' | 'picture',
  contentId: string,
  user: string,
  author: { nickname: string; icon: string | undefined },
): Item {
  const covers = textsOf(body.coverUrls);
  // A video carries no images, so without covers of its own its cover list stays empty; a picture
  // post falls back to its first image.
  const images = kind === 'picture' ? textsOf(body.imageUrls) : [];
  // Yields JSON text, not an array, and gives each image the same 300 by 400 size.
  const info = (urls: string[]) =>
    JSON.stringify(urls.map((imageUrl) => ({ imageUrl, width: 300, height: 400 })));
  // One instant serves both the date and the time, so they can't fall on different days; both are
  // in UTC.
  const now = new Date();
  const date = now.toISOString().slice(0, 10);
  // The first sort number comes from the id, so "P007" gives 9007 and later posts sort higher. The
  // like members are starting values, which "shown" replaces for each reader.
  return {
    title: textOf(body.title),
    content: textOf(body.content),
    createDate: date,
    createTime: `${date} ${now.toISOString().slice(11, 19)}`,
    contentId,
    contentType: kind,
    classCode: textOf(body.classCodeNew),
    likeCount: 0,
    likeFlag: false,
    commentCount: 0,
    favoriteCount: 0,
    readCount: 0,
    contentSources: '1',
    sort: [9000 + Number(contentId.slice(1)), contentId],
    user: {
      userId: user,
      idsUserId: `ids-${user}`,
      nickname: author.nickname,
      userType: 0,
      followerType: '0',
      ...(author.icon === undefined ? {} : { icon: author.icon }),
    },
    topics: Array.isArray(body.topics) ? body.topics : [],
    coverUrls: covers.length > 0 ? covers : images.slice(0, 1),
    imageUrls: images,
    coverUrlInfo: info(covers.length > 0 ? covers : images.slice(0, 1)),
    imageUrlInfo: info(images),
    ...(kind === 'video' ? { videoUrl: textOf(body.videoUrl) } : {}),
  };
}

/** The user a request comes from: the simulator's user-centre token "uc-<userId>-…". */
function userOf(c: Context): string | undefined {
  // "uc-42-abc" gives "42"; a missing or different token gives undefined, which handlers treat as
  // not logged in.
  return /^uc-(\d+)-/.exec(c.req.header('accessToken') ?? '')?.[1];
}

/**
 * The index is an offset in items, not a page number: index 12 with count 12 means items 12 to 23.
 * Negative, fractional or non-numeric values fall back to 0 and to the caller's default count.
 */
const pageOf = (body: Item, fallbackCount: number) => {
  const index =
    typeof body.index === 'number' && Number.isInteger(body.index) && body.index >= 0 ? body.index : 0;
  const count =
    typeof body.count === 'number' && Number.isInteger(body.count) && body.count > 0
      ? body.count
      : fallbackCount;
  return { index, count };
};

/**
 * The community service: recommend lists per class code (the home feed's community class too), the
 * pull-down refresh by sort cursor, followed accounts and their contents, recommended users, likes,
 * follows, categories per page identity, search words, publishing and batch uploads; the platform's
 * identity check on the order family.
 */
export function communityWith(maxBatchBodyBytes: number): SandboxRoute {
  // Instances differ just in the batch upload limit; they share the "community" state name within
  // one context.
  return {
    prefix: OWN_PREFIX,
    register(app, ctx) {
      const signed = requireSigned(ctx, loadAppKeys(ctx.settings));
      const users = () => fixtureWithOrigin(ctx, 'community/users.json') as unknown as UsersFixture;
      const library = () => fixtureWithOrigin(ctx, 'community/contents.json') as unknown as ContentsFixture;
      // The seed is built through a function, and each user's follows go into a new Set, so
      // toggling a follow doesn't touch the fixture's array.
      const state = () =>
        ctx.state<CommunityState>('community', () => {
          const seeded = users().users;
          return {
            likes: new Map(),
            follows: new Map(Object.entries(seeded).map(([id, user]) => [id, new Set(user.follows)])),
            deleted: new Set(),
            published: [],
            nextUpload: null,
          };
        });
      const likesOf = (user: string | undefined) => {
        // An anonymous reader gets a throwaway set, and nothing is stored for them.
        if (user === undefined) return new Set<string>();
        const { likes } = state();
        // The set is stored before it's returned, because the like handler adds to it directly and
        // expects the change to last.
        if (!likes.has(user)) likes.set(user, new Set());
        return likes.get(user) ?? new Set<string>();
      };
      // Returns the live set as likesOf does, so that add and delete on it change the state.
      const followsOf = (user: string) => {
        const { follows } = state();
        if (!follows.has(user)) follows.set(user, new Set());
        return follows.get(user) ?? new Set<string>();
      };
      /** Every content the service knows, with this user's like on it and the deleted ones left out. */
      const shown = (items: Item[], user: string | undefined): Item[] => {
        const liked = likesOf(user);
        const { deleted } = state();
        return items
          .filter((item) => !deleted.has(String(item.contentId)))
          .map((item) => {
            const likeFlag = liked.has(String(item.contentId));
            // Adds just the reader's own like: a fixture count of 12 shows as 13 to a user who
            // liked it and as 12 to others. The copy made below leaves the fixture's item as it
            // was.
            const likeCount = (typeof item.likeCount === 'number' ? item.likeCount : 0) + (likeFlag ? 1 : 0);
            return { ...item, likeFlag, likeCount };
          });
      };
      // The pool for likes, details and followed contents. Deleted items are still in it, and
      // published posts reach the lists through postsOf instead.
      const allContents = (): Item[] => {
        const { contents, fresh } = library();
        return [...Object.values(contents).flat(), ...Object.values(fresh).flat()];
      };
      /** A class's pool: the community's own classes, else the home feed's community class. */
      const poolOf = (classCode: string): Item[] => {
        // An empty list under the class code still counts as found, since an empty array is
        // truthy, and so the feed isn't consulted.
        const own = library().contents[classCode];
        if (own) return own;
        const feed = fixtureWithOrigin(ctx, 'feed/community.json').classes as
          Record<string, Item[]> | undefined;
        return feed?.[classCode] ?? [];
      };

      /** New posts head their class (and the all-contents list ""), newest first. */
      const postsOf = (classCode: string): Item[] =>
        state()
          .published.filter((post) => !post.update && (classCode === '' || post.classCodeNew === classCode))
          .map((post) => post.content as Item)
          .reverse();

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.recommendContents}`, signed, async (c) => {
        const body = await jsonBodyOf(c);
        const classCode = typeof body.classCode === 'string' ? body.classCode : '';
        const { index, count } = pageOf(body, 12);
        // Deleted contents go before the cut, so both the total and the offsets count visible
        // items, new posts included.
        const all = shown([...postsOf(classCode), ...poolOf(classCode)], userOf(c));
        return c.json({ ...OK, data: { total: all.length, contents: all.slice(index, index + count) } });
      });

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.refreshContents}`, signed, async (c) => {
        const body = await jsonBodyOf(c);
        const classCode = typeof body.classCode === 'string' ? body.classCode : '';
        // Newer contents in release order, three a pull; the cursor (the sort of the last one given) skips
        // those already given.
        const fresh = library().fresh[classCode] ?? [];
        // Without a numeric first member there's no cursor, and the pull starts from the oldest
        // fresh item.
        const cursor = Array.isArray(body.sort) && typeof body.sort[0] === 'number' ? body.sort[0] : null;
        // With items sorted 101 to 105, the first pull gives 101 to 103; sending 103 back then
        // gives 104 and 105.
        const newer = fresh.filter((item) => cursor === null || ((item.sort as number[])[0] ?? 0) > cursor);
        // Deleted items are dropped before three are taken, so they don't use up places. The total
        // below is the size of this page, not of what remains.
        const page = shown(newer, userOf(c)).slice(0, 3);
        return c.json({ ...OK, data: { total: page.length, contents: page } });
      });

      app.get(`${OWN_PREFIX}${COMMUNITY_PATHS.recommendClasses}`, (c) =>
        c.json({ ...OK, data: { classes: library().classes } }),
      );

      app.get(`${OWN_PREFIX}${COMMUNITY_PATHS.searchWords}`, (c) => {
        // Text, fractions, zero and negative counts all lead to 20 below.
        const count = Number(c.req.query('count') ?? '20');
        const words = (ctx.fixture('community/search-words.json') as { words: string[] }).words;
        return c.json({ ...OK, data: words.slice(0, Number.isInteger(count) && count > 0 ? count : 20) });
      });

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.king}`, signed, async (c) => {
        const body = await jsonBodyOf(c);
        const categories = fixtureWithOrigin(ctx, 'community/categories.json') as Record<string, Item[]>;
        const identify = typeof body.identify === 'string' ? body.identify : '';
        if (typeof body.releaseType !== 'number') return c.json(BAD_REQUEST);
        // An unknown page identity is answered as a success with an empty list, unlike a missing
        // releaseType.
        return c.json({ ...OK, data: { content: categories[identify] ?? [] } });
      });

      app.get(`${OWN_PREFIX}${COMMUNITY_PATHS.followedUsers}`, (c) => {
        const user = userOf(c);
        if (user === undefined) return c.json(NOT_LOGGED_IN);
        const follows = followsOf(user);
        // A user without a fixture entry has no marks, so all their followed accounts show 0.
        const marked = new Set(users().users[user]?.newContent ?? []);
        // The result keeps the fixture's account order, not the order of following; a followed id
        // with no account there doesn't appear.
        const followers = users()
          .accounts.filter((account) => follows.has(String(account.idsUserId)))
          .map((account) => ({ ...account, isNewContent: marked.has(String(account.idsUserId)) ? 1 : 0 }));
        return c.json({ ...OK, data: { followers } });
      });

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.followContents}`, signed, async (c) => {
        const user = userOf(c);
        if (user === undefined) return c.json(NOT_LOGGED_IN);
        const { index, count } = pageOf(await jsonBodyOf(c), 12);
        const follows = followsOf(user);
        // Matches on the author's idsUserId. Filtering comes before paging, so the offset counts
        // followed authors' items.
        const theirs = shown(allContents(), user).filter((item) =>
          follows.has(String((item.user as Item | undefined)?.idsUserId)),
        );
        return c.json({ ...OK, data: { contents: theirs.slice(index, index + count) } });
      });

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.recommendFollowers}`, signed, async (c) => {
        const { index, count } = pageOf(await jsonBodyOf(c), 6);
        const user = userOf(c);
        // An anonymous caller is offered the full recommended list.
        const follows = user === undefined ? new Set<string>() : followsOf(user);
        const open = users().recommended.filter((each) => !follows.has(String(each.idsUserId)));
        return c.json({ ...OK, data: open.slice(index, index + count) });
      });

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.follow}`, signed, async (c) => {
        const user = userOf(c);
        if (user === undefined) return c.json(NOT_LOGGED_IN);
        const body = await jsonBodyOf(c);
        const target = typeof body.idsUserId === 'string' ? body.idsUserId : '';
        if (target === '') return c.json(BAD_REQUEST);
        // For a user missing from the fixture this compares with undefined, which never equals the
        // non-empty target.
        if (target === users().users[user]?.idsUserId) return c.json(SELF_FOLLOW);
        const follows = followsOf(user);
        // The call is a toggle: the state before it decides the outcome, and action 1 reports a
        // follow, 2 an unfollow. Sending it twice restores the start.
        const followed = !follows.has(target);
        if (followed) follows.add(target);
        else follows.delete(target);
        return c.json({ ...OK, data: { action: followed ? 1 : 2 } });
      });

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.like}`, signed, async (c) => {
        const user = userOf(c);
        if (user === undefined) return c.json(NOT_LOGGED_IN);
        const contentId = (await jsonBodyOf(c)).contentId;
        // Looks in the unfiltered pool on purpose of the next checks: a deleted content is still
        // known here and so gets its own answer, not the one for a bad request.
        const known = allContents().some((item) => item.contentId === contentId);
        if (typeof contentId !== 'string' || !known) return c.json(BAD_REQUEST);
        if (state().deleted.has(contentId)) return c.json(DELETED);
        const likes = likesOf(user);
        // Toggles like the follow call, with action 1 for a like and 2 for taking it back.
        const liked = !likes.has(contentId);
        if (liked) likes.add(contentId);
        else likes.delete(contentId);
        return c.json({ ...OK, data: { action: liked ? 1 : 2 } });
      });

      app.get(`${OWN_PREFIX}${COMMUNITY_PATHS.relatedInfo}`, (c) => {
        const contentId = c.req.query('contentId') ?? '';
        // Has to precede the lookup: "shown" leaves deleted contents out, so they would otherwise
        // be answered as a bad request.
        if (state().deleted.has(contentId)) return c.json(DELETED);
        const item = shown(allContents(), userOf(c)).find((each) => each.contentId === contentId);
        if (!item) return c.json(BAD_REQUEST);
        const { title, coverUrls, imageUrls, likeCount, likeFlag, topics, commentCount } = item;
        return c.json({
          ...OK,
          data: { title, contentId, coverUrls, imageUrls, likeCount, likeFlag, topics, commentCount },
        });
      });

      // Builds a handler with its kind and mode fixed at registration: POST publishes and PUT
      // updates. An update must name a contentId and is recorded as an entry of its own, which
      // postsOf leaves out of the lists.
      const publish = (kind: 'video' | 'picture', update: boolean) => async (c: Context) => {
        const user = userOf(c);
        if (user === undefined) return c.json(NOT_LOGGED_IN);
        const body = await jsonBodyOf(c);
        if (typeof body.title !== 'string' || (update && typeof body.contentId !== 'string')) {
          return c.json(BAD_REQUEST);
        }
        // The first entry becomes "P001" and the tenth "P010". Updates take up a number as well,
        // since they lengthen the same list.
        const contentId = `P${String(state().published.length + 1).padStart(3, '0')}`;
        // The author as the user centre knows them; an uploaded avatar, else the community's profile picture.
        const account = accountState(ctx);
        const author = {
          nickname: account.users.find((each) => each.userId === user)?.nickname ?? '我',
          icon: account.avatars.get(user) ?? users().users[user]?.icon,
        };
        // The body is spread first so that the members after it win: the text in "content" is
        // replaced by the finished list item, and a client can't set "user". The body's
        // classCodeNew stays, as postsOf filters on it.
        state().published.push({
          ...body,
          kind,
          user,
          update,
          content: postContent(body, kind, contentId, user, author),
        });
        return c.json(OK);
      };
      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.video}`, signed, publish('video', false));
      app.put(`${OWN_PREFIX}${COMMUNITY_PATHS.video}`, signed, publish('video', true));
      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.microPost}`, signed, publish('picture', false));
      app.put(`${OWN_PREFIX}${COMMUNITY_PATHS.microPost}`, signed, publish('picture', true));

      app.post(`${OWN_PREFIX}${COMMUNITY_PATHS.uploadBatch}`, async (c) => {
        const body = await readBodyWithin(c, maxBatchBodyBytes);
        // A null body is taken as over the limit and answered before the login and form checks.
        if (body === null) return closing(c.json(TOO_LARGE, 413));
        if (userOf(c) === undefined) return c.json(NOT_LOGGED_IN);
        const form = await formOf(c, body);
        // A form field can hold plain text as well as files, so text sent under "file" is ignored.
        const files = form?.getAll('file').filter((each): each is File => each instanceof File) ?? [];
        if (!form || typeof form.get('type') !== 'string' || files.length === 0) return c.json(BAD_REQUEST);
        const addresses: string[] = [];
        // Files are stored one after another, which keeps the addresses in the order of the
        // upload. One refused file ends the whole batch without any addresses in the reply.
        for (const file of files) {
          const address = storeUploadedFile(ctx, file.name, new Uint8Array(await file.arrayBuffer()));
          if (address === null) return c.json(TOO_LARGE);
          addresses.push(address);
        }
        const mode = state().nextUpload;
        // Cleared as soon as it's read, so the mode affects a single upload. Requests refused
        // earlier return before this point and leave it waiting.
        state().nextUpload = null;
        if (mode === 'none')
          return c.json({ retCode: '10004', retInfo: '上传服务繁忙，请重新发布', data: [] });
        // "short" drops the first address: three files are answered with two.
        return c.json({ ...OK, data: mode === 'short' ? addresses.slice(1) : addresses });
      });

      app.get(VERIFY_IDENTITY_PATH, (c) => {
        const token = c.req.header('Authorization') ?? '';
        // Same token form as in userOf, but taken from the Authorization header; this family also
        // answers with a text "status" instead of retCode.
        const user = /^uc-(\d+)-/.exec(token)?.[1];
        if (user === undefined) return c.json({ status: '401', msg: '未授权', data: null });
        // Depends on the phone in the query alone; the token's user isn't compared with it.
        const isDesigner = users().designerPhones.includes(c.req.query('phone') ?? '');
        return c.json({
          status: '200',
          msg: '成功',
          data: {
            partnerType: '',
            occupationType: isDesigner ? 'designer' : '',
            isPlusMembers: false,
            isDesigner,
          },
        });
      });

      app.get(COMMUNITY_CONTROL_PATH, (c) => {
        const { likes, follows, deleted, published } = state();
        // Maps and Sets would turn into empty objects in JSON, so they're unfolded into plain
        // objects and arrays.
        const sets = (map: Map<string, Set<string>>) =>
          Object.fromEntries([...map].map(([user, ids]) => [user, [...ids]]));
        return c.json({ likes: sets(likes), follows: sets(follows), deleted: [...deleted], published });
      });

      app.post(COMMUNITY_CONTROL_PATH, async (c) => {
        const body = await jsonBodyOf(c);
        // Ids that aren't text are dropped without an error.
        const ids = Array.isArray(body.deleted) ? body.deleted.filter((id) => typeof id === 'string') : [];
        // Ids add up over several calls; this route has no way to take one back.
        for (const id of ids) state().deleted.add(id);
        // Any other value leaves a mode chosen earlier in place.
        if (body.upload === 'short' || body.upload === 'none') state().nextUpload = body.upload;
        return c.json({ deleted: [...state().deleted], nextUpload: state().nextUpload });
      });
    },
  };
}

const community = communityWith(MAX_BATCH_BODY_BYTES);

export default community;
