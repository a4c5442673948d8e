import type { ReactNode } from 'react';
import { useEffect, useMemo } from 'react';

import { usePageState } from '@/platform/page-lifecycle';
import { useListenable } from '@/platform/reactive';
import { getStorageString, putStorageString } from '@/base/bridges/storage';
import { DOVTokenService } from '@/base/bridges/user';
import { ConnectivityService } from '@/base/connectivity';
import { DOVPageToTopEvent, EventBusService } from '@/base/events';
import { CachedContentHolder } from '@/base/page';
import { LifeCycleObserver } from '@/ui/lifecycle';

import { FollowContentWidget } from '../follow/FollowContentWidget';
import { RecommendContentWidget } from '../recommend/RecommendContentWidget';
import { OverlayLoadingView } from '../shared/OverlayLoadingView';
import { DOVDiscoverGuide } from './components/DOVDiscoverGuide';
import { FirstTabRow } from './components/FirstTabRow';
import { LiveTabPlaceholder, SkeletonPlaceholder } from './components/HomePlaceholders';
import { createDiscoverHomeModels, DiscoverHomeContext } from './DiscoverHomeModels';
import type { DiscoverHomeDeps } from './DiscoverHomeState';
import { DiscoverHomeState } from './DiscoverHomeState';
import { DiscoverFirstTab } from './HomeHeaderPositionModel';
import { hostGuideFlags } from './PublishGuideModel';

import './DOVDiscoverHome.css';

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
  };
}

const userId = () =>
  DOVTokenService.instance()
    .getUserInfo()
    .then((info) => info.user_id);

/** The community page: three first tabs over one page view, built once per page instance. */
export function DOVDiscoverHome(): ReactNode {
  const state = usePageState(
    () => new DiscoverHomeState(createDiscoverHomeModels(hostGuideFlags(userId)), hostDeps()),
  );
  return <CachedContentHolder id="PAGE_DOV_DISCOVER" builder={() => <DiscoverHomeBody state={state} />} />;
}

function DiscoverHomeBody({ state }: { state: DiscoverHomeState }): ReactNode {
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
        <OverlayLoadingView host={models.overlay}>
          <div className="discover-home__page" data-testid="discover-home">
            <div className="discover-home__background" />
            {body.kind === 'content' ? (
              <DiscoverPageView state={state} />
            ) : (
              <SkeletonPlaceholder onTap={() => void models.network.checkNetwork()} />
            )}
            <GuideLayer state={state} />
          </div>
        </OverlayLoadingView>
      </DiscoverHomeContext.Provider>
    </LifeCycleObserver>
  );
}

function GuideLayer({ state }: { state: DiscoverHomeState }): ReactNode {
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
  useEffect(() => {
    void models.guide.loadGuideFlag();
  }, [models]);
  const header = (
    <FirstTabRow
      selected={state.selectedTab}
      onSelect={(tab) => {
        state.selectFirstTab(tab);
      }}
    />
  );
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
      isSelected: () => state.selectedTab.value === DiscoverFirstTab.discover,
      checkJumpToJustNowPage: state.checkJumpToJustNowPage.bind(state),
    }),
    [models, state],
  );
  return (
    <div className="discover-home__pages" style={{ transform: `translateX(${String(-page * 100)}%)` }}>
      <div className="discover-home__tab" inert={page !== 0}>
        <FollowContentWidget models={followModels} header={header} position={models.position} />
      </div>
      <div className="discover-home__tab" inert={page !== 1}>
        <RecommendContentWidget deps={recommendDeps} header={header} />
      </div>
      <div className="discover-home__tab" inert={page !== 2}>
        <LiveTabPlaceholder header={header} />
      </div>
    </div>
  );
}
