import { PageState } from '@/platform/page-lifecycle';
import type { TraceValue } from '@/base/trace';
import type { HomeRxBean, HomeRxItem, LocationInfo } from '@/api/models';

import type { RegionIds } from '../service';
import { SEARCH_TYPE, SearchEventManager } from '../tracking';

export const START_VIEW_TAG = 'SearchDefaultLayout';
const RECOMMEND_ROWS = 10;

/** What the start view uses outside itself; replaced in tests. */
export interface SearchDefaultLayoutDeps {
  history: { read(): Promise<string[]>; clear(): Promise<void> };
  /** The chosen four-level place, none before the location model exists. */
  location(): LocationInfo | undefined;
  recommend(ids: RegionIds, type: '0' | '1'): Promise<HomeRxBean>;
  hotSearch(ids: RegionIds): Promise<HomeRxBean>;
  checkNetwork(): Promise<boolean>;
  openLink(link: string): Promise<unknown>;
  track(id: string, attributes: Record<string, TraceValue>): void;
  log(tag: string, line: string): void;
  isGuest(): boolean;
  hideKeyboard(): void;
}

/** What the start view shows. */
export interface SearchDefaultLayoutSnapshot {
  historyWords: readonly string[];
  hotWords: readonly HomeRxItem[];
  /** Padded with none to ten rows once a batch came. */
  recommendWords: readonly (HomeRxItem | null)[];
  /** Both cards have words. */
  loaded: boolean;
  /** 1 while "换一批" reloads. */
  loadState: 0 | 1;
  guest: boolean;
}

function regionOf(place: LocationInfo): RegionIds {
  return {
    provinceId: place.provinceCode,
    cityId: place.cityCode,
    districtId: place.districtCode,
    streetId: place.townshipCode,
  };
}

/** The search page's start view: the history, the recommendations and the hot words. */
export class SearchDefaultLayoutState extends PageState<SearchDefaultLayoutSnapshot> {
  private historyWords: string[] = [];
  private hotWords: HomeRxItem[] = [];
  private recommendWords: (HomeRxItem | null)[] = [];
  private loaded = false;
  private loadState: 0 | 1 = 0;
  private firstLoad: Promise<string[]> | null = null;

  constructor(
    private readonly onClickHistoryItem: (word: string) => void,
    private readonly deps: SearchDefaultLayoutDeps,
  ) {
    super({ historyWords: [], hotWords: [], recommendWords: [], loaded: false, loadState: 0, guest: false });
  }

  /**
   * The view's first load, asked by its builder: once per view, also without a place (the cards then
   * stay empty rather than asking again at every build); again only after a failure.
   */
  load(): Promise<string[]> {
    this.firstLoad ??= this.loadData().catch((error: unknown) => {
      this.firstLoad = null;
      throw error;
    });
    return this.firstLoad;
  }

  override dispose(): void {
    this.deps.hideKeyboard();
    super.dispose();
  }

  /** Reads the history and fetches the cards: recommendations first, then the hot words while none came. */
  async loadData(): Promise<string[]> {
    this.historyWords = await this.deps.history.read();
    const place = this.deps.location();
    if (place) {
      const ids = regionOf(place);
      const batch = await this.deps.recommend(ids, this.recommendWords.length > 0 ? '1' : '0');
      const items = batch.data?.items;
      if (batch.retCode === '00000' && items) {
        this.recommendWords = [...items];
        while (this.recommendWords.length < RECOMMEND_ROWS) this.recommendWords.push(null);
      }
      if (this.hotWords.length === 0) {
        const hot = await this.deps.hotSearch(ids);
        if (hot.data?.items) this.hotWords = [...hot.data.items];
      }
    }
    if (this.hotWords.length > 0 && this.recommendWords.length > 0) this.loaded = true;
    this.publish();
    return this.historyWords;
  }

  onHistoryWordTap(word: string): void {
    this.onClickHistoryItem(word);
    this.deps.track('BD20162', {
      search_words: SearchEventManager.info('search_words'),
      origin: SearchEventManager.info('origin'),
      button_name: word,
    });
    Object.assign(SearchEventManager.currentSearchInfo, {
      search_words: word,
      activity_id: '',
      hyperlink: '',
      content_type: '',
      search_type: SEARCH_TYPE.custom,
    });
  }

  async clearHistory(): Promise<void> {
    this.historyWords = [];
    this.publish();
    await this.deps.history.clear();
  }

  /** A hot (BD20161) or recommended (BD20159) word: its page when online, the report in every case. */
  async onRankWordTap(item: HomeRxItem | null, rank: number, eventId: 'BD20159' | 'BD20161'): Promise<void> {
    this.deps.hideKeyboard();
    try {
      if (await this.deps.checkNetwork()) await this.deps.openLink(item?.detailUrl ?? '');
    } finally {
      this.deps.track(eventId, {
        search_words: SearchEventManager.info('search_words'),
        site_number: String(rank),
        origin: SearchEventManager.info('origin'),
        button_name: item?.name ?? '',
      });
    }
  }

  /** "换一批": the next batch when online; the spinner goes whatever the reload's outcome. */
  async onChangeBatch(): Promise<void> {
    try {
      if (!(await this.deps.checkNetwork())) return;
      this.loadState = 1;
      this.publish();
      await this.loadData();
    } catch (error) {
      this.deps.log(START_VIEW_TAG, `换一批 failed ${String(error)}`);
    } finally {
      this.loadState = 0;
      this.publish();
      this.deps.track('BD20160', {
        search_words: SearchEventManager.info('search_words'),
        origin: SearchEventManager.info('origin'),
      });
    }
  }

  private publish(): void {
    this.setSnapshot({
      historyWords: [...this.historyWords],
      hotWords: [...this.hotWords],
      recommendWords: [...this.recommendWords],
      loaded: this.loaded,
      loadState: this.loadState,
      guest: this.deps.isGuest(),
    });
  }
}
