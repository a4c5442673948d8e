/*
 * Draws the message tab from a mutable model and passes every tap on to the page's actions.
 * DOVMessagePageState owns the model and does the loading; MessagePageActions is built on that
 * state, so both change the same model, and a new model revision redraws the page. The page itself
 * keeps only the menu's open flag, the scroll element and the closer for slid-open rows. Until the
 * first load ends a skeleton takes the place of the scroll view, so scroll handling can be
 * attached only afterwards.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useListenable } from '@/platform/reactive';
import { designPx } from '@/base/screen';
import { BlurCardWidget } from '@/ui/blur-card';
import { usePageState } from '@/ui/page-state';
import { SliverPinnedPersistentHeader } from '@/ui/pinned-header';
import { DovCustomScrollView, Sliver } from '@/ui/refresh';
import { LoadStateView } from '@/ui/load-state';
import { EmptyContentWidget } from '@/ui/placeholder';

import background from '../assets/images/image_message_bg.svg';
import moreIcon from '../assets/images/more.svg';
import { DOVMessagePageState } from './DOVMessagePageState';
import type { MessagePageDeps } from './DOVMessagePageState';
import { MessagePageActions } from './MessagePageActions';
import type { MessagePageActionDeps } from './MessagePageActions';
import { defaultActionDeps } from './messagePageActionDeps';
import { defaultMessagePageDeps } from './messagePageDeps';
import { DOVPopMenu } from './components/DOVPopMenu';
import { headerCardHeight, headerFrost } from './components/headerCard';
import { MessageAppbarView } from './components/MessageAppbarView';
import { MessageEditView } from './components/MessageEditView';
import { MessageHornItem } from './components/MessageHornItem';
import { MessageRowList } from './components/MessageRowList';
import { MessagePinnedView } from './components/MessagePinnedView';
import { MessageSkeletonView } from './components/MessageSkeletonView';
import { OpenNotificationView } from './components/OpenNotificationView';
import { createSlideCloser, SlideCloserContext } from './components/slideCloser';

import './DOVMessagePage.css';

/** White at an opacity, as ARGB. */
const white = (opacity: number) => ((Math.round(opacity * 255) << 24) | 0xffffff) >>> 0;

/** Props of the message tab. */
export interface DOVMessagePageProps {
  /** False while another tab of the main page is shown. */
  active?: boolean;
  /** The page's parts; the app's by default (tests pass theirs). */
  createDeps?: () => MessagePageDeps;
  /**
   * Receives the page's state, so that the actions can refresh it and work on its model. Pass a
   * stable function: a new one on each render makes the page build new actions each time.
   */
  createActionDeps?: (state: DOVMessagePageState) => MessagePageActionDeps;
}

/** The message tab: background, header with the fixed rows, banner, message rows and edit bar. */
export function DOVMessagePage({
  createDeps = defaultMessagePageDeps,
  createActionDeps = defaultActionDeps,
}: DOVMessagePageProps): ReactNode {
  const state = usePageState(() => new DOVMessagePageState(createDeps()));
  const actions = useMemo(() => new MessagePageActions(createActionDeps(state)), [state, createActionDeps]);
  const model = state.model;
  // The model changes in place, which React does not notice by itself. Following its revision is
  // what makes the fields read below current; a change that leaves the revision alone would not
  // show.
  useListenable(model, (m) => m.revision);
  const [menuOpen, setMenuOpen] = useState(false);
  const scrollRef = useRef<HTMLDivElement>(null);
  // createSlideCloser is passed, not called, so React runs it for the first render only. The rows
  // get this closer through the context, and the scroll handler uses the same one.
  const [closer] = useState(createSlideCloser);

  useEffect(() => {
    const element = scrollRef.current;
    // While the skeleton shows there is no scroll view and the ref is null. model.isLoading is
    // among the dependencies for this reason: its change runs the effect again once the element
    // exists, and without it the listener would not be attached after the first load.
    if (!element) return undefined;
    // Any scroll, by hand or by the scroller below, reports the offset to the state and closes the
    // rows that are slid open.
    const onScroll = () => {
      const offset = element.scrollTop;
      state.onScroll(offset);
      closer.closeAll();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Lets the state scroll the page without knowing the element. The duration only picks the
    // manner: 300 scrolls smoothly at the browser's own pace, 0 jumps.
    state.setScroller((offset, durationMs) => {
      element.scrollTo({ top: offset, behavior: durationMs > 0 ? 'smooth' : 'auto' });
    });
    return () => {
      element.removeEventListener('scroll', onScroll);
      // Takes the scroller away with the element, so the state does not go on scrolling one that
      // has left the page.
      state.setScroller(undefined);
    };
  }, [state, closer, model.isLoading]);

  const hasRows = model.bodyList.length > 0;
  // Rows or a banner count as content. With no rows, one slide and a failed load, hasContent is
  // true, showEmpty is false and showFailed is true: banner and retry stand together. With nothing
  // at all after a load that worked, only showEmpty is true.
  const hasContent = hasRows || model.slides.length > 0;
  const showEmpty = !hasContent && !model.isLoading && !model.loadFailed;
  // The banner is the place's, kept across logins: beside it a failed list still shows its retry.
  const showFailed = !hasRows && model.loadFailed;
  // 236 design pixels with the permission prompt and 192 without. The pinned header's extent and
  // the card's height both use this value and have to stay equal, or the rows would start too high
  // or too low.
  const headerHeight = designPx(headerCardHeight(model.showPermissionWarning));
  const firstSlide = model.slides[0];

  return (
    <div
      className="dov-message-page"
      data-testid="msg-page"
      data-edit={model.isEditMode ? 'true' : undefined}
    >
      <img className="dov-message-page__bg" src={background} alt="" draggable={false} />
      {showEmpty && (
        <div className="dov-message-page__empty" data-testid="msg-empty">
          <EmptyContentWidget />
        </div>
      )}
      {model.isLoading ? (
        <MessageSkeletonView />
      ) : (
        <SlideCloserContext.Provider value={closer}>
          <DovCustomScrollView
            className="dov-message-page__list"
            pageStorageKey="message"
            controller={model.refreshController}
            scrollRef={scrollRef}
            onRefresh={() => actions.onPullDown()}
            onLoad={null}
            builder={(indicator) => (
              <>
                <SliverPinnedPersistentHeader kind="message-header" extent={headerHeight}>
                  {(shrink) => {
                    // At a shrink of 44 the frost is 0.35 white with a blur of 7.5. The helper
                    // white makes that 0x59ffffff, as 0.35 * 255 rounds to 89. Its final unsigned
                    // shift matters from an alpha of 128 up, where the left shift alone would give
                    // a negative number.
                    const frost = headerFrost(shrink);
                    return (
                      <BlurCardWidget
                        width="100%"
                        height={headerHeight}
                        background={white(frost.opacity)}
                        sigma={frost.sigma}
                        data-testid="msg-header-card"
                      >
                        <MessageAppbarView
                          title="消息"
                          action={
                            <img
                              src={moreIcon}
                              alt="更多"
                              data-testid="msg-more"
                              onClick={() => {
                                // onMore answers later, and the menu opens only if the answer is
                                // true; until then the page stays as it is.
                                void actions.onMore().then((open) => {
                                  if (open) setMenuOpen(true);
                                });
                              }}
                            />
                          }
                        />
                        <OpenNotificationView
                          show={model.showPermissionWarning}
                          onAction={(code) => void actions.onNotificationAction(code)}
                        />
                        <MessagePinnedView
                          headerList={model.headerList}
                          hasFeedbackUnread={model.hasFeedbackUnread}
                          onTap={(index) => void actions.onPinnedTap(index)}
                        />
                      </BlurCardWidget>
                    );
                  }}
                </SliverPinnedPersistentHeader>
                {(hasContent || showFailed) && indicator}
                {firstSlide !== undefined && (
                  <Sliver kind="message-horn">
                    <MessageHornItem
                      text={firstSlide.title ?? ''}
                      onTap={() => void actions.onHornTap(firstSlide)}
                    />
                  </Sliver>
                )}
                {showFailed && (
                  <Sliver kind="message-failed" className="dov-message-page__failed">
                    <LoadStateView status="failed" onRetry={() => void state.requestMessageList()} />
                  </Sliver>
                )}
                {hasContent && (
                  <Sliver kind="message-rows" className="dov-message-page__rows">
                    <MessageRowList
                      rows={model.bodyList}
                      isEditMode={model.isEditMode}
                      onAction={(message, code) => void actions.onRowAction(message, code)}
                    />
                  </Sliver>
                )}
                <div className="dov-message-page__bottom-space" />
              </>
            )}
          />
        </SlideCloserContext.Provider>
      )}
      {model.isEditMode && (
        <MessageEditView
          isSelectAll={model.isAllSelected}
          onAction={(code) => void actions.onEditAction(code)}
        />
      )}
      {menuOpen && (
        <DOVPopMenu
          isEditMode={model.isEditMode}
          onClose={() => {
            // The one place where the page closes the menu. onSelect starts the chosen action and
            // leaves the open flag alone.
            setMenuOpen(false);
          }}
          onSelect={(index) => void actions.onMenuItem(index)}
        />
      )}
    </div>
  );
}
