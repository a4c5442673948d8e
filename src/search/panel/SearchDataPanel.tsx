import type { ReactNode } from 'react';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { afterPaint, sharedLoad } from '@/platform/scheduling';
import type { SearchEvent } from '@/base/events';
import { designPx, viewportWidth } from '@/base/screen';
import { usePageState } from '@/ui/page-state';
import { assetUrl, LOAD_MORE_FIRST_FRAME, LoadMoreWidget, RefreshAllWidget } from '@/ui/pull-to-refresh';
import { LateCodeBoundary, LoadStateView } from '@/ui/load-state';
import { FOOTER_TEXTS } from '@/ui/refresh';
import { WidgetFutureBuilder } from '@/ui/scene-views';

import type { ResultLists } from '../results';
import { loadResultLists, loadShopLists } from '../results';
import { appSearchDataPanelDeps } from './searchDataPanelDeps';
import type { SearchDataPanelDeps, SearchDataPanelSnapshot } from './SearchDataPanelState';
import { PANEL_TAG, SearchDataPanelState } from './SearchDataPanelState';

import './SearchDataPanel.css';

// The panel starts on the scenes: the product and store lists load when their tab first shows. A
// lazy view keeps a failed load for good, so a retry makes the views anew.
const shopListViews = () => ({
  Products: lazy(() => loadShopLists().then((module) => ({ default: module.ProductsSearchList }))),
  Shops: lazy(() => loadShopLists().then((module) => ({ default: module.ShopSearchList }))),
});
let shopLists = shopListViews();

// The scene and content lists, their cards and the empty view are not in the page's own files: they
// load beside the first search, whose loading view stays until both are in. A failed load fails the
// first load (its retry loads them again).
const resultLists = sharedLoad(loadResultLists);

/** The rows' views, asked for once the panel has painted: their links and stylesheets would hold back its first frame. */
function rowViews(): Promise<ResultLists> {
  const loaded = resultLists.loaded;
  if (loaded) return Promise.resolve(loaded);
  return new Promise<void>((painted) => {
    afterPaint(painted);
  }).then(() => resultLists.get());
}

export const EMPTY_RESULT_TEXT = '暂无搜索结果，您可以换个词试试~';

/** Props of `SearchDataPanel`. */
export interface SearchDataPanelProps {
  /** The page's first request; the panel starts on the scenes whatever its tab. */
  searchEvent: SearchEvent;
  onSearchResult: (kind: number) => void;
  entryType: number;
  deps?: SearchDataPanelDeps;
  /** CSS px; the window's width by default. */
  screenWidth?: number;
}

function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Footer({
  snapshot,
  px,
  onRetry,
}: {
  snapshot: SearchDataPanelSnapshot;
  px: (n: number) => number;
  onRetry: () => void;
}): ReactNode {
  switch (snapshot.loadState) {
    case 0:
      return null;
    case 1:
      return (
        <div className="search-data-panel__footer" data-testid="search-footer-loading">
          <LoadMoreWidget width={px(30)} height={px(30)} textColor="#be965a" />
        </div>
      );
    case 3:
      return (
        <div className="search-data-panel__footer search-data-panel__end" data-testid="search-footer-end">
          {snapshot.rows.length > 0 ? '我是有底线的~' : ''}
        </div>
      );
    case 4:
      return (
        <MoreRow px={px} testId="search-footer-failed" onTap={onRetry}>
          {FOOTER_TEXTS.failed}
        </MoreRow>
      );
    default:
      return (
        <MoreRow px={px} testId="search-footer-more">
          加载更多
        </MoreRow>
      );
  }
}

/** The footer's still picture and text; with `onTap` (the failed page's retry) it is a button. */
function MoreRow({
  px,
  testId,
  onTap,
  children,
}: {
  px: (n: number) => number;
  testId: string;
  onTap?: () => void;
  children: ReactNode;
}): ReactNode {
  const Box = onTap ? 'button' : 'div';
  return (
    <Box
      className="search-data-panel__footer search-data-panel__more"
      data-testid={testId}
      onClick={onTap}
      {...(onTap ? { type: 'button' as const } : {})}
    >
      <img src={assetUrl(LOAD_MORE_FIRST_FRAME)} alt="" width={px(30)} height={px(30)} draggable={false} />
      <span>{children}</span>
    </Box>
  );
}

function Rows({
  snapshot,
  screenWidth,
  views,
}: {
  snapshot: SearchDataPanelSnapshot;
  screenWidth: number;
  views: ResultLists;
}): ReactNode {
  const { rows, kind } = snapshot;
  const { SceneSearchList, ContentSearchList } = views;
  switch (kind) {
    case 0:
      return <SceneSearchList rows={rows} screenWidth={screenWidth} />;
    case 1:
      return <shopLists.Products rows={rows} screenWidth={screenWidth} />;
    case 2:
      return <shopLists.Shops rows={rows} screenWidth={screenWidth} />;
    case 3:
      return <ContentSearchList rows={rows} screenWidth={screenWidth} />;
    default:
      return null;
  }
}

/** The panel's look while a list is on its way. */
function Refreshing({ screenWidth }: { screenWidth: number }): ReactNode {
  return (
    <div className="search-data-panel__refreshing" data-testid="search-refreshing">
      <RefreshAllWidget width={designPx(80, screenWidth)} height={designPx(80, screenWidth)} />
    </div>
  );
}

function RowList(props: {
  snapshot: SearchDataPanelSnapshot;
  state: SearchDataPanelState;
  screenWidth: number;
  log: SearchDataPanelDeps['log'];
  views: ResultLists;
}): ReactNode {
  const { snapshot, state, screenWidth, log, views } = props;
  const { EmptyWidget, SceneRecommendHeader, SceneSearchList } = views;
  const px = (length: number) => designPx(length, screenWidth);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
  }, [snapshot.scrollTop, snapshot.kind]);
  if (snapshot.failed) {
    return (
      <LoadStateView
        status="failed"
        height={px(124) + px(60) + px(108)}
        paddingTop={px(108)}
        onRetry={() => void state.newSearch()}
      />
    );
  }
  if (snapshot.keyword === '' && snapshot.rows.length === 0) return <div style={{ height: 0 }} />;
  const empty = snapshot.rows.length === 0;
  if (empty && (snapshot.kind !== 0 || snapshot.guessPicks.length === 0)) {
    return <EmptyWidget height={px(124) + px(60)} paddingTop={px(108)} text={EMPTY_RESULT_TEXT} />;
  }
  if (snapshot.kind < 0 || snapshot.kind > 3) log(PANEL_TAG, `invalid search type: ${snapshot.kind}`);
  return (
    <div
      ref={scroller}
      className="search-data-panel__list"
      data-testid="search-result-list"
      onScroll={(event) => {
        // Only a scroll that reaches the end loads more: an answer that adds nothing asks nothing again.
        const list = event.currentTarget;
        if (list.scrollTop > 0 && list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
          void state.loadMore();
        }
      }}
    >
      {empty ? (
        <>
          <EmptyWidget height={px(124) + px(60)} paddingTop={px(50)} text={EMPTY_RESULT_TEXT} />
          <div style={{ height: px(100) }} />
          <SceneRecommendHeader />
          <SceneSearchList rows={snapshot.guessPicks} screenWidth={screenWidth} />
        </>
      ) : (
        <LateCodeBoundary
          onRetry={() => {
            shopLists = shopListViews();
          }}
          failed={(retry) => <LoadStateView status="failed" testId="search-list-failed" onRetry={retry} />}
        >
          <Suspense fallback={<Refreshing screenWidth={screenWidth} />}>
            <Rows snapshot={snapshot} screenWidth={screenWidth} views={views} />
            <Footer snapshot={snapshot} px={px} onRetry={() => void state.loadMore()} />
          </Suspense>
        </LateCodeBoundary>
      )}
      {empty && <Footer snapshot={snapshot} px={px} onRetry={() => void state.loadMore()} />}
    </div>
  );
}

/** The results of one search: the selected kind's rows, paged at the list's end. */
export function SearchDataPanel(props: SearchDataPanelProps): ReactNode {
  const { searchEvent, onSearchResult, entryType } = props;
  const screenWidth = props.screenWidth ?? viewportWidth();
  const [panelDeps] = useState(() => props.deps ?? appSearchDataPanelDeps());
  const state = usePageState(
    () => new SearchDataPanelState(searchEvent, entryType, onSearchResult, panelDeps),
  );
  const snapshot = useListenable(state, (s) => s.snapshot);
  useEffect(() => hideKeyboard, []);
  const list = (views: ResultLists) => (
    <div className="search-data-panel__stack">
      <RowList
        snapshot={snapshot}
        state={state}
        screenWidth={screenWidth}
        log={(tag, line) => {
          panelDeps.log(tag, line);
        }}
        views={views}
      />
      {snapshot.firstLoadState === 1 ? <Refreshing screenWidth={screenWidth} /> : null}
    </div>
  );
  // Set as the first load ends, so that the panel goes straight to its list as before.
  const [views, setViews] = useState(() => resultLists.loaded);
  return (
    <div className="search-data-panel" data-testid="search-data-panel" onClick={hideKeyboard}>
      {snapshot.loaded && views ? (
        list(views)
      ) : (
        <WidgetFutureBuilder
          future={() =>
            Promise.all([state.firstLoad(), rowViews()]).then(([results, lists]) => {
              setViews(lists);
              return results;
            })
          }
          successBuilder={() => (resultLists.loaded ? list(resultLists.loaded) : null)}
          marginTop={designPx(214, screenWidth) - 88}
        />
      )}
    </div>
  );
}
