import type { ConnectionKind } from '@/platform/connectivity';
import { ChangeNotifier } from '@/platform/reactive';

import { ModelState, DiscoverUtils } from '../shared';
import { RecommendCategoryModel, RecommendSecondaryTabModel } from '../tabs';
import { RecommendModel } from './RecommendModel';

/** The models the network decision loads; the app-wide ones unless a test gives its own. */
export interface NetworkStatusDeps {
  recommend: () => RecommendModel;
  tabs: () => RecommendSecondaryTabModel;
  categories: () => RecommendCategoryModel;
}

const APP_MODELS: NetworkStatusDeps = {
  recommend: () => RecommendModel.getInstance(),
  tabs: () => RecommendSecondaryTabModel.getInstance(),
  categories: () => RecommendCategoryModel.getInstance(),
};

/**
 * Whether the community page may show its content instead of the skeleton, whether its last check
 * found no network, and whether the page is in front (its network toast shows only then). One
 * instance for the app.
 */
export class NetworkStatusModel extends ChangeNotifier {
  private static shared: NetworkStatusModel | undefined;
  private showContent = false;
  private offline = false;
  /** The page is visible and its container shown; no notification. */
  isInFront = false;
  private lastConnectivity: ConnectionKind | undefined;

  constructor(private readonly deps: NetworkStatusDeps = APP_MODELS) {
    super();
  }

  static get instance(): NetworkStatusModel {
    NetworkStatusModel.shared ??= new NetworkStatusModel();
    return NetworkStatusModel.shared;
  }

  get isShowContent(): boolean {
    return this.showContent;
  }

  /** The last check found no connection: without content the page shows it with a retry. */
  get isOffline(): boolean {
    return this.offline;
  }

  readonly getSnapshot = (): boolean => this.showContent;

  setShowContent(value: boolean): void {
    this.update(value, this.offline);
  }

  /**
   * Online: reload the recommend data (the skeleton meanwhile); offline: no content, marked offline,
   * so the page never waits on the skeleton for a load that cannot start (toast only while in front).
   */
  async checkNetwork(): Promise<void> {
    if (await DiscoverUtils.isNetworkAvailable(this.isInFront)) {
      this.update(this.showContent, false);
      await this.reloadData();
    } else {
      this.update(false, true);
    }
  }

  private update(showContent: boolean, offline: boolean): void {
    if (showContent === this.showContent && offline === this.offline) return;
    this.showContent = showContent;
    this.offline = offline;
    this.notifyListeners();
  }

  /**
   * Loads categories and the first page of the selected tab (or, before the tabs, of "" with the
   * tabs). Tabs without a selected one: the first tab is selected, the tab rules allowing no other.
   */
  async reloadData(): Promise<void> {
    const tabs = this.deps.tabs();
    const recommend = this.deps.recommend();
    const categories = this.deps.categories();
    const loads = tabs.hasTabs
      ? [
          categories.fetchRecommendCategoryList(),
          recommend.fetchRecommendList((tabs.selectedTab ?? tabs.selectAt(0))?.code, 0),
        ]
      : [
          categories.fetchRecommendCategoryList(),
          recommend.fetchRecommendList('', 0),
          tabs.fetchSecondaryTabList(),
        ];
    // Every load ends before the decision, whatever a sibling (the categories, the tabs) did.
    const settled = await Promise.allSettled(loads);
    // A failed first page shows the tab with its failure and retry, not the skeleton for good.
    this.setShowContent(recommend.list.length > 0 || recommend.state === ModelState.error);
    const failed = settled.find((each) => each.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** The page's connectivity listener: a result equal to the last one starts nothing. */
  onConnectivityChanged(kind: ConnectionKind): Promise<void> | undefined {
    if (kind === this.lastConnectivity) return undefined;
    this.lastConnectivity = kind;
    return this.checkNetwork();
  }

  /** The page's in-front flag; coming to the front runs the network check with its toast. */
  setIsInFront(inFront: boolean): void {
    this.isInFront = inFront;
    if (inFront) void DiscoverUtils.isNetworkAvailable(true);
  }
}
