import { BaseConfig, Env, GrayMode } from '@/base/config';
import { logError } from '@/base/log';
import { LocalRouter } from '@/base/navigation';
import { trackEvent } from '@/base/trace';

import { DiscoverApiService, DOVDiscoverTypeModel } from '../api';
import type { DovDiscoverRecommendCategoryModel } from '../api';
import { BaseListModel, BaseModel, ModelState, DiscoverUtils, modelText } from '../shared';

const stackOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

/** What the tab models ask of the service; tests replace it. */
export interface TabsApi {
  fetchSecondaryTabs(): Promise<DOVDiscoverTypeModel[]>;
  fetchRecommendCategories(
    identify: string,
    releaseType: number,
  ): Promise<DovDiscoverRecommendCategoryModel[]>;
  fetchSearchWords(): Promise<string[]>;
}

const SERVICE: TabsApi = DiscoverApiService;

/**
 * The recommend feed's secondary tabs, set once per run: "精选" first and selected, then the server's
 * classes. Exactly one tab is selected once the list is set.
 */
export class RecommendSecondaryTabModel extends BaseModel {
  private static shared: RecommendSecondaryTabModel | undefined;
  readonly defaultTab = new DOVDiscoverTypeModel({ code: '', name: '精选', isCurrentSelect: true });
  private secondaryTabList: DOVDiscoverTypeModel[] = [];

  constructor(private readonly api: TabsApi = SERVICE) {
    super();
  }

  static getInstance(): RecommendSecondaryTabModel {
    RecommendSecondaryTabModel.shared ??= new RecommendSecondaryTabModel();
    return RecommendSecondaryTabModel.shared;
  }

  get tabs(): readonly DOVDiscoverTypeModel[] {
    return this.secondaryTabList;
  }

  get hasTabs(): boolean {
    return this.secondaryTabList.length > 0;
  }

  /** Loads the tabs; never fails (a failure keeps the list and sets `error`). */
  async fetchSecondaryTabList(): Promise<void> {
    try {
      const tabs = await this.api.fetchSecondaryTabs();
      this.setState(ModelState.success);
      this.setSecondaryTabs(tabs);
    } catch (error) {
      this.setState(ModelState.error);
      logError('fetchSecondaryTabList', error, stackOf(error));
    }
  }

  /** Sets the list once; later calls do nothing. */
  setSecondaryTabs(tabs: readonly DOVDiscoverTypeModel[]): void {
    if (this.secondaryTabList.length > 0) return;
    this.secondaryTabList = [this.defaultTab, ...tabs];
    this.notify();
  }

  get selectedTab(): DOVDiscoverTypeModel | undefined {
    return this.secondaryTabList.find((tab) => tab.isCurrentSelect === true);
  }

  get selectedIndex(): number {
    return this.secondaryTabList.findIndex((tab) => tab.isCurrentSelect === true);
  }

  selectAt(position: number): DOVDiscoverTypeModel | undefined {
    return this.select(this.secondaryTabList[position]);
  }

  /** The first tab of that name, now selected; none (and no notification) for an unknown name. */
  selectByName(name: string | undefined): DOVDiscoverTypeModel | undefined {
    return this.select(this.secondaryTabList.find((tab) => tab.name === name));
  }

  private select(tab: DOVDiscoverTypeModel | undefined): DOVDiscoverTypeModel | undefined {
    if (!tab) return undefined;
    const previous = this.selectedTab;
    if (previous) previous.isCurrentSelect = false;
    tab.isCurrentSelect = true;
    this.notify();
    return tab;
  }

  override toString(): string {
    return modelText('RecommendSecondaryTabModel', '_secondaryTabList', this.secondaryTabList);
  }
}

/** The resource code of the category strip by environment and gray mode. */
export function categoryIdentify(env: Env, gray: boolean): string {
  if (env === Env.PROD) return gray ? 'V0084' : 'V0085';
  return gray ? 'V0100' : 'V0107';
}

/** The category cards above the secondary tabs. */
export class RecommendCategoryModel extends BaseListModel<DovDiscoverRecommendCategoryModel> {
  private static shared: RecommendCategoryModel | undefined;

  constructor(private readonly api: TabsApi = SERVICE) {
    super();
  }

  static getInstance(): RecommendCategoryModel {
    RecommendCategoryModel.shared ??= new RecommendCategoryModel();
    return RecommendCategoryModel.shared;
  }

  async categoryIdentify(): Promise<string> {
    const config = BaseConfig.getInstance();
    return categoryIdentify(await config.getEnv(), (await config.getGrayMode()) === GrayMode.Gray);
  }

  async categoryReleaseType(): Promise<number> {
    return (await BaseConfig.getInstance().getGrayMode()) === GrayMode.Gray ? 0 : 1;
  }

  /** Loads the cards; a failure keeps the list. Never fails. */
  async fetchRecommendCategoryList(): Promise<void> {
    try {
      const categories = await this.api.fetchRecommendCategories(
        await this.categoryIdentify(),
        await this.categoryReleaseType(),
      );
      this.setState(ModelState.success);
      this.replaceList(categories);
    } catch (error) {
      this.setState(ModelState.error);
      logError('fetchRecommendCategoryList', `${String(error)}\n${String(stackOf(error))}`);
    }
  }

  override toString(): string {
    return modelText('RecommendCategoryModel', '_categoryList', this.list);
  }
}

/** The suggested search words of the header's carousel. */
export class SearchWordsModel extends BaseListModel<string> {
  constructor(private readonly api: TabsApi = SERVICE) {
    super();
  }

  /** Loads the words; the state is not changed and a failure keeps the list. */
  async fetchSearchWords(): Promise<void> {
    try {
      this.replaceList(await this.api.fetchSearchWords());
    } catch (error) {
      logError('fetchSearchWords/error', `${String(error)}\n${String(stackOf(error))}`);
    }
  }
}

const TITLED_LINKS = [
  'mpaas://dov-decorateImage',
  'mpaas://dov-decorateEncyclopedia',
  'mpaas://dov-hotActivity',
];

/**
 * The link a category card opens: the three titled pages get the card's title as a "title" parameter,
 * joined with "&" when the link already has a query and placed before any "#".
 */
export function buildCategoryLink(link: string, title: string): string {
  if (!TITLED_LINKS.some((prefix) => link.startsWith(prefix))) return link;
  const hashAt = link.indexOf('#');
  const base = hashAt < 0 ? link : link.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : link.slice(hashAt);
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}title=${encodeURIComponent(title)}${fragment}`;
}

export function traceCategoryTap(title: string): void {
  void trackEvent('BD20011', { page_type: title.includes('话题') ? '热议话题' : title });
}

export function traceSecondaryTabTap(name: string | undefined): void {
  void trackEvent('BD20197', { origin: 'null', button_name: name ?? 'null' });
}

/** Opens a category card's page through the guarded entry, after the network check; none without a link or title. */
export async function openCategory(category: DovDiscoverRecommendCategoryModel): Promise<void> {
  if (!(await DiscoverUtils.isNetworkAvailable())) return;
  const { detailContent, title } = category;
  if (!detailContent || !title) return;
  await LocalRouter.goToPage(buildCategoryLink(detailContent, title));
  traceCategoryTap(title);
}
