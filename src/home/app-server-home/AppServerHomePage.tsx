import type { ReactNode } from 'react';
import { memo, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { markStartPhaseAfterPaint } from '@/platform/timeline';
import { useListenable } from '@/platform/reactive';
import { MemorialWidget } from '@/base/memorial';
import { DESIGN_SIZE, designVw, readWebViewMedia, ScreenUtil, useSafeAreaInsets, w } from '@/base/screen';
import { ClassicFooter, ClassicHeader, HeaderLocator, HomeEasyRefresh } from '@/ui/home-refresh';
import { ExtendedNestedScrollView, InnerScrollView } from '@/ui/nested-scroll';
import { LoadStateView } from '@/ui/load-state';
import { usePageState } from '@/ui/page-state';
import { VisibilityDetector } from '@/ui/visibility';

import { AppServerHomeData } from '../AppServerHomeData';
import { AppServerHomeDataContext } from '../AppServerHomeDataContext';
import { CategorySection } from '../category';
import { DovHomeEntityContext } from '../entity';
import type { DovHomeEntityViewModel } from '../entity';
import type { HomeSection } from '../factory';
import { HomeSections } from '../factory';
import { BackgroundImageWidget, GiftOverlayWidget } from '../gift';
import { GuideOverlayWidget } from '../guide';
import { LocationPermissionWidget } from '../location-banner';
import { HomeSkeleton } from '../skeleton';
import { headerLocatorIndex } from './headerLocatorIndex';
import type { HomeBody } from './StateLocalMain';
import { StateLocalMain } from './StateLocalMain';
import { defaultStateLocalMainDeps } from './stateLocalMainDeps';

import './AppServerHomePage.css';

/** Props of the home tab's page. */
export interface AppServerHomePageProps {
  /** The home tab is the main page's current tab. */
  active?: boolean;
  /** The page's state; the app's when absent (tests pass their own). */
  createState?: () => StateLocalMain;
}

/** The pull-down header: 70 px to trigger, clamping, the result shown 1 s, drawn at its locator. */
const HEADER = new ClassicHeader({
  position: 'locator',
  clamping: true,
  triggerOffset: 70,
  processedDuration: 1000,
  mainAxisAlignment: 'center',
});

/** The sections with the header locator in its place. */
function SectionsWithLocator({
  state,
  sections,
}: {
  state: StateLocalMain;
  sections: readonly HomeSection[];
}): ReactNode {
  const at = headerLocatorIndex(sections.length);
  return (
    <>
      <HomeSections sections={sections.slice(0, at)} offset={state.offset} home={state} />
      <HeaderLocator />
      <HomeSections sections={sections.slice(at)} offset={state.offset} home={state} />
    </>
  );
}

/**
 * A failure drawn inside the page's own refresh view, so a pull reloads as well as a tap; the header
 * sits at its locator above the failure.
 */
function FailureRefresh({
  state,
  onRefresh,
  className,
  children,
}: {
  state: StateLocalMain;
  onRefresh: () => Promise<void>;
  className: string;
  children: ReactNode;
}): ReactNode {
  return (
    <HomeEasyRefresh
      className="app-server-home__refresh"
      controller={state.homeRefreshController}
      header={HEADER}
      onRefresh={onRefresh}
      childBuilder={(physics) => (
        <InnerScrollView physics={physics} className={className} data-testid="home-failure-scroll">
          <HeaderLocator />
          {children}
        </InnerScrollView>
      )}
    />
  );
}

/**
 * The skeleton while nothing is known of the page; with `state` the first load failed: the failure
 * with its retry takes its place (a shimmer that never ends would say it still loads).
 */
function HomeSkeletonSlot({ state }: { state?: StateLocalMain }): ReactNode {
  if (state) {
    return (
      <FailureRefresh
        state={state}
        onRefresh={() => state.pullFirstLoad()}
        className="app-server-home__failed"
      >
        <LoadStateView
          status="failed"
          paddingTop={180}
          onRetry={() => {
            void state.retryFirstLoad();
          }}
        />
      </FailureRefresh>
    );
  }
  return (
    <div className="app-server-home__skeleton">
      <HomeSkeleton />
    </div>
  );
}

function EntityBody({
  state,
  body,
  bottomInset,
}: {
  state: StateLocalMain;
  body: Extract<HomeBody, { kind: 'entity' }>;
  bottomInset: number;
}): ReactNode {
  // The page draws no footer of its own: the footer only starts the feed's loads.
  const footer = useMemo(
    () =>
      new ClassicFooter({
        position: 'locator',
        clamping: false,
        triggerOffset: bottomInset + w(46),
        infiniteOffset: bottomInset + w(46),
        processedDuration: 0,
        mainAxisAlignment: 'start',
        iconDimension: 24,
      }),
    [bottomInset],
  );
  // Each rebuild of the sections puts the saved offset back once the lists are laid out.
  useLayoutEffect(() => {
    if (body.view === 'sections') state.onSectionsShown();
  }, [state, body]);
  if (body.view === 'error') {
    return (
      <FailureRefresh
        state={state}
        onRefresh={() => state.onPullRefresh()}
        className="app-server-home__error-scroll"
      >
        <div className="app-server-home__error">
          <LoadStateView
            status="failed"
            onRetry={() => {
              void state.refreshIndeed();
            }}
          />
        </div>
      </FailureRefresh>
    );
  }
  if (body.view === 'skeleton') return <HomeSkeletonSlot />;
  const pinned = body.sticky ? w(88) : 0;
  const categories = state.categories;
  return (
    <VisibilityDetector
      className="app-server-home__visibility"
      onVisibilityChanged={state.onVisibilityChanged}
    >
      <HomeEasyRefresh
        className="app-server-home__refresh"
        controller={state.homeRefreshController}
        header={HEADER}
        footer={footer}
        onRefresh={() => state.onPullRefresh()}
        onLoad={() => {
          state.onLoadMore();
        }}
        childBuilder={(physics) => (
          <ExtendedNestedScrollView
            ref={state.setNestedView}
            data-testid="home-scroll"
            physics={physics}
            controller={state.homeScrollController}
            pinnedHeaderSliverHeightBuilder={() => pinned}
            onScrollNotification={(notification) => {
              state.scroll.onScrollNotification(notification);
            }}
            headerSliverBuilder={() => <SectionsWithLocator state={state} sections={body.sections} />}
            body={
              categories.items.length === 0 ? (
                <InnerScrollView physics={physics} />
              ) : (
                <CategorySection
                  categories={categories}
                  controller={body.tabs}
                  onTabTap={state.categoryTabs.onTabTap}
                  home={state}
                  entityId={body.entity.id}
                  refreshController={state.homeRefreshController}
                  physics={physics}
                  onInnerScroll={state.scroll.onScroll}
                />
              )
            }
          />
        )}
      />
    </VisibilityDetector>
  );
}

/**
 * The home tab: the page the server describes, a skeleton while nothing is known, the error view
 * when the description is unusable; the state lives as long as the main page.
 */
export function AppServerHomePage({ active = true, createState }: AppServerHomePageProps): ReactNode {
  // Sizes below are design units; a no-op once the screen's height is known.
  ScreenUtil.init(readWebViewMedia(window), DESIGN_SIZE, true);
  const model = useContext(DovHomeEntityContext);
  // The app root's home values; a page drawn without a root (tests) has values of its own.
  const home = useContext(AppServerHomeDataContext);
  const state = usePageState(
    createState ??
      ((services) =>
        new StateLocalMain(defaultStateLocalMainDeps(services, home ?? new AppServerHomeData(), model))),
    { listening: active },
  );
  return <HomePageView state={state} model={model} />;
}

/**
 * The page under its state: a tab switch changes only `active`, which must not draw the whole page
 * again (its sections, feed and pictures) on every switch.
 */
const HomePageView = memo(function HomePageView({
  state,
  model,
}: {
  state: StateLocalMain;
  model: DovHomeEntityViewModel | null;
}): ReactNode {
  const body = useListenable(state, (s) => s.snapshot);
  const insets = useSafeAreaInsets();
  const [bannerShown, setBannerShown] = useState(false);
  const described = body.kind === 'entity';
  useEffect(() => {
    if (described) markStartPhaseAfterPaint('home-shown');
  }, [described]);
  return (
    <AppServerHomeDataContext.Provider value={state.home}>
      <MemorialWidget className="app-server-home" bypassWhenInactive={false}>
        {model && <BackgroundImageWidget model={model} />}
        <div
          className="app-server-home__body"
          data-testid="app-server-home"
          data-body={body.kind === 'entity' ? body.view : body.kind}
          data-page-id={body.kind === 'entity' ? body.entity.id : undefined}
          onPointerMove={state.onPointerActivity}
          onPointerUp={state.onPointerActivity}
        >
          {body.kind === 'entity' ? (
            <EntityBody state={state} body={body} bottomInset={insets.bottom} />
          ) : body.kind === 'waiting' && body.kept ? null : (
            <HomeSkeletonSlot key={body.tree} state={body.kind === 'failed' ? state : undefined} />
          )}
        </div>
        {model && (
          <>
            <div
              className="app-server-home__banner"
              style={{ bottom: `calc(${insets.bottom}px + ${designVw(58)})` }}
            >
              <LocationPermissionWidget onShownChange={setBannerShown} />
            </div>
            <GiftOverlayWidget model={model} aboveBanner={bannerShown} />
            <GuideOverlayWidget model={model} />
          </>
        )}
      </MemorialWidget>
    </AppServerHomeDataContext.Provider>
  );
});
