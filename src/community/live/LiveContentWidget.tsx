/*
 * Renders the live tab from one page state that outlives single renders. Until that state reports
 * itself shown, only an empty box is drawn. After that, visibility and the refresh and load
 * gestures go into the state, which passes them on to the room list through two notifiers; the
 * list reports completion back through finish.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { LifeCycleObserver } from '@/ui/lifecycle';
import { usePageState } from '@/ui/page-state';
import { SliverPinnedPersistentHeader } from '@/ui/pinned-header';
import { DovCustomScrollView, Sliver } from '@/ui/refresh';
import { LiveListView } from '@/media';

import type { HomeHeaderPositionModel } from '../page-models';
import { DiscoverFirstTab } from '../page-models';
import { useFeedScroll } from '../shared';
import { LiveTabState } from './LiveTabState';

import './LiveContentWidget.css';

/** Props of the live tab. */
export interface LiveContentWidgetProps {
  /**
   * When left out, a spacer takes its place in the pinned header.
   */
  header?: ReactNode;
  position?: HomeHeaderPositionModel;
}

/** The live tab: the live-room list under the community header, driven by the tab's gestures. */
export function LiveContentWidget({ header, position }: LiveContentWidgetProps): ReactNode {
  // Passed as a factory, so building the state is left to the hook.
  const state = usePageState(() => new LiveTabState());
  const shown = useListenable(state.shown, (s) => s.value);
  // Must stay above the early return, since React needs the same hooks in the same order on every
  // render. The drawn value tells it whether the scroll view is in the tree.
  const scrollRef = useFeedScroll(state, { position, tab: DiscoverFirstTab.liveVideo, drawn: shown });
  // Keeps the same test id as the full view, so finding it does not prove that the list is
  // mounted.
  if (!shown) return <div className="live-content" data-testid="live-tab" />;
  return (
    <LifeCycleObserver
      visibilityKey="Discover_Live_VisibilityDetector"
      className="live-content"
      onChange={(inFront) => {
        // Reported only once the tab is shown, because the observer is not mounted before.
        state.setIsInFront(inFront);
      }}
    >
      <div className="live-content" data-testid="live-tab">
        <DovCustomScrollView
          controller={state.controller}
          onRefresh={() => state.refreshData()}
          onLoad={() => state.loadMoreData()}
          scrollRef={scrollRef}
          pageStorageKey="live"
          footerTextColor="#BE965A"
          builder={(refreshHeader, footer) => (
            <>
              <SliverPinnedPersistentHeader seeThrough>
                {header ?? <div className="live-content__spacer" />}
              </SliverPinnedPersistentHeader>
              {refreshHeader}
              <Sliver>
                <LiveListView
                  refreshNotifier={state.refreshModeHolder}
                  lifeCycleNotifier={state.lifeCycleHolder}
                  finish={state.finishDataRefresh}
                />
              </Sliver>
              {footer}
              <div className="live-content__bottom" />
            </>
          )}
        />
      </div>
    </LifeCycleObserver>
  );
}
