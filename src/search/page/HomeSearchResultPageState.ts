/*
 * Turns typing, submitting, history taps and tab choices on the search page into search events,
 * history entries and tracking calls, and keeps what the page shows. Private fields are the
 * working copy: methods change them, then `publish` builds a whole new snapshot from them.
 * Tracking attributes take another route, through a search info object shared with
 * `SearchEventManager`, which has to be filled before a report reads it. `mount` does this for the
 * opening and `onKeywordChanged` keeps it in step with the field.
 */
import { PageState } from '@/platform/page-lifecycle';
import { SearchEvent } from '@/base/events';
import type { TraceValue } from '@/base/trace';

import { SEARCH_TYPE, SearchEventManager } from '../tracking';
import type { CarouselWord, SearchPageArgs } from './searchPageArgs';

export const PAGE_TAG = 'HomeSearchResultPage';
const LINK_TAG = 'home_search_page';
/**
 * The position is the tab index used in events and snapshots, so the order must match the panel's
 * kinds: index 1 is products in both.
 */
export const TAB_TITLES = ['场景', '单品', '店铺', '内容'] as const;
export const EMPTY_KEYWORD_TOAST = '请输入关键字！';

/** What the page uses outside itself; replaced in tests. */
export interface HomeSearchResultPageDeps {
  fire(event: SearchEvent): void;
  history: { add(word: string): Promise<void> };
  checkNetwork(): Promise<boolean>;
  openLink(link: string): Promise<unknown>;
  track(id: string, attributes: Record<string, TraceValue>): void;
  toast(text: string): void;
  log(tag: string, line: string): void;
  logError(tag: string, error: unknown): void;
  close(): void;
}

/** What the page shows. */
export interface HomeSearchResultSnapshot {
  showStartView: boolean;
  /** The field's hint: the suggested word. */
  hint: string;
  /** The word last searched, shown in the field. */
  keyword: string;
  tabIndex: number;
  entryType: number;
}

/** The search page: the start view until the first search, then the result panel it steers. */
export class HomeSearchResultPageState extends PageState<HomeSearchResultSnapshot> {
  /**
   * The mutable fields start equal to the snapshot given to `super`; if they differed, the first
   * `publish` would change the page unasked.
   */
  private showStartView: boolean;
  private keyword: string;
  private tabIndex = 0;
  private firstResultPending = true;
  private readonly carouselWord: CarouselWord;
  private readonly entryType: number;
  private readonly labelName: string;
  private readonly searchInfo = SearchEventManager.currentSearchInfo;

  constructor(
    args: SearchPageArgs,
    private readonly deps: HomeSearchResultPageDeps,
  ) {
    // Entry type 3 is a tag search: with label "北欧" the page opens with the start view off and
    // "北欧" as its keyword.
    const tag = args.entryType === 3;
    super({
      showStartView: !tag,
      hint: args.carouselWord.keyword,
      keyword: tag ? args.labelName : '',
      tabIndex: 0,
      entryType: args.entryType,
    });
    this.entryType = args.entryType;
    this.carouselWord = args.carouselWord;
    this.labelName = args.labelName;
    this.showStartView = !tag;
    this.keyword = tag ? args.labelName : '';
  }

  /** Writes every key of the shared search info, starts a tag search, reports the opening. */
  mount(): void {
    const word = this.carouselWord;
    this.searchInfo.search_words = word.keyword;
    if (word.keyword === '') this.takeOwnWord();
    else this.takeSuggestedWord();
    this.searchInfo.origin = '';
    // This comes after the suggested word so that the label wins: it replaces the words and the
    // type, while the id, link and content type stay as set above.
    if (this.entryType === 3) {
      this.searchInfo.search_words = this.labelName;
      this.searchInfo.search_type = SEARCH_TYPE.label;
      void this.deps.history.add(this.labelName);
    }
    this.deps.track(
      'BD20158',
      SearchEventManager.infoOf(['search_words', 'search_type', 'origin', 'activity_id', 'hyperlink']),
    );
  }

  /**
   * With "冰箱" suggested, emptying the field puts "冰箱" back in the search info as a recommended
   * word, yet the event still carries the empty text. Nothing is published, because the snapshot
   * holds the word last searched and not the one being typed.
   */
  onKeywordChanged(text: string): void {
    this.searchInfo.search_words = text;
    if (text !== '') this.takeOwnWord();
    else if (this.carouselWord.keyword !== '') {
      this.searchInfo.search_words = this.carouselWord.keyword;
      this.takeSuggestedWord();
    }
    this.deps.fire(new SearchEvent(text, this.tabIndex, false));
  }

  /**
   * An empty submission falls back on the suggested word: without one it ends in a toast, with a
   * link it opens the link, otherwise that word is searched like a typed one. The current tab is
   * kept.
   */
  async onSubmitted(submitted: string): Promise<void> {
    let text = submitted;
    if (text === '') {
      const word = this.carouselWord;
      if (word.keyword === '') {
        this.deps.toast(EMPTY_KEYWORD_TOAST);
        return;
      }
      if (word.url !== '') {
        // A suggested word with a link opens it instead of searching, and stops there in every case.
        try {
          // Only the opening depends on the network check: the report is sent without a connection
          // too, but a throw from either call skips it and is logged.
          if (await this.deps.checkNetwork()) await this.deps.openLink(word.url);
          this.deps.track(
            'BD20042',
            SearchEventManager.infoOf([
              'search_words',
              'search_type',
              'content_type',
              'origin',
              'activity_id',
              'hyperlink',
            ]),
          );
        } catch (error) {
          this.deps.logError(LINK_TAG, error);
        }
        return;
      }
      text = word.keyword;
    }
    this.showStartView = false;
    this.keyword = text;
    this.publish();
    this.deps.fire(new SearchEvent(text, this.tabIndex, true));
    void this.deps.history.add(text);
  }

  onClickHistoryItem(word: string): void {
    this.showStartView = false;
    this.deps.log(PAGE_TAG, '_onClickHistoryItem event send');
    this.keyword = word;
    this.tabIndex = 0;
    this.publish();
  }

  /** The panel's choice after its first search; later calls do nothing. */
  onSearchResult(index: number): void {
    // The flag is spent even when the index equals the current tab. With tab 0 shown, a first call
    // with 2 moves to tab 2, and a second call with 1 is ignored.
    if (!this.firstResultPending) return;
    this.firstResultPending = false;
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.publish();
  }

  /** The user selected a tab. */
  onTabChanged(index: number): void {
    // Choosing the tab already shown fires no event and sends no report.
    if (index === this.tabIndex) return;
    this.deps.log(PAGE_TAG, `onTabchanged event send tap index ${index}`);
    // The event takes the new index from the argument, as `tabIndex` still holds the old one here.
    this.deps.fire(new SearchEvent(this.keyword, index, true));
    this.tabIndex = index;
    this.publish();
    this.deps.track('BD20163', {
      button_name: TAB_TITLES[index] ?? '',
      origin: SearchEventManager.info('origin'),
    });
  }

  onCancel(): void {
    this.deps.close();
  }

  /**
   * Blanks the suggestion's id, link and content type, so that a typed word is not reported with
   * them. The caller sets `search_words`.
   */
  private takeOwnWord(): void {
    Object.assign(this.searchInfo, {
      activity_id: '',
      hyperlink: '',
      content_type: '',
      search_type: SEARCH_TYPE.custom,
    });
  }

  private takeSuggestedWord(): void {
    const word = this.carouselWord;
    Object.assign(this.searchInfo, {
      activity_id: word.id,
      hyperlink: word.url,
      content_type: word.content_type,
      search_type: SEARCH_TYPE.recommended,
    });
  }

  private publish(): void {
    this.setSnapshot({
      showStartView: this.showStartView,
      hint: this.carouselWord.keyword,
      keyword: this.keyword,
      tabIndex: this.tabIndex,
      entryType: this.entryType,
    });
  }
}
