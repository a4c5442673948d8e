/*
 * Draws a feed's header and wires its taps. Each render takes the scroll shrink, measured through
 * the header's own box, and turns it with the screen units into one style that sizes the card,
 * fades the search box and places the tab row. The live header writes its collapse back to the
 * shared position model and swaps its blur for a still backdrop during fast scrolls. The
 * skeleton's copy runs through the same drawing but writes nothing back and gets no tap handlers.
 * Taps go to the action functions, which receive callbacks for what belongs to this page: opening
 * the tools page, forgetting the word, marking the guide.
 */
import type { ReactNode } from 'react';
import { useEffect, useMemo, useRef } from 'react';

import { useNavigation } from '@/platform/navigation';
import { useListenable } from '@/platform/reactive';
import { ROUTES } from '@/base/routes';
import { readScreenMetrics } from '@/base/screen';
import { BlurCardWidget } from '@/ui/blur-card';
import { useShrinkOffset } from '@/ui/pinned-header';

import { DiscoverFirstTab, useDiscoverModels, useDiscoverPage } from '../page-models';
import { PublishWidget } from '../publish';
import { DISCOVER_IMAGES, RoundUserAvatar } from '../views';
import { tapAvatar, tapPublish, tapSearch } from './headerActions';
import type { HeaderStyle } from './headerLayout';
import { HEADER_EXTENT, headerStyle, shownWords } from './headerLayout';
import { SearchWordsCarousel } from './SearchWordsCarousel';
import { useStillBackdropWhileMoving } from './stillBackdrop';

import './SearchAndFirstTabWidget.css';

/** Props of a feed's header. */
export interface SearchAndFirstTabWidgetProps {
  /** The search words turn by themselves (推荐) and the others follow. */
  autoPlayWords: boolean;
  /** The header's height shrinks with scrolling (关注, 直播). */
  collapsible: boolean;
  /** The skeleton's copy: it neither collapses nor answers taps (the skeleton takes them all). */
  still?: boolean;
}

/**
 * Drawn in this order; the last entry says whether the tab may carry the red dot.
 */
const TABS: readonly [DiscoverFirstTab, string, boolean][] = [
  [DiscoverFirstTab.follow, '关注', true],
  [DiscoverFirstTab.discover, '推荐', false],
  [DiscoverFirstTab.liveVideo, '直播', false],
];

/** Pixels per high unit and per wide unit of the screen the header draws on. */
function units(): { highUnit: number; wideUnit: number; screenWidth: number } {
  // Reads the screen at each call, so the result follows a resize once the header draws again. A
  // screen of 750 by 1624 gives 2 for both units.
  const { width: screenWidth, height: screenHeight } = readScreenMetrics();
  return { highUnit: screenHeight / 812, wideUnit: screenWidth / 375, screenWidth };
}

/**
 * Packs white as an unsigned ARGB number. From alpha 0.5 on, the shift sets the sign bit, and `>>>
 * 0` makes the result positive again: 0.5 gives 128, hence 0x80FFFFFF.
 */
const white = (alpha: number) => ((Math.round(alpha * 255) << 24) | 0xffffff) >>> 0;

/** One first tab: its label, its indicator, and on 关注 the red dot. */
function FirstTabButton({
  name,
  selected,
  badge,
  indicatorWidth,
  highUnit,
  onTap,
}: {
  name: string;
  selected: boolean;
  badge: boolean;
  /**
   * In px without screen scaling, from 20 when expanded down to 15 when collapsed. An unselected
   * tab ignores it and leaves the width to the stylesheet.
   */
  indicatorWidth: number;
  highUnit: number;
  /**
   * Undefined in the skeleton's copy, which leaves the button without a handler.
   */
  onTap: (() => void) | undefined;
}): ReactNode {
  return (
    <button
      type="button"
      className="first-tab-button"
      data-selected={selected}
      data-testid={`first-tab-${name}`}
      style={{ height: 44 * highUnit }}
      onClick={onTap}
    >
      <span className="first-tab-button__name">{name}</span>
      <span
        className="first-tab-button__indicator"
        style={selected ? { width: indicatorWidth } : undefined}
      />
      {badge && <span className="first-tab-button__badge" data-testid="follow-badge" />}
    </button>
  );
}

/**
 * A feed's header: the search box with its turning words, the avatar and the publish button over the
 * three first tabs, collapsing with the list under it. It only draws and answers taps; its duties run
 * once per page in the page's state.
 */
export function SearchAndFirstTabWidget({
  autoPlayWords,
  collapsible,
  still = false,
}: SearchAndFirstTabWidgetProps): ReactNode {
  const models = useDiscoverModels();
  const page = useDiscoverPage();
  const navigation = useNavigation();
  const selected = useListenable(page.selectedTab, (s) => s.value);
  // These three calls are made for their subscriptions and their results are dropped: the badge,
  // the avatar and the words are read straight from the models below, so without them a change
  // there would not redraw the header.
  useListenable(models.followBadge, (m) => m.getSnapshot());
  useListenable(models.userInfo, (m) => m.getSnapshot());
  useListenable(models.searchWords, (m) => m.getSnapshot());
  const box = useRef<HTMLDivElement>(null);
  const { position } = models;
  // Both functions read the screen and the selected tab when called, not when created. The object
  // therefore keeps its identity across tab changes and still answers for the current tab.
  const measure = useMemo(
    () => ({
      extent: () => HEADER_EXTENT * units().highUnit,
      extra: () => position.extraOf(page.selectedTab.value),
    }),
    [position, page],
  );
  const shrink = useShrinkOffset(box, measure, !still);
  const screen = units();
  // With units of 1, no extra and a shrink of 22 on a collapsible header, half of the 44 px
  // collapse is done: the card is 110 high, the tab row sits at 66 and the search box has opacity
  // 0.5.
  const style: HeaderStyle = headerStyle({
    shrink,
    collapseStart: measure.extra(),
    collapsible,
    ...screen,
  });
  // Runs after the commit because it writes to a model shared beyond this header. The skeleton's
  // copy must stay out, or its own offset would replace the live header's.
  useEffect(() => {
    if (!still) position.setHeaderOffset(style.collapsed);
  }, [position, style.collapsed, still]);
  // Frost is clamped to 1, so this holds from a shrink of 132 high units on, counted from the top
  // and not from the collapse start.
  useStillBackdropWhileMoving(box, style.frost >= 1, !still);
  const tap = (action: () => unknown) => (still ? undefined : () => void action());
  const words = shownWords(models.searchWords.list);
  const avatar = models.userInfo.info?.avatar_url;
  // News alone is not enough: the dot also needs a logged-in user.
  const badge = models.followBadge.hasNew && models.userInfo.isLogin;
  // The outer box keeps the full 132 high units; just the backdrop and the card inside follow the
  // collapsed height.
  return (
    <div ref={box} className="discover-header" style={{ height: HEADER_EXTENT * screen.highUnit }}>
      <div className="discover-header__still-backdrop" style={{ height: style.height }} />
      <BlurCardWidget
        className="discover-header__card"
        height={style.height}
        background={white(0.7 * style.frost)}
        sigma={15 * style.frost}
        overContent
        data-testid="discover-header"
      >
        <div
          className="discover-header__top"
          style={{ top: 44 * screen.highUnit, height: 44 * screen.highUnit }}
        >
          <div
            className="discover-header__search"
            style={{ opacity: style.searchOpacity }}
            data-testid="discover-search"
            onClick={tap(() =>
              tapSearch(style.searchOpacity, {
                current: models.searchWord.currentWord,
                turning: words.length > 1,
                // Called after the search page has opened, and just when several words turn. Until
                // the carousel sets a word again, another tap hands none over.
                clear: () => {
                  models.searchWord.setCurrentWord(undefined);
                },
              }),
            )}
          >
            <img className="discover-header__search-icon" src={DISCOVER_IMAGES.search} alt="" />
            <SearchWordsCarousel words={words} autoPlay={autoPlayWords} model={models.searchWord} />
          </div>
          <div className="discover-header__right">
            {avatar ? (
              <RoundUserAvatar
                url={avatar}
                diameter={36}
                boxWidth={36}
                boxHeight={36}
                showMedal={false}
                onTap={tap(() => tapAvatar(true))}
              />
            ) : (
              <img
                className="discover-header__avatar"
                src={DISCOVER_IMAGES.unLogin}
                alt=""
                data-testid="discover-avatar"
                onClick={tap(() => tapAvatar(false))}
              />
            )}
            <span className="discover-header__publish">
              <PublishWidget
                onTap={tap(() =>
                  tapPublish(
                    () => {
                      // Reached once the login check has answered true. The flags travel as text,
                      // so the receiver gets 'false' and not a boolean.
                      void navigation.push(ROUTES.discoverPublish, {
                        arguments: {
                          topicId: '',
                          topicName: '',
                          isPersonCenter: 'false',
                          openedByRoute: 'false',
                        },
                      });
                    },
                    () => {
                      // Runs without waiting for the login check, so a guest's tap marks the guide
                      // too; an offline tap does not get this far.
                      models.guide.setShowedGuide();
                    },
                  ),
                )}
              />
            </span>
          </div>
        </div>
        <div
          className="discover-header__tabs"
          style={{ top: style.tabRowTop, width: style.tabRowWidth, height: 44 * screen.highUnit }}
        >
          {TABS.map(([tab, name, showsBadge]) => (
            <FirstTabButton
              key={tab}
              name={name}
              selected={tab === selected}
              badge={showsBadge && badge}
              indicatorWidth={style.indicatorWidth}
              highUnit={screen.highUnit}
              onTap={tap(() => {
                // The page holds the selection; the subscription to `selectedTab` above brings the
                // change back into this header.
                page.selectFirstTab(tab);
              })}
            />
          ))}
        </div>
      </BlurCardWidget>
    </div>
  );
}
