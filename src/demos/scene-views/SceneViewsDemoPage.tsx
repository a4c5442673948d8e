/*
 * Chooses between three single pages and a shared demo with a collapsing header over two tabs. In
 * the shared demo one tab controller links the strip in the header, the labels and the pager, so
 * all of them follow the same index. Each pager page owns an inner list and hands that list's
 * scroll position down to its filter bar and grid.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import type { ScrollPosition } from '@/ui/nested-scroll';
import { ExtendedNestedScrollView, InnerScrollView } from '@/ui/nested-scroll';
import { SliverFixedHeader } from '@/ui/slivers';
import type { TabController } from '@/ui/tab-bar';
import { TabBar, TabBarView, useTabController } from '@/ui/tab-bar';
import { TitleBar } from '@/ui/title-bar';

import { CustomTabIndicator } from '@/scene/common/CustomTabIndicator';
import { PinnedSliverHeader } from '@/scene/common/PinnedSliverHeader';
import { SceneScrollBehavior } from '@/scene/common/SceneScrollBehavior';
import { SliverHeaderDelegate } from '@/scene/common/SliverHeaderDelegate';
import { ApplianceDemo } from './ApplianceDemo';
import { ApplianceDemoPage } from './ApplianceDemoPage';
import { LocalDemoPage, NoSceneDemoPage } from './LocalDemoPages';
import { GridDemo } from './GridDemo';

import './SceneViewsDemoPage.css';

const TABS = ['本地定制', '智慧家电'] as const;
/**
 * Header heights in design units; they go through `designPx` before use.
 */
const MAX_HEIGHT = 120;
const MIN_HEIGHT = 44;

function DemoTab({ controller, index }: { controller: TabController; index: number }): ReactNode {
  // Each label subscribes for itself. The header's builder is created once and reads no index, so
  // the highlight moves without the header having to be rebuilt.
  const selected = useListenable(controller, (tabs) => tabs.index) === index;
  return (
    <span className={selected ? 'scene-demo__tab scene-demo__tab--selected' : 'scene-demo__tab'}>
      {TABS[index]}
    </span>
  );
}

function DemoList({ index }: { index: number }): ReactNode {
  // The state setter serves as the ref. The first render passes null; once the list is mounted,
  // setting the position renders the children again with it. A plain ref would not cause that
  // second render, and they would be left with null.
  const [position, setPosition] = useState<ScrollPosition | null>(null);
  return (
    <InnerScrollView ref={setPosition} className="scene-demo__list" data-testid={`scene-demo-page-${index}`}>
      {index === 0 ? <GridList position={position} /> : <ApplianceDemo scroll={position} />}
    </InnerScrollView>
  );
}

function GridList({ position }: { position: ScrollPosition | null }): ReactNode {
  // The position comes from the list around these children, so the filter bar and the grid follow
  // the same scrolling. The builder's two flags set the bar's class and its text.
  return (
    <>
      <div className="scene-demo__intro">方案列表 · {TABS[0]}</div>
      <SliverFixedHeader
        threshold={0}
        scroll={position}
        data-testid="scene-demo-filter-0"
        builder={(fixed, hidden) => (
          <div className={fixed ? 'scene-demo__filter scene-demo__filter--fixed' : 'scene-demo__filter'}>
            全部空间 · 全部品类 {fixed ? '（吸顶）' : ''}
            {hidden ? '（已滑走）' : ''}
          </div>
        )}
      />
      <GridDemo scroll={position} />
    </>
  );
}

/**
 * A debug page of the scene tab's shared views: a collapsing header pinned over the tab strip with
 * the bar indicator, and tab pages whose filter bar returns as soon as the list is pulled back. With
 * `page` "appliance", "local" or "no-scene" it shows that page on its own instead.
 */
export function SceneViewsDemoPage({ page }: { page?: string }): ReactNode {
  // This component calls no hooks, so it can return early. An absent or unknown `page` falls
  // through to the shared demo.
  if (page === 'appliance') return <ApplianceDemoPage />;
  if (page === 'local') return <LocalDemoPage />;
  if (page === 'no-scene') return <NoSceneDemoPage />;
  return <SharedViewsDemo />;
}

function SharedViewsDemo(): ReactNode {
  const controller = useTabController(TABS.length);
  // Created once, so every build of the header gives the tab bar the same indicator object.
  const [indicator] = useState(
    () =>
      new CustomTabIndicator({
        borderSide: { color: 0xffbe965a, width: 0 },
        insets: {},
        color: 0xffbe965a,
        margin: { left: 0, top: 0, right: 0, bottom: designPx(4) },
      }),
  );
  // The delegate and its builder are made once and keep the `controller` and `indicator` of the
  // first render. Both extents are also fixed at that moment, the larger first.
  const [delegate] = useState(
    () =>
      new SliverHeaderDelegate(designPx(MAX_HEIGHT), designPx(MIN_HEIGHT), (shrink) => {
        // Share of the collapse, from 0 fully open to 1 fully collapsed. If one design unit were
        // one pixel, the range would be 120 - 44 = 76: a shrink of 38 gives 0.5 and a
        // half-transparent title, and a shrink of 100 is held at 1, which hides the title.
        const fraction = Math.min(1, shrink / (designPx(MAX_HEIGHT) - designPx(MIN_HEIGHT)));
        return (
          <div className="scene-demo__header" data-fraction={fraction.toFixed(2)}>
            <div className="scene-demo__title" style={{ opacity: 1 - fraction }}>
              场景
            </div>
            <div className="scene-demo__strip">
              <TabBar
                controller={controller}
                indicator={indicator}
                tabs={TABS.map((name, i) => (
                  <DemoTab key={name} controller={controller} index={i} />
                ))}
                data-testid="scene-demo-strip"
              />
            </div>
          </div>
        );
      }),
  );
  // The pinned height given to the nested view is the delegate's own `minExtent`, so the collapsed
  // header and the room kept for it cannot drift apart.
  return (
    <div className="scene-demo-page">
      <TitleBar title="场景视图演示">
        <SceneScrollBehavior className="scene-demo">
          <ExtendedNestedScrollView
            data-testid="scene-demo"
            pinnedHeaderSliverHeightBuilder={() => delegate.minExtent}
            headerSliverBuilder={() => (
              <PinnedSliverHeader delegate={delegate} data-testid="scene-demo-header" />
            )}
            body={
              <TabBarView controller={controller} data-testid="scene-demo-pager">
                {TABS.map((name, i) => (
                  <DemoList key={name} index={i} />
                ))}
              </TabBarView>
            }
          />
        </SceneScrollBehavior>
      </TitleBar>
    </div>
  );
}
