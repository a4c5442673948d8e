// Browser entry of the nested scroll harness: the demo page, the home sections demo, or the same rows
// in a native overflow list.
import { lazy, StrictMode, Suspense } from 'react';
import { createRoot } from 'react-dom/client';

import type { ExtendedNestedScrollViewState } from '@/ui/nested-scroll';

declare global {
  interface Window {
    /** Puts the harness's list back at its top (for repeated flings). */
    __resetScroll?: () => void;
  }
}

/**
 * `lazy` needs a default export and the module exports by name, hence the mapping. Loading on
 * demand also means the plain mode never fetches either demo page.
 */
const NestedScrollDemoPage = lazy(() =>
  import('@/demos/nested-scroll/NestedScrollDemoPage').then((module) => ({
    default: module.NestedScrollDemoPage,
  })),
);
const HomeSectionsDemoPage = lazy(() =>
  import('@/demos/home-views/HomeSectionsDemoPage').then((module) => ({
    default: module.HomeSectionsDemoPage,
  })),
);

const params = new URLSearchParams(window.location.search);
/**
 * One parameter sets the row count in every mode, so runs in different modes can be compared at
 * the same length.
 */
const items = Number(params.get('items') ?? '60');
const lists = Number(params.get('lists') ?? '3') as 1 | 2 | 3;
const layout = params.get('layout') === 'columns' ? 'columns' : 'tabs';

/**
 * Draws every row at once with the demo's class names, inside an ordinary overflow container.
 */
function PlainList({ count }: { count: number }) {
  const rows = [];
  for (let row = 0; row < count; row += 1) {
    rows.push(
      <div key={row} className="nested-demo__row">
        推荐 · 第 {row + 1} 项
      </div>,
    );
  }
  return (
    <div
      data-testid="plain-list"
      ref={(element) => {
        // React calls the ref with null on detach. The function is then replaced by one that does
        // nothing, so it never scrolls a removed element.
        window.__resetScroll = () => {
          if (element) element.scrollTop = 0;
        };
      }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <div className="nested-demo__banner">嵌套滚动演示</div>
      <div className="nested-demo__tabs" />
      {rows}
    </div>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('the harness page has no #root');
createRoot(root).render(
  <StrictMode>
    <div style={{ height: '100vh' }}>
      {params.get('mode') === 'plain' && <PlainList count={items} />}
      {params.get('mode') === 'home' && (
        <Suspense>
          <HomeSectionsDemoPage
            rows={items}
            viewRef={(state: ExtendedNestedScrollViewState | null) => {
              // Assigned only when the lazy page hands over its state, so callers must wait for
              // the page before resetting. A null state turns the reset into a no-op.
              window.__resetScroll = () => {
                state?.coordinator.jumpTo(0);
              };
            }}
          />
        </Suspense>
      )}
      {params.get('mode') !== 'plain' && params.get('mode') !== 'home' && (
        <Suspense>
          <NestedScrollDemoPage
            items={items}
            lists={lists}
            layout={layout}
            taskMs={Number(params.get('taskMs') ?? '600')}
            viewRef={(state: ExtendedNestedScrollViewState | null) => {
              // Same hook for the demo page, which also serves a missing or unknown `mode`.
              window.__resetScroll = () => {
                state?.coordinator.jumpTo(0);
              };
            }}
          />
        </Suspense>
      )}
    </div>
  </StrictMode>,
);
