import { logError } from '@/base/log';
import { UserSession } from '@/base/session';
import { sameItemsAnyOrder } from '@/base/json';
import type { PagePolicy, SameItem } from '@/ui/paged-list';
import { frontRows, mergeRows, PagedList } from '@/ui/paged-list';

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

/** Page 1 asks from 0, a further page from the number of contents listed when it is asked. */
type FeedPage = 'first' | 'further';

/** The feed never ends by itself: an empty page only tells the footer there is nothing more now. */
const FEED_PAGES: PagePolicy<DOVDiscoverModel[], DOVDiscoverModel, FeedPage> = {
  first: 'first',
  rows: (reply) => reply,
  next: () => 'further',
};

/** A listed entry takes the fetched one's changing fields and keeps its place. */
const SAME_CONTENT: SameItem<DOVDiscoverModel> = {
  same: (held, fetched) => held.isSameItem(fetched),
  update: (held, fetched) => {
    held.copyFrom(fetched);
    return held;
  },
};

/** New contents go to the head; listed entries are left untouched. */
const NEW_TO_FRONT = frontRows<DOVDiscoverModel>({
  same: (held, fetched) => held.isSameItem(fetched),
  update: (held) => held,
});

/**
 * The follow feed: the contents of followed accounts, shown from the host cache first, merged page by
 * page by (contentId, classCode), and cleaned of accounts no longer followed. One load at a time: a
 * call while one runs is dropped.
 */
export class FollowModel extends BaseModel {
  private rows: readonly DOVDiscoverModel[] = [];
  private readonly list: PagedList<DOVDiscoverModel, DOVDiscoverModel[], FeedPage>;

  constructor(
    private readonly followed: FollowedUserModel = FollowedUserModel.getInstance(),
    private readonly api: FollowApi = SERVICE,
  ) {
    super();
    this.list = new PagedList({
      policy: FEED_PAGES,
      fetch: (page, wanted) => this.fetchPage(page, wanted),
      overlap: 'drop',
      store: {
        read: () => this.rows,
        write: (rows) => {
          this.rows = rows;
        },
      },
      onError: (error) => {
        logError(
          'FollowModel',
          `fetchFollowList: ${String(error)}`,
          error instanceof Error ? error.stack : undefined,
        );
      },
    });
    this.list.subscribe(() => {
      this.notify();
    });
  }

  get contents(): DOVDiscoverModel[] {
    return this.rows as DOVDiscoverModel[];
  }

  /** The listed contents in place of the feed's (a test's or a cell's edit); paging is unchanged. */
  set contents(contents: DOVDiscoverModel[]) {
    this.list.editRows(() => contents);
  }

  /** Whether a load runs. */
  get isRequesting(): boolean {
    return this.list.loadingFirstPage || this.list.loadingMore;
  }

  /** At logout: the listed contents and their cache go, so the next user never sees them offline. */
  async clearForLogout(): Promise<void> {
    this.rows = [];
    this.list.reset();
    this.setState(ModelState.none);
    await DiscoverUtils.saveFollowData([]);
  }

  /**
   * Loads the page from `index` (0 is page 1; any other the page after the listed contents). A call
   * while one runs is dropped. A refused reply is an error, not an empty page: the state becomes
   * `error` and the list and its cache stay as they were. A load that a logout overtook changes nothing.
   */
  async fetchFollowList(index: number, options: FetchFollowOptions = {}): Promise<void> {
    const land = (held: readonly DOVDiscoverModel[], page: readonly DOVDiscoverModel[]) => {
      const fetched = [...page];
      if (fetched.length > 0 && DiscoverUtils.hasNewData(fetched, held)) this.setState(ModelState.success);
      else this.setState(options.isFromLoadMore === true ? ModelState.noMoreData : ModelState.success);
      options.callback?.(fetched);
      if (options.isInsertAllToFront === true) return this.withoutUnfollowed(NEW_TO_FRONT(held, page));
      if (index !== 0) return this.withoutUnfollowed(mergeRows(SAME_CONTENT)(held, page));
      return sameItemsAnyOrder(held, page, equal) ? held : page;
    };
    // With no page shown (none landed yet, or page 1 failed over cached contents) there is no page
    // after: page 1 is asked and merges.
    const further = index !== 0 && this.list.hasMore && this.list.status === 'ready';
    const outcome = await (further ? this.list.loadMore({ land }) : this.list.refresh({ land }));
    if (outcome === 'failed') this.setState(ModelState.error);
    if (outcome !== 'done') return;
    try {
      await DiscoverUtils.saveFollowData(this.contents);
    } catch (error) {
      this.setState(ModelState.error);
      logError(
        'FollowModel',
        `fetchFollowList: ${String(error)}`,
        error instanceof Error ? error.stack : undefined,
      );
    }
  }

  /** The cache merged in before the request, so an empty feed shows the cached contents at once. */
  private async fetchPage(page: FeedPage, wanted: () => boolean): Promise<DOVDiscoverModel[]> {
    const index = page === 'first' ? 0 : this.rows.length;
    const cachedContents = await DiscoverUtils.readFollowData();
    if (!wanted()) return [];
    this.mergeModels(cachedContents);
    return this.api.fetchFollowContents(index);
  }

  /** Updates listed entries in place from fetched ones (same id and class code), appends the rest. */
  mergeModels(fetched: readonly DOVDiscoverModel[]): void {
    this.edit(this.withoutUnfollowed(mergeRows(SAME_CONTENT)(this.rows, fetched)));
  }

  /** Puts each new content at the top, so a page A, B, C ends up C, B, A. */
  insertAllToFront(fetched: readonly DOVDiscoverModel[]): void {
    this.edit(this.withoutUnfollowed(NEW_TO_FRONT(this.rows, fetched)));
  }

  /** Drops the contents of users and stores no longer followed. */
  removeUnfollowed(): void {
    this.edit(this.withoutUnfollowed(this.rows));
  }

  /**
   * The contents without those of users and stores no longer followed. A content without its author
   * or store record is kept: it names nobody who could have been unfollowed.
   */
  private withoutUnfollowed(contents: readonly DOVDiscoverModel[]): readonly DOVDiscoverModel[] {
    const { users } = this.followed;
    if (this.followed.state !== ModelState.success && users.length === 0) return contents;
    const followedUsers = new Set(users.filter((u) => u.followerType !== '2').map((u) => u.userId));
    const followedStores = new Set(users.filter((u) => u.followerType === '2').map((u) => u.mdInfo?.mdCode));
    return contents.filter((item) => {
      if (item.contentSources === '4')
        return item.mdInfo === undefined || followedStores.has(item.mdInfo.mdCode);
      return item.user === undefined || followedUsers.has(item.user.userId);
    });
  }

  /** The rows in place of the listed ones; the listeners hear of it even while a page loads. */
  private edit(rows: readonly DOVDiscoverModel[]): void {
    const shown = this.list.status === 'ready' || this.list.status === 'empty';
    this.list.editRows(() => rows);
    if (!shown) this.notify();
  }

  /** Puts `content` in place of the entry with its id; writes the cache. */
  async replaceModel(content: DOVDiscoverModel): Promise<void> {
    await this.updateModels([content]);
  }

  /** Replaces each given content's entry (by id), notifies once, then writes the cache. */
  async updateModels(contents: readonly DOVDiscoverModel[]): Promise<void> {
    const rows = [...this.rows];
    for (const content of contents) {
      const at = rows.findIndex((each) => each.contentId === content.contentId);
      if (at >= 0) rows[at] = content;
    }
    this.edit(rows);
    await DiscoverUtils.saveFollowData(this.contents);
  }

  /** Removes every entry with this id; nothing for none. */
  async removeByContentId(contentId: string | undefined): Promise<void> {
    if (contentId === undefined) return;
    this.edit(this.rows.filter((each) => each.contentId !== contentId));
    await DiscoverUtils.saveFollowData(this.contents);
  }
}
