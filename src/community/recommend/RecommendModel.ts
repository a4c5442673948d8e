import { logError } from '@/base/log';
import { sameItemsAnyOrder } from '@/base/json';
import { UserSession } from '@/base/session';
import type { PageOutcome, PagePolicy, RowStore, SameItem } from '@/ui/paged-list';
import { cursorFirstPage, frontRows, mergeRows, PagedList, requestLine } from '@/ui/paged-list';

import { DiscoverApiService } from '../api';
import type { DOVDiscoverModel, DOVDiscoverTypeModel } from '../api';
import { COMMUNITY_USER_STORES } from '../boot';
import { BaseModel, ModelState, modelText } from '../shared';

/** What the recommend feed asks of the service; tests replace it. */
export interface RecommendApi {
  fetchRecommendContents(classCode: string, index: number): Promise<DOVDiscoverModel[]>;
  refreshRecommendContents(
    classCode: string,
    section: string,
    sort: readonly unknown[] | null,
  ): Promise<DOVDiscoverModel[]>;
}

const SERVICE: RecommendApi = {
  fetchRecommendContents: (classCode, index) => DiscoverApiService.fetchRecommendContents(classCode, index),
  refreshRecommendContents: (classCode, section, sort) =>
    DiscoverApiService.refreshRecommendContents(classCode, section, sort),
};

/** The section the refresh of "精选" names. */
export const FEATURED_SECTION = 'zhongbo';
const FEATURED = '精选';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** Page 1 asks from 0, a further page from the number of the tab's contents listed when it is asked. */
type FeedPage = 'first' | 'further';
/** The sort value of the newest content a tab's pull-down brought; null before the first. */
type SortCursor = readonly unknown[] | null;

/** A tab's feed never ends by itself: an empty page only tells the footer there is nothing more now. */
const FEED_PAGES: PagePolicy<DOVDiscoverModel[], DOVDiscoverModel, FeedPage> = {
  first: 'first',
  rows: (reply) => reply,
  next: () => 'further',
};

/** The pull-down asks after the sort of the last content its previous reply brought. */
const PULL_PAGES = cursorFirstPage<DOVDiscoverModel[], DOVDiscoverModel, SortCursor>(
  { first: null, rows: (reply) => reply, next: () => null },
  (reply) => {
    const sort = reply.at(-1)?.sort;
    return sort === undefined ? null : [...sort];
  },
);

/** A listed entry takes the fetched one's changing fields and keeps its place. */
const SAME_CONTENT: SameItem<DOVDiscoverModel> = {
  same: (held, fetched) => held.isSameItem(fetched),
  update: (held, fetched) => {
    held.copyFrom(fetched);
    return held;
  },
};
const MERGE = mergeRows(SAME_CONTENT);
const TO_FRONT = frontRows(SAME_CONTENT);

type FeedList<K> = PagedList<DOVDiscoverModel, DOVDiscoverModel[], K>;

/**
 * The recommend feed: the contents of every secondary tab visited in one list, each entry belonging
 * to the tab of its class code, and each tab's pages and pull-down by sort cursor landing in it. The
 * tabs' page requests go one at a time in the order asked.
 */
export class RecommendModel extends BaseModel {
  private static shared: RecommendModel | undefined;
  private recommendList: DOVDiscoverModel[] = [];
  private readonly store: RowStore<DOVDiscoverModel> = {
    read: () => this.recommendList,
    write: (rows) => {
      this.recommendList = [...rows];
    },
  };
  private readonly line = requestLine();
  /** Each tab's pages, by class code. */
  private readonly pages = new Map<string, FeedList<FeedPage>>();
  /** Each tab's pull-down, by tab name. */
  private readonly pulls = new Map<string, FeedList<SortCursor>>();

  constructor(private readonly api: RecommendApi = SERVICE) {
    super();
  }

  static getInstance(): RecommendModel {
    if (!RecommendModel.shared) {
      const model = new RecommendModel();
      RecommendModel.shared = model;
      UserSession.instance().registerUserStore(COMMUNITY_USER_STORES.recommendFeed, () => {
        model.clearForLogout();
      });
    }
    return RecommendModel.shared;
  }

  get list(): readonly DOVDiscoverModel[] {
    return this.recommendList;
  }

  /**
   * At logout: the contents stay, but not the leaving user's likes, and no reply asked for that user
   * lands any more.
   */
  clearForLogout(): void {
    for (const list of [...this.pages.values(), ...this.pulls.values()]) list.reset();
    this.pulls.clear();
    this.recommendList = this.recommendList.map((each) => {
      const copy = each.copy();
      copy.likeFlag = undefined;
      return copy;
    });
    this.notify();
  }

  /**
   * Loads the page of `classCode` (without a class code it does nothing): 0 is page 1, any other index
   * the page after the tab's listed contents. A page 1 asked while the tab's page 1 is on its way joins
   * it (a whole-list reload makes it replace the list); any other call waits for the requests asked
   * before and then sends its own, so a tab switched to while another tab's page loads still gets its
   * page, and replies land in the order asked. `isGetNew` replaces the whole list, the other tabs'
   * entries included.
   */
  async fetchRecommendList(
    classCode: string | undefined,
    index: number,
    { isGetNew = false } = {},
  ): Promise<void> {
    if (classCode === undefined) return;
    const list = this.pagesOf(classCode);
    let outcome: PageOutcome;
    // A further page asked while the tab's page 1 is on its way waits for it, then asks the page after.
    if (index !== 0 && (list.loadingFirstPage || this.canLoadMore(list))) outcome = await list.loadMore();
    else outcome = await list.refresh(isGetNew ? { land: (held, page) => this.replaced(held, page) } : {});
    if (outcome === 'failed') this.setState(ModelState.error);
  }

  /** Newer contents of a tab to the head, after the tab's last cursor. A reply whose last content has no sort fails. */
  async getNormalDiscoverRefreshData(tab: DOVDiscoverTypeModel): Promise<void> {
    this.setState(ModelState.loading);
    if ((await this.pullOf(tab).refresh()) === 'failed') this.setState(ModelState.error);
  }

  itemsOf(classCode: string | undefined): DOVDiscoverModel[] {
    if (classCode === undefined) return [];
    return this.recommendList.filter((item) => item.classCode === classCode);
  }

  countOf(classCode: string | undefined): number {
    return this.itemsOf(classCode).length;
  }

  mergeModels(page: readonly DOVDiscoverModel[]): void {
    this.recommendList = [...MERGE(this.recommendList, page)];
    this.notify();
  }

  /** Updates listed entries in place and puts new ones at the head: a reply A, B, C of new ones starts C, B, A. */
  insertNewToFront(reply: readonly DOVDiscoverModel[]): void {
    this.recommendList = [...TO_FRONT(this.recommendList, reply)];
    this.notify();
  }

  replaceList(page: readonly DOVDiscoverModel[]): void {
    if (sameItemsAnyOrder(this.recommendList, page, (a, b) => a.equals(b))) return;
    this.recommendList = [...page];
    this.notify();
  }

  replaceModel(content: DOVDiscoverModel): void {
    this.updateModels([content]);
  }

  /** Puts each content in place of its entry (content id and class code), then notifies once. */
  updateModels(contents: readonly DOVDiscoverModel[]): void {
    for (const content of contents) {
      const at = this.recommendList.findIndex((each) => each.isSameItem(content));
      if (at >= 0) this.recommendList[at] = content;
    }
    this.notify();
  }

  /** Removes the content from every tab. */
  removeByContentId(contentId: string | undefined): void {
    if (contentId === undefined) return;
    this.recommendList = this.recommendList.filter((each) => each.contentId !== contentId);
    this.notify();
  }

  /** Separate copies of every entry, through their map forms. */
  copyList(): DOVDiscoverModel[] {
    return this.recommendList.map((each) => each.copy());
  }

  /** The pull-downs start again from no cursor. */
  clearSortMap(): void {
    this.pulls.clear();
  }

  private pagesOf(classCode: string): FeedList<FeedPage> {
    let list = this.pages.get(classCode);
    if (!list) {
      const landed = (held: readonly DOVDiscoverModel[], page: readonly DOVDiscoverModel[]) => {
        this.setState(page.length > 0 ? ModelState.success : ModelState.noMoreData);
        return MERGE(held, page);
      };
      list = new PagedList({
        policy: FEED_PAGES,
        fetch: (page, wanted) => {
          // A page 1 asked after this one, or a logout, has made it pointless while it waited its turn.
          if (!wanted()) return Promise.resolve([]);
          this.setState(ModelState.loading);
          return this.api.fetchRecommendContents(classCode, page === 'first' ? 0 : this.countOf(classCode));
        },
        overlap: 'join',
        line: this.line,
        store: this.store,
        mine: (row) => row.classCode === classCode,
        merge: { first: landed, more: landed },
        onError: (error) => {
          logError('RecommendModel', `fetchRecommendList: ${String(error)}`, stackOf(error));
        },
      });
      list.subscribe(() => {
        this.notify();
      });
      this.pages.set(classCode, list);
    }
    return list;
  }

  /** Whether the tab's next page can be asked: a page 1 landed and the tab still holds contents. */
  private canLoadMore(list: FeedList<FeedPage>): boolean {
    if (!list.hasMore) return false;
    // Other tabs' loads write the one list too: the tab's status follows what it holds now.
    list.editRows((rows) => rows);
    return list.status === 'ready';
  }

  private replaced(
    held: readonly DOVDiscoverModel[],
    page: readonly DOVDiscoverModel[],
  ): readonly DOVDiscoverModel[] {
    this.setState(page.length > 0 ? ModelState.success : ModelState.noMoreData);
    return sameItemsAnyOrder(held, page, (a, b) => a.equals(b)) ? held : page;
  }

  private pullOf(tab: DOVDiscoverTypeModel): FeedList<SortCursor> {
    const name = tab.name ?? '';
    let list = this.pulls.get(name);
    if (!list) {
      const code = tab.code ?? '';
      const section = name === FEATURED ? FEATURED_SECTION : '';
      list = new PagedList({
        policy: PULL_PAGES,
        fetch: async (sort) => {
          const reply = await this.api.refreshRecommendContents(code, section, sort);
          if (reply.length > 0 && reply.at(-1)?.sort === undefined)
            throw new Error('the last content of the refresh has no sort');
          return reply;
        },
        store: this.store,
        merge: {
          first: (held, page) => {
            this.setState(ModelState.success);
            return TO_FRONT(held, page);
          },
          more: TO_FRONT,
        },
        onError: (error) => {
          logError('RecommendModel', `_getNormalDiscoverRefreshData: ${String(error)}`, stackOf(error));
        },
      });
      list.subscribe(() => {
        this.notify();
      });
      this.pulls.set(name, list);
    }
    return list;
  }

  override toString(): string {
    return modelText('RecommendModel', '_recommendList', this.recommendList);
  }
}
