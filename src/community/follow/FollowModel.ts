import { latest } from '@/platform/scheduling';
import { logError } from '@/base/log';
import { UserSession } from '@/base/session';
import { sameItemsAnyOrder } from '@/base/json';
import type { PagePolicy } from '@/ui/paged-list';
import { PagedList } from '@/ui/paged-list';

import { DiscoverApiService } from '../api';
import type { DOVDiscoverFollowerRecommendModel, DOVDiscoverModel, DOVDiscoverUserModel } from '../api';
import { COMMUNITY_USER_STORES } from '../boot';
import { BaseModel, ModelState, DiscoverUtils } from '../shared';

/** What the follow models ask of the service; tests replace it. */
export interface FollowApi {
  fetchFollowContents(index: number): Promise<DOVDiscoverModel[]>;
  fetchFollowedUsers(): Promise<DOVDiscoverUserModel[]>;
  fetchRecommendFollowers(index: number): Promise<DOVDiscoverFollowerRecommendModel[]>;
}

const SERVICE: FollowApi = DiscoverApiService;
const equal = <T extends { equals(other: T): boolean }>(a: T, b: T) => a.equals(b);

/** The followed users and stores, shared by the whole app. */
export class FollowedUserModel extends BaseModel {
  private static shared: FollowedUserModel | undefined;
  users: DOVDiscoverUserModel[] = [];

  constructor(private readonly api: FollowApi = SERVICE) {
    super();
  }

  static getInstance(): FollowedUserModel {
    if (!FollowedUserModel.shared) {
      const model = new FollowedUserModel();
      FollowedUserModel.shared = model;
      UserSession.instance().registerUserStore(COMMUNITY_USER_STORES.followedUsers, () => {
        model.clearForLogout();
      });
    }
    return FollowedUserModel.shared;
  }

  /** At logout: nobody is followed until the next user's list arrives. */
  clearForLogout(): void {
    this.setState(ModelState.none);
    this.replaceUsers([]);
  }

  /** Reloads the followed accounts; a failure keeps the list. Never fails. */
  async fetchFollowUserList(): Promise<void> {
    try {
      const users = await this.api.fetchFollowedUsers();
      this.setState(ModelState.success);
      this.replaceUsers(users);
    } catch (error) {
      this.setState(ModelState.error);
      logError(
        'FollowedUserModel',
        `fetchFollowUserList: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  private replaceUsers(users: DOVDiscoverUserModel[]): void {
    if (sameItemsAnyOrder(this.users, users, equal)) return;
    this.users = [...users];
    this.notify();
  }
}

/**
 * The recommended users' paging: asked by the number already listed, and asked again after an
 * empty page (which only tells the footer there is nothing more).
 */
const RECOMMENDED_USERS: PagePolicy<DOVDiscoverFollowerRecommendModel[], DOVDiscoverFollowerRecommendModel> =
  { first: 0, rows: (reply) => reply, next: (_reply, _key, _page, loaded) => loaded };

/**
 * Users recommended to follow, for a user who follows nobody. Index 0 is page 1 over what is shown
 * (the newest page 1 wins over every older reply); a further page appends and waits for a running
 * page 1. A failed page is `error` and keeps the users.
 */
export class RecommendFollowerModel extends BaseModel {
  private readonly list: PagedList<DOVDiscoverFollowerRecommendModel, DOVDiscoverFollowerRecommendModel[]>;

  constructor(api: FollowApi = SERVICE) {
    super();
    this.list = new PagedList({
      policy: RECOMMENDED_USERS,
      fetch: (index) => api.fetchRecommendFollowers(index),
      onError: (error) => {
        logError('fetchUnfollowerData', error);
      },
    });
    this.list.subscribe(() => {
      this.notify();
    });
  }

  get users(): readonly DOVDiscoverFollowerRecommendModel[] {
    return this.list.rows;
  }

  /** The recommended users from `index` on (0 replaces the list). Never fails. */
  async fetchUnfollowerData(index: number): Promise<void> {
    const before = this.list.rows.length;
    const outcome = await (index === 0 ? this.list.refresh() : this.list.loadMore());
    if (outcome === 'failed') this.setState(ModelState.error);
    else if (outcome !== 'done') return;
    else if (index === 0 || this.list.rows.length > before) this.setState(ModelState.success);
    else this.setState(ModelState.noMoreData);
  }
}

/** Options of one feed load. */
export interface FetchFollowOptions {
  /** Receives the fetched page before it is applied. */
  callback?: (fetched: DOVDiscoverModel[]) => void;
  isFromLoadMore?: boolean;
  isInsertAllToFront?: boolean;
}

/**
 * The follow feed: the contents of followed accounts, shown from the host cache first, merged page by
 * page by (contentId, classCode), and cleaned of accounts no longer followed. One load at a time.
 */
export class FollowModel extends BaseModel {
  contents: DOVDiscoverModel[] = [];
  isRequesting = false;
  /** A logout supersedes the load under way: its reply belongs to the user who left. */
  private readonly loads = latest();

  constructor(
    private readonly followed: FollowedUserModel = FollowedUserModel.getInstance(),
    private readonly api: FollowApi = SERVICE,
  ) {
    super();
  }

  /** At logout: the listed contents and their cache go, so the next user never sees them offline. */
  async clearForLogout(): Promise<void> {
    this.loads.cancel();
    this.isRequesting = false;
    this.contents = [];
    this.setState(ModelState.none);
    await DiscoverUtils.saveFollowData([]);
  }

  /**
   * Loads the page from `index`. A call while one runs is dropped. A refused reply is an error, not
   * an empty page: the state becomes `error` and the list and its cache stay as they were. A load
   * that a logout overtook changes nothing.
   */
  async fetchFollowList(index: number, options: FetchFollowOptions = {}): Promise<void> {
    if (this.isRequesting) return;
    this.isRequesting = true;
    const turn = this.loads.next();
    try {
      const cachedContents = await DiscoverUtils.readFollowData();
      if (!turn.isCurrent()) return;
      this.mergeModels(cachedContents);
      const fetched = await this.api.fetchFollowContents(index);
      if (!turn.isCurrent()) return;
      if (fetched.length > 0 && DiscoverUtils.hasNewData(fetched, this.contents))
        this.setState(ModelState.success);
      else this.setState(options.isFromLoadMore === true ? ModelState.noMoreData : ModelState.success);
      options.callback?.(fetched);
      if (options.isInsertAllToFront === true) this.insertAllToFront(fetched);
      else if (index !== 0) this.mergeModels(fetched);
      else this.replaceContents(fetched);
      await DiscoverUtils.saveFollowData(this.contents);
    } catch (error) {
      if (!turn.isCurrent()) return;
      this.setState(ModelState.error);
      logError(
        'FollowModel',
        `fetchFollowList: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      );
    } finally {
      if (turn.isCurrent()) this.isRequesting = false;
    }
  }

  /** Updates listed entries in place from fetched ones (same id and class code), appends the rest. */
  mergeModels(fetched: readonly DOVDiscoverModel[]): void {
    for (const item of fetched) {
      const listed = this.contents.find((each) => each.isSameItem(item));
      if (listed) listed.copyFrom(item);
      else this.contents.push(item);
    }
    this.removeUnfollowed();
    this.notify();
  }

  /** Puts each new content at the top, so a page A, B, C ends up C, B, A. */
  insertAllToFront(fetched: readonly DOVDiscoverModel[]): void {
    for (const item of fetched) {
      if (!this.contents.some((each) => each.isSameItem(item))) this.contents.unshift(item);
    }
    this.removeUnfollowed();
    this.notify();
  }

  /**
   * Drops the contents of users and stores no longer followed. A content without its author or store
   * record is kept: it names nobody who could have been unfollowed.
   */
  removeUnfollowed(): void {
    const { users } = this.followed;
    if (this.followed.state !== ModelState.success && users.length === 0) return;
    const followedUsers = new Set(users.filter((u) => u.followerType !== '2').map((u) => u.userId));
    const followedStores = new Set(users.filter((u) => u.followerType === '2').map((u) => u.mdInfo?.mdCode));
    this.contents = this.contents.filter((item) => {
      if (item.contentSources === '4')
        return item.mdInfo === undefined || followedStores.has(item.mdInfo.mdCode);
      return item.user === undefined || followedUsers.has(item.user.userId);
    });
  }

  /** Puts `content` in place of the entry with its id; writes the cache. */
  async replaceModel(content: DOVDiscoverModel): Promise<void> {
    await this.updateModels([content]);
  }

  /** Replaces each given content's entry (by id), then writes the cache and notifies once. */
  async updateModels(contents: readonly DOVDiscoverModel[]): Promise<void> {
    for (const content of contents) {
      const at = this.contents.findIndex((each) => each.contentId === content.contentId);
      if (at >= 0) this.contents[at] = content;
    }
    await DiscoverUtils.saveFollowData(this.contents);
    this.notify();
  }

  /** Removes every entry with this id; nothing for none. */
  async removeByContentId(contentId: string | undefined): Promise<void> {
    if (contentId === undefined) return;
    this.contents = this.contents.filter((each) => each.contentId !== contentId);
    await DiscoverUtils.saveFollowData(this.contents);
    this.notify();
  }

  private replaceContents(fetched: DOVDiscoverModel[]): void {
    if (sameItemsAnyOrder(this.contents, fetched, equal)) return;
    this.contents = [...fetched];
    this.notify();
  }
}
