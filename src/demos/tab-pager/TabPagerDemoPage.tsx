/*
 * One tab controller joins a strip of tabs to a pager of demo lists inside a nested scroll view.
 * The strip sits in the scroll view's header beneath a banner, while the pager is its body; both
 * are built from the same category list, so an index means the same category in either. The page
 * measures the strip's element to tell the scroll view how much header stays pinned. Each list
 * keeps its own scroll position.
 */
import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import type { ScrollPosition } from '@/ui/nested-scroll';
import { ExtendedNestedScrollView, InnerScrollView } from '@/ui/nested-scroll';
import { SliverDecoratedBox, SliverFixedHeader } from '@/ui/slivers';
import { TitleBar } from '@/ui/title-bar';

import { HomelineTabIndicator } from '@/ui/tab-bar/HomelineTabIndicator';
import { TabBar } from '@/ui/tab-bar/TabBar';
import { TabBarView } from '@/ui/tab-bar/TabBarView';
import type { TabController } from '@/ui/tab-bar/TabController';
import { useTabController } from '@/ui/tab-bar/useTabController';

import './TabPagerDemoPage.css';

/**
 * The length sizes the controller and the order gives tabs and pages their index. The names also
 * serve as React keys, so they must stay unique. Moving an entry matters: `DemoList` draws its
 * filter bar at index 1, whatever name stands there.
 */
const CATEGORIES = ['推荐', '场景', '社区'] as const;
const ROWS = 30;
const CARD = { color: '#FFFFFF', borderRadius: { topLeft: 12, topRight: 12 } };

function DemoTab({ controller, index }: { controller: TabController; index: number }): ReactNode {
  const selected = useListenable(controller, (tabs) => tabs.index) === index;
  return (
    <span className={selected ? 'tabs-demo__tab tabs-demo__tab--selected' : 'tabs-demo__tab'}>
      {CATEGORIES[index]}
    </span>
  );
}

function DemoList({ index }: { index: number }): ReactNode {
  // The setter itself is passed as the list's ref, so receiving the scroll position renders the
  // list again and hands it to `SliverFixedHeader`. A plain ref object would be filled without a
  // render, leaving the header with the initial null.
  const [position, setPosition] = useState<ScrollPosition | null>(null);
  const name = CATEGORIES[index] ?? '';
  return (
    <InnerScrollView ref={setPosition} className="tabs-demo__list" data-testid={`tabs-demo-page-${index}`}>
      {index === 1 ? (
        <SliverFixedHeader
          threshold={0}
          scroll={position}
          builder={(fixed) => (
            <div className={fixed ? 'tabs-demo__filter tabs-demo__filter--fixed' : 'tabs-demo__filter'}>
              全部空间 · 全部品类
            </div>
          )}
        />
      ) : null}
      <SliverDecoratedBox decoration={CARD} inset={designPx(8)}>
        <ul className="tabs-demo__rows">
          {Array.from({ length: ROWS }, (_, row) => (
            <li key={row} className="tabs-demo__row">
              {name} 第 {row + 1} 条
            </li>
          ))}
        </ul>
      </SliverDecoratedBox>
    </InnerScrollView>
  );
}

/**
 * A debug page with the home page's scrolling layout: a header that scrolls away over a pinned tab
 * strip, and three tab pages of lists that the strip and a swipe switch between.
 */
export function TabPagerDemoPage(): ReactNode {
  const controller = useTabController(CATEGORIES.length);
  // Read when the height builder is called, not during render; until the strip is mounted the
  // pinned height counts as 0.
  const strip = useRef<HTMLDivElement>(null);
  // The initializer keeps one indicator for the page's lifetime, so a new render passes `TabBar`
  // the same object. Its design sizes are therefore worked out once, at the first render.
  const [indicator] = useState(
    () =>
      new HomelineTabIndicator({
        borderSide: { color: 0xffbe965a, width: designPx(4) },
        fixedWidth: designPx(20),
      }),
  );
  return (
    <div className="tabs-demo-page">
      <TitleBar title="标签页演示">
        <div className="tabs-demo" data-testid="tabs-demo">
          <ExtendedNestedScrollView
            pinnedHeaderSliverHeightBuilder={() => strip.current?.offsetHeight ?? 0}
            headerSliverBuilder={() => (
              <>
                <div className="tabs-demo__banner">向上滑动收起头部，左右滑动切换分类</div>
                <div ref={strip} className="tabs-demo__strip">
                  <TabBar
                    controller={controller}
                    indicator={indicator}
                    tabs={CATEGORIES.map((name, i) => (
                      <DemoTab key={name} controller={controller} index={i} />
                    ))}
                    data-testid="tabs-demo-strip"
                  />
                </div>
              </>
            )}
            body={
              <TabBarView controller={controller} data-testid="tabs-demo-pager">
                {CATEGORIES.map((name, i) => (
                  <DemoList key={name} index={i} />
                ))}
              </TabBarView>
            }
          />
        </div>
      </TitleBar>
    </div>
  );
}
