/*
 * Shows the scene tab in one of four views, chosen by the snapshot of a `SceneFrameState`:
 * skeleton, error with retry, no-scene page, or the tab pages. In the tabs view the top bar lies
 * outside the pages' scrollers, so the current page's scroll offset is followed by hand and sets
 * how far the bar is collapsed. That collapse is kept in a ref across tab changes, and the page
 * switched to is moved to fit it. The frame state reaches the scrollers only through the object
 * attached to it. A changed number of tabs remounts the tab area by its key, which also clears
 * those refs.
 */
import type { ReactNode } from 'react';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { sh, sw, useSafeAreaInsets } from '@/base/screen';
import type { SceneTabV5 } from '@/api/models';
import { usePageState } from '@/ui/page-state';
import type { TabController } from '@/ui/tab-bar';
import { Curves } from '@/ui/nested-scroll';
import { NetworkErrorWidget } from '@/ui/scene-views';

import type { ApplianceLists } from '../appliance';
import { ApplianceFeedListModel, ApplianceWidget } from '../appliance';
import { ElementScrollTarget, ShimmerSceneFull, sceneStatusBar } from '../common';
import { SceneShoppingLikesViewModel } from '../grid';
import {
  DOVSceneLocalCustomizationPage,
  APP_SCENE_LIST_DEPS,
  SceneLocalCustomizationViewModel,
  SceneShoppingListViewModel,
} from '../local';
import { DOVSceneShoppingNoScenePage } from '../no-scene';

import { APP_FRAME_DEPS } from './frameDeps';
import type { SceneFrameDeps } from './SceneFrameState';
import { SceneFrameState } from './SceneFrameState';
import { topBarHeights } from './topBarLook';
import { TopSliver } from './TopSliver';
import { pageOffsetOnTabChange } from './frameRules';

import './SceneListWidgetNew.css';

/** The view models and lists the frame keeps for its pages, so they outlive a rebuild. */
interface FrameModels {
  /**
   * Also handed to `SceneFrameState`, so the frame's own load runs on this same view model.
   */
  probe: SceneShoppingListViewModel;
  local: SceneLocalCustomizationViewModel;
  likes: SceneShoppingLikesViewModel;
  feed: ApplianceFeedListModel;
  /**
   * One object whose arrays start empty; it is passed to the appliance page by reference, so its
   * identity stays the same from draw to draw.
   */
  lists: ApplianceLists;
}

/** Props of `SceneListWidgetNew`. */
export interface SceneListWidgetNewProps {
  /** The scene tab is the main page's current tab (always on its own route). */
  active?: boolean;
  deps?: SceneFrameDeps;
}

/**
 * The scene tab: the tab list under a collapsing top bar, one page per tab, the skeleton while it
 * loads, the network error with retry, and the no-scene page where the area has no scene.
 */
export function SceneListWidgetNew({
  active = true,
  deps = APP_FRAME_DEPS,
}: SceneListWidgetNewProps): ReactNode {
  // The lazy initialiser keeps one set of models for the life of the component. Building them in
  // the body would give the pages new, empty models at each draw.
  const [models] = useState<FrameModels>(() => ({
    probe: new SceneShoppingListViewModel(APP_SCENE_LIST_DEPS),
    local: new SceneLocalCustomizationViewModel(APP_SCENE_LIST_DEPS),
    likes: new SceneShoppingLikesViewModel(),
    feed: new ApplianceFeedListModel(),
    lists: { featuredCases: [], schemeList: [], locationTabs: [], subTabs: [] },
  }));
  const state = usePageState(() => new SceneFrameState(models.probe, deps), { listening: active });
  useEffect(() => {
    // The state is created once, so later changes of `active` have to be passed on from an effect.
    state.setActive(active);
  }, [state, active]);
  const body = useListenable(state, (s) => s.snapshot);
  return (
    <div className="scene-frame" data-testid="scene-frame" data-view={body.view}>
      {body.view === 'skeleton' && <ShimmerSceneFull />}
      {body.view === 'error' && (
        <NetworkErrorWidget
          width={sw(1)}
          height={sh(1)}
          paddingTop={sh(0.35)}
          status={body.offline ? 'offline' : 'failed'}
          onTap={() => void state.getData()}
        />
      )}
      {body.view === 'noScene' && <DOVSceneShoppingNoScenePage />}
      {body.view === 'tabs' && body.controller && (
        <FrameTabs
          key={body.tabs.length}
          state={state}
          models={models}
          tabs={body.tabs}
          controller={body.controller}
          active={active}
        />
      )}
    </div>
  );
}

interface FrameTabsProps {
  state: SceneFrameState;
  models: FrameModels;
  tabs: readonly SceneTabV5[];
  controller: TabController;
  active: boolean;
}

function FrameTabs({ state, models, tabs, controller, active }: FrameTabsProps): ReactNode {
  const statusBar = sceneStatusBar(useSafeAreaInsets().top);
  const { max, min } = topBarHeights(statusBar);
  const index = useListenable(controller, (c) => c.index);
  const [shrink, setShrink] = useState(0);
  // Scroll elements by tab index, filled in by the pages themselves. A tab whose page reports no
  // element has no entry.
  const scrollers = useRef(new Map<number, HTMLElement>());
  // Mirrors `index` for the scroller attached below, whose effect depends on `state` alone and
  // would otherwise keep the index of its first run.
  const current = useRef(index);
  // How far the header is collapsed, shared by the tabs: a tab change keeps it.
  const headerOffset = useRef(0);
  useEffect(() => {
    current.current = index;
  }, [index]);

  const follow = useCallback(
    (element: HTMLElement) => {
      const offset = element.scrollTop;
      // Capped at the header's travel: with a travel of 44, an offset of 20 stores 20 and an
      // offset of 300 stores 44.
      headerOffset.current = Math.min(offset, max - min);
      setShrink(offset);
      // Only the scroll beyond the header's travel is reported: with a travel of 44, offset 300
      // gives 256, and anything up to 44 gives 0.
      state.onInnerOffset(Math.max(0, offset - (max - min)));
    },
    [state, max, min],
  );

  useEffect(() => {
    const element = scrollers.current.get(index);
    // Without a scroller the bar is shown expanded, but `headerOffset` is left alone, so the next
    // tab with a scroller still gets the earlier collapse.
    if (!element) {
      setShrink(0);
      return;
    }
    // Fits the new page to the kept collapse. With a travel of 44, a header at 20 moves a page at
    // 0 to 20, while a page at 300 stays there.
    const wanted = pageOffsetOnTabChange(headerOffset.current, element.scrollTop, max - min);
    if (element.scrollTop !== wanted) element.scrollTop = wanted;
    // Called directly because the listener is not attached yet, and because a page that already
    // stands at the wanted offset sends no scroll event.
    follow(element);
    const onScroll = () => {
      follow(element);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
    };
  }, [index, follow, max, min]);

  // One callback per tab while their number stays: a new one each draw made the tab's page draw
  // again, with a new scroll target for its list.
  const tabCount = tabs.length;
  // Each setter is bound to its index and removes its entry on null, so the map holds no element
  // that a page has given up.
  const scrollElementSetters = useMemo(
    () =>
      Array.from({ length: tabCount }, (_, i) => (element: HTMLElement | null) => {
        if (element) scrollers.current.set(i, element);
        else scrollers.current.delete(i);
      }),
    [tabCount],
  );

  useEffect(() => {
    state.attachScroller({
      toTop: (ms) => {
        // Both refs are read at call time, so the tab current at that moment scrolls, not the one
        // current when the scroller was attached.
        const element = scrollers.current.get(current.current);
        if (element)
          void new ElementScrollTarget(element).animateTo(0, { durationMs: ms, curve: Curves.easeIn });
      },
      jumpAllToTop: () => {
        // Cleared along with the offsets; otherwise the next tab change would push its page down
        // again by the old collapse.
        headerOffset.current = 0;
        for (const element of scrollers.current.values()) element.scrollTop = 0;
      },
    });
    // Detaches on unmount, so the state no longer calls into elements of a tab area that is gone.
    return () => {
      state.attachScroller(null);
    };
  }, [state]);

  return (
    <div className="scene-frame__tabs">
      <TopSliver
        controller={controller}
        tabs={tabs}
        shrink={shrink}
        statusBar={statusBar}
        onTabTap={(tab) => {
          state.onTabTap(tab);
        }}
      />
      {tabs.map((tab, i) => (
        <div
          key={`${tab.code ?? ''}-${String(i)}`}
          className="scene-frame__page"
          hidden={i !== index}
          data-testid={`scene-frame-page-${tab.code ?? ''}`}
        >
          <TabPage
            tab={tab}
            models={models}
            topSpace={max}
            listening={active && i === index}
            onScrollElement={scrollElementSetters[i]}
          />
        </div>
      ))}
    </div>
  );
}

/** One tab's page, drawn again only when its props change: a main-page tab switch changes `listening` alone. */
const TabPage = memo(function TabPage(props: {
  tab: SceneTabV5;
  models: FrameModels;
  topSpace: number;
  listening: boolean;
  onScrollElement: ((element: HTMLElement | null) => void) | undefined;
}): ReactNode {
  const { tab, models, topSpace, listening, onScrollElement } = props;
  // The page is chosen by the tab's code, not its position, so the tabs may come in either order.
  if (tab.code === 'bddz')
    return (
      <DOVSceneLocalCustomizationPage
        tab={tab}
        list={models.local}
        likes={models.likes}
        topSpace={topSpace}
        listening={listening}
        onScrollElement={onScrollElement}
      />
    );
  if (tab.code === 'zhjd')
    return (
      <ApplianceWidget
        tab={tab}
        lists={models.lists}
        feed={models.feed}
        topSpace={topSpace}
        listening={listening}
        onScrollElement={onScrollElement}
      />
    );
  // Any other code gets a blank page. It never calls `onScrollElement`, so its tab takes the
  // branch without a scroller and the bar stays expanded.
  return <div className="scene-frame__empty" />;
});
