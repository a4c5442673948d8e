import type { ConnectionKind } from '@/platform/connectivity';
import { PageState } from '@/platform/page-lifecycle';
import { latest, singleFlight } from '@/platform/scheduling';
import type { Subscription } from '@/platform/reactive';
import { ValueNotifier } from '@/platform/reactive';
import type { ConnectivityListener } from '@/base/connectivity';
import { NO_NETWORK_TOAST } from '@/base/connectivity';
import {
  HomePageLoadMoreAction,
  HomePageParseWidgetFinshedAction,
  HomePageRefreshAction,
} from '@/base/events';
import { toLogText } from '@/base/log';
import type { PageVisitTracker } from '@/base/trace';
import { EventIds } from '@/base/trace';
import { HomeUIEntityMap } from '@/api/home';
import type { LocationInfo } from '@/api/models';
import { DovHomeUIEntity } from '@/api/models';
import { logHomePage } from '@/api/server';
import { HomeEasyRefreshController } from '@/ui/home-refresh';
import type { ExtendedNestedScrollViewState } from '@/ui/nested-scroll';
import { ScrollController } from '@/ui/nested-scroll';
import type { IndicatorResult } from '@/ui/home-refresh';
import type { LocationService, LocationViewModel } from '@/ui/location';
import { SELECT_CITY_KEY } from '@/ui/location';
import type { TabController } from '@/ui/tab-bar';

import type { AppServerHomeData } from '../AppServerHomeData';
import { CategoryTabs } from '../category';
import type { HomeCategories } from '../category';
import { UnknownComponentLog } from '../components';
import type { HomeFactoryHost, HomeSection } from '../factory';
import { HomeUIFactory } from '../factory';
import type { HomeEntityLoader } from '../loading';
import { LocationHolder } from '../LocationHolder';
import { homeOuterScroll, HomeScrollState } from '../scroll';
import type { TmpUserTokenKeeper } from '../token';

/** The preference of the city the user chose; without one a reconnect locates the user. */
export { SELECT_CITY_KEY };
/** What `refreshIndeed` gives: a new description is shown, nothing new, or another refresh runs. */
export const REFRESH_NEW = 2;
export const REFRESH_NONE = 3;
export const REFRESH_BUSY = 4;
export type RefreshResult = typeof REFRESH_NEW | typeof REFRESH_NONE | typeof REFRESH_BUSY;

/** The last connectivity the page saw. */
export enum DOVHomeConnectState {
  hasConnected = 0,
  disConnected = 1,
  unknowState = 2,
}

/**
 * What the page shows: the first load running or failed (both the skeleton; `tree` is bumped when
 * the page tree is built anew), or the entity view of a description, which is its sections, the
 * error view (no sections of a page in the map form) or the skeleton (no sections otherwise). Before
 * the state mounts with a description at hand (`kept`: kept from the last start, or the first
 * load's answer already in, which the mount may still drop when a place was found meanwhile),
 * nothing: the mount shows it, in the same frame, so a skeleton would be built only to be thrown
 * away.
 */
export type HomeBody =
  | { kind: 'waiting'; tree: number; kept?: boolean }
  | { kind: 'failed'; tree: number }
  | {
      kind: 'entity';
      tree: number;
      entity: DovHomeUIEntity;
      view: 'sections' | 'error' | 'skeleton';
      sections: readonly HomeSection[];
      /** The category's tab bar sticks under the top of the screen. */
      sticky: boolean;
      /** The category tabs' controller, kept across rebuilds once the user switched tabs. */
      tabs: TabController;
    };

/** The services the page state uses (`defaultStateLocalMainDeps` in the app, fakes in tests). */
export interface StateLocalMainDeps {
  /** The home page's values, owned by the app root: they outlive the state. */
  home: AppServerHomeData;
  loader: Pick<HomeEntityLoader, 'loadEntity'>;
  token: Pick<TmpUserTokenKeeper, 'start' | 'dispose'>;
  /** The memory copy the splash filled, if any. */
  keptEntity(): DovHomeUIEntity | undefined;
  /**
   * The first load's answer when the load begun before the page already has it: built now, null
   * when it cannot be (the first load's failure); undefined without one (the first load runs).
   * `atFirstLoad`: asked where the first load begins, for the place as it is then; before, only once
   * a place is known.
   */
  arrivedEntity(atFirstLoad: boolean): DovHomeUIEntity | null | undefined;
  /** Whether an answer is in hand that the first load would take if the place stays as it is. */
  hasArrivedEntity(): boolean;
  /** Turns a description into sections; the state's own factory unless given. */
  buildSections(entity: DovHomeUIEntity): { sections: readonly HomeSection[]; sticky: boolean };
  /** Copies the overlay parts of a description into the home view model. */
  handleHomeEntity(entity: DovHomeUIEntity | null, showGuideDetail: boolean): void;
  /** Network check without a toast. */
  isNetworkConnected(): Promise<boolean>;
  /** Network check that tells the user when there is none. */
  checkNetworkWithToast(): Promise<boolean>;
  toast(text: string): void;
  /** Asks the host to hide its start-up cover. */
  hideStartCover(): Promise<void>;
  /** Stops the scene videos of the feed. */
  stopSceneVideos(): void;
  /** Pauses the feed's shared scene video (a scroll, the page hidden). */
  pauseSceneVideo(): void;
  /** The feed's choice of the scene video to play, when a scroll has ended. */
  dealSceneVideoPlay(): void;
  /** The page's visits (show and leave reports). */
  visits?: PageVisitTracker;
  /** Whether the outer list is on screen; the state's own list unless given. */
  hasScrollPosition(): boolean;
  /** Jumps the outer list to its top; the state's own list unless given. */
  jumpToTop(): void;
  /** A pointer moved or lifted over the page: the gift is drawn half hidden. */
  halfHideGift(): void;
  location: Pick<
    LocationViewModel,
    'effectiveCity' | 'city' | 'cachedProvinces' | 'fetchProvinces' | 'fetchCity' | 'setAutoCity'
  >;
  locationService: Pick<
    LocationService,
    'ensureLocationPermission' | 'getLocation' | 'hasLocationPermission'
  >;
  readCityPreference(): Promise<string>;
  trace(id: string): void;
  fire(event: object): void;
  listenEvents(state: StateLocalMain): Subscription[];
  listenConnectivity(listener: ConnectivityListener): Subscription;
  setTimeout(callback: () => void, ms: number): unknown;
  /** Runs `action` once the page's first frame is on screen; answers its cancel. */
  afterFirstPaint(action: () => void): () => void;
}

/** What the state is made with: its own list and factory stand in for what is not given. */
export type StateLocalMainInput = Omit<
  StateLocalMainDeps,
  'buildSections' | 'hasScrollPosition' | 'jumpToTop'
> &
  Partial<Pick<StateLocalMainDeps, 'buildSections' | 'hasScrollPosition' | 'jumpToTop'>>;

/**
 * The description the splash kept in memory, read into its model (once: later reads get the model);
 * undefined without one or when it cannot be read, which is logged once and drops it.
 */
export function readKeptHomeEntity(): DovHomeUIEntity | undefined {
  try {
    return HomeUIEntityMap.get((json) => DovHomeUIEntity.fromJson(json));
  } catch (error) {
    logHomePage(`read home cache from local error ${toLogText(error)}`);
    return undefined;
  }
}

/** A later report of the place, not the first page's. */
const NOT_FIRST = Symbol('not first');
/** The place the first page showed for (undefined: none yet), or `NOT_FIRST`. */
type FirstPlace = LocationInfo | undefined | typeof NOT_FIRST;

function logFirstLoad(): void {
  logHomePage('get home data no cache true,true,30 days');
  logHomePage('home page getInit info ');
}

/**
 * The home page's state: which body it shows, the refresh routine that every trigger meets in
 * (pull, first load, network back, city change, retry), the reactions to connectivity and to a
 * change of city, and the temporary user token. One instance lives as long as the main page.
 */
export class StateLocalMain extends PageState<HomeBody> implements ConnectivityListener, HomeFactoryHost {
  /** Component types without a view, logged once per node while the page lives. */
  readonly unknownComponents = new UnknownComponentLog();
  /** Handed to the search box, which opens the result page on each change. */
  readonly searchNotifier = new ValueNotifier(0);
  private readonly factory = new HomeUIFactory();
  private searchRegion: LocationInfo | undefined;
  /** The pull-to-refresh view's controller: the page ends each refresh and load itself. */
  readonly homeRefreshController = new HomeEasyRefreshController({
    controlFinishRefresh: true,
    controlFinishLoad: true,
  });
  /** The outer list of the page's nested scroll view, starting at the saved offset. */
  readonly homeScrollController: ScrollController;
  /** Saved offset, at-feed state, to top and page views of the page's scrolling. */
  readonly scroll: HomeScrollState;
  /** The category tabs' controller and what a switch does. */
  readonly categoryTabs: CategoryTabs;
  private nestedView: ExtendedNestedScrollViewState | null = null;
  isCurrentTab = true;
  isPageShown = false;
  connectState = DOVHomeConnectState.unknowState;
  locationHolder: LocationHolder | undefined;
  refreshing = false;
  /** Whether a city change is being followed. */
  get locationRefreshing(): boolean {
    return this.followCity.busy;
  }
  private readonly deps: StateLocalMainDeps;
  private subscriptions: Subscription[] = [];
  private stopScrollListener: (() => void) | undefined;
  private cancelKeptRefresh: (() => void) | undefined;
  /** The first load's answer taken when the state was made, until the mount shows it. */
  private arrived: DovHomeUIEntity | null | undefined;
  private tree = 0;
  private readonly firstLoad = latest();
  /** A pull that got 4 while a background refresh ran: that refresh ends the pull's indicator. */
  private pullWaiting = false;

  /** The home page's values, owned by the app root (a page drawn without one makes its own). */
  readonly home: AppServerHomeData;

  constructor(deps: StateLocalMainInput) {
    super({ kind: 'waiting', tree: 0 });
    const { home } = deps;
    this.home = home;
    const scroll = new ScrollController({ initialScrollOffset: home.savedHomeOffset });
    this.homeScrollController = scroll;
    this.deps = {
      buildSections: (entity) => ({
        sections: this.factory.parseHomeEntity(entity, this.offset, this),
        sticky: home.categories.sticky,
      }),
      hasScrollPosition: () => scroll.hasClients,
      jumpToTop: () => {
        if (scroll.hasClients) scroll.jumpTo(0);
      },
      ...deps,
    };
    const outer = () => homeOuterScroll(scroll, () => this.nestedView);
    this.scroll = new HomeScrollState({
      outer,
      fire: (event) => {
        this.deps.fire(event);
      },
      pauseVideo: () => {
        this.deps.pauseSceneVideo();
      },
      autoplayScenes: () => {
        this.deps.dealSceneVideoPlay();
      },
      visits: this.deps.visits,
      home,
      isCurrentTab: () => this.isCurrentTab,
      isPageShown: () => this.isPageShown,
    });
    this.categoryTabs = new CategoryTabs({
      categories: home.categories,
      outer,
      savedOffset: () => this.scroll.savedOffset,
      onScroll: this.scroll.onScroll,
      finishFeedLoad: () => {
        this.homeRefreshController.finishLoad('success');
      },
    });
    if (home.kivmallHomeUiModel || this.deps.keptEntity()) {
      this.setSnapshot({ kind: 'waiting', tree: 0, kept: true });
    } else {
      this.arrived = this.deps.arrivedEntity(false);
      // Without a place yet the mount's first load decides on an answer in hand; a skeleton drawn
      // before would mostly be thrown away in the next frame.
      if (this.arrived || (this.arrived === undefined && this.deps.hasArrivedEntity())) {
        this.setSnapshot({ kind: 'waiting', tree: 0, kept: true });
      }
    }
  }

  /** The page's scroll offset, which the pinned nested containers follow. */
  get offset(): ValueNotifier<number> {
    return this.scroll.offset;
  }

  /** The nested scroll view of the sections, while it is on screen; its inner lists are restored too. */
  readonly setNestedView = (view: ExtendedNestedScrollViewState | null): void => {
    this.nestedView = view;
  };

  /** Once, after the page is on screen: subscriptions, the token, then the body. */
  mount(): void {
    logHomePage('----reBuild in home widgxet! ');
    this.subscriptions = [...this.deps.listenEvents(this), this.deps.listenConnectivity(this)];
    this.stopScrollListener = this.homeScrollController.subscribe(this.scroll.onScroll);
    this.scroll.recordFirstShowTime(this.entity);
    this.deps.token.start();
    this.buildHomeBody();
  }

  /** The feed's category tabs, the home values' so that the user's tab outlives the state. */
  get categories(): HomeCategories {
    return this.home.categories;
  }

  /**
   * The factory hands over the search box's region with every description: while the user has
   * chosen no city it becomes the current one (never the chosen one), so a first start without a
   * fix still gets a city for the search box and the city requests.
   */
  applyCityIfNoneSelected(place: LocationInfo): void {
    this.searchRegion = place;
    this.onRecoverConfigLocation();
  }

  /**
   * `DOVRecovyConfigLocation` (a cleared place): the last description's region stands in. The same
   * city again changes nothing, so a reload for that city fires no second address change.
   */
  onRecoverConfigLocation(): void {
    const place = this.searchRegion;
    if (!place || this.deps.location.city?.cityCode === place.cityCode) return;
    this.deps.location.setAutoCity(place);
  }

  /** The entity on screen, if any. */
  get entity(): DovHomeUIEntity | null {
    return this.home.kivmallHomeUiModel;
  }

  /**
   * Chooses the body: the kept description at once (refreshed in the background), else the first
   * load's answer taken when the state was made or now, shown the same way, else a first load.
   */
  private buildHomeBody(): void {
    let arrived = this.arrived;
    this.arrived = undefined;
    if (!this.home.kivmallHomeUiModel) {
      // The first load begins here: its place step would read the place as it is now, so an answer
      // asked for that place serves it without a request or a skeleton frame.
      if (arrived === undefined && !this.deps.keptEntity()) arrived = this.deps.arrivedEntity(true);
      // The first load's answer is in the memory copy as well: it is that answer, not a kept one.
      const first = arrived ?? this.deps.keptEntity();
      if (arrived) logFirstLoad();
      if (first) {
        this.home.kivmallHomeUiModel = first;
        this.deps.handleHomeEntity(first, false);
        this.refreshAfterFirstPaint();
      }
    }
    const entity = this.home.kivmallHomeUiModel;
    if (entity) this.showEntity(entity);
    // An answer taken that could not be built (null) is the first load's failure.
    else void this.startFirstLoad(false, arrived);
  }

  /**
   * The page shown first comes from no request of this page: its refresh in the background (network
   * check, request, log lines) starts once that screen is drawn.
   */
  private refreshAfterFirstPaint(): void {
    this.cancelKeptRefresh = this.deps.afterFirstPaint(() => {
      this.cancelKeptRefresh = undefined;
      void this.refreshIndeed(false);
    });
  }

  /**
   * The first load of a run; its answer becomes the entity view, or the skeleton without one. With
   * `answer` (taken already) nothing is asked.
   */
  async loadFirstEntity(answer?: DovHomeUIEntity | null): Promise<DovHomeUIEntity | null> {
    logFirstLoad();
    try {
      const entity = answer !== undefined ? answer : await this.deps.loader.loadEntity(false);
      this.deps.handleHomeEntity(entity, false);
      return entity;
    } catch (error) {
      logHomePage(`home_crash:can not init kivmall home tmp! e -> ${toLogText(error)}`);
      return null;
    }
  }

  /**
   * A first load; with `pulled` the failure stays on screen under the pull's header until the
   * answer, which ends the header (success when a description is shown).
   */
  private async startFirstLoad(pulled = false, answer?: DovHomeUIEntity | null): Promise<void> {
    const load = this.firstLoad.next();
    if (!pulled) this.setSnapshot({ kind: 'waiting', tree: this.tree });
    const entity = await this.loadFirstEntity(answer);
    // A newer first load, or a refresh that already put an entity on screen, wins.
    const overtaken = this.disposed || !load.isCurrent() || this.snapshot.kind === 'entity';
    if (pulled) this.endFailedPull(entity !== null && !overtaken);
    if (overtaken) return;
    if (entity) {
      this.showEntity(entity);
      void this.refreshIndeed(false);
      return;
    }
    if (pulled) return;
    this.setSnapshot({ kind: 'failed', tree: this.tree });
    this.deps.hideStartCover().catch((error: unknown) => {
      logHomePage(`home_crash: remove splash error -- e:${toLogText(error)}`);
    });
    this.deps.setTimeout(() => {
      void this.deps.checkNetworkWithToast();
    }, 0);
  }

  /** A tap on the skeleton: with a network, the first load starts again. */
  async retryFirstLoad(): Promise<void> {
    if (!(await this.deps.checkNetworkWithToast())) return;
    if (this.disposed || this.snapshot.kind === 'entity') return;
    await this.startFirstLoad();
  }

  /** A pull on the failed first load: with a network it loads again, else the pull ends failed. */
  async pullFirstLoad(): Promise<void> {
    if (!(await this.deps.checkNetworkWithToast()) || this.disposed || this.snapshot.kind !== 'failed') {
      this.endFailedPull(false);
      return;
    }
    await this.startFirstLoad(true);
  }

  /** Ends the header of the failure's own refresh view, while that view is the one on screen. */
  private endFailedPull(shown: boolean): void {
    if (this.snapshot.kind === 'failed') this.homeRefreshController.finishRefresh(shown ? 'success' : 'fail');
  }

  private showEntity(entity: DovHomeUIEntity): void {
    this.home.kivmallHomeUiModel = entity;
    const { sections, sticky } = this.deps.buildSections(entity);
    // Announced after the frame, as a rebuild would be: a refresh's caller has announced the refresh
    // by then, and the views hold the new description's components when their data reloads.
    this.deps.setTimeout(() => {
      if (!this.disposed) this.deps.fire(new HomePageParseWidgetFinshedAction());
    }, 0);
    const view = sections.length > 0 ? 'sections' : entity.oldFormat ? 'error' : 'skeleton';
    const tabs = this.categoryTabs.initTabController();
    this.setSnapshot({ kind: 'entity', tree: this.tree, entity, view, sections, sticky, tabs });
    // The first page on screen fixes the city that later changes are measured against.
    if (!this.locationHolder) void this.onLocationChanged();
  }

  /**
   * Replaces the description on screen by a fresh one from the network. Gives 2 when one is shown,
   * 3 when nothing new came (no network, no description, an error) and 4 when a refresh already runs;
   * with `modifyEasyRefreshState` it ends the pull indicator (success for 2, failure for 3).
   */
  async refreshIndeed(modifyEasyRefreshState = true): Promise<RefreshResult> {
    logHomePage(`need refresh innded ${this.refreshing}`);
    if (this.refreshing) {
      // The running refresh ends this pull's indicator when it ends itself.
      if (modifyEasyRefreshState) this.pullWaiting = true;
      return REFRESH_BUSY;
    }
    this.refreshing = true;
    let result: RefreshResult = REFRESH_NONE;
    try {
      if (await this.deps.checkNetworkWithToast()) {
        this.homeRefreshController.finishLoad('success');
        const entity = await this.deps.loader.loadEntity(true);
        if (this.disposed) return REFRESH_NONE;
        this.deps.handleHomeEntity(entity, true);
        if (entity) {
          if (this.deps.hasScrollPosition()) this.deps.stopSceneVideos();
          else {
            logHomePage("need refresh success all data is eq ,so don't need refresh firs4444t page");
          }
          this.showEntity(entity);
          result = REFRESH_NEW;
        }
      }
    } catch (error) {
      // Whatever failed, nothing new is on screen: the pull ends with failure.
      logHomePage(`home_crash:refreshIndeed err in total logic !--e:${toLogText(error)}`);
      result = REFRESH_NONE;
    } finally {
      this.refreshing = false;
    }
    if (modifyEasyRefreshState || this.pullWaiting) {
      this.pullWaiting = false;
      this.homeRefreshController.finishRefresh(indicatorResult(result));
    }
    return result;
  }

  /** The pull-to-refresh callback. */
  async onPullRefresh(): Promise<void> {
    await this.refreshIndeed();
    this.deps.fire(new HomePageRefreshAction(false, false));
  }

  /** The load-more callback: the feed loads and ends the load itself. */
  onLoadMore(): void {
    this.deps.fire(new HomePageLoadMoreAction());
  }

  /** Every change of the connection kind. */
  onConnectivityChanged(kind: ConnectionKind): void {
    const next = kind === 'none' ? DOVHomeConnectState.disConnected : DOVHomeConnectState.hasConnected;
    if (next === this.connectState) return;
    logHomePage(`home connectivity ${kind}`);
    this.connectState = next;
    const entity = this.home.kivmallHomeUiModel;
    if (entity && !this.isCurrentTab) return;
    if (next === DOVHomeConnectState.hasConnected) {
      void this.onReconnected(entity === null);
    } else if (this.isCurrentTab) {
      this.deps.toast(NO_NETWORK_TOAST);
      this.homeRefreshController.finishRefresh('fail');
    }
  }

  private async onReconnected(noEntity: boolean): Promise<void> {
    try {
      if (noEntity) {
        this.tree += 1;
        void this.startFirstLoad();
      }
      this.homeRefreshController.finishLoad('success');
      this.deps.fire(new HomePageRefreshAction(true, false));
      const city = await this.deps.readCityPreference();
      if (city === '' && (await this.deps.locationService.ensureLocationPermission())) {
        if (await this.deps.locationService.getLocation()) await this.deps.location.fetchCity();
      }
    } catch (error) {
      logHomePage(`home_crash: first load home no network get location error ${toLogText(error)}`);
    }
  }

  /** The search component's report that the chosen city may have changed. */
  readonly onLocationChanged = async (): Promise<void> => {
    logHomePage(`onLocation changed ! ${this.locationRefreshing}`);
    // The first call comes as the first page shows: the page is for the place as it is now, and a
    // place found while the follow below waits is a change of it.
    let shown: FirstPlace = NOT_FIRST;
    if (!this.locationHolder) {
      this.locationHolder = new LocationHolder();
      shown = this.deps.location.effectiveCity;
    }
    // A report while one is followed is followed after it.
    await this.followCity(shown);
  };

  private readonly followCity = singleFlight(
    async (shown: FirstPlace): Promise<void> => {
      try {
        if (!(await this.deps.isNetworkConnected())) return;
        const model = this.deps.location;
        if (!model.cachedProvinces()?.length) {
          await model.fetchProvinces();
          if (!model.cachedProvinces()?.length) {
            logHomePage('onLocation changed: no city lists');
            return;
          }
        }
        const place: LocationInfo | undefined = model.effectiveCity;
        if (!place) {
          logHomePage('onLocation changed: no location');
          return;
        }
        const holder = this.locationHolder ?? new LocationHolder();
        this.locationHolder = holder;
        if (shown !== NOT_FIRST && shown !== undefined) holder.copyFrom(shown);
        if (holder.isSameCity(place)) {
          logHomePage(`onLocation changed: same city ${holder.toString()}`);
          return;
        }
        if (this.isCurrentTab) this.deps.trace(EventIds.homeCityChange);
        holder.copyFrom(place);
        this.deps.stopSceneVideos();
        this.deps.jumpToTop();
        this.home.firtList = this.home.firtList.filter((item) => item !== 'home_feedbar_topheight_init');
        this.home.locationPermissionGranted = await this.deps.locationService
          .hasLocationPermission()
          .catch(() => false);
        const result = await this.refreshIndeed();
        this.deps.fire(new HomePageRefreshAction(false, true));
        // Without a new description the next report of the same city tries again.
        if (result !== REFRESH_NEW) holder.cityCode = undefined;
      } catch (error) {
        logHomePage(
          `home_crash:refresh homepage when locatio Can not get location info cauze data is error ${toLogText(error)}`,
        );
      }
    },
    { again: true },
  );

  /** The sections of a description are on screen: the saved offset goes back into the lists. */
  onSectionsShown(): void {
    this.scroll.resetHomeControllerPosion();
  }

  /** The visibility detector's report (0 … 1) for the sections. */
  readonly onVisibilityChanged = (fraction: number): void => {
    this.scroll.onVisibilityChanged(fraction, this.entity);
  };

  /** Every pointer move and release over the page. */
  readonly onPointerActivity = (): void => {
    this.deps.halfHideGift();
  };

  onTabChanged(index: number): void {
    if (index === 0) this.scroll.recordFirstShowTime(this.entity);
    else this.scroll.reportPageLeave(this.entity);
    logHomePage(`onTabchanged event ${index}`);
    this.isCurrentTab = index === 0;
  }

  onPageShow(): void {
    this.scroll.recordFirstShowTime(this.entity);
    this.isPageShown = true;
    logHomePage('home page - onPageShow');
  }

  onPageHide(): void {
    this.scroll.reportPageLeave(this.entity);
    this.isPageShown = false;
    if (this.isCurrentTab) this.deps.pauseSceneVideo();
    logHomePage('home page - onPageHide');
  }

  onForeground(): void {
    this.scroll.recordFirstShowTime(this.entity);
    logHomePage('home page - onForeground');
    void this.deps.locationService
      .hasLocationPermission()
      .catch(() => false)
      .then((granted) => {
        this.home.locationPermissionGranted = granted;
      });
  }

  onBackground(): void {
    this.scroll.reportPageLeave(this.entity);
    logHomePage('home page - onBackground');
  }

  override dispose(): void {
    logHomePage('home first widget dispose');
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.stopScrollListener?.();
    this.stopScrollListener = undefined;
    this.cancelKeptRefresh?.();
    this.cancelKeptRefresh = undefined;
    this.deps.token.dispose();
    this.homeScrollController.dispose();
    this.home.savedHomeOffset = 0;
    super.dispose();
  }
}

function indicatorResult(result: RefreshResult): IndicatorResult {
  return result === REFRESH_NEW ? 'success' : 'fail';
}
