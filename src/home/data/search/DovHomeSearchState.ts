import type { Listenable, Subscription } from '@/platform/reactive';
import { ChangeNotifier } from '@/platform/reactive';
import type { EventBusService } from '@/base/events';
import { DOVSearchCarouselUpdateEvent } from '@/base/events';
import { toLogText } from '@/base/log';
import type { RouteContext } from '@/base/navigation';
import { ROUTES } from '@/base/routes';
import { CarouselListResponse } from '@/api/models';
import type { AttrTrackInfo, CarouselItem } from '@/api/models';
import type { PageController } from '@/ui/tab-bar';
import { Curves } from '@/ui/nested-scroll';

import type { SearchResultOpener } from '../../click';
import { SearchPageParams } from './SearchPageParams';
import { searchBoxColor } from './searchBoxColor';

/** The words roll every 3 s, each step 300 ms. */
export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_STEP_MS = 300;

/** What the words' page view offers the carousel. */
export type WordPager = Pick<PageController, 'hasClients' | 'page' | 'animateToPage'>;

/** What the search box's state uses; the view gives the app's (see `homeSearchDeps`). */
export interface SearchStateDeps {
  /** Updates the current city from the last position without a location event. */
  updateCurrentCity: () => Promise<unknown>;
  /** Loads the top-level regions ahead of the city picker. */
  preloadRegions: () => Promise<unknown>;
  /** The located place is refreshed on page show unless the user chose one. */
  hasSelectedLocation: () => boolean;
  refreshLocation: () => Promise<unknown>;
  /** Whether a home description is on screen (else the host's start-up cover is removed). */
  hasDescription: () => boolean;
  hideStartCover: () => Promise<unknown>;
  /** The synchronous preference read of the remembered words ("" when none). */
  cachedWords: () => string;
  isGuestMode: () => boolean;
  /** The route name of the native container the box is drawn in. */
  containerRouteName: () => string | null;
  checkNetworkForRoute: () => Promise<boolean>;
  /** Pushes a route on the box's navigator (or on `context`, a tapped item's); settles when that page closes. */
  push: (name: string, args?: Record<string, unknown>, context?: RouteContext | null) => Promise<unknown>;
  /** The home page's search notifier: each change opens the result page. */
  searchTrigger?: Listenable | null;
  /** Installs (or, with null, removes) how home items open the result page with the current word. */
  installResultOpener: (opener: SearchResultOpener | null) => void;
  /** Opens the city picker at once. */
  pushCities: () => Promise<unknown>;
  /** Opens a page after a login (guests). */
  pushAfterLogin: (name: string) => Promise<unknown>;
  track: (values: Record<string, unknown>, trackInfo: AttrTrackInfo | undefined, isExposure: boolean) => void;
  bus: () => EventBusService;
  log: (text: string) => void;
}

/** What the box draws. */
export interface SearchSnapshot {
  /** A new array for every reply with words. */
  readonly words: readonly CarouselItem[];
  /** The number of words of the last reply with words; 0 before one. */
  readonly pageCount: number;
}

/**
 * The home search box's state: the suggested words and their 3-second carousel (rolling only on the
 * main page, with two words or more, and not while the result page opened from the box is up), the
 * box's and the city's taps, and the box colour.
 */
export class DovHomeSearchState extends ChangeNotifier {
  private snapshot: SearchSnapshot = { words: [], pageCount: 0 };
  private lastReply: CarouselListResponse | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private mayAdvance = true;
  private subscription: Subscription | undefined;
  private color: string | null = null;
  private pager: WordPager | null = null;
  private mounted = false;
  private stopTrigger: (() => void) | undefined;
  private readonly resultOpener: SearchResultOpener = (context) => {
    this.openSearchResultWithWord(context);
    return Promise.resolve();
  };

  constructor(
    private readonly deps: SearchStateDeps,
    private trackInfo: AttrTrackInfo | undefined,
    private aliasName: string | undefined,
  ) {
    super();
  }

  readonly getSnapshot = (): SearchSnapshot => this.snapshot;

  get lastResponse(): CarouselListResponse | undefined {
    return this.lastReply;
  }

  /** Whether the carousel timer runs. */
  get rolling(): boolean {
    return this.timer !== undefined;
  }

  /** The view's words pager, once it is laid out. */
  attachPager(pager: WordPager | null): void {
    this.pager = pager;
  }

  /** The box was drawn with a new component object: the words and the carousel stay. */
  update(trackInfo: AttrTrackInfo | undefined, aliasName: string | undefined): void {
    this.trackInfo = trackInfo;
    this.aliasName = aliasName;
  }

  /** Once, after the box's first frame. */
  mount(): void {
    this.mounted = true;
    this.started(this.deps.updateCurrentCity(), 'update current city');
    this.started(this.deps.preloadRegions(), 'fetchDistrictList');
    if (!this.deps.hasDescription()) {
      this.deps.hideStartCover().catch((error: unknown) => {
        this.deps.log(`home_crash: remove splash error -- e:${toLogText(error)}`);
      });
    }
    this.startCarousel();
    try {
      const text = this.deps.cachedWords();
      if (text !== '') this.dealSearchInfo(CarouselListResponse.fromJson(JSON.parse(text)));
    } catch {
      this.deps.log('home_crash : get SearchCarouselList error');
      this.snapshot = { ...this.snapshot, pageCount: 0 };
    }
    this.deps.installResultOpener(this.resultOpener);
    this.stopTrigger ??= this.deps.searchTrigger?.subscribe(() => void this.openSearchResult());
    this.subscription ??= this.deps
      .bus()
      .on(DOVSearchCarouselUpdateEvent)
      .listen((event) => {
        if (event.reply instanceof CarouselListResponse) this.dealSearchInfo(event.reply);
      });
  }

  /** A new list of words; guests keep what they have. */
  dealSearchInfo(reply: CarouselListResponse): void {
    if (this.deps.isGuestMode()) return;
    const words = reply.result ?? [];
    if (words.length === 0) {
      this.stopCarousel();
      return;
    }
    this.lastReply = reply;
    this.deps.log(`home dealSearchInfo result pageCount:${words.length}`);
    if (words.length > 1) this.startCarousel();
    else this.stopCarousel();
    SearchPageParams.currentWord = words[0];
    this.snapshot = { words: [...words], pageCount: words.length };
    this.notifyListeners();
  }

  /** (Re)starts the carousel; it runs only in the main page's container. */
  startCarousel(): void {
    this.stopCarousel();
    if (this.disposed || this.deps.containerRouteName() !== ROUTES.main) return;
    this.timer = setInterval(() => {
      this.tick();
    }, CAROUSEL_INTERVAL_MS);
  }

  /** The view shows word `index` (page index modulo the count): it becomes the current word. */
  onWordShown(index: number): void {
    const { words, pageCount } = this.snapshot;
    if (pageCount === 0) return;
    SearchPageParams.currentWord = words[((index % pageCount) + pageCount) % pageCount];
  }

  /**
   * A tap on the box outside the city and the button: its click is reported at once, offline too, and
   * only once (opening the page adds no second report), then the result page opens.
   */
  async onBoxTap(): Promise<void> {
    this.deps.track({}, this.trackInfo, false);
    await this.openResultPage(false);
  }

  /** The button's tap, and the home page's search trigger: the result page, reported once it opens. */
  async openSearchResult(): Promise<void> {
    await this.openResultPage(true);
  }

  private async openResultPage(report: boolean): Promise<void> {
    if (!(await this.deps.checkNetworkForRoute())) return;
    this.mayAdvance = false;
    const closed = this.pushResult();
    if (report) this.deps.track({}, this.trackInfo, false);
    try {
      await closed;
    } catch (error) {
      this.deps.log(`home_crash: search result page error ${toLogText(error)}`);
    } finally {
      this.mayAdvance = true;
    }
  }

  /**
   * The result page with the current word, on `context` when given, without network check or
   * report (a home item's tap, which reports itself); errors are dropped.
   */
  openSearchResultWithWord(context?: RouteContext | null): boolean {
    this.pushResult(context).catch(() => undefined);
    return false;
  }

  /** The city's tap: reported first, then the picker (after a login, for guests). */
  async onCityTap(): Promise<void> {
    this.deps.track({}, this.trackInfo, false);
    if (!(await this.deps.checkNetworkForRoute())) return;
    try {
      if (this.deps.isGuestMode()) await this.deps.pushAfterLogin(ROUTES.cities);
      else await this.deps.pushCities();
    } catch (error) {
      this.deps.log(`home_crash: city page error ${toLogText(error)}`);
    }
  }

  /** The home page was shown again: refresh the located place unless one is chosen, then roll. */
  onPageShow(): void {
    if (!this.deps.hasSelectedLocation()) this.started(this.deps.refreshLocation(), 'refresh location');
    this.startCarousel();
  }

  /** Another page covers the home page: the words stop rolling until it is shown again. */
  onPageHide(): void {
    this.stopCarousel();
  }

  /** The box's colour as CSS, or null; kept once found. */
  boxColor(): string | null {
    this.color ??= searchBoxColor(this.aliasName);
    return this.color;
  }

  override dispose(): void {
    if (this.mounted) this.deps.installResultOpener(null);
    this.stopTrigger?.();
    this.stopTrigger = undefined;
    this.stopCarousel();
    this.subscription?.cancel();
    this.subscription = undefined;
    this.pager = null;
    super.dispose();
  }

  private pushResult(context?: RouteContext | null): Promise<unknown> {
    const word = SearchPageParams.wordMap();
    const args = Object.keys(word).length > 0 ? { carousel_word: word } : undefined;
    return this.deps.push(ROUTES.searchResult, args, context);
  }

  private tick(): void {
    const pager = this.pager;
    try {
      if (!pager?.hasClients || this.snapshot.pageCount < 2 || !this.mayAdvance) return;
      const next = Math.floor(pager.page ?? 0) + 1;
      pager
        .animateToPage(next, { durationMs: CAROUSEL_STEP_MS, curve: Curves.linear })
        .catch((error: unknown) => {
          this.logTickError(error);
        });
    } catch (error) {
      this.logTickError(error);
    }
  }

  private logTickError(error: unknown): void {
    this.deps.log(`home_crash : home top bar search animateToPage error:e-${toLogText(error)}`);
  }

  private stopCarousel(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private started(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => {
      this.deps.log(`home_crash: ${what} ${toLogText(error)}`);
    });
  }
}
