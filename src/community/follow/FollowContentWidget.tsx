/*
 * Renders one of three layouts from the models: the followed accounts with their feed, a retry
 * panel when those accounts could not be loaded, or a notice that nobody is followed with
 * recommended users below it. The models hold the data and FollowTabState drives them:
 * pull-to-refresh, load-more and retry go through the state, while the lists and their load states
 * are read straight from the models during render. That split makes the subscription to the
 * state's version essential, as it ties a change in the models to a new render.
 */
import type { ReactNode } from 'react';

import { useListenable } from '@/platform/reactive';
import { usePageState } from '@/ui/page-state';
import { LoadStateView } from '@/ui/load-state';
import { EmptyContentWidget } from '@/ui/placeholder';
import { SliverPinnedPersistentHeader } from '@/ui/pinned-header';
import { DovCustomScrollView, Sliver } from '@/ui/refresh';

import { DiscoverContentList } from '../cell';
import type { HomeHeaderPositionModel } from '../page-models';
import { DiscoverFirstTab } from '../page-models';
import { ModelState, useFeedScroll } from '../shared';
import { DISCOVER_IMAGES } from '../views';
import { DOVDiscoverFollowerCell, DOVDiscoverUnfollowerThirdCell } from './components/AccountCells';
import type { FollowTabModels } from './FollowTabState';
import { FollowTabState } from './FollowTabState';

import './FollowContentWidget.css';

/** Props of the follow tab; the community page provides the models. */
export interface FollowContentWidgetProps {
  /**
   * FollowTabState is built from this same object, so what the state loads is what the render
   * below reads.
   */
  models: FollowTabModels;
  /** The header above the list; a 132-high spacer until the community header comes. */
  header?: ReactNode;
  /** Whether the tab is the current page of the community page (page hooks reach it only then). */
  listening?: boolean;
  /** The community page's header position model, which moves the list on a first-tab change. */
  position?: HomeHeaderPositionModel;
}

/** The follow tab: followed accounts and their contents, or recommended users for who follows nobody. */
export function FollowContentWidget({
  models,
  header,
  listening = true,
  position,
}: FollowContentWidgetProps): ReactNode {
  // The state is built by a factory rather than passed ready-made, and `listening` goes along as
  // an option, so the tab can be mounted without being the current page.
  const state = usePageState(() => new FollowTabState(models), { listening });
  // The result is dropped; the call is there for its subscription. Models change outside React, so
  // without it a finished load would leave the old rows on screen.
  useListenable(state, () => state.getVersion());
  // `position` may be undefined, in which case the list has no header model to follow; the tab
  // value tells the hook which first tab this list belongs to.
  const scrollRef = useFeedScroll(state, { position, tab: DiscoverFirstTab.follow });
  // Read the fields afresh in every render. A merge copies new values into the content objects
  // already listed, so comparing items by identity would miss a changed like count.
  const { follow, followed, recommend } = models;
  // The number of accounts picks the layout, not the number of contents. With 2 accounts and no
  // contents the strip stays, and the feed's own state picks the error, the placeholder or
  // nothing. A failed reload of the accounts keeps the old list, so those 2 accounts still show
  // the feed. With 0 accounts, `followedFailed` separates a failed load from following nobody.
  const follows = followed.users.length > 0;
  return (
    <div className="follow-content" data-testid="follow-tab">
      <DovCustomScrollView
        controller={state.controller}
        onRefresh={() => state.refreshData()}
        onLoad={() => state.loadMoreData()}
        scrollRef={scrollRef}
        pageStorageKey="follow"
        footerTextColor="#BE965A"
        builder={(refreshHeader, footer) => (
          <>
            <SliverPinnedPersistentHeader seeThrough>
              {header ?? <div className="follow-content__spacer" data-testid="header-spacer" />}
            </SliverPinnedPersistentHeader>
            {refreshHeader}
            {follows ? (
              <>
                <Sliver className="follow-content__strip">
                  {followed.users.map((user, i) => (
                    <DOVDiscoverFollowerCell key={`${user.userId ?? ''}-${String(i)}`} record={user} />
                  ))}
                </Sliver>
                <Sliver>
                  {follow.contents.length > 0 ? (
                    <DiscoverContentList
                      contents={follow.contents}
                      cellActions={(content, i) => state.cellActions(content, i)}
                      data-testid="follow-cells"
                    />
                  ) : follow.state === ModelState.error ? (
                    <div className="follow-content__error">
                      <LoadStateView status="failed" onRetry={() => void state.refreshData(true)} />
                    </div>
                  ) : follow.state === ModelState.success || follow.state === ModelState.noMoreData ? (
                    <div className="follow-content__empty">
                      <EmptyContentWidget />
                    </div>
                  ) : null}
                </Sliver>
              </>
            ) : state.followedFailed ? (
              <Sliver>
                <div className="follow-content__error">
                  <LoadStateView status="failed" onRetry={() => void state.refreshData(true)} />
                </div>
              </Sliver>
            ) : (
              <>
                <Sliver>
                  <div className="follow-content__nobody" data-testid="follow-nobody">
                    <img
                      src={DISCOVER_IMAGES.followerEmpty}
                      alt=""
                      className="follow-content__nobody-image"
                    />
                    <span className="follow-content__nobody-text">暂无关注用户</span>
                  </div>
                </Sliver>
                {recommend.users.length > 0 && <Sliver className="follow-content__section">精选推荐</Sliver>}
                <Sliver className="follow-content__recommended">
                  {recommend.users.length > 0 ? (
                    recommend.users.map((user, i) => (
                      <DOVDiscoverUnfollowerThirdCell
                        key={`${user.userId ?? ''}-${String(i)}`}
                        record={user}
                        onFollowed={() => state.setFocusSuccess()}
                      />
                    ))
                  ) : recommend.state === ModelState.error ? (
                    <div className="follow-content__error">
                      <LoadStateView status="failed" onRetry={() => void state.refreshData(true)} />
                    </div>
                  ) : recommend.state === ModelState.noMoreData ? (
                    <EmptyContentWidget />
                  ) : null}
                </Sliver>
              </>
            )}
            {footer}
            <div className="follow-content__bottom" />
          </>
        )}
      />
    </div>
  );
}
