/*
 * Draws the search start view: the history words, a card of recommended words and a card of hot
 * words, the latter two as ranked rows. `SearchDefaultLayout` creates a
 * `SearchDefaultLayoutState`, listens to its snapshot and passes both to `StartView`, which keeps
 * no state of its own. Taps go to the state's methods, and what they publish comes back as a new
 * snapshot. Until both cards have words, the view is shown through a future builder that runs the
 * first load.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx, viewportWidth } from '@/base/screen';
import type { HomeRxItem } from '@/api/models';
import { usePageState } from '@/ui/page-state';
import { RefreshAllWidget } from '@/ui/pull-to-refresh';
import { WidgetFutureBuilder } from '@/ui/scene-views';

import hotBackground from './images/hot_search_bg.svg';
import hotTitle from './images/hot_search_title.svg';
import changeIcon from './images/icon_change.svg';
import deleteIcon from './images/icon_delete.svg';
import rank1 from './images/rank_1.svg';
import rank2 from './images/rank_2.svg';
import rank3 from './images/rank_3.svg';
import recommendBackground from './images/recommend_bg.svg';
import recommendTitle from './images/recommend_title.svg';
import { appSearchDefaultLayoutDeps } from './searchDefaultLayoutDeps';
import type { SearchDefaultLayoutDeps, SearchDefaultLayoutSnapshot } from './SearchDefaultLayoutState';
import { START_VIEW_TAG, SearchDefaultLayoutState } from './SearchDefaultLayoutState';

import './SearchDefaultLayout.css';

/**
 * Indexed by rank minus one, so the order of the pictures matters.
 */
const RANK_PICTURES = [rank1, rank2, rank3];

/** Props of `SearchDefaultLayout`. */
export interface SearchDefaultLayoutProps {
  /**
   * Called with the tapped history word, before the tap is reported.
   */
  onClickHistoryItem: (word: string) => void;
  /**
   * Read on the first render alone; a different object passed later has no effect. When left out,
   * the app's own services are used.
   */
  deps?: SearchDefaultLayoutDeps;
  /** CSS px; the window's width by default. */
  screenWidth?: number;
}

/**
 * One row of either card. A null item, which pads a short recommendation batch, becomes an empty
 * row without test id or tap handler, so the card keeps its ten rows.
 */
function RankRow(props: {
  rank: number;
  item: HomeRxItem | null;
  onTap: () => void;
  testId: string;
}): ReactNode {
  const { rank, item, onTap, testId } = props;
  if (item === null) return <div className="search-rank" />;
  // Rank 1 reads index 0 and rank 3 index 2; rank 4 reads index 3, which is undefined, so the
  // number itself is shown.
  const picture = RANK_PICTURES[rank - 1];
  return (
    <div className="search-rank">
      <span className="search-rank__number">
        {picture ? <img src={picture} alt={String(rank)} draggable={false} /> : rank}
      </span>
      <span role="link" tabIndex={0} className="search-rank__name" data-testid={testId} onClick={onTap}>
        {item.name ?? ''}
      </span>
    </div>
  );
}

/**
 * Draws one snapshot. Guests see their history words but no delete icon, and the hot card gives
 * way to an empty placeholder when there are no hot words. A tap anywhere in the scrolling part
 * also hides the keyboard, because clicks on words and buttons bubble up to that container.
 */
function StartView(props: {
  snapshot: SearchDefaultLayoutSnapshot;
  state: SearchDefaultLayoutState;
  /**
   * In CSS px. The row of cards is 1.67 times as wide, so 375 gives 626.25 and the row extends
   * past the screen's width.
   */
  screenWidth: number;
  hideKeyboard: () => void;
  log: (line: string) => void;
}): ReactNode {
  const { snapshot, state, screenWidth, hideKeyboard, log } = props;
  const history = snapshot.historyWords;
  // Runs during rendering, so each render writes a line, not just each change of `loadState`.
  log(`--- - -----load state end ${snapshot.loadState}`);
  return (
    <div className="search-start">
      <div className="search-start__scroll" onClick={hideKeyboard}>
        <div className="search-start__history-head">
          <span className="search-start__history-title">最近搜索</span>
          {history.length > 0 && !snapshot.guest ? (
            <img
              role="button"
              className="search-start__delete"
              src={deleteIcon}
              alt="清除"
              data-testid="search-history-delete"
              draggable={false}
              onClick={() => {
                // The state publishes an empty history before it clears the store, so the words
                // and this icon go without waiting for the storage.
                void state.clearHistory();
              }}
            />
          ) : null}
        </div>
        {history.length === 0 ? (
          <p className="search-start__no-history">暂无搜索记录，快来搜搜看吧</p>
        ) : (
          <div className="search-start__history">
            <div className="search-start__words">
              {history.map((word, i) => (
                <span
                  key={`${word}-${i}`}
                  role="button"
                  tabIndex={0}
                  className="search-start__word"
                  data-testid={`search-history-${i}`}
                  onClick={() => {
                    // The index in the key above keeps keys distinct when the same word occurs
                    // twice in the history.
                    state.onHistoryWordTap(word);
                  }}
                >
                  {word}
                </span>
              ))}
            </div>
            <div className="search-start__fade" />
          </div>
        )}
        <div className="search-start__cards">
          <div className="search-start__cards-row" style={{ width: screenWidth * 1.67 }}>
            <div
              className="search-card search-card--recommend"
              style={{ backgroundImage: `url(${recommendBackground})` }}
            >
              <div className="search-card__head">
                <img className="search-card__title" src={recommendTitle} alt="搜索推荐" draggable={false} />
                <span
                  role="button"
                  tabIndex={0}
                  className="search-card__change"
                  data-testid="search-change-batch"
                  onClick={() => {
                    // Not awaited: progress shows through `loadState`, which is 1 during the
                    // reload and brings up the spinner below, and a failed reload is caught and
                    // logged in the state.
                    void state.onChangeBatch();
                  }}
                >
                  <img src={changeIcon} alt="" draggable={false} />
                  换一批
                </span>
              </div>
              <div className="search-card__rows">
                {snapshot.recommendWords.map((item, k) => (
                  <RankRow
                    key={k}
                    rank={k + 1}
                    item={item}
                    testId={`search-recommend-${k}`}
                    onTap={() => {
                      // The reported rank counts from 1, as displayed: the row with k = 0 reports
                      // 1. The event id tells this card's taps from those of the hot card.
                      void state.onRankWordTap(item, k + 1, 'BD20159');
                    }}
                  />
                ))}
              </div>
            </div>
            {snapshot.hotWords.length > 0 ? (
              <div
                className="search-card search-card--hot"
                style={{ backgroundImage: `url(${hotBackground})` }}
              >
                <div className="search-card__head">
                  <img
                    className="search-card__title search-card__title--hot"
                    src={hotTitle}
                    alt="热搜榜"
                    draggable={false}
                  />
                </div>
                <div className="search-card__rows">
                  {snapshot.hotWords.map((item, i) => (
                    <RankRow
                      key={i}
                      rank={i + 1}
                      item={item}
                      testId={`search-hot-${i}`}
                      onTap={() => {
                        // Same handler as the recommendations, with the hot card's own event id.
                        void state.onRankWordTap(item, i + 1, 'BD20161');
                      }}
                    />
                  ))}
                </div>
              </div>
            ) : (
              <div className="search-card search-card--absent" />
            )}
          </div>
        </div>
      </div>
      {snapshot.loadState === 1 ? (
        <div className="search-start__spinner" data-testid="search-start-spinner">
          <RefreshAllWidget width={designPx(80, screenWidth)} height={designPx(80, screenWidth)} />
        </div>
      ) : null}
    </div>
  );
}

/** The search page's body before its first search. */
export function SearchDefaultLayout(props: SearchDefaultLayoutProps): ReactNode {
  const screenWidth = props.screenWidth ?? viewportWidth();
  // The initialiser runs once per mounted component, so the state and the callbacks below share
  // one set of services over all renders.
  const [deps] = useState(() => props.deps ?? appSearchDefaultLayoutDeps());
  const state = usePageState(() => new SearchDefaultLayoutState(props.onClickHistoryItem, deps));
  const snapshot = useListenable(state, (s) => s.snapshot);
  // Built before the branch because both paths show it: directly once loaded, or from the builder
  // when the first load succeeds.
  const view = (
    <StartView
      snapshot={snapshot}
      state={state}
      screenWidth={screenWidth}
      hideKeyboard={() => {
        deps.hideKeyboard();
      }}
      log={(line) => {
        deps.log(START_VIEW_TAG, line);
      }}
    />
  );
  // `loaded` needs words in both cards and is never set back, so a later change of batch keeps
  // this view mounted. Without a place it stays false and the builder remains in use; `load` then
  // hands back its stored promise instead of fetching again.
  if (snapshot.loaded) return view;
  return (
    <WidgetFutureBuilder
      future={() => state.load()}
      successBuilder={() => view}
      marginTop={designPx(214, screenWidth) - designPx(44, screenWidth)}
    />
  );
}
