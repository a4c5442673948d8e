/*
 * Wires the community page to the host and draws whichever body its state asks for.
 * DiscoverHomeState holds the decisions; the components here listen to its notifiers, pass taps
 * back to it and hand its models to the feeds through two contexts. The body starts as a skeleton
 * and becomes either the offline view or three feeds laid side by side and shifted by whole pages.
 * The skeleton and offline bodies put a fixed page context over the real one, so their header
 * draws without driving the page. The guide bubble listens on its own, above whichever body is
 * shown.
 */
import type { ReactNode } from 'react';
import { memo, useEffect, useMemo } from 'react';

import { useListenable, ValueNotifier } from '@/platform/reactive';
import {
  deleteTemporaryStorage,
  getStorageString,
  getTemporaryStorage,
  putStorageString,
} from '@/base/bridges/storage';
import { DOVTokenService } from '@/base/bridges/user';
import { ConnectivityService } from '@/base/connectivity';
import { DOVPageToTopEvent, EventBusService, TabHolderChangedEvent } from '@/base/events';
import { trackEvent } from '@/base/trace';
import { FrostedLayer } from '@/ui/blur-card';
import { LifeCycleObserver } from '@/ui/lifecycle';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { Sliver } from '@/ui/refresh';

import { FollowContentWidget } from '../follow';
import { RecommendContentWidget } from '../recommend';
import { DiscoverUtils, OverlayLoadingView } from '../shared';
import { DOVDiscoverGuide } from './components/DOVDiscoverGuide';
import { SearchAndFirstTabWidget } from '../header';
import { PublishCells } from '../publish';
import { LiveContentWidget } from '../live';
import { DiscoverFirstTab, DiscoverHomeContext, DiscoverPageContext } from '../page-models';
import { Skeleton } from '../skeleton';
import { createDiscoverHomeModels } from './DiscoverHomeModels';
import type { DiscoverHomeDeps } from './DiscoverHomeState';
import { DiscoverHomeState } from './DiscoverHomeState';
import { hostGuideFlags } from './PublishGuideModel';

import './DOVDiscoverHome.css';

/**
 * Maps each outside call of the state to a host service, which lets tests build the same state on
 * plain maps and arrays. Both listeners return the subscription of the event bus, and the state
 * must keep it, because its dispose cancels them.
 */
function hostDeps(): DiscoverHomeDeps {
  const bus = EventBusService.getInstance();
  return {
    connectivity: ConnectivityService.getInstance(),
    onPageToTop: (listener) => bus.on(DOVPageToTopEvent).listen(listener),
    fire: (event) => {
      bus.fire(event);
    },
    readStorage: (key) => getStorageString(key),
    writeStorage: (key, value) => putStorageString(key, value),
    onTabRequest: (listener) => bus.on(TabHolderChangedEvent).listen(listener),
    readTemporary: (key) => getTemporaryStorage(key),
    deleteTemporary: (key) => deleteTemporaryStorage(key),
    track: (eventId, params) => {
      void trackEvent(eventId, params);
    },
    // The false argument asks for the check without its toast. The state runs this every 30 s, so
    // a toast here would come back again and again while offline.
    isOnline: () => DiscoverUtils.isNetworkAvailable(false),
  };
}

/**
 * Passed as a function, so the id is asked for when a guide flag is needed and not when the page
 * is built.
 */
const userId = () =>
  DOVTokenService.instance()
    .getUserInfo()
    .then((info) => info.user_id);

/** The community page: three first tabs over one page view, built once per page instance. */
export function DOVDiscoverHome(): ReactNode {
  // Models and state are made together inside the factory, because one state must keep the same
  // models from its constructor through to dispose.
  const state = usePageState(
    () => new DiscoverHomeState(createDiscoverHomeModels(hostGuideFlags(userId)), hostDeps()),
  );
  return <DiscoverHomeBody state={state} />;
}

/** The body, built once per page instance: redrawing the page never builds it anew. */
const DiscoverHomeBody = memo(function DiscoverHomeBody({ state }: { state: DiscoverHomeState }): ReactNode {
  // Only the snapshot is watched here. Tab, page and guide changes go through their own notifiers,
  // so switching a tab doesn't redraw this whole tree.
  const body = useListenable(state, (s) => s.snapshot);
  const { models } = state;
  return (
    <LifeCycleObserver
      visibilityKey="Discover_VisibilityDetector"
      className="discover-home"
      onChange={(inFront) => {
        state.setIsInFront(inFront);
      }}
    >
      <DiscoverHomeContext.Provider value={models}>
        <DiscoverPageContext.Provider value={state}>
          <OverlayLoadingView host={models.overlay}>
            <div className="discover-home__page" data-testid="discover-home">
              <div className="discover-home__background" />
              <FrostedLayer>
                {body.kind === 'content' ? (
                  <DiscoverPageView state={state} />
                ) : body.kind === 'offline' ? (
                  <OfflineWithHeader onRetry={() => void state.retry()} />
                ) : (
                  <SkeletonWithHeader onTap={() => void state.retry()} />
                )}
              </FrostedLayer>
              <GuideLayer state={state} />
            </div>
          </OverlayLoadingView>
        </DiscoverPageContext.Provider>
      </DiscoverHomeContext.Provider>
    </LifeCycleObserver>
  );
});

function GuideLayer({ state }: { state: DiscoverHomeState }): ReactNode {
  // Follows a value the state derives from login and the seen flag. A tap doesn't hide the bubble
  // directly: it marks the guide as shown, and the state then recomputes this value to false.
  const visible = useListenable(state.guideVisible, (v) => v.value);
  if (!visible) return null;
  return (
    <div className="discover-home__guide">
      <DOVDiscoverGuide
        onTap={() => {
          state.dismissGuide();
        }}
      />
    </div>
  );
}

/** The three feeds side by side, all kept; only the first-tab buttons move between them. */
function DiscoverPageView({ state }: { state: DiscoverHomeState }): ReactNode {
  const page = useListenable(state.page, (p) => p.value);
  const { models } = state;
  // An effect, so the duties start after the feeds are first drawn and don't run under the
  // skeleton or the offline view. Should this view unmount and come back, the effect runs again,
  // but the state ignores every start after the first.
  useEffect(() => {
    state.startHeaderDuties();
  }, [state]);
  // Kept stable by useMemo, so a page change, which redraws this component, hands the feed the
  // same object.
  const followModels = useMemo(
    () => ({
      follow: models.follow,
      followed: models.followed,
      recommend: models.recommendFollowers,
      overlay: models.overlay,
      network: models.network,
    }),
    [models],
  );
  const recommendDeps = useMemo(
    () => ({
      recommend: models.recommend,
      tabs: models.secondaryTabs,
      categories: models.categories,
      searchWords: models.searchWords,
      publish: models.publish,
      network: models.network,
      position: models.position,
      overlay: models.overlay,
      // Reads the notifier at the moment of the call. A tab value captured here would go stale, as
      // the memo isn't rebuilt when the tab changes.
      isSelected: () => state.selectedTab.value === DiscoverFirstTab.discover,
      checkJumpToJustNowPage: state.checkJumpToJustNowPage.bind(state),
    }),
    [models, state],
  );
  // Each tab is one full width, so the row moves left by page times 100%: page 0 gives 0%, page 1
  // (推荐) gives -100% and page 2 gives -200%. The feeds out of view stay mounted and keep their
  // state, while inert keeps focus and taps away from them.
  return (
    <div className="discover-home__pages" style={{ transform: `translateX(${String(-page * 100)}%)` }}>
      <div className="discover-home__tab" inert={page !== 0}>
        <FollowContentWidget
          models={followModels}
          header={<SearchAndFirstTabWidget autoPlayWords={false} collapsible />}
          position={models.position}
        />
      </div>
      <div className="discover-home__tab" inert={page !== 1}>
        <RecommendContentWidget
          deps={recommendDeps}
          publishCells={(tab) => (
            <Sliver>
              <PublishCells
                queue={models.publish}
                onPublished={(remove) => void tab.onPublishSuccess(remove)}
              />
            </Sliver>
          )}
          header={
            <SearchAndFirstTabWidget
              key="recommend_SearchAndFirstTabWidget"
              autoPlayWords
              collapsible={false}
            />
          }
        />
      </div>
      <div className="discover-home__tab" inert={page !== 2}>
        <LiveContentWidget
          header={<SearchAndFirstTabWidget autoPlayWords={false} collapsible />}
          position={models.position}
        />
      </div>
    </div>
  );
}

/**
 * Held at module level so the context value is the same object on every draw. Nothing here writes
 * to the notifier, so the header under the skeleton or offline view keeps 推荐 selected, and a press
 * on a first tab ends in the empty selectFirstTab.
 */
const STILL_TAB = new ValueNotifier(DiscoverFirstTab.discover);
const STILL_PAGE = { selectedTab: STILL_TAB, selectFirstTab: () => undefined };

const stillHeader = () => <SearchAndFirstTabWidget autoPlayWords={false} collapsible={false} still />;

/** The skeleton under a still header with 推荐 selected; every tap checks the network again. */
function SkeletonWithHeader({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <DiscoverPageContext.Provider value={STILL_PAGE}>
      <Skeleton header={stillHeader()} onTap={onTap} />
    </DiscoverPageContext.Provider>
  );
}

/** The offline view under the same still header; a tap on it checks the network again. */
function OfflineWithHeader({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <DiscoverPageContext.Provider value={STILL_PAGE}>
      <div className="discover-home__offline">
        {stillHeader()}
        <div className="discover-home__offline-body">
          <LoadStateView status="offline" testId="discover-offline" onRetry={onRetry} />
        </div>
      </div>
    </DiscoverPageContext.Provider>
  );
}
