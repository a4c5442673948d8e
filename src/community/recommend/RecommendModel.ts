import { logError } from '@/base/log';
import { sameItemsAnyOrder } from '@/base/json';

import { DiscoverApiService } from '../api';
import type { DOVDiscoverModel, DOVDiscoverTypeModel } from '../api';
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

/** One asked page: joined by a call for the same page, waited for by one for another. */
interface PageCall {
  readonly classCode: string;
  readonly index: number;
  /** Whether its reply replaces the whole list; a reload that joins it sets it. */
  isGetNew: boolean;
  done: Promise<void>;
}

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/**
 * The recommend feed: the contents of every secondary tab visited, each entry belonging to the tab of
 * its class code, paged one fetch at a time, and the sort cursor of each tab's latest pull-down.
 */
export class RecommendModel extends BaseModel {
  private static shared: RecommendModel | undefined;
  private recommendList: DOVDiscoverModel[] = [];
  private readonly sortMap = new Map<string, unknown[]>();
  isRequesting = false;
  requestClassCode: string | undefined;
  requestIndex: number | undefined;
  /** The page request under way first, then those waiting for it, in the order asked. */
  private readonly pageCalls: PageCall[] = [];

  constructor(private readonly api: RecommendApi = SERVICE) {
    super();
  }

  static getInstance(): RecommendModel {
    RecommendModel.shared ??= new RecommendModel();
    return RecommendModel.shared;
  }

  get list(): readonly DOVDiscoverModel[] {
    return this.recommendList;
  }

  /** The sort cursor kept for a tab's name. */
  sortOf(name: string): readonly unknown[] | undefined {
    return this.sortMap.get(name);
  }

  /**
   * Loads the page of `classCode` from `index`, one page request at a time (without a class code it
   * does nothing). A call for a page already asked joins it (a whole-list reload makes it replace the
   * list); a call for any other page waits for those asked before and then sends its own, so a tab
   * switched to while another tab's page loads still gets its page, and replies land in the order asked.
   * `isGetNew` replaces the whole list, the other tabs' entries included.
   */
  fetchRecommendList(classCode: string | undefined, index: number, { isGetNew = false } = {}): Promise<void> {
    if (classCode === undefined) return Promise.resolve();
    const asked = this.pageCalls.find((call) => call.classCode === classCode && call.index === index);
    if (asked) {
      asked.isGetNew ||= isGetNew;
      return asked.done;
    }
    const call: PageCall = { classCode, index, isGetNew, done: Promise.resolve() };
    const before = this.pageCalls.at(-1);
    call.done = (before ? before.done.then(() => this.requestPage(call)) : this.requestPage(call)).finally(
      () => {
        this.pageCalls.splice(this.pageCalls.indexOf(call), 1);
      },
    );
    this.pageCalls.push(call);
    return call.done;
  }

  private async requestPage(call: PageCall): Promise<void> {
    const { classCode, index } = call;
    this.isRequesting = true;
    this.requestClassCode = classCode;
    this.requestIndex = index;
    this.setState(ModelState.loading);
    try {
      const page = await this.api.fetchRecommendContents(classCode, index);
      this.setState(page.length > 0 ? ModelState.success : ModelState.noMoreData);
      if (call.isGetNew) this.replaceList(page);
      else this.mergeModels(page);
    } catch (error) {
      this.setState(ModelState.error);
      logError('RecommendModel', `fetchRecommendList: ${String(error)}`, stackOf(error));
    } finally {
      this.isRequesting = false;
      this.requestClassCode = undefined;
      this.requestIndex = undefined;
    }
  }

  /** Newer contents of a tab to the head, after the tab's last cursor. A reply whose last content has no sort fails. */
  async getNormalDiscoverRefreshData(tab: DOVDiscoverTypeModel): Promise<void> {
    const name = tab.name ?? '';
    const section = name === FEATURED ? FEATURED_SECTION : '';
    this.setState(ModelState.loading);
    try {
      const reply = await this.api.refreshRecommendContents(
        tab.code ?? '',
        section,
        this.sortMap.get(name) ?? null,
      );
      this.setState(ModelState.success);
      if (reply.length === 0) return;
      const sort = reply[reply.length - 1]?.sort;
      if (sort === undefined) throw new Error('the last content of the refresh has no sort');
      this.sortMap.set(name, [...sort]);
      this.insertNewToFront(reply);
    } catch (error) {
      this.setState(ModelState.error);
      logError('RecommendModel', `_getNormalDiscoverRefreshData: ${String(error)}`, stackOf(error));
    }
  }

  itemsOf(classCode: string | undefined): DOVDiscoverModel[] {
    if (classCode === undefined) return [];
    return this.recommendList.filter((item) => item.classCode === classCode);
  }

  countOf(classCode: string | undefined): number {
    return this.itemsOf(classCode).length;
  }

  mergeModels(page: readonly DOVDiscoverModel[]): void {
    for (const item of page) {
      const listed = this.recommendList.find((each) => each.isSameItem(item));
      if (listed) listed.copyFrom(item);
      else this.recommendList.push(item);
    }
    this.notify();
  }

  /** Updates listed entries in place and puts new ones at the head: a reply A, B, C of new ones starts C, B, A. */
  insertNewToFront(reply: readonly DOVDiscoverModel[]): void {
    for (const item of reply) {
      const listed = this.recommendList.find((each) => each.isSameItem(item));
      if (listed) listed.copyFrom(item);
      else this.recommendList.unshift(item);
    }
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

  clearSortMap(): void {
    this.sortMap.clear();
  }

  override toString(): string {
    return modelText('RecommendModel', '_recommendList', this.recommendList);
  }
}
