/*
 * Shows the local scenes as a refreshable, paged list, with guess-you-like cards and the booking
 * offer below. The outer component takes its state from `usePageState` and passes it to a memoised
 * view, so a changed `listening` stops there. Pull-down, load-more and retry go to the state; the
 * results come back through the list and likes models, to which the sections below subscribe on
 * their own.
 */
import type { ReactNode } from 'react';
import { memo, useCallback, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx, sh } from '@/base/screen';
import type { SceneTabV5 } from '@/api/models';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { DovCustomScrollView, ListEasyRefreshController } from '@/ui/refresh';
import { EmptyWidget } from '@/ui/scene-views';

import { BottomPaddingSliver, ElementScrollTarget, ShimmerSceneList } from '../common';
import { DOVSceneGuessLikeWidget, SceneSliverGridView } from '../grid';
import type { SceneShoppingLikesViewModel } from '../grid';
import { DOVSceneShoppingBottomWidget } from '../no-scene';

import type { LocalPageDeps } from './LocalCustomizationState';
import { LocalCustomizationState } from './LocalCustomizationState';
import { APP_LOCAL_PAGE_DEPS } from './localPageDeps';
import type { SceneLocalCustomizationViewModel } from './SceneLocalCustomizationViewModel';

import './DOVSceneLocalCustomizationPage.css';

/** Props of `DOVSceneLocalCustomizationPage`. */
export interface DOVSceneLocalCustomizationPageProps {
  tab: SceneTabV5;
  /** The frame's list and guess-you-like view models, which outlive the page. */
  list: SceneLocalCustomizationViewModel;
  likes: SceneShoppingLikesViewModel;
  /** The page is the frame's current tab. */
  listening?: boolean;
  /** Room at the top of the list for the frame's header drawn over it, px. */
  topSpace?: number;
  /** The list's scrolling element, for the frame's scroll rules. */
  onScrollElement?: (element: HTMLElement | null) => void;
  /**
   * The app's services unless given; tests pass stubs here.
   */
  deps?: LocalPageDeps;
}

/**
 * One shared object, so the grid gets the same reference on each draw; a literal in the JSX would
 * look like a changed prop every time.
 */
const EMPTY_FILTERS: Readonly<Record<string, unknown>> = {};

/** The local-customization page: the paged grid, guess-you-like when it runs short, the booking offer. */
export function DOVSceneLocalCustomizationPage(props: DOVSceneLocalCustomizationPageProps): ReactNode {
  const {
    tab,
    list,
    likes,
    listening = true,
    topSpace = 0,
    onScrollElement,
    deps = APP_LOCAL_PAGE_DEPS,
  } = props;
  // `listening` goes to the hook and not to the view, which is what keeps tab switches away from
  // the grid. The refresh controller is created along with the state, while both view models come
  // from the frame and outlive it.
  const state = usePageState(
    () => new LocalCustomizationState(tab, list, likes, new ListEasyRefreshController(), deps),
    { listening },
  );
  return (
    <LocalCustomizationView
      state={state}
      likes={likes}
      topSpace={topSpace}
      onScrollElement={onScrollElement}
    />
  );
}

/** The page under its state: `listening` changes on every tab switch and must not draw the list again. */
const LocalCustomizationView = memo(function LocalCustomizationView({
  state,
  likes,
  topSpace,
  onScrollElement,
}: {
  state: LocalCustomizationState;
  likes: SceneShoppingLikesViewModel;
  topSpace: number;
  onScrollElement: ((element: HTMLElement | null) => void) | undefined;
}): ReactNode {
  // Null until the list element is attached. It is state and not a ref, so that attaching draws
  // the sections again with the target in hand.
  const [scroll, setScroll] = useState<ElementScrollTarget | null>(null);
  // Must keep its identity between draws: React calls a changed ref callback with null and then
  // with the element, and here each call sets state, so an inline function could redraw without
  // end.
  const scrollRef = useCallback(
    (element: HTMLDivElement | null) => {
      // On detach both the grid's target and the frame get null, so neither holds on to a removed
      // element.
      setScroll(element ? new ElementScrollTarget(element) : null);
      onScrollElement?.(element);
    },
    [onScrollElement],
  );
  return (
    <div className="local-customization-page" data-testid="local-customization-page">
      <DovCustomScrollView
        className="local-customization-page__list"
        controller={state.refresh}
        onRefresh={() => state.onRefresh()}
        onLoad={() => state.onLoading()}
        footerTextColor="#999999"
        scrollRef={scrollRef}
        builder={(header, footer) => (
          <>
            {header}
            {topSpace > 0 ? <div style={{ height: topSpace }} /> : null}
            <ListSliver state={state} scroll={scroll} />
            <GuessLikeSliver likes={likes} />
            {footer}
            <BookingSliver state={state} />
            <div style={{ height: designPx(30) }} />
            <BottomPaddingSliver />
          </>
        )}
      />
    </div>
  );
});

/**
 * Picks one of shimmer, failure, empty text or grid, and the order counts: loading is tested
 * first, so a list that is still null while its first page runs does not show as failed. Failure
 * and empty text belong to page 1 only; after that the grid stays, whatever a later page brings.
 */
function ListSliver({
  state,
  scroll,
}: {
  state: LocalCustomizationState;
  scroll: ElementScrollTarget | null;
}): ReactNode {
  const loading = useListenable(state.list, (model) => model.isLoading);
  const items = useListenable(state.list, (model) => model.sceneListItems);
  const page = useListenable(state, (s) => s.snapshot.page);
  if (loading) return <ShimmerSceneList />;
  if (page === 1 && items === null)
    return (
      <LoadStateView
        status="failed"
        className="local-customization-page__error"
        testId="local-error"
        height={sh(0.6)}
        paddingTop={designPx(150)}
        onRetry={() => void state.retry()}
      />
    );
  // Null was handled above, so a length of 0 means that the server answered with no cards.
  if (page === 1 && items?.length === 0)
    return <EmptyWidget height={sh(0.25)} paddingTop={sh(0.05)} text="暂无内容" />;
  return (
    <div className="local-customization-page__grid">
      <SceneSliverGridView
        items={items ?? []}
        pageName="scene_tab"
        trackInfo={state.gridTrackInfo}
        filterInfo={EMPTY_FILTERS}
        scroll={scroll}
      />
    </div>
  );
}

/**
 * Takes no room at all until there are likes to show.
 */
function GuessLikeSliver({ likes }: { likes: SceneShoppingLikesViewModel }): ReactNode {
  const items = useListenable(likes, (model) => model.likes);
  if (items.length === 0) return null;
  return <DOVSceneGuessLikeWidget likes={items} screenWidth={designPx(375)} />;
}

/**
 * Offered as soon as either list has a card. The selectors return booleans, so growth from 12 to
 * 24 cards leaves the selected value at true. Both hooks are called before the `||`, since a short
 * circuit around the second would change the hook order between draws.
 */
function BookingSliver({ state }: { state: LocalCustomizationState }): ReactNode {
  const listed = useListenable(state.list, (model) => (model.sceneListItems?.length ?? 0) > 0);
  const liked = useListenable(state.likes, (model) => model.likes.length > 0);
  return listed || liked ? <DOVSceneShoppingBottomWidget /> : null;
}
